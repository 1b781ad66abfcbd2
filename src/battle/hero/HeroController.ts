/*
 * Holds the battle's hero state in one shared object and passes changes to loot, hp, experience,
 * gold and skills on to GameDataController, from which a resumed battle is rebuilt. setLayer has
 * to come first, since it creates the player record the rest works on; addHero then loads or
 * reuses the node and fills that record. In play, onUpdate drains the invincibility timer, the
 * queued experience and the summed damage, while hits and heals change hp at once. Gaining a skill
 * ends in calcAttr, which derives the rates again. Falling to zero hp queues a death that leads to
 * a revive offer or a failed battle.
 */
import { ConfData } from "../../data/ConfData";
import { DataHooks } from "../../data/DataHooks";
import { FloatFontType } from "../../data/enums/FloatFontType";
import { GameStatus } from "../../data/enums/GameEnums/GameStatus";
import { HeroSkillType } from "../../data/enums/SkillEnum/HeroSkillType";
import { SkillGroup } from "../../data/enums/SkillEnum/SkillGroup";
import { GameDataController } from "../../data/GameDataController";
import { UserDataController } from "../../data/UserDataController";
import { type AttrBonus, ITEM_RATES } from "../../data/vo/AttrBonus";
import type { IPlayerLevelVo } from "../../data/vo/LevelVo";
import type { Node } from "../../engine/core/Node";
import { Host } from "../../engine/host/Host";
import { Vec3 } from "../../engine/math/Vec3";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { Logger } from "../../framework/log/Logger";
import { ResMgr } from "../../framework/res/ResMgr";
import { ResUtils } from "../../framework/res/ResUtils";
import { GameSetting } from "../../framework/setting/GameSetting";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { UIEnum } from "../../framework/ui/UIEnum";
import { GuideController } from "../../guide/GuideController";
import { HolidayController } from "../../liveops/HolidayController";
import { HeroSkillController } from "../../skills/HeroSkillController";
import { GameController } from "../core/GameController";
import { GameMgr } from "../core/GameMgr";
import { GrowthBonus, type TalentRecord } from "../door/GrowthBonus";
import { defaultPlayerVo, type IPlayerVo } from "../door/IPlayerVo";
import type { SkillOffer, SkillRecord } from "../door/SkillRecord";
import { Hero } from "./Hero";
import type { HpBar } from "./HpBar";

const HERO_RADIUS = 30;
/**
 * At this level a skill stops rising; an active one may then be offered in its top form instead.
 */
const MAX_SKILL_LEVEL = 5;
/**
 * The two group limits shape only the offers of getUpgradeSkillList; addSkill does not check them.
 */
const MAX_ACTIVE = 6;
const MAX_AUXILIARY = 6;
/** Share of a level's need fed into the bar per frame. */
const EXP_STEP_SHARE = 0.04;
/** Seconds a damage number waits after the one before. */
const HURT_FLOAT_GAP = 0.15;

interface LootCount {
  id: number;
  count: number;
}

interface LootEquip {
  id: number;
  quality: number;
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

/**
 * The model of the battle's one hero: its record of attributes, experience, skills and loot; its node
 * on the actor layer and the hits, heals, deaths and revives that happen to it. The actor `Hero` only
 * shows what this model decides.
 */
class HeroControllerModel {
  layer: Node | null = null;
  /**
   * Null until the first load succeeds; clear only detaches the node, so later battles reuse it.
   */
  hero: Node | null = null;
  heroComp: Hero | null = null;
  /**
   * Null until setLayer runs; the methods that change hp, experience, gold or skills return
   * quietly without it.
   */
  _playerVo: IPlayerVo | null = null;
  _levelVo: IPlayerLevelVo | null = null;
  readonly heroPos = new Vec3();
  readonly centerPos = new Vec3();
  /**
   * Height of centerPos above heroPos; whoever moves one must update the other, as addHero and
   * heroMove do.
   */
  offsetY = 30;
  hurtValue = 0;
  hurtTime = 0.1;
  readonly heroSkill = new HeroSkillController();
  hpBar: HpBar | null = null;
  heroUI: Node | null = null;
  /**
   * Cached for the battle by initPlayerData; calcAttr asks GrowthBonus itself only while this is
   * null.
   */
  equipAttr: AttrBonus | null = null;
  evolveAttr: TalentRecord | null = null;
  goods = new Map<number, LootCount>();
  equips: LootEquip[] = [];
  drawings = new Map<number, LootCount>();
  /**
   * Counts the rounds in which getUpgradeSkillList offered active skills only.
   */
  act_skill_num = 0;
  /**
   * Counts revive offers, not accepted revives. The hero and the egg share it, so the first offer
   * uses it up for both.
   */
  revive_count = 0;
  wudi_time = 0;
  /**
   * Experience earned but not yet in vo.exp; updateExp moves it over by at most stepExp a frame.
   */
  newExp = 0;
  stepExp = 0;
  canAddExp = true;
  _isDie = false;
  private heroLoad: Promise<void> | null = null;
  /** Bumped by every clear, so that a placing still waiting for the node belongs to a battle that is gone. */
  private battle = 0;

