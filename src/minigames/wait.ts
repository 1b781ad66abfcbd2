import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Tween, tween } from "../engine/tween/Tween";

/** The hub's wait overlay: a blocker over the game area and a turning mark while pictures load. */
@registerComponent("wait")
export class wait extends Component {
  protected override onEnable(): void {
    const mark = this.node.getChildByName("ksjz");
    if (mark) tween(mark).by(1, { angle: -360 }).repeatForever().start();
  }

  protected override onDisable(): void {
    const mark = this.node.getChildByName("ksjz");
    if (mark) {
      Tween.stopAllByTarget(mark);
      mark.angle = 0;
    }
  }
}
