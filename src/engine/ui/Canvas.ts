import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Director } from "../core/Director";
import { View } from "../core/View";

/**
 * The root of a screen's UI: keeps its node centred on the visible area and as large as it, so that
 * children laid out around (0, 0) sit at the screen centre on every window shape.
 */
@registerComponent("Canvas")
export class Canvas extends Component {
  protected override onEnable(): void {
    Director.instance.view.on(View.RESIZE, this.fit, this);
    this.fit();
  }

  protected override onDisable(): void {
    Director.instance.view.off(View.RESIZE, this.fit, this);
  }

  private fit(): void {
    const size = Director.instance.view.getVisibleSize();
    this.node.setContentSize(size.width, size.height);
    this.node.setPosition(size.width / 2, size.height / 2);
  }
}