  get isDie(): boolean {
    return this._isDie;
  }

  // --- wiring ------------------------------------------------------------------------------------------

  setLayer(actorLayer: Node, bottomLayer: Node, topLayer: Node): void {
    this.layer = actorLayer;
    this.heroSkill.setLayer(bottomLayer, topLayer);
    // Without this record initPlayerData returns at once, so the layers must be set before
    // addHero.
    this._playerVo = defaultPlayerVo();
  }

  setHeroUI(node: Node): void {
    this.heroUI = node;
  }

  setHpBar(bar: HpBar): void {
    this.hpBar = bar;
  }

  // --- loot --------------------------------------------------------------------------------------------

  addGoods(id: number, count: number): void {
    // Goods with the same id stack in one entry: 2 and then 5 of an id give a count of 7. The
    // snapshot receives copies, so later additions here do not alter a list already handed over.
    const entry = this.goods.get(id) ?? { id, count: 0 };
    entry.count += count;
    this.goods.set(id, entry);
    GameDataController.inst.setGoods(this.getGoods());
  }

  getGoodsNum(): number {
    let sum = 0;
    for (const entry of this.goods.values()) sum += entry.count;
    return sum;
  }

  /**
   * Equips do not stack: two with the same id and quality stay two entries.
   */
  addEquips(id: number, quality: number): void {
    this.equips.push({ id, quality });
    GameDataController.inst.setEquips(this.equips.map((e) => ({ ...e })));
  }

  getEquipsNum(): number {
    return this.equips.length;
  }

  addDrawings(id: number, count: number): void {
    const entry = this.drawings.get(id) ?? { id, count: 0 };
    entry.count += count;
    this.drawings.set(id, entry);
    GameDataController.inst.setDrawings(this.getDrawings());
  }

  /** The live list: an entry appended later shows in it. */
  getEquips(): LootEquip[] {
    // initPlayerData replaces this array, so a reference kept from an earlier battle stops
    // following the current one.
    return this.equips;
  }

  getDrawings(): LootCount[] {
    return [...this.drawings.values()].map((e) => ({ ...e }));
  }

  /**
   * A second call overwrites the time left instead of adding to it. updateWudi sends the matching
   * end event.
   */
  setWudi(seconds: number): void {
    this.wudi_time = seconds;
    app.event.emit(EventType.Game_Hero_Wudi_Start);
  }

  getGoods(): LootCount[] {
    return [...this.goods.values()].map((e) => ({ ...e }));
  }

  clearSkills(): void {
    this.heroSkill.clearSkills();
  }

  /** Between battles: the node is detached (kept for the next battle), skills and progress dropped. */
  clear(): void {
    this.battle++;
    this.heroSkill.clearSkills();
    this.hero?.removeFromParent();
    this.newExp = 0;
    this.hurtValue = 0;
    const vo = this._playerVo;
    if (!vo) return;
    vo.skills.clear();
    vo.level = 1;
    vo.exp = 0;
    vo.gold = 0;
  }

  // --- the hero node -----------------------------------------------------------------------------------

