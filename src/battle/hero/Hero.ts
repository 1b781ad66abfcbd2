/*
 * Turns the battle's orders (move, stand, attack, hurt, die) into animations on the "body" child.
 * setSkin has to finish first: loadSkin sets isReady, and until then moving, standing, attacking
 * and dying are ignored. Movement calls record `state` even during an attack, and the attack's
 * completion callback reads it to choose the loop that follows. Two counters, one for standing and
 * one for walking, carry the combos from attack to attack.
 */
import { ConfData } from "../../data/ConfData";
import { HeroActs } from "../../data/enums/GameEnums/HeroActs";
import { Skeleton } from "../../engine/animation/Skeleton";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Texture } from "../../engine/assets/Texture";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Graphics } from "../../engine/render/Graphics";
import { Sprite } from "../../engine/render/Sprite";
import { Logger } from "../../framework/log/Logger";
import { CCSkeleton } from "../../framework/res/CCSkeleton";
import { ResMgr } from "../../framework/res/ResMgr";
import { GameSetting } from "../../framework/setting/GameSetting";
import { GameMgr } from "../core/GameMgr";
import { Flash } from "../door/Flash";
import { GrowthBonus } from "../door/GrowthBonus";
import { HeroController } from "./HeroController";

/** Attacks play a little faster than the battle runs, so they read as snappy. */
const ATTACK_SPEED = 1.2;
/** Two plain attacks, then the finisher. */
const COMBO_LENGTH = 2;

/**
 * None is the state after a skin load; an attack that ends in it goes to the idle loop, like
 * Standing.
 */
enum MoveState {
  None = 0,
  Walking = 1,
  Standing = 2,
}

/**
 * The visible hero: a skeleton that shows the chosen skin, walks, stands, attacks in combos, dies,
 * faces left or right and flashes when hit. It holds no rules; `HeroController` moves it and calls it.
 */
@registerComponent("Hero")
export class Hero extends Component {
  body: CCSkeleton | null = null;
  isReady = false;
  flashComp: Flash | null = null;
  bodyScale = 1;
  isAttack = false;
  idle_atk_count = 0;
  walk_atk_count = 0;
  weapon: Sprite | null = null;
  state: number = MoveState.None;
  private debugDraw: Graphics | null = null;
  /**
   * Number of the newest setSkin call; a load holding an older number gives up.
   */
  private skinTicket = 0;

  protected override onLoad(): void {
    const bodyNode = this.node.getChildByName("body");
    this.body = bodyNode?.getComponent(CCSkeleton) ?? null;
    if (bodyNode) this.flashComp = bodyNode.addComponent(Flash);
    if (GameSetting.inst.isDebug) {
      this.debugDraw = this.node.addComponent(Graphics);
      this.debugDraw.lineWidth = 6;
      this.debugDraw.strokeColor = "#FF0000";
      this.debugDraw.fillColor = "#FF000066";
      this.drawCircle();
    }
  }

  /** Shows the skin one frame later; calls before the load ends are answered by the newest one. */
  setSkin(skinId: number): void {
    // Two calls in one frame take, say, tickets 1 and 2; the callback of the first finds 2 here
    // and loads nothing.
    const ticket = ++this.skinTicket;
    this.scheduleOnce(() => {
      if (ticket === this.skinTicket) void this.loadSkin(skinId, ticket);
    }, 0);
  }

  /**
   * The weapon node is made once, and only when skeleton data is there and the hand bone is found;
   * later calls just change its picture. A call before that leaves no weapon, so it has to be
   * repeated after the load.
   */
  setWeapon(): void {
    const skeleton = this.body?.node.getComponent(Skeleton);
    if (skeleton?.skeletonData && !this.weapon) {
      skeleton.attachAllBones();
      const hand = skeleton.getAttachedNodes("youshou4")[0];
      if (hand) {
        const node = new Node("weapon");
        node.setPosition(-6, -13);
        node.setAnchorPoint(0, 0);
        node.scale = 0.35;
        node.angle = 45;
        this.weapon = node.addComponent(Sprite);
        hand.addChild(node);
      }
    }
    const weapon = this.weapon;
    if (!weapon) return;
    const worn = GrowthBonus.weapon();
    if (!worn) {
      weapon.spriteFrame = null;
      return;
    }
    const quality = ConfData.inst.equipConf.getEquipQualityVo(worn.id, worn.quality);
    // Without a row for this id and quality the picture shown so far stays.
    if (!quality) return;
    void ResMgr.inst.getAsset(`equips/${quality.icon}`, Texture).then((texture) => {
      // The sprite may have been destroyed while the texture was loading.
      if (texture && weapon.isValid) weapon.spriteFrame = SpriteFrame.fromTexture(texture);
    });
  }

