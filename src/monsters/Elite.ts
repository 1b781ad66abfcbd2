import { BattleDoor } from "../battle/door/BattleDoor";
import { Flash } from "../battle/door/Flash";
import { DropType } from "../data/enums/DropType/DropType";
import { EliteActs } from "../data/enums/GameEnums/EliteActs";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import type { TrackEntry } from "../engine/animation/TrackEntry";
import { registerComponent } from "../engine/core/ComponentRegistry";
import type { Node } from "../engine/core/Node";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { CCSkeleton } from "../framework/res/CCSkeleton";
import { DropController } from "./DropController";
import { Monster } from "./Monster";
import type { MonsterHit } from "./MonsterHit";

/**
 * The elite: a skeleton that walks in from beyond the view (marked at the screen edge while off
 * screen), aims with an arrow before a charge, flashes when hit, dies in its action with its sound and
 * leaves a chest.
 */
@registerComponent("Elite")
export class Elite extends Monster {
  body: CCSkeleton | null = null;
  arrow: Node | null = null;
  flashComp: Flash | null = null;
  /** The rig has arrived once (it stays with the node across pooling). */
  isReady = false;
  circle: Node | null = null;
  bodyScale = 1;
  /** Bumped on every enable: a rig load or action of an earlier life is not acted on. */
  protected life = 0;
  /** The walk `onMove` last started; null once anything else may have been asked of the body. */
  protected walk: TrackEntry | null = null;

  override get type(): MonsterType {
    return MonsterType.ELITE;
  }

  protected override onLoad(): void {
    super.onLoad();
    const bodyNode = this.node.getChildByName("body");
    this.body = bodyNode?.getComponent(CCSkeleton) ?? null;
    if (this.body) this.body.autoClear = true;
    this.arrow = this.node.getChildByName("arrow");
    this.circle = this.node.getChildByName("circle");
    if (bodyNode) {
      this.flashComp = bodyNode.getComponent(Flash) ?? bodyNode.addComponent(Flash);
      this.flashComp.setColor("#EAEAEA");
    }
  }

  protected override onEnable(): void {
    super.onEnable();
    this.hideArrow();
    this.walk = null;
    const life = ++this.life;
    this.scheduleOnce(() => void this.loadRig(life), 0.1);
  }

  protected override onDisable(): void {
    // Disabling also ends the life, so a load or death action that finishes while the node is
    // disabled finds a different number and stops.
    this.life++;
    super.onDisable();
  }

  /** The rig of the skin, then the first look. */
  protected async loadRig(life: number): Promise<void> {
    const body = this.body;
    const skin = this.mSkin;
    if (!body || !skin) return;
    await body.setSource(skin.url, "actors");
    if (life !== this.life) return;
    body.setSkin("default");
    this.isReady = true;
    this.onRigReady();
  }

  protected onRigReady(): void {
    this.onMove();
    app.event.emit(EventType.Game_Show_Dir_Guide, { type: 2, target: this });
  }

  /**
   * The scale is remembered because `setDir` rewrites scaleX by itself. This call writes the plain
   * `scale`, so the facing has to be applied after it.
   */
  setScale(scale: number): void {
    this.bodyScale = scale;
    this.body?.node.setScale(scale, scale);
  }

  setDir(dir: number): void {
    const body = this.body?.node;
    // With `bodyScale` 1.5, dir 1 gives scaleX -1.5, and a skin with mirror 1 turns that into 1.5.
    if (body) body.scaleX = -dir * this.bodyScale * (this.mSkin?.mirror === 1 ? -1 : 1);
  }

  onIdle(): void {}

  onMove(): void {
    if (!this.isReady || this.isDie) return;
    const body = this.body;
    if (!body) return;
    const timeScale = BattleDoor.battle.timeScale;
    // Called at every step: while the walk this made still plays at the battle's speed, asking again
    // would only make its listeners anew.
    const sk = body.skeleton;
    if (this.walk !== null && sk !== null && sk.getCurrent(0) === this.walk && sk.timeScale === timeScale)
      return;
    body.setAnimation({ act: EliteActs.WALK, loop: true, timeScale });
    const entry = sk?.getCurrent(0) ?? null;
    this.walk = entry?.animation.name === EliteActs.WALK ? entry : null;
  }

  onAttack(): Promise<void> {
    return Promise.resolve();
  }

  override onLostHp(
    hit: MonsterHit,
    row?: { skill_id: number; injury_time?: number; beat?: number } | null,
  ): void {
    super.onLostHp(hit, row);
    // `isDie` is read after the base class has handled the hit, so a hit that leaves the elite
    // dead shows no flash.
    if (!this.isDie) this.flashComp?.play();
  }

  override onDie(): void {
    if (BattleDoor.battle.chapter === 0) app.track?.trackEvent("Kill_Elite");
    void app.sound.playEffect("精英怪物死亡音效");
    this.hideArrow();
    this.walk = null;
    const life = this.life;
    const done = (): void => {
      if (life === this.life) this.dieNow();
    };
    if (this.body)
      this.body.setAnimation({
        act: EliteActs.DIE,
        loop: false,
        timeScale: BattleDoor.battle.timeScale,
        complete: done,
      });
    else done();
  }

  checkDrop(): void {
    const p = this.node.position;
    DropController.inst.addDrop({
      type: DropType.Chest,
      data: { pt: { x: p.x, y: p.y }, type: 0, value: 0, index: 0 },
    });
  }

  override showArrow(): void {
    const arrow = this.arrow;
    const mover = this.moveComp;
    if (!arrow || !mover) return;
    const t = BattleDoor.battle.getTargetCenterPos(this.target);
    const p = mover.getPosition();
    // Angle 0 points along positive x: a target 50 units straight up gives atan2(50, 0), which is
    // 90 degrees. It is worked out once per call and does not follow the target.
    arrow.angle = (Math.atan2(t.y - p.y, t.x - p.x) * 180) / Math.PI;
    arrow.active = true;
  }

  override hideArrow(): void {
    if (this.arrow) this.arrow.active = false;
  }
}