  async addHero(pos: Readonly<Vec3>): Promise<void> {
    // Read before the wait and compared after it; read any later, it would miss a clear that ran
    // during the load.
    const battle = this.battle;
    if (!this.hero) await this.getHero();
    if (battle !== this.battle) return;
    const hero = this.hero;
    if (!hero) {
      Logger.error("[hero] the hero prefab could not be loaded; no hero in this battle");
      return;
    }
    hero.setPosition(pos.x, pos.y);
    hero.setParent(this.layer);
    this._isDie = false;
    this.heroPos.set(pos.x, pos.y);
    hero.zIndex = 0;
    this.centerPos.set(pos.x, pos.y + this.offsetY);
    this.heroUI?.setPosition(this.heroPos);
    // Comes last because it sets the skin on heroComp, which exists only once the node is loaded.
    this.initPlayerData();
  }

  heroMove(step: Readonly<Vec3>): void {
    const hero = this.hero;
    if (!hero || this._isDie) return;
    this.heroPos.add(step);
    hero.setPosition(this.heroPos);
    // A purely vertical step keeps the direction the hero already faces.
    if (step.x !== 0) this.heroComp?.setDir(step.x < 0 ? -1 : 1);
    this.heroComp?.onMove();
    hero.zIndex = GameMgr.inst.getZindex(this.heroPos);
    this.centerPos.set(this.heroPos.x, this.heroPos.y + this.offsetY);
    this.heroUI?.setPosition(this.heroPos);
  }

  HeroStop(): void {
    if (this.canAct()) this.heroComp?.onIdle();
  }

  heroAttack(kind = 1): void {
    if (this.canAct()) this.heroComp?.onAttack(kind);
  }

  /** Only one load of the pooled node runs, however many battles ask at once. */
  getHero(): Promise<void> {
    this.heroLoad ??= ResMgr.inst
      .getNodeFromPool(ResUtils.Prefabs.Hero.url, ResUtils.Prefabs.Hero.bundle)
      .then((node) => {
        // Cleared even when no node came, so that the next call can try again.
        this.heroLoad = null;
        if (!node) return;
        this.hero = node;
        this.heroComp = node.getComponent(Hero);
      });
    return this.heroLoad;
  }

  getHeroNode(): Node | null {
    return this.hero;
  }

  // --- damage, healing, death --------------------------------------------------------------------------

  lostHp(value: number): void {
    const vo = this._playerVo;
    // A hero already at zero takes no further hits, so one fall queues one death.
    if (!vo || value <= 0 || vo.hp <= 0) return;
    if (this.wudi_time > 0) return;
    // The first test keeps a rate of 0 from dodging when the roll is exactly 0.
    if (vo.dodge_rate > 0 && Host.random.random() <= vo.dodge_rate) return;
    // A hit of 9 with defenseRate 0.75, a talent Defense of 0.25 and no skin bonus has the factor
    // 0.5, and 4.5 rounds up to 5. If the bonuses exceed defenseRate the factor turns negative,
    // and the maximum below makes that 0 damage rather than a heal.
    const factor = vo.defenseRate - this.getEvolveAtrr("Defense") - GrowthBonus.skinAttr("defenseRate");
    const damage = Math.max(0, Math.ceil(value * factor));
    app.platform.vibrateShort();
    this.heroComp?.onHurt();
    // This may go below zero and is stored so; the bar clamps its fraction, and a resume takes
    // over only a positive saved hp.
    vo.hp -= damage;
    this.hpBar?.updateBar(vo.hp / vo.maxHp);
    this.hurtValue += damage;
    app.event.emit(EventType.Game_Hero_Lost_Hp);
    GameDataController.inst.setHeroHp(vo.hp);
    if (vo.hp <= 0) {
      void app.sound.playEffect("死亡音效");
      GameController.inst.enqueue(this, this.onGamePause, true);
    }
  }

