import { BattleDoor } from "../battle/door/BattleDoor";
import { Flash } from "../battle/door/Flash";
import { FrameComp } from "../battle/door/FrameComp";
import { GrowthBonus } from "../battle/door/GrowthBonus";
import { DropType } from "../data/enums/DropType/DropType";
import { ExpType } from "../data/enums/DropType/ExpType";
import { GoldType } from "../data/enums/DropType/GoldType";
import { FloatFontType } from "../data/enums/FloatFontType";
import { MobActs } from "../data/enums/GameEnums/MobActs";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import { KillType } from "../data/enums/KillType";
import type { IMonsterSkinVo } from "../data/vo/MonsterSkinVo";
import type { IWeightedVo } from "../data/vo/WeightedVo";
import { SpriteAtlas } from "../engine/assets/SpriteAtlas";
import type { SpriteFrame } from "../engine/assets/SpriteFrame";
import { registerComponent } from "../engine/core/ComponentRegistry";
import type { Node } from "../engine/core/Node";
import { Logger } from "../engine/log/Logger";
import { Vec3 } from "../engine/math/Vec3";
import { Sprite } from "../engine/render/Sprite";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { ResMgr } from "../framework/res/ResMgr";
import { MathUtil } from "../framework/utils/MathUtil";
import { GoodsDataController } from "../liveops/GoodsDataController";
import { HolidayController } from "../liveops/HolidayController";
import { AnimSys } from "./AnimSys";
import { DropController } from "./DropController";
import { MobHit } from "./MobHit";
import { Monster } from "./Monster";
import type { MonsterHit } from "./MonsterHit";

/** Degrees the body turns a frame as it wobbles. */
const WOBBLE = 0.4;

/**
 * The ordinary monster: a frame-animated sprite that wobbles as it walks the grid toward the hero,
 * flashes and squashes when hit, is pushed back by skills that say so, plays its die frames and drops a
 * weighted gem, event goods or an item.
 */
@registerComponent("Mob")
export class Mob extends Monster {
  /**
   * Every mob's body node (read without going through the sprite) and wobble way, by the order mobs
   * are made: the frame's pose walk turns the bodies from these lists, not reading the mobs themselves.
   * The way is -1 or 1, a whole number, which an array holds in place where -0.4 would be boxed.
   */
  private static readonly bodies: (Node | null)[] = [];
  private static readonly turns: number[] = [];
  /** This mob's place in `bodies` and `turns`. */
  private readonly wob = Mob.claimWobble();
  body: Sprite | null = null;
  flashComp: Flash | null = null;
  animComp: FrameComp | null = null;
  hitComp: MobHit | null = null;
  bodyScale = 1;
  /** The newest atlas load; an older arrival (the node was pooled and reused meanwhile) is ignored. */
  private loadTicket = 0;
  private readonly dropPt = new Vec3();

  override get type(): MonsterType {
    return MonsterType.MOB;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.size = { x: 5, y: 7 };
    this.node.setContentSize(50, 70);
    const bodyNode = this.node.getChildByName("body");
    this.body = bodyNode?.getComponent(Sprite) ?? null;
    Mob.bodies[this.wob] = this.body ? bodyNode : null;
    if (bodyNode) {
      this.flashComp = bodyNode.getComponent(Flash) ?? bodyNode.addComponent(Flash);
      this.flashComp.setColor("#EAEAEA");
    }
    this.hitComp = this.node.getComponent(MobHit) ?? this.node.addComponent(MobHit);
    if (this.body && bodyNode) {
      this.animComp = new FrameComp(bodyNode, this.body);
      AnimSys.addComp(this.animComp);
    }
  }

  protected override onEnable(): void {
    super.onEnable();
    this.initAmins();
  }

  protected override onDisable(): void {
    super.onDisable();
    // Makes a load still in flight stale, so its frames don't reach a node that has left the
    // scene.
    this.loadTicket++;
    if (this.animComp) AnimSys.delComp(this.animComp);
  }

  onIdle(): void {}

  onMove(): void {}

