/*
 * Turns numbers typed into edit boxes, and plain button presses, into calls on the data and battle
 * controllers or into events. updateView takes the page number from the view data and shows one of
 * two button groups; onBtnCloseClick later reads that stored page to decide whether the battle
 * resumes. Handlers that close through app.gui.closeUI skip that decision and deal with the pause
 * themselves. Only the toggle is subscribed by hand here, and nothing in this class links the
 * button fields to their handlers.
 */
import { GameController } from "../../battle/core/GameController";
import { GameMgr } from "../../battle/core/GameMgr";
import { GoddessController } from "../../battle/egg/GoddessController";
import { HeroController } from "../../battle/hero/HeroController";
import { ConfData } from "../../data/ConfData";
import { Map_Group } from "../../data/enums/GameEnums/Map_Group";
import { SkillGroup } from "../../data/enums/SkillEnum/SkillGroup";
import { UserDataController } from "../../data/UserDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { EditBox } from "../../engine/ui/EditBox";
import { Toggle } from "../../engine/ui/Toggle";
import { app } from "../../framework/App";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { EventType } from "../../framework/event/EventType";
import { GameSetting } from "../../framework/setting/GameSetting";
import { BasePanel } from "../../framework/ui/BasePanel";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { WxHost } from "../../framework/wechat/WxHost";
import { DrawingController } from "../../growth/DrawingController";
import { EquipController } from "../../growth/EquipController";
import { GoodsDataController } from "../../liveops/GoodsDataController";
import { ActivityController } from "../../liveops/stand-ins/ActivityController";
import { CleanController } from "../../liveops/stand-ins/CleanController";
import { LiveOpsTest } from "../liveops/LiveOpsTest";

/**
 * Prefixes for num(), which puts "panel/" in front and looks the rest up from the root node.
 */
const HOME = "home/";
const GAME = "game/";
/**
 * Applied to active skills and to the others separately: six active skills don't stop an auxiliary
 * one from being added.
 */
const MAX_GROUP = 6;

/** The two resets this panel asks of live operations; their controllers are still stand-ins without them. */
interface ActivityReset {
  clear?(): void;
}
interface CleanReset {
  refreshData?(): void;
}

/**
 * The developer panel (development builds in a desktop browser only: its buttons are hidden elsewhere).
 * Page 1 grants items, currencies and levels through the real controllers; page 2 drives the running
 * battle, which its opener paused: closing page 2 resumes it, closing page 1 leaves the battle alone.
 */