  /**
   * The deferred death. It first checks that the hero is still down: when the egg and the hero fall in
   * one frame, the revive taken for the one that ran first has already brought this one back, and
   * pausing again would leave the battle paused for good.
   */
  onGamePause(): void {
    const vo = this._playerVo;
    if (!vo || vo.hp > 0 || this._isDie) return;
    // Shows the summed damage now, if the gap has passed, because onUpdate does nothing while the
    // battle is paused.
    this.playHurt();
    GameMgr.inst.gamePause();
    this.heroSkill.pauseSkills();
    this.heroComp?.onDie();
    if (this.revive_count <= 0) this.offerRevive();
    else this.onRevive(false);
  }

  /**
   * The egg's death draws on the same single offer. True means the revive view was opened. False
   * means the offer was already used; onRevive then fails the battle only when the hero is down as
   * well, so the result is what the caller has to go by.
   */
  onGoddessDie(): boolean {
    this.heroSkill.pauseSkills();
    if (this.revive_count <= 0) {
      this.offerRevive();
      return true;
    }
    this.onRevive(false);
    return false;
  }

  onRevive(ok: boolean): void {
    const vo = this._playerVo;
    // With hp left nothing happens, so a second answer to the same offer has no effect.
    if (!vo || vo.hp > 0) return;
    if (!ok) {
      this._isDie = true;
      app.event.emit(EventType.Game_Fail);
      return;
    }
    // Refilled before the game resumes, since canAct, lostHp and the deferred death all treat zero
    // hp as down.
    vo.hp = vo.maxHp;
    this.hpBar?.updateBar(1);
    this.heroComp?.onIdle();
    GameMgr.inst.gameResume();
    app.event.emit(EventType.Game_Get_Bomb);
    void app.sound.playEffect("复活");
    this.setWudi(GameSetting.inst.wudi_sce);
  }

  /**
   * A heal of 10 with add_hp_rate 0.25 and a skin rate of 0.25 becomes 15, and a flat skin addHp
   * of 2 makes it 17. An amount that floors to 0, or a hero at full hp, ends the call before the
   * flat bonus counts. The floating number shows the whole amount, including any part that maxHp
   * cuts off.
   */
  addHp(value: number): void {
    const vo = this._playerVo;
    if (!vo) return;
    let amount = Math.floor(value);
    if (amount === 0 || vo.hp === vo.maxHp) return;
    const bonus = vo.add_hp_rate + GrowthBonus.skinAttr("addHpRate");
    if (bonus > 0) amount = Math.floor(amount * (1 + bonus));
    amount += GrowthBonus.skinAttr("addHp");
    vo.hp = Math.min(vo.maxHp, Math.max(0, vo.hp + amount));
    GameDataController.inst.setHeroHp(vo.hp);
    this.hpBar?.updateBar(vo.hp / vo.maxHp);
    app.event.emit(EventType.On_Float, {
      pt: this.heroPos.clone(),
      msg: `${amount}`,
      type: FloatFontType.hp,
    });
  }

  addHpRate(rate: number): void {
    const vo = this._playerVo;
    if (vo) this.addHp(Math.floor(vo.maxHp * rate));
  }

  /**
   * The missing hp goes through addHp, so bonuses can raise it further and the cap at maxHp
   * absorbs the excess.
   */
  addFullHp(): void {
    const vo = this._playerVo;
    if (vo) this.addHp(vo.maxHp - vo.hp);
  }

  // --- experience and skills ---------------------------------------------------------------------------

  addExp(value: number): void {
    const vo = this._playerVo;
    // The rate applies when experience is earned and the result is floored: 3 at an expRate of 1.5
    // queues 4.
    if (vo) this.newExp += Math.floor(value * vo.expRate);
  }

  /**
   * Feeds queued experience into the bar bit by bit. With needExp 100 stepExp is 4, so a queue of
   * 10 enters as 4, 4 and 2 over three frames.
   */
  updateExp(): void {
    const vo = this._playerVo;
    const row = this._levelVo;
    if (!vo || !row || this.newExp === 0 || !this.canAddExp) return;
    let step = this.stepExp;
    if (this.newExp >= step) this.newExp -= step;
    else {
      step = this.newExp;
      this.newExp = 0;
    }
    const total = vo.exp + step;
    if (total >= row.needExp) {
      this.addExp(total - row.needExp);
      // Holds the feed after one level; in this class only initPlayerData sets the flag again.
      this.canAddExp = false;
      // Sent before the level rises, so it carries the level just completed.
      app.event.emit(EventType.Game_Level_Up, { level: vo.level });
      vo.exp = 0;
      vo.level += 1;
      this.setLevelRow(vo.level);
    } else {
      vo.exp = total;
      app.event.emit(EventType.Game_Add_Exp, total / row.needExp);
    }
    GameDataController.inst.setLevelAndExp(vo.level, vo.exp);
  }