  onAttack(): Promise<void> {
    return Promise.resolve();
  }

  /** Builds the skin's frame actions once its atlas arrives, then walks. */
  initAmins(): void {
    const anim = this.animComp;
    const skin = this.mSkin;
    if (!anim || !skin) return;
    anim.clear();
    const ticket = ++this.loadTicket;
    void ResMgr.inst.getAsset(skin.url, SpriteAtlas, "actors").then((atlas) => {
      if (ticket !== this.loadTicket || !atlas) return;
      const lists = Mob.framesOf(atlas, skin);
      for (let i = 0; i < lists.length; i++) {
        const frames = lists[i]!;
        if (frames.length === 0) continue;
        const name = skin.action[i]!.name;
        anim.setData({ name, frames, interval: skin.action[i]!.interval, loop: name === MobActs.WALK });
      }
      this.onArtReady();
    });
  }

  /**
   * Each action's frames of a skin in an atlas, looked up once and shared by every mob of the skin (no
   * one changes a frame list in place): the lists a crowd's animations step through stay few and warm.
   */
  private static framesOf(atlas: SpriteAtlas, skin: IMonsterSkinVo): readonly SpriteFrame[][] {
    let bySkin = Mob.frameLists.get(atlas);
    if (!bySkin) {
      bySkin = new WeakMap();
      Mob.frameLists.set(atlas, bySkin);
    }
    let lists = bySkin.get(skin);
    if (!lists) {
      lists = skin.action.map((act) => {
        const frames: SpriteFrame[] = [];
        for (let k = 1; k <= act.count; k++) {
          const frame = atlas.getSpriteFrame(`${act.name}${skin.index}_${k}`);
          if (frame) frames.push(frame);
        }
        return frames;
      });
      bySkin.set(skin, lists);
    }
    return lists;
  }

  private static readonly frameLists = new WeakMap<SpriteAtlas, WeakMap<IMonsterSkinVo, SpriteFrame[][]>>();

  /** The first look once the frames are there. */
  protected onArtReady(): void {
    this.animComp?.play(MobActs.WALK);
  }

  override pose(): void {
    Mob.wobble(this.wob);
  }

  /** The plain mob's pose is its wobble, at its place in the lists; a kind with a pose of its own has none. */
  override get poseSlot(): number {
    return this.pose === Mob.prototype.pose ? this.wob : -1;
  }

  /** The wobble of the mob at this place: a turn of its body, back the other way past 7 degrees. */
  static wobble(at: number): void {
    const body = Mob.bodies[at];
    if (!body) return;
    const a = body.angle + Mob.turns[at]! * WOBBLE;
    body.setAngle(a);
    if (a < -7 || a > 7) Mob.turns[at] = -Mob.turns[at]!;
  }

  private static claimWobble(): number {
    Mob.bodies.push(null);
    return Mob.turns.push(-1) - 1;
  }

  private get bodyNode(): Node | null {
    return Mob.bodies[this.wob]!;
  }

  setScale(scale: number): void {
    this.bodyScale = scale;
    const body = this.bodyNode;
    // This writes a positive scaleX, so the body faces left until setDir is called again.
    if (body) body.setScale(scale, scale);
  }

  /** The art faces left. */
  setDir(dir: number): void {
    const body = this.bodyNode;
    if (body) body.scaleX = -dir * this.bodyScale;
  }

  override onLostHp(
    hit: MonsterHit,
    row?: { skill_id: number; injury_time?: number; beat?: number } | null,
  ): void {
    const chance =
      BattleDoor.hero.getAtrr("seckill_rate") + GrowthBonus.skinAttr("seckill_rate", row?.skill_id);
    // The test for a chance above 0 is needed because the draw is compared with <=, and a draw of
    // exactly 0 would otherwise kill at no chance. A success skips the base's handling of the hit
    // as well as the flash, squash and push.
    if (chance > 0 && MathUtil.randomRangeFloat(0, 1) <= chance) {
      const c = this.getPos();
      app.event.emit(EventType.On_Float, {
        pt: new Vec3(c.x, c.y + 30),
        msg: String(hit.value),
        type: FloatFontType.kill,
      });
      this.kill(KillType.Die);
      return;
    }
    super.onLostHp(hit, row);
    // The base call may have killed the mob and begun its die frames, so a dead one gets no flash,
    // squash or push.
    if (this.isDie) return;
    this.flashComp?.play();
    this.hitComp?.play();
    // The type is tested because a subclass may report another one; such monsters take the hit
    // without being pushed back.
    if (row?.beat && this.type === MonsterType.MOB) this.moveComp?.beatBack(row.beat);
  }

