import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import type { SignalEvent } from "../../framework/event/EventType";

/**
 * An overlay that rides with a battle actor and shows its invincibility marker (child "wudi") between
 * a start and an end event of the bus. It listens only while enabled and shows no marker when enabled.
 */
export abstract class WudiMarkerUI extends Component {
  wudi: Node | null = null;

  protected abstract get startEvent(): SignalEvent;
  protected abstract get endEvent(): SignalEvent;

  protected override onLoad(): void {
    this.wudi = this.node.getChildByName("wudi");
  }

  protected override onEnable(): void {
    if (this.wudi) this.wudi.active = false;
    app.event.on(this.startEvent, this.showWudi, this);
    app.event.on(this.endEvent, this.hideWudi, this);
  }

  protected override onDisable(): void {
    app.event.targetOff(this);
  }

  showWudi(): void {
    if (this.wudi) this.wudi.active = true;
  }

  hideWudi(): void {
    if (this.wudi) this.wudi.active = false;
  }
}
