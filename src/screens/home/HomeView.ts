import { GameMgr } from "../../battle/core/GameMgr";
import { ConfData } from "../../data/ConfData";
import { EquipStatus } from "../../data/enums/IUserEquipVo/EquipStatus";
import { GameDataController } from "../../data/GameDataController";
import { ShareDataController } from "../../data/ShareDataController";
import { UserDataController } from "../../data/UserDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import { MultipleController, type PageOpener } from "../../framework/anim/MultipleController";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { EventType } from "../../framework/event/EventType";
import { Logger } from "../../framework/log/Logger";
import { CCFrame } from "../../framework/res/CCFrame";
import { ResMgr } from "../../framework/res/ResMgr";
import { ResUtils } from "../../framework/res/ResUtils";
import { BasePanel } from "../../framework/ui/BasePanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { MainPageType } from "../../framework/ui/MainPageType";
import { autoBind, gameEvent, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { EquipController } from "../../growth/EquipController";
import { EvolveController } from "../../growth/EvolveController";
import { ShopController } from "../../growth/ShopController";
import { GuideController } from "../../guide/GuideController";
import { GuideGroup } from "../../guide/GuideGroup";
import { MainButton } from "./MainButton";
import { TopNode } from "./TopNode";

/** One home page: its tab, red dot, prefab, and the chapter that unlocks it (0 = always open). */
interface PageRow {
  page: MainPageType;
  tab: string;
  dot: string;
  prefab: { url: string; bundle: string };
  unlockAt: number;
  /** The notice queued when it unlocks during the run. */
  notice?: { describe: string; guide: GuideGroup };
}

/** The shell's page table, in tab order (left to right, as the swipes walk it). */
export const HOME_PAGES: readonly PageRow[] = [
  { page: MainPageType.Shop, tab: "btnShop", dot: "Shop_hd", prefab: ResUtils.Prefabs.ShopPage, unlockAt: 0 },
  {
    page: MainPageType.Equip,
    tab: "btnEquip",
    dot: "Equip_hd",
    prefab: ResUtils.Prefabs.EquipsPage,
    unlockAt: 0,
  },
  { page: MainPageType.Battle, tab: "btnBattle", dot: "", prefab: ResUtils.Prefabs.BattlePage, unlockAt: 0 },
  {
    page: MainPageType.Challenge,
    tab: "btnModel",
    dot: "Model_hd",
    prefab: ResUtils.Prefabs.ChallengePage,
    unlockAt: 5,
    notice: { describe: "挑战", guide: GuideGroup.Challenge },
  },
  {
    page: MainPageType.Evolve,
    tab: "btnEvolve",
    dot: "Evolve_hd",
    prefab: ResUtils.Prefabs.EvolvePage,
    unlockAt: 3,
    notice: { describe: "进化", guide: GuideGroup.Evolution },
  },
];

/** A locked tab's tip: the chapter before its unlock. */
export function lockTip(row: PageRow): string {
  return `通关章节${row.unlockAt - 1}后解锁`;
}

/**
 * The home screen: five tabs over one page area, the run's top bar, the resume offer at the first
 * build, and the new-tab notices. Every opening draws from the profile again (tabs, top bar, page), so
 * the screen moves on after each battle. Pages are built once per run and kept; a page swap detaches
 * the old page without destroying it, which runs its closing and opening hooks.
 */
@registerComponent("HomeView")
export class HomeView extends BasePanel {
  @autoBind(PanelMeta.NODE, "content") content: Node | null = null;
  @autoBind(PanelMeta.NODE, "ui/top") top: Node | null = null;
  @autoBind(PanelMeta.NODE, "ui/btns/btnShop") btnShop: Node | null = null;
  @autoBind(PanelMeta.NODE, "ui/btns/btnEquip") btnEquip: Node | null = null;
  @autoBind(PanelMeta.NODE, "ui/btns/btnBattle") btnBattle: Node | null = null;
  @autoBind(PanelMeta.NODE, "ui/btns/btnModel") btnModel: Node | null = null;
  @autoBind(PanelMeta.NODE, "ui/btns/btnEvolve") btnEvolve: Node | null = null;
  @autoBind(PanelMeta.NODE, "ui/btns/btnShop/Shop_hd") Shop_hd: Node | null = null;
  @autoBind(PanelMeta.NODE, "ui/btns/btnEquip/Equip_hd") Equip_hd: Node | null = null;
  @autoBind(PanelMeta.NODE, "ui/btns/btnModel/Model_hd") Model_hd: Node | null = null;
  @autoBind(PanelMeta.NODE, "ui/btns/btnEvolve/Evolve_hd") Evolve_hd: Node | null = null;

  readonly mainBtns = new Map<MainPageType, MainButton>();
  /** The page cache: each page prefab is instantiated at most once per run. */
  readonly pages = new Map<MainPageType, Node>();
  readonly functionOn = new Map<MainPageType, boolean>();
  curr_page: MainPageType = MainPageType.None;
  /** Swipe openers by page id; index 0 stays empty. */
  readonly openList: (PageOpener | undefined)[] = [];
  readonly evolve_unlock_chapter = 3;
  readonly challenge_unlock_chapter = 5;
  /** Pages always swap at once; the slide stays off. */
  readonly useSlipEffect = false;
  /** The last page asked for: a slower load finishing later still wins (the last to finish stays). */
  private wanted = MainPageType.None;
  private topRequest: Promise<void> | null = null;

  override initView(): void {
    for (const row of HOME_PAGES) {
      const node = this.tabNode(row);
      const button = node?.getComponent(MainButton);
      if (button) this.mainBtns.set(row.page, button);
      this.functionOn.set(row.page, this.unlockedNow(row));
    }
    const mc = MultipleController.inst;
    for (const dot of [this.Shop_hd, this.Equip_hd, this.Model_hd, this.Evolve_hd]) {
      if (dot) mc.Breathing(dot, 1.2, 1, 0.9);
    }
    if ((GameDataController.inst.getValue("chapter") as number) > 0) {
      GameMgr.inst.isContinue = true;
      void app.gui.openUI(UIEnum.ContinueGameView, LayerEnum.VIEW_LAYER);
    }
  }

  override updateView(): void {
    void app.sound.playMusic("主界面bgm");
    app.event.emit(EventType.User_Level_Up);
    this.curr_page = MainPageType.None;
    const data = this._viewData as { page?: MainPageType } | undefined;
    const wanted = data?.page ?? MainPageType.Battle;
    this.checkPageUnLock();
    void this.setPage(wanted);
    void this.addTop();
    for (const row of HOME_PAGES) {
      const button = this.mainBtns.get(row.page);
      if (button) button.setGray(button.node, !this.functionOn.get(row.page));
    }
    this.addSlide();
    this.updateRedDots();
  }

  isUnlocked(page: MainPageType): boolean {
    return this.functionOn.get(page) === true;
  }

  onBtnShopClick(): void {
    void this.setPage(MainPageType.Shop);
  }

  onBtnEquipClick(): void {
    void this.setPage(MainPageType.Equip);
  }

  onBtnBattleClick(): void {
    void this.setPage(MainPageType.Battle);
  }

  onBtnModelClick(): void {
    this.lockedTap(MainPageType.Challenge);
  }

  onBtnEvolveClick(): void {
    this.lockedTap(MainPageType.Evolve);
  }

  @gameEvent(EventType.Home_Change_Page)
  onHomeChangePage(data?: { page?: MainPageType }): void {
    if (data?.page !== undefined) void this.setPage(data.page);
  }

  @gameEvent(EventType.Continue_GameView_close)
  onContinueGameViewclose(): void {
    const mgr = GameMgr.inst;
    if (mgr.isContinue || GuideController.getGuide("skin") !== 0) return;
    mgr.isOldGuide = true;
    ShareDataController.inst.NewAbilityData.length = 0;
    void GuideController.initGroup(GuideGroup.Skin).then(() =>
      app.gui.openUI(UIEnum.GuideSkinView, LayerEnum.VIEW_LAYER),
    );
  }

  @gameEvent(EventType.Home_Model_Change_Page)
  onModelChange(): void {
    this.showChallengeDot();
  }

  /**
   * Shows the page. A locked page, or the page already shown, changes nothing; a page not built yet is
   * fetched behind the waiting overlay. Pages always swap at once.
   */
  async setPage(page: MainPageType): Promise<void> {
    if (!this.isUnlocked(page) || this.curr_page === page) return;
    for (const [p, button] of this.mainBtns) button.selected = p === page;
    this.wanted = page;
    let node = this.pages.get(page);
    if (!node) {
      const row = HOME_PAGES.find((r) => r.page === page)!;
      await app.gui.openUI(UIEnum.WaitingView, LayerEnum.TOP_LAYER);
      try {
        node = (await ResMgr.inst.getNodeFromPool(row.prefab.url, row.prefab.bundle)) ?? undefined;
      } finally {
        app.gui.closeUI(UIEnum.WaitingView);
      }
      if (!node) {
        Logger.error("主页页面加载失败", row.prefab.url);
        return;
      }
      // A second tap may have built it meanwhile; keep the first.
      const cached = this.pages.get(page);
      if (cached) node = cached;
      else this.pages.set(page, node);
    }
    if (!this.node.isValid || !this.content) return;
    if (this.wanted !== page && this.curr_page !== MainPageType.None) return;
    this.content.removeAllChildren();
    this.content.addChild(node);
    this.curr_page = page;
    (GameMgr.inst.topNode as TopNode | null)?.setPage(page);
  }

  /** The unlock check of every opening: a tab opened since the last one is announced once, first. */
  checkPageUnLock(): void {
    const chapter = UserDataController.inst.chapter;
    const share = ShareDataController.inst;
    for (const page of [MainPageType.Challenge, MainPageType.Evolve]) {
      const row = HOME_PAGES.find((r) => r.page === page)!;
      if (this.isUnlocked(page) || chapter < row.unlockAt) continue;
      this.functionOn.set(page, true);
      share.addNewAbilityData(
        { type: 1, iconURL: this.iconOf(row.tab), describe: row.notice!.describe, guide: row.notice!.guide },
        true,
      );
    }
    const mgr = GameMgr.inst;
    if (mgr.isContinue || GuideController.getGuide("skin") !== 0) return;
    if (GuideController.getGuide("Equipment") === 1) {
      this.onContinueGameViewclose();
      return;
    }
    share.addNewAbilityData(
      { type: 1, iconURL: this.iconOf("btnEquip"), describe: "装备", guide: GuideGroup.Skin },
      true,
    );
  }

  /** The run's one top bar, moved back under "ui/top" at every opening; the flight overlay follows it. */
  addTop(): Promise<void> {
    this.topRequest ??= this.placeTop();
    const request = this.topRequest;
    this.topRequest = null;
    return request;
  }

  private async placeTop(): Promise<void> {
    const mgr = GameMgr.inst;
    if (!mgr.topNode) {
      const { url, bundle } = ResUtils.Prefabs.TopNode;
      const node = await ResMgr.inst.getNodeFromPool(url, bundle);
      const bar = node?.getComponent(TopNode);
      if (!bar) {
        Logger.error("顶部栏加载失败");
        return;
      }
      if (!mgr.topNode) mgr.topNode = bar;
    }
    const bar = mgr.topNode as TopNode;
    if (!this.top || !this.node.activeInHierarchy) return;
    if (bar.node.parent !== this.top) {
      bar.node.removeFromParent();
      this.top.addChild(bar.node);
    }
    if (this.curr_page !== MainPageType.None) bar.setPage(this.curr_page);
    CloseUI.inst.setNode("top", bar.node);
    this.scheduleOnce(() => void app.gui.openUI(UIEnum.GetGoldView, LayerEnum.TOP_LAYER), 0);
  }

  /** Each unlocked tab gets its swipe opener once; the list goes to the swipe handler. */
  addSlide(): void {
    for (const row of HOME_PAGES) {
      if (!this.isUnlocked(row.page) || this.openList[row.page]) continue;
      const page = row.page;
      this.openList[page] = () => void this.setPage(page);
    }
    MultipleController.inst.openList = this.openList;
  }

  /** The red dots, talents first, then challenges, equipment and the shop. */
  updateRedDots(): void {
    this.showEvolveDot();
    this.showChallengeDot();
    this.showEquipDot();
    this.showShopDot();
  }

  /**
   * The talent tab's dot: the next gene node can be bought (level, genes, and the gold track past its
   * need), else the next gold node can (level and gold). Hidden while the tab is locked.
   */
  @gameEvent(EventType.Home_Evolve_Change_Page)
  showEvolveDot(): void {
    if (!this.Evolve_hd) return;
    if (!this.isUnlocked(MainPageType.Evolve)) {
      this.Evolve_hd.active = false;
      return;
    }
    const evolve = EvolveController.inst;
    const conf = ConfData.inst.evolveConf;
    const user = UserDataController.inst;
    const special = conf.getSpecialList()[evolve.special % 1000];
    const normal = conf.getNormalList()[evolve.nomal % 1000];
    this.Evolve_hd.active =
      (special !== undefined &&
        user.level >= special.level &&
        user.gene >= special.cost &&
        evolve.getNormalid() > special.need) ||
      (normal !== undefined && user.level >= normal.level && user.gold >= normal.cost);
  }

  /** The equipment tab's dot: something to merge, a worn item to level up, or a better item to wear. */
  @gameEvent(EventType.Home_Equip_Change_Page)
  showEquipDot(): void {
    if (!this.Equip_hd) return;
    const equip = EquipController.inst;
    const list = equip.getEquips();
    this.Equip_hd.active =
      list.some((r) => equip.canMerge(r.id, r.equipType, r.quality)) ||
      equip.getHeroEquips().some((r) => equip.checkLvUp(r, false)) ||
      list.some((r) => {
        if (r.status !== EquipStatus.OFF) return false;
        const worn = equip.getHeroEquipByType(r.equipType);
        return !worn || worn.quality < r.quality;
      });
  }

  @gameEvent(EventType.Home_Shop_Change_Page)
  onShopEvolveChangePage(): void {
    this.showShopDot();
  }

  /** The shop tab's dot; while a cooldown holds it back, the shop says when it ends. */
  private showShopDot(): void {
    if (!this.Shop_hd) return;
    const shop = ShopController.inst;
    const dot = shop.redDot();
    this.Shop_hd.active = dot.due;
    if (!dot.due && dot.lock) shop.downTime(dot.lock.start, dot.lock.duration);
  }

  private showChallengeDot(): void {
    if (!this.Model_hd) return;
    const list = app.local.getValue("challenges");
    this.Model_hd.active =
      Array.isArray(list) && list.some((r) => (r as { status?: number } | null)?.status === 1);
  }

  private lockedTap(page: MainPageType): void {
    if (this.isUnlocked(page)) {
      void this.setPage(page);
      return;
    }
    void EffectMgr.inst.showTips(lockTip(HOME_PAGES.find((r) => r.page === page)!));
  }

  private unlockedNow(row: PageRow): boolean {
    return row.unlockAt === 0 || UserDataController.inst.chapter >= row.unlockAt;
  }

  private tabNode(row: PageRow): Node | null {
    return (this as unknown as Record<string, Node | null>)[row.tab] ?? null;
  }

  /** The path of the picture a tab shows, for the notice that announces it. */
  private iconOf(tab: string): string {
    const icon = this.node.getChildByPath(`ui/btns/${tab}/icon`);
    return icon?.getComponent(CCFrame)?._source ?? "";
  }
}