  addGold(value: number): void {
    const vo = this._playerVo;
    if (!vo) return;
    vo.gold += value;
    GameDataController.inst.setGold(vo.gold);
    app.event.emit(EventType.Game_Add_Gold, vo.gold);
  }

  /**
   * For an owned skill the level argument is ignored: it rises by one, up to MAX_SKILL_LEVEL. A
   * new skill starts at the given level, or at 1 if it is an ultimate.
   */
  addSkill(id: number, level = 1): void {
    const vo = this._playerVo;
    if (!vo) return;
    const skillConf = ConfData.inst.playerSkillConf;
    const owned = vo.skills.get(id);
    if (owned) {
      const next = Math.min(MAX_SKILL_LEVEL, Math.max(1, owned.level + 1));
      const row = skillConf.getPlayerSkillLevelConfVo(id, next);
      if (!row) return;
      owned.level = row.level;
      owned.useTime = 0;
      owned.confVo = row;
      this.heroSkill.levelUp(id);
      // The record's level, not the argument: a resumed battle restores skills from these.
      GameDataController.inst.addSkill(id, owned.level);
    } else {
      // A top form takes the place of its base skill, so the base leaves the record, the running
      // skills and the snapshot.
      const base = skillConf.getSkillIdByTopId(id);
      if (base > 0 && vo.skills.has(base)) {
        vo.skills.delete(base);
        this.heroSkill.delSkill(base);
        GameDataController.inst.delSkill(base);
      }
      const wanted = skillConf.getSkillInfoVo(id)?.isUltimate ? 1 : level;
      const row = skillConf.getPlayerSkillLevelConfVo(id, wanted);
      if (!row) return;
      const record: SkillRecord = { id, level: row.level, useTime: 0, confVo: row };
      vo.skills.set(id, record);
      this.heroSkill.addSkill(record);
      GameDataController.inst.addSkill(id, record.level);
    }
    this.calcAttr();
  }

  /**
   * Collects what the next choice may offer: an owned skill at level 3 appears at level 4, a new
   * one at level 1 while its group has room. A call can raise act_skill_num, so it is not a plain
   * query.
   */
  getUpgradeSkillList(): SkillOffer[] {
    const vo = this._playerVo;
    if (!vo) return [];
    const skillConf = ConfData.inst.playerSkillConf;
    let activeOwned = 0;
    let auxOwned = 0;
    for (const record of vo.skills.values()) {
      if (record.confVo.type === SkillGroup.ACTIVE_SKILL) activeOwned++;
      else auxOwned++;
    }
    const all: SkillOffer[] = [];
    const active: SkillOffer[] = [];
    const offer = (id: number, level: number, type: number): void => {
      all.push({ id, level });
      if (type === SkillGroup.ACTIVE_SKILL) active.push({ id, level });
    };
    for (const id of skillConf.getRoundSkills()) {
      const info = skillConf.getSkillInfoVo(id);
      const owned = vo.skills.get(id);
      if (owned) {
        const row = skillConf.getPlayerSkillLevelConfVo(id, owned.level);
        if (!row || row.isUltimate) continue;
        if (owned.level < MAX_SKILL_LEVEL) {
          offer(id, owned.level + 1, row.type);
          continue;
        }
        const top = info?.top_id ?? 0;
        // Only an active skill at the top level leads on to its top form, and a top form already
        // owned is not offered again.
        if (row.type !== SkillGroup.ACTIVE_SKILL || top <= 0 || vo.skills.has(top)) continue;
        // Only the first related skill counts as the requirement; with none listed the top form is
        // open.
        const need = info?.relation?.[0];
        if (need === undefined || vo.skills.has(need)) offer(top, 1, row.type);
        continue;
      }
      const row = skillConf.getPlayerSkillLevelConfVo(id, 1);
      if (!row || row.isUltimate) continue;
      if (row.type === SkillGroup.ACTIVE_SKILL) {
        // Owning the top form keeps the base skill it replaced out of the offers.
        const top = info?.top_id ?? 0;
        if (activeOwned < MAX_ACTIVE && !(top > 0 && vo.skills.has(top))) offer(id, 1, row.type);
      } else if (auxOwned < MAX_AUXILIARY) offer(id, 1, row.type);
    }
    const chapterLimit = GameMgr.inst.chapterVo?.act_skill_num ?? 0;
    // With fewer than three active offers the mixed list is returned and the round is not counted.
    if (this.act_skill_num < chapterLimit && active.length >= 3) {
      this.act_skill_num += 1;
      return active;
    }
    return all;
  }