  override onDie(): void {
    const anim = this.animComp;
    // With die frames, the base's onDie runs only from the callback, once the animation is off
    // AnimSys. Without them, as when the atlas hasn't arrived yet, the base's part runs at once.
    if (anim?.has(MobActs.DIE)) {
      anim.play(MobActs.DIE, () => {
        AnimSys.delComp(anim);
        super.onDie();
      });
      return;
    }
    if (anim) AnimSys.delComp(anim);
    super.onDie();
  }

  /** The first row whose running weight reaches a draw in [0, total); all-zero weights give the first. */
  static weightedPick(rows: readonly IWeightedVo[] | null | undefined): IWeightedVo | null {
    if (!rows || rows.length === 0) return null;
    let total = 0;
    for (const row of rows) total += row.ratio;
    // With ratios 0, 5, 5 the total is 10 and the draws are 0 to 9: 0 takes the first row, 1 to 5
    // the second, 6 to 9 the third.
    const draw = MathUtil.randomRangeInt(0, total);
    let sum = 0;
    for (const row of rows) {
      sum += row.ratio;
      if (sum >= draw) return row;
    }
    return rows[0]!;
  }

  checkDrop(): void {
    const conf = this.mConf;
    if (!conf) return;
    // The point is a vector reused by this mob, so the drops below are given fresh x and y pairs
    // instead of the vector itself.
    const c = this.dropPt.set(this.getPos());
    // A cleared mob leaves no gem unless the chapter's boss_kill_drop is 1. Only the gem is held
    // back; the event goods and the item are still drawn.
    if (this.dieType === KillType.Clean && BattleDoor.battle.chapterVo?.boss_kill_drop !== 1) {
      Logger.log("清怪不掉落经验");
    } else {
      const exp = Mob.weightedPick(conf.exp);
      if (exp && exp.type !== ExpType.None) {
        app.event.emit(EventType.On_Exp_Drop, { pt: { x: c.x, y: c.y }, type: exp.type, value: exp.value });
      }
    }
    const holiday = HolidayController.inst;
    const activity = holiday.getDropActivity();
    if (
      activity &&
      holiday.dropNum < activity.drop_max &&
      GoodsDataController.inst.checkGoodsDrop(activity.goods_id, BattleDoor.battle.chapterVo?.type)
    ) {
      // The count lives on the shared controller, so drop_max limits all mobs together. A goods
      // drop also ends the method, taking the place of the item.
      holiday.dropNum += 1;
      DropController.inst.addDrop({
        type: DropType.Goods,
        data: { pt: { x: c.x, y: c.y }, type: 0, value: 0, id: activity.goods_id },
      });
      return;
    }
    // The hero's attribute and the row's rate add up: 0.02 and 0.03 make a chance of 0.05. The
    // item is then drawn by weight, and a None row or a refusal from canDropItem leaves nothing.
    const chance = BattleDoor.hero.getEvolveAtrr("Devourer") + conf.drop_rate;
    if (chance === 0 || !(MathUtil.randomRangeFloat(0, 1) < chance) || !conf.drop) return;
    const item = Mob.weightedPick(conf.drop);
    if (!item || item.type === DropType.None || !DropController.inst.canDropItem()) return;
    DropController.inst.addDrop({
      type: item.type,
      data: {
        pt: { x: c.x, y: c.y },
        type: item.type === DropType.Gold ? GoldType.Mini : 0,
        value: item.value,
        index: 0,
      },
    });
  }
}