  drawCircle(): void {
    const g = this.debugDraw;
    if (!g) return;
    g.clear();
    g.circle(0, 30, HeroController.getHeroRadius());
    g.fill();
    g.stroke();
  }

  /**
   * `dir` is 1 or -1 and multiplies the skin's scale: -1 at scale 1.25 gives -1.25. A 0 would
   * flatten the body to nothing.
   */
  setDir(dir: number): void {
    if (this.body) this.body.node.scaleX = dir * this.bodyScale;
  }

  onMove(): void {
    if (!this.isReady) return;
    this.state = MoveState.Walking;
    if (!this.isAttack) this.loop(HeroActs.WALK);
  }

  onIdle(): void {
    if (!this.isReady) return;
    this.state = MoveState.Standing;
    if (!this.isAttack) this.loop(HeroActs.IDLE);
  }

  /** `kind` is accepted for the casters' sake; every attack plays the combo. */
  onAttack(_kind = 1): void {
    const body = this.body;
    // Returns before the counters are touched, so an attack asked for during another does not
    // advance the combo.
    if (!this.isReady || this.isAttack || !body) return;
    this.isAttack = true;
    let act: HeroActs;
    // The choice follows the animation playing, not `state`; anything other than idle counts as
    // walking.
    if (body.getAnimation() === HeroActs.IDLE) {
      // Counts 0 and 1 give ATTACK2 and count 2 gives ATTACK3, whose end sets the count back to 0.
      act = this.idle_atk_count >= COMBO_LENGTH ? HeroActs.ATTACK3 : HeroActs.ATTACK2;
      this.idle_atk_count += 1;
    } else {
      act = this.walk_atk_count >= COMBO_LENGTH ? HeroActs.ATTACK4 : HeroActs.ATTACK;
      this.walk_atk_count += 1;
    }
    body.setAnimation({
      act,
      timeScale: ATTACK_SPEED * GameMgr.inst.timeScale,
      complete: () => {
        this.isAttack = false;
        if (act === HeroActs.ATTACK3) this.idle_atk_count = 0;
        else if (act === HeroActs.ATTACK4) this.walk_atk_count = 0;
        this.loop(this.state === MoveState.Walking ? HeroActs.WALK : HeroActs.IDLE);
      },
    });
  }

  onHurt(): void {
    this.flash();
  }

  onDie(): void {
    if (!this.isReady) return;
    // The death animation replaces the attack, so later move or idle calls must not wait for that
    // attack to end.
    this.isAttack = false;
    this.body?.setAnimation({ act: HeroActs.DIE, timeScale: GameMgr.inst.timeScale });
  }

  flash(): void {
    this.flashComp?.play();
  }

  private async loadSkin(skinId: number, ticket: number): Promise<void> {
    this.idle_atk_count = 0;
    this.walk_atk_count = 0;
    this.state = MoveState.None;
    this.isAttack = false;
    const row = ConfData.inst.playerSkinConf.getPlayerSkinVoById(skinId);
    const body = this.body;
    if (!row) Logger.error("[hero] no skin row for skin", skinId);
    if (row && body) await body.setSource(row.url, "actors");
    // A newer setSkin may have come in during the await; going on would put the old skin's name
    // and scale on its body.
    if (ticket !== this.skinTicket || !body) return;
    body.setSkin(row?.skin_name ?? "default");
    this.loop(HeroActs.IDLE);
    // A missing row and a scale of 0 both give 1, so the body cannot vanish. setDir below reads
    // this value and must come after it.
    this.bodyScale = row?.scale || 1;
    body.node.scaleY = this.bodyScale;
    this.isReady = true;
    this.setDir(1);
  }

  /** Per-frame calls for the action already looping only follow the battle speed (and allocate nothing). */
  private loop(act: HeroActs): void {
    const body = this.body;
    if (!body) return;
    if (body.getAnimation() === act) body.timeScale = GameMgr.inst.timeScale;
    else body.setAnimation({ act, loop: true, timeScale: GameMgr.inst.timeScale });
  }
}