@registerComponent("DebugView")
export class DebugView extends BasePanel {
  /**
   * The paths are node names counted from the panel's root, so renaming a node means changing its
   * path here and in the box paths the handlers build for num().
   */
  @autoBind(PanelMeta.NODE, "panel/home") home: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/game") game: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/idLab") idLab: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnClose") btnClose: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/game/toggle") toggle: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/home/btnEquipRow/btnEquip") btnEquip: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/home/btnDrawingRow/btnDrawing") btnDrawing: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/home/btnGoldRow/btnGold") btnGold: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/home/btnGemRow/btnGem") btnGem: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/home/btnGoodsRow/btnGoods") btnGoods: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/home/btnGeneRow/btnGene") btnGene: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/home/btnLevelRow/btnLevel") btnLevel: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/home/btnSkinRow/btnSkin") btnSkin: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/home/btnNewAbility") btnNewAbility: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/home/btnChallenge") btnChallenge: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/home/btnActivity") btnActivity: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/home/btnClean") btnClean: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/home/btnShowTest") btnShowTest: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/home/btnId") btnId: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/game/btnSkillRow/btnSkill") btnSkill: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/game/btnBig") btnBig: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/game/btnSmall") btnSmall: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/game/btnWin") btnWin: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/game/btnBox") btnBox: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/game/btnFail") btnFail: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/game/btnUpgrade") btnUpgrade: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/game/btnFree") btnFree: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/game/btnKill") btnKill: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/game/btnKillEgg") btnKillEgg: Node | null = null;

  /** The level the next level-up test sends; kept across openings (the panel is pooled). */
  Uplevel = 1;
  /** The page of this opening: 1 home, 2 game, anything else neither. */
  page = 1;

  override initView(): void {
    this.toggle?.on(Toggle.EventType.TOGGLE, this.onSkillDebug, this);
  }

  /**
   * The toggle is set without notifying, so showing the stored setting doesn't run onSkillDebug
   * and write it back. The close button and the id label sit outside both pages, so they stay
   * whichever page is chosen.
   */
  override updateView(): void {
    const data = this._viewData as { page?: number } | undefined;
    this.page = data?.page ?? 1;
    this.toggle?.getComponent(Toggle)?.setIsCheckedWithoutNotify(GameSetting.inst.isDebug);
    if (this.home) this.home.active = this.page === 1;
    if (this.game) this.game.active = this.page === 2;
    const id = this.idLab?.getComponent(Label);
    if (id) id.string = `角色openid:${app.http?.getOpenid() ?? ""}`;
  }

  // ---- reading the boxes ----

  /** The whole number at the start of a box's text; NaN when it has none. */
  num(path: string): number {
    // A missing node or a node without an EditBox reads like an empty box, so a wrong path also
    // ends as NaN and not as an exception.
    const text = this.node.getChildByPath(`panel/${path}`)?.getComponent(EditBox)?.string ?? "";
    // Parsing stops at the first character that isn't a digit: "12abc" gives 12, "3.7" gives 3,
    // "-5" gives -5.
    return Number.parseInt(text, 10);
  }

  private tip(text: string): void {
    void EffectMgr.inst.showTips(text);
  }

  // ---- home ----

  onBtnEquipClick(): void {
    const id = this.num(`${HOME}btnEquipRow/equipid`);
    const quality = this.num(`${HOME}btnEquipRow/quality`);
    const level = this.num(`${HOME}btnEquipRow/level`);
    // Written as !(level > 0) because NaN fails every comparison: an empty box is refused along
    // with zero and negatives, which level <= 0 would let through. The handlers for gold, gem,
    // gene and user level use the same form.
    if (!ConfData.inst.equipConf.getEquipQualityVo(id, quality) || !(level > 0)) return;
    this.tip("添加成功");
    EquipController.inst.addEquip(id, quality, level);
  }

  onBtnDrawingClick(): void {
    const id = this.num(`${HOME}btnDrawingRow/drawing`);
    const count = this.num(`${HOME}btnDrawingRow/count`);
    // The id must exist in the drawing table, while the count only has to be a number.
    if (!ConfData.inst.drawingConf.getDrawingVoById(id) || Number.isNaN(count)) return;
    this.tip("添加成功");
    DrawingController.inst.addDrawing(id, count);
  }

  onBtnGoldClick(): void {
    const n = this.num(`${HOME}btnGoldRow/gold`);
    if (!(n > 0)) return;
    this.tip("添加成功");
    UserDataController.inst.addGold(n);
  }

  onBtnGemClick(): void {
    const n = this.num(`${HOME}btnGemRow/gem`);
    if (!(n > 0)) return;
    this.tip("添加成功");
    UserDataController.inst.addGem(n);
  }

  onBtnGoodsClick(): void {
    const id = this.num(`${HOME}btnGoodsRow/goods`);
    // NaN and 0 are both falsy, so an empty box or a typed 0 grants one item; "5" grants five.
    const count = this.num(`${HOME}btnGoodsRow/goodsCount`) || 1;
    if (Number.isNaN(id) || !ConfData.inst.goodsConf.getGoodsById(id)) return;
    GoodsDataController.inst.addGoods(id, count);
    this.tip("添加成功");
  }

  onBtnGeneClick(): void {
    const n = this.num(`${HOME}btnGeneRow/gene`);
    if (!(n > 0)) return;
    UserDataController.inst.addGene(n);
    this.tip("添加成功");
  }

  onBtnLevelClick(): void {
    const level = this.num(`${HOME}btnLevelRow/userLevel`);
    const user = UserDataController.inst;
    // Levels can only be raised: at level 8, typing 8 or 5 does nothing and typing 9 sets 9. An
    // empty box is NaN and stops here too.
    if (!(level > user.level)) return;
    user.setLevel(level);
    this.tip("升级成功");
  }

  onBtnSkinClick(): void {
    const id = this.num(`${HOME}btnSkinRow/skins`);
    if (Number.isNaN(id)) return;
    // The skin is checked before the count is read, so an unknown id gets its message even with
    // the count box empty. A missing count ends silently.
    if (!ConfData.inst.playerSkinConf.getPlayerSkinVoById(id)) {
      this.tip("没有该皮肤");
      return;
    }
    const count = this.num(`${HOME}btnSkinRow/skinNum`);
    if (Number.isNaN(count)) return;
    UserDataController.inst.addSkinDebris(id, count);
    this.tip("添加成功");
  }

  onBtnNewAbilityClick(): void {
    app.gui.closeUI(UIEnum.DebugView);
    void app.gui.openUI(UIEnum.NewAbilityView, LayerEnum.VIEW_LAYER);
  }

  onBtnChallengeClick(): void {
    // Acts on the chapter GameMgr currently holds; no box is read.
    UserDataController.inst.passChallengeFb(GameMgr.inst.chapter);
  }

  onBtnActivityClick(): void {
    // The cast and the optional call make the press do nothing while the controller has no clear
    // method.
    (ActivityController.inst as ActivityReset).clear?.();
  }

  onBtnCleanClick(): void {
    (CleanController.inst as CleanReset).refreshData?.();
  }

  onBtnShowTestClick(): void {
    // The flag is static, so it outlives this panel and takes effect where other code reads it.
    LiveOpsTest.showtestBtn = true;
  }

  /** Copies the open id on the WeChat host; elsewhere nothing. */
  onBtnIdClick(): void {
    WxHost.api?.setClipboardData?.({ data: app.http?.getOpenid() ?? "" });
  }

  // ---- game ----

  /** Adds the skill at level 1 unless its group is full and it neither is owned nor evolves an owned skill. */
  onBtnSkillClick(): void {
    const id = this.num(`${GAME}btnSkillRow/skillid`);
    const conf = ConfData.inst.playerSkillConf;
    // An id that isn't a number never reaches the table; it ends at the same return as an id
    // without a row.
    const row = Number.isNaN(id) ? undefined : conf.getSkillInfoVo(id);
    if (!row) return;
    let active = 0;
    let other = 0;
    for (const s of HeroController.getHeroSkills()) {
      // The type comes from the table by skill id, falling back to the skill's own confVo when the
      // table has no row. Whatever isn't active counts as other.
      if ((conf.getSkillInfoVo(s.id)?.type ?? s.confVo.type) === SkillGroup.ACTIVE_SKILL) active++;
      else other++;
    }
    // Each type is tested against its own count; a row of a third type is never treated as full.
    const full =
      (row.type === SkillGroup.ACTIVE_SKILL && active >= MAX_GROUP) ||
      (row.type === SkillGroup.AUXILIARY_SKILL && other >= MAX_GROUP);
    // A full group still lets two cases through. With six active skills held, a new ordinary one
    // is refused, one of the six passes because it's owned, and an ultimate passes if the skill
    // that getSkillIdByTopId returns for it is owned.
    if (full && !HeroController.hasSkill(id)) {
      if (!conf.isUltimateSkill(id) || !HeroController.hasSkill(conf.getSkillIdByTopId(id))) {
        this.tip("添加失败，技能满了");
        return;
      }
    }
    this.tip("添加成功");
    HeroController.addSkill(id, 1);
  }

  onSkillDebug(toggle: Toggle): void {
    GameSetting.inst.isDebug = toggle.isChecked;
  }

  onBtnBigClick(): void {
    GameMgr.inst.cameraScale(1, 0.1);
  }

  onBtnSmallClick(): void {
    GameMgr.inst.cameraScale(0.5, 1);
  }

  onBtnWinClick(): void {
    app.gui.closeUI(UIEnum.DebugView);
    // A death map reports its win through its own event, so the map type must be checked before
    // emitting.
    const death = GameMgr.inst.checkMapType([Map_Group.DEATH]);
    app.event.emit(death ? EventType.Goddess_Win : EventType.Game_Win);
  }

  onBtnBoxClick(): void {
    app.gui.closeUI(UIEnum.DebugView);
    // Closing through closeUI doesn't resume the battle, and the explicit pause makes sure it is
    // stopped before the lottery view is asked for.
    GameMgr.inst.gamePause();
    void app.gui.openUI(UIEnum.LotteryView, LayerEnum.VIEW_LAYER);
  }

  onBtnFailClick(): void {
    app.gui.closeUI(UIEnum.DebugView);
    app.event.emit(EventType.Game_Fail);
  }

  onBtnUpgradeClick(): void {
    // Sends the level and then raises it, so repeated presses send 1, 2, 3 and so on. The panel
    // stays open for that.
    app.event.emit(EventType.Game_Level_Up, { level: this.Uplevel });
    this.Uplevel++;
  }

  onBtnFreeClick(): void {
    // The queued job pauses the battle itself when it runs, because the close below resumes it on
    // page 2.
    GameController.inst.enqueue(this, () => {
      GameMgr.inst.gamePause();
      void app.gui.openUI(UIEnum.GameFreeRewardView, LayerEnum.VIEW_LAYER);
    });
    this.onBtnCloseClick();
  }

  onBtnKillClick(): void {
    // The battle is resumed and the panel closed before the damage, so lostHp is called on a
    // battle that is no longer paused.
    GameMgr.inst.gameResume();
    app.gui.closeUI(UIEnum.DebugView);
    HeroController.lostHp(10000);
  }

  onBtnKillEggClick(): void {
    // Same order as onBtnKillClick, with the damage going to the goddess.
    GameMgr.inst.gameResume();
    app.gui.closeUI(UIEnum.DebugView);
    GoddessController.lostHp(10000);
  }

  onBtnCloseClick(): void {
    app.gui.closeUI(UIEnum.DebugView);
    if (this.page === 2) GameMgr.inst.gameResume();
  }
}
