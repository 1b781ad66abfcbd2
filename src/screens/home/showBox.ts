import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Director } from "../../engine/core/Director";
import { BoxCollider } from "../../engine/physics/BoxCollider";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";

/**
 * Culls a scrolled list: the viewport's box shows the slots of every row that overlaps it and hides
 * those of rows that leave it, so only the rows in sight draw their cells. A row tagged 1 announces
 * itself (`Equips_Skin`) as it comes into sight.
 */
@registerComponent("showBox")
export class showBox extends Component {
  protected override onLoad(): void {
    Director.instance.collisions.enabled = true;
  }

  protected override start(): void {
    this.scheduleOnce(() => {
      const box = this.node.getComponent(BoxCollider);
      if (box) box.height = this.node.height;
    }, 0);
  }

  onCollisionEnter(other: BoxCollider): void {
    for (const child of other.node.children) child.active = true;
    if (other.tag === 1) app.event.emit(EventType.Equips_Skin);
  }

  onCollisionExit(other: BoxCollider): void {
    for (const child of other.node.children) child.active = false;
  }
}
