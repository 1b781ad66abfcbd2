import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { CCSkeleton } from "../../framework/res/CCSkeleton";

/** Plays one skeletal action once (`spineAct`, set where the effect is built) and reports its end once. */
@registerComponent("SpineEffect")
export class SpineEffect extends Component {
  spine: CCSkeleton | null = null;
  spineAct = "";

  protected override onLoad(): void {
    this.spine ??= this.getComponent(CCSkeleton) ?? this.node.getComponentInChildren(CCSkeleton);
  }

  playEff(complete?: () => void): void {
    let done = false;
    this.spine?.setAnimation({
      act: this.spineAct,
      complete: () => {
        if (done) return;
        done = true;
        complete?.();
      },
    });
  }

  stop(): void {}
}
