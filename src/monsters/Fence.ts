/*
 * Gives an arena post its picture, its reaction to hits and its gem. Each enable asks a shared
 * cache for the frame of the skin, and `ticket` decides whether the answer still counts: a newer
 * request or a disable makes it outdated. Idle, move and attack do nothing, and `checkDrop`
 * announces the gem by an event instead of placing it.
 */
import { Flash } from "../battle/door/Flash";
import { ExpType } from "../data/enums/DropType/ExpType";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Texture } from "../engine/assets/Texture";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Sprite } from "../engine/render/Sprite";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { ResMgr } from "../framework/res/ResMgr";
import { Mob } from "./Mob";
import { MobHit } from "./MobHit";
import { Monster } from "./Monster";
import type { MonsterHit } from "./MonsterHit";

/**
 * A post of a boss arena: it never moves and never loses hp (a hit flashes and squashes it), and it
 * ends only by a field clear, dropping its gem.
 */
@registerComponent("Fence")
export class Fence extends Monster {
  body: Sprite | null = null;
  flashComp: Flash | null = null;
  hitComp: MobHit | null = null;
  private ticket = 0;

  override get type(): MonsterType {
    return MonsterType.FENCE;
  }

  override get canMove(): boolean {
    return false;
  }

  protected override onLoad(): void {
    super.onLoad();
    const bodyNode = this.node.getChildByName("body");
    this.body = bodyNode?.getComponent(Sprite) ?? null;
    if (bodyNode) this.flashComp = bodyNode.getComponent(Flash) ?? bodyNode.addComponent(Flash);
    this.hitComp = this.node.getComponent(MobHit) ?? this.node.addComponent(MobHit);
  }

  protected override onEnable(): void {
    super.onEnable();
    this.initAmins();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.ticket++;
    // Emptied so that a reused post does not show its former picture while the next one loads.
    if (this.body) this.body.spriteFrame = null;
  }

  initAmins(): void {
    const url = this.mSkin?.url;
    const body = this.body;
    if (!url || !body) return;
    // Taken after the early return, so a call without a skin or body leaves a pending request
    // valid.
    const ticket = ++this.ticket;
    void Fence.frameOf(url).then((frame) => {
      if (ticket === this.ticket) body.spriteFrame = frame;
    });
  }

  /** One frame per post picture, shared by every post of a ring. */
  private static readonly frames = new Map<string, Promise<SpriteFrame | null>>();

  /**
   * The promise is stored before the load ends, so posts asking in the same moment share one load
   * and one frame. A null result is kept as well.
   */
  static frameOf(url: string): Promise<SpriteFrame | null> {
    let frame = Fence.frames.get(url);
    if (!frame) {
      frame = ResMgr.inst
        .getAsset(url, Texture, "actors")
        .then((t) => (t ? SpriteFrame.fromTexture(t) : null));
      Fence.frames.set(url, frame);
    }
    return frame;
  }

  setScale(scale: number): void {
    this.body?.node.setScale(scale, scale);
  }

  setDir(dir: number): void {
    const body = this.body?.node;
    if (body) body.scaleX = dir;
  }

  onIdle(): void {}

  onMove(): void {}

  onAttack(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * The base handler is not called, which keeps the hit away from the hp handling there; only the
   * flash and the squash run.
   */
  override onLostHp(_hit: MonsterHit): void {
    this.flashComp?.play();
    this.hitComp?.play();
  }

  /** Its own gem, at its own feet, whatever ended it. */
  checkDrop(): void {
    const exp = Mob.weightedPick(this.mConf?.exp);
    // An empty pick and a pick of kind None both mean that no gem falls.
    if (!exp || exp.type === ExpType.None) return;
    const p = this.node.position;
    app.event.emit(EventType.On_Exp_Drop, { pt: { x: p.x, y: p.y }, type: exp.type, value: exp.value });
  }
}