  /**
   * Gives the skin's own skill first, then the second one if it exists and its status is set; an
   * unknown skin gives an empty list.
   */
  getSkinSkillId(): number[] {
    const skin = UserDataController.inst.skin;
    const row = ConfData.inst.playerSkinConf.getPlayerSkinVoById(skin);
    if (!row) return [];
    const ids = [row.skill_id];
    if (row.mb_id > 0 && UserDataController.inst.getSkinSkillStatus(skin)) ids.push(row.mb_id);
    return ids;
  }

  // --- attributes --------------------------------------------------------------------------------------

  calcAttr(): void {
    const vo = this._playerVo;
    if (!vo) return;
    const equip = this.equipAttr ?? GrowthBonus.equipAttr();
    const sum: Record<(typeof ITEM_RATES)[number], number> = {} as never;
    // Equipment starts the sums and the other skills add to them. Attack is derived from its base,
    // so repeated calls do not compound: baseAtk 100 with 0.25 from equipment and 0.25 from a
    // skill gives 150 each time.
    for (const key of ITEM_RATES) sum[key] = equip[key] ?? 0;
    const actives: SkillRecord[] = [];
    for (const record of vo.skills.values()) {
      if (record.confVo.type === SkillGroup.ACTIVE_SKILL) {
        // Active skills add nothing to the sums; they are refreshed at the end, when the new rates
        // are in place.
        actives.push(record);
        continue;
      }
      const bonus = GameMgr.inst.getSkillEnhance(record.confVo.enhance_all);
      if (!bonus) continue;
      for (const key of ITEM_RATES) sum[key] += bonus[key] ?? 0;
    }
    const skin = ConfData.inst.playerSkinConf.getPlayerSkinVoById(vo.skin);
    vo.atk = Math.floor(vo.baseAtk * (1 + sum.atkRate));
    const oldMax = vo.maxHp;
    const wasAlive = vo.hp > 0;
    vo.maxHp = Math.floor(vo.baseHp * (1 + sum.hpRate + GrowthBonus.skinAttr("hp")));
    // Hp shifts by as much as the maximum does: when that goes from 1000 to 1250, 400 hp becomes
    // 650.
    vo.hp += vo.maxHp - oldMax;
    // A living hero whose maximum falls by more than its hp stays alive at 1, so that it can still die.
    if (wasAlive && vo.hp < 1) vo.hp = 1;
    vo.speed = vo.baseSpeed * (1 + sum.heroSpeedRate);
    vo.pickUp = vo.basePickUp * (1 + sum.pickupRate);
    vo.expRate = 1 + sum.expRate;
    // These three are the share left after a reduction: a sum of 0.25 leaves 0.75, and a sum above
    // 1 leaves 0 instead of a negative factor.
    vo.skillUseRate = clamp01(1 - sum.skillUseRate);
    vo.skillHurtRate = clamp01(1 - sum.skillHurtRate);
    vo.defenseRate = clamp01(1 - sum.defenseRate);
    vo.areaRate = 1 + sum.areaRate;
    vo.durationRate = 1 + sum.durationRate;
    vo.angularRate = 1 + sum.angularRate;
    vo.skillSpeedRate = 1 + sum.skillSpeedRate;
    vo.crit_rate = vo.baseCrit_rate + sum.critRate;
    vo.gold_rate = 1 + sum.goldRate;
    // A missing skin row and a rate of 0 both fall back to 2.
    vo.crit_hurt_rate = (skin?.crit_hurt_rate || 2) + sum.critHurtRate;
    // These five come from equipment alone; skills add nothing to them here.
    vo.add_hp_rate = equip.add_hp_rate;
    vo.hurt_rate = equip.hurt_rate;
    vo.rebound_rate = equip.rebound_rate;
    vo.dodge_rate = equip.dodge_rate;
    vo.seckill_rate = equip.seckill_rate;
    for (const record of actives) this.heroSkill.updateSkill(record.id);
  }

