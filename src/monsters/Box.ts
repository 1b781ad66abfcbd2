import { FrameComp } from "../battle/door/FrameComp";
import { DropType } from "../data/enums/DropType/DropType";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Rect } from "../engine/math/Rect";
import { Sprite } from "../engine/render/Sprite";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { ResMgr } from "../framework/res/ResMgr";
import { Drop } from "./Drop";
import { DropController } from "./DropController";
import type { DropData } from "./DropRequest";
import { GridMgr } from "./GridMgr";
import { PrefabAtlas } from "./PrefabAtlas";

const BLOCK = { left: -5, right: 4, buttom: -4, top: 4 };
const BROKEN = ["broken_1", "broken_2", "broken_3", "broken_4", "broken_5"];

/**
 * A crate on one of the chapter's box points: it closes the grid cells under it; struck (or by the
 * bomb) it breaks once, opens the cells, plays its break frames on engine time and reports where it
 * stood so that its item can drop.
 */
@registerComponent("Box")
export class Box extends Drop {
  bodySp: Sprite | null = null;
  animComp: FrameComp | null = null;
  /** The crate's bounds on the map, taken when it is placed (line and polygon hits test it). */
  readonly rect = new Rect();
  isBroken = false;
  private ready = false;

  override get type(): DropType {
    return DropType.Box;
  }

  protected override onLoad(): void {
    this.bodySp = this.node.getChildByName("body")?.getComponent(Sprite) ?? null;
    if (!this.bodySp) return;
    const anim = new FrameComp(this.node, this.bodySp);
    this.animComp = anim;
    void Promise.all([PrefabAtlas.frames("drop/Box", ["idle"]), PrefabAtlas.frames("drop/Box", BROKEN)]).then(
      ([idle, broken]) => {
        anim.setData({ name: "idle", frames: idle, interval: 1, loop: false });
        anim.setData({
          name: "broken",
          frames: broken,
          interval: 0.1,
          loop: false,
          complete: () => this.recycle(),
        });
        this.ready = true;
        if (!this.isBroken) anim.play("idle");
      },
    );
  }

  protected override onEnable(): void {
    super.onEnable();
    this.node.getBoundingBox(this.rect);
  }

  override setData(data: DropData): void {
    super.setData(data);
    // A crate broken as its battle ended goes to its pool with its wait paused: run on, the wait would
    // take away the crate made of it next.
    this.unschedule(this.recycleLater);
    this.isBroken = false;
    GridMgr.setWaklable(data.pt, false, BLOCK);
    if (this.ready) this.animComp?.play("idle");
  }

  protected override update(dt: number): void {
    const anim = this.animComp;
    if (anim && anim.getActName() !== "idle") anim.onUpdate(dt);
  }

  /** Breaks once: cells opened, break frames (then the pool), an item to come. */
  broken(): void {
    if (this.isBroken) return;
    this.isBroken = true;
    const data = this.data;
    const pos = this.node.position;
    GridMgr.setWaklable(pos, true, BLOCK);
    DropController.inst.delDrop(this);
    app.event.emit(EventType.Game_Add_Drop_Item, { pos: { x: pos.x, y: pos.y }, index: data?.index ?? 0 });
    if (this.ready && this.animComp?.has("broken")) this.animComp.play("broken");
    else this.scheduleOnce(this.recycleLater, 0.5);
  }

  private recycle(): void {
    if (this.node.parent) ResMgr.inst.putNodeToPool(this.node);
  }

  private readonly recycleLater = (): void => this.recycle();

  onCollect(): void {}
}
