import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { Vec3 } from "../../engine/math/Vec3";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { BasePanel } from "../../framework/ui/BasePanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { GameMgr } from "../core/GameMgr";

/** Distance of the rest position above the bottom edge of the screen. */
const REST_ABOVE_BOTTOM = 330;

/**
 * The floating stick: it jumps to where the finger lands and stays centred there; dragging writes the
 * unit direction from that centre to the finger into `GameMgr.moveVector` (full speed for any drag, no
 * dead zone) while the knob follows the finger up to `radius`. Points are screen-centred.
 */
@registerComponent("Joystick")
export class Joystick extends BasePanel {
  @autoBind(PanelMeta.NODE, "slider") slider: Node | null = null;
  startLocation: Vec3 | null = null;
  radius = 75;
  readonly basePos = new Vec3();
  isJoy = false;
  private readonly delta = new Vec3();

  protected override onEnable(): void {
    super.onEnable();
    this.basePos.set(0, REST_ABOVE_BOTTOM - (Director.instance.view.getVisibleSize().height >> 1));
    this.node.setPosition(this.basePos);
  }

  /** A finger still down when the view goes never sends its release here, so the drag ends now. */
  protected override onDisable(): void {
    super.onDisable();
    if (this.startLocation || this.isJoy) this.setStartLocation(null);
  }

  setStartLocation(point: Readonly<Vec3> | null): void {
    const mgr = GameMgr.inst;
    if (point) {
      this.startLocation ??= new Vec3();
      this.startLocation.set(point.x, point.y);
      this.node.setPosition(point.x, point.y);
    } else {
      this.startLocation = null;
      this.node.setPosition(this.basePos);
    }
    this.slider?.setPosition(0, 0);
    if (point) return;
    this.isJoy = false;
    mgr.oldVertor.set(mgr.moveVector);
    mgr.moveVector.set(0, 0);
    app.event.emit(EventType.JoyStick_Stop);
  }

  updateLocation(point: Readonly<Vec3> | null): void {
    const start = this.startLocation;
    if (!point || !start) return;
    this.isJoy = true;
    const d = this.delta.set(point.x - start.x, point.y - start.y);
    const length = d.length();
    const mgr = GameMgr.inst;
    if (length === 0) {
      this.slider?.setPosition(0, 0);
      mgr.moveVector.set(0, 0);
    } else {
      const reach = Math.min(length, this.radius) / length;
      this.slider?.setPosition(d.x * reach, d.y * reach);
      mgr.moveVector.set(d.x / length, d.y / length);
    }
    mgr.oldVertor.set(mgr.moveVector);
  }

  protected override update(): void {
    if (this.isJoy) app.event.emit(EventType.JoyStick_Start);
  }
}