  getAtrr<K extends keyof IPlayerVo>(name: K): IPlayerVo[K] {
    return (this._playerVo ?? defaultPlayerVo())[name];
  }

  /**
   * The talent values stay cached until the next initPlayerData; a name without an entry counts as
   * 0.
   */
  getEvolveAtrr(name: string): number {
    this.evolveAttr ??= GrowthBonus.talent();
    return this.evolveAttr[name] ?? 0;
  }

  /**
   * This is the live vector that each move changes in place, so clone it to keep a position.
   */
  getHeroPos(): Vec3 {
    return this.heroPos;
  }

  getHeroCenter(): Vec3 {
    return this.centerPos;
  }

  getHeroRadius(): number {
    return HERO_RADIUS;
  }

  getHeroSpeed(): number {
    return (this._playerVo?.speed ?? 0) * GameMgr.inst.timeScale;
  }

  getHeroPickUpDis(): number {
    return this._playerVo?.pickUp ?? 0;
  }

  getHeroSkill(id: number): SkillRecord | undefined {
    return this._playerVo?.skills.get(id);
  }

  getHeroSkills(): SkillRecord[] {
    return [...(this._playerVo?.skills.values() ?? [])];
  }

  hasSkill(id: number): boolean {
    return this._playerVo?.skills.has(id) ?? false;
  }

  /** Builds the record for a new battle or for one resumed from the snapshot. */
  initPlayerData(): void {
    const vo = this._playerVo;
    if (!vo) return;
    this.revive_count = 0;
    this.wudi_time = 0;
    this.act_skill_num = 0;
    this.equips = [];
    this.drawings.clear();
    this.goods.clear();
    const skinId = UserDataController.inst.skin;
    const skin = ConfData.inst.playerSkinConf.getPlayerSkinVoById(skinId);
    if (!skin) Logger.error("[hero] no skin row for skin", skinId);
    const equip = GrowthBonus.equipAttr();
    const talent = GrowthBonus.talent();
    this.equipAttr = equip;
    this.evolveAttr = talent;
    this.canAddExp = true;
    const atk = (skin?.attack ?? 0) + equip.atk + (talent.Atk ?? 0);
    const hp = (skin?.hp ?? 0) + equip.hp + (talent.Hp ?? 0);
    const speed = (skin?.speed ?? 0) + equip.speed + (talent.Speed ?? 0);
    const pickUp = (skin?.pickUp ?? 0) + equip.pickUp;
    // The bases must be set before any addSkill below, because that runs calcAttr, which derives
    // from them.
    vo.baseAtk = vo.atk = atk;
    vo.baseHp = vo.maxHp = vo.hp = hp;
    vo.basePickUp = vo.pickUp = pickUp;
    vo.baseSpeed = vo.speed = speed;
    vo.baseCrit_rate = skin?.crit ?? 0;
    vo.crit_hurt_rate = skin?.crit_hurt_rate || 2;
    vo.skin = skinId;
    vo.skills.clear();
    this.heroSkill.clearSkills();
    this.heroComp?.setSkin(skinId);
    const game = GameDataController.inst;
    if (GameMgr.inst.isNewGame) {
      this.addSkill(GrowthBonus.mainSkillId(), equip.skillLv);
      if (GuideController.getGuide("Novicepass") === 0) this.addSkill(HeroSkillType.LightDragon, 1);
    } else {
      let dropped = 0;
      for (const entry of game.getValue("goods") ?? []) {
        this.goods.set(entry.id, { id: entry.id, count: entry.count });
        dropped += entry.count;
      }
      HolidayController.inst.dropNum = dropped;
      for (const entry of game.getValue("drawings") ?? []) {
        this.drawings.set(entry.id, { id: entry.id, count: entry.count });
      }
      this.equips = (game.getValue("equips") ?? []).map((e) => ({ id: e.id, quality: e.quality }));
      vo.level = game.getValue("level");
      vo.exp = game.getValue("exp");
      vo.gold = game.getValue("gold");
      this.revive_count = game.getValue("revive");
      // Iterates over a copy, since addSkill writes skills back to GameDataController during the
      // loop.
      for (const skill of [...(game.getValue("skills") ?? [])]) this.addSkill(skill.id, skill.level);
      // Restored after the skills, because each addSkill can shift hp through calcAttr and would
      // change the saved value.
      const savedHp = game.getValue("hp");
      if (savedHp > 0) {
        vo.hp = savedHp;
        this.hpBar?.updateBar(vo.hp / vo.maxHp);
      }
      // Treats the active-only rounds as spent in a resumed battle, unless the chapter's limit is
      // above 100.
      this.act_skill_num = 100;
    }
    this.setLevelRow(vo.level);
    if (!GameMgr.inst.isNewGame && this._levelVo) {
      app.event.emit(EventType.Game_Add_Exp, vo.exp / this._levelVo.needExp);
    }
    app.event.emit(EventType.Game_Hero_Init);
  }

  // --- per frame -------------------------------------------------------------------------------------

  onUpdate(dt: number): void {
    // Timers, queued experience and skills all stand still while the battle is paused or over.
    if (GameMgr.inst.onStatus(GameStatus.PAUSE | GameStatus.OVER) || this._isDie) return;
    this.updateWudi(dt);
    this.updateExp();
    this.heroSkill.onUpdate(dt);
    this.hurtTime -= dt;
    this.playHurt();
  }

  updateWudi(dt: number): void {
    if (this.wudi_time <= 0) return;
    this.wudi_time -= dt;
    // Sent once per countdown: with 0.25 left a step of 0.5 crosses zero here, and the next frame
    // returns at the top.
    if (this.wudi_time <= 0) app.event.emit(EventType.Game_Hero_Wudi_End);
  }

  /**
   * Hits that land within the gap are summed, so 5 and 7 appear as one 12.
   */
  playHurt(): void {
    if (this.hurtTime > 0 || this.hurtValue <= 0) return;
    app.event.emit(EventType.On_Float, {
      pt: this.centerPos.clone(),
      msg: `${this.hurtValue}`,
      type: FloatFontType.Normal,
    });
    this.hurtTime = HURT_FLOAT_GAP;
    this.hurtValue = 0;
  }

  private canAct(): boolean {
    return this.hero !== null && !this._isDie && (this._playerVo?.hp ?? 0) > 0;
  }

  /**
   * The count rises and is saved when the offer is made, so resuming the battle does not bring a
   * second one.
   */
  private offerRevive(): void {
    this.revive_count += 1;
    GameDataController.inst.setRevive(this.revive_count);
    void app.gui.openUI(UIEnum.ReviveView, LayerEnum.VIEW_LAYER);
  }

  private setLevelRow(level: number): void {
    const row = ConfData.inst.playerLevelConf.getPlayerLevelVo(level) ?? null;
    if (!row) Logger.error("[hero] no level row for level", level);
    this._levelVo = row;
    // Rounded up so that a small need still gives a whole step: needExp 30 gives 1.2, hence 2.
    // Without a row updateExp stands still, as _levelVo is null.
    this.stepExp = row ? Math.ceil(EXP_STEP_SHARE * row.needExp) : 0;
  }
}

export type { HeroControllerModel };

/** The one hero model of the game, made when this module loads. */
export const HeroController = new HeroControllerModel();
// Runs as the module loads, so the hook is filled only once something has imported this module.
DataHooks.talent.register(HeroController);
