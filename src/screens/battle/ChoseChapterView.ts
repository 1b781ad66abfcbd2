import { GameMgr } from "../../battle/core/GameMgr";
import { ConfData } from "../../data/ConfData";
import { GameMode } from "../../data/enums/GameEnums/GameMode";
import { SpriteAtlas } from "../../engine/assets/SpriteAtlas";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Vec3 } from "../../engine/math/Vec3";
import type { Label } from "../../engine/render/Label";
import { Sprite } from "../../engine/render/Sprite";
import { Layout } from "../../engine/ui/Layout";
import { PageView } from "../../engine/ui/PageView";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { CCFrame } from "../../framework/res/CCFrame";
import { ResMgr } from "../../framework/res/ResMgr";
import { BasePanel } from "../../framework/ui/BasePanel";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { chapterItem, reachedPage } from "./chapterItem";
import { SKILL_ICONS } from "./SkillIcon";

const HELL_BASE = 4000;
/** The screen's centre in world units; pages shrink and fade with their distance from it. */
const CENTRE_X = 375;
const world = new Vec3();

/**
 * The chapter choice: a sideways pager of the lobby mode's chapters, the centre page at full size and
 * its neighbours smaller, unreached pages dark and locked. The page in the middle names its chapter and
 * offers "选择" on reached pages other than the lobby's; the lobby's page and unreached ones list the
 * skills that chapter unlocks (normal mode). Choosing only sets the chapter the lobby will play.
 */
@registerComponent("ChoseChapterView")
export class ChoseChapterView extends BasePanel {
  @autoBind(PanelMeta.NODE, "top") top: Node | null = null;
  @autoBind("PageView", "pageView") pageView: PageView | null = null;
  @autoBind(PanelMeta.NODE, "nameBg") nameBg: Node | null = null;
  @autoBind(PanelMeta.NODE, "nameBg/chapterName") chapterName: Node | null = null;
  @autoBind(PanelMeta.NODE, "descBg") descBg: Node | null = null;
  @autoBind("Label", "descBg/tipsLab") tipsLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "btnGet") btnGet: Node | null = null;
  @autoBind(PanelMeta.NODE, "skilltip") skilltip: Node | null = null;
  @autoBind(PanelMeta.NODE, "skillNode") skillNode: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnBack") btnBack: Node | null = null;

  /** Builds a page; set by the tree. */
  pageTemplate: (() => Node) | null = null;
  /** Builds a slot of the unlocked-skill row (children "icon" and "xgn_fg"); set by the tree. */
  skillTemplate: (() => Node) | null = null;

  pages: Node[] = [];
  _curIdex = 1;
  chapter = 1;
  mode = -1;
  isFirstShow = true;

  override initView(): void {
    const pager = this.pageView;
    const count = ConfData.inst.chapterConf.getMaxChapter();
    for (let i = 0; i < count && this.pageTemplate; i++) {
      const page = this.pageTemplate();
      page.getComponent(chapterItem)?.setChapter(i);
      pager?.addPage(page);
      this.pages.push(page);
    }
    const n = pager?.node;
    n?.on(PageView.EventType.SCROLL_BEGAN, this.onScrollBegan, this);
    n?.on(PageView.EventType.SCROLLING, this.onScrolling, this);
    n?.on(PageView.EventType.SCROLL_ENDED, this.showChapterUI, this);
  }

  override updateView(): void {
    this.addTop();
    this.unscheduleAllCallbacks();
    const mgr = GameMgr.inst;
    const hell = mgr.gameMode === GameMode.HELL;
    const p = hell ? mgr.chapter - HELL_BASE : mgr.chapter;
    this.chapter = p;
    if (mgr.gameMode !== this.mode) {
      this.mode = mgr.gameMode;
      this.isFirstShow = true;
      this.rebuildPages(hell);
    }
    this.hideChapterUI();
    const pager = this.pageView;
    if (this.isFirstShow) {
      this.isFirstShow = false;
      if (p === 1) {
        this.scheduleOnce(() => {
          this.showChapterUI();
          this.onScrolling();
        }, 0);
        return;
      }
    }
    pager?.scrollToPage(p - 1, pager.pageTurningSpeed);
  }

  /** Normal mode shows every chapter; hell mode only the hell table's pages. */
  private rebuildPages(hell: boolean): void {
    const pager = this.pageView;
    if (!pager) return;
    if (hell) {
      const max = ConfData.inst.hellConf.maxLen;
      while (pager.getPages().length > max) pager.removePageAtIndex(max);
      return;
    }
    for (let i = pager.getPages().length; i < this.pages.length; i++) pager.addPage(this.pages[i]!);
  }

  /** The home's top bar shows on this view while it is open. */
  addTop(): void {
    const bar = GameMgr.inst.topNode as { node: Node } | null;
    if (!bar || !this.top) return;
    bar.node.removeFromParent();
    this.top.addChild(bar.node);
  }

  onScrollBegan(): void {
    this.hideChapterUI();
  }

  hideChapterUI(): void {
    for (const n of [this.nameBg, this.descBg, this.btnGet, this.skillNode, this.skilltip])
      if (n) n.active = false;
  }

  /** Pages shrink to 0.75 at 250 units from the centre and vanish past 650. */
  onScrolling(): void {
    for (const page of this.pages) {
      const d = Math.abs(page.getWorldPosition(world).x - CENTRE_X);
      const s = Math.min(1, Math.max(0.75, 1 - d / 1000));
      page.setScale(s);
      page.opacity = d > 650 ? 0 : 255;
    }
  }

  showChapterUI(): void {
    const pager = this.pageView;
    if (!pager) return;
    this._curIdex = pager.getCurrentPageIndex() + 1;
    const reached = reachedPage();
    if (this.nameBg) this.nameBg.active = true;
    if (this.descBg) this.descBg.active = true;
    if (this.btnGet) this.btnGet.active = this._curIdex !== this.chapter && reached >= this._curIdex;
    void this.chapterName?.getComponent(CCFrame)?.setSource(`texture/chapter/name_${this._curIdex}`);
    if (this.tipsLab)
      this.tipsLab.string = ConfData.inst.chapterConf.getChapterVo(this._curIdex)?.map_desc ?? "";
    void this.skillUnlock(this._curIdex);
  }

  /** The skills reaching the chapter unlocks, where no select button shows and never in hell mode. */
  async skillUnlock(page: number): Promise<void> {
    const node = this.skillNode;
    const tip = this.skilltip;
    if (!node || !tip) return;
    const show = !this.btnGet?.active && GameMgr.inst.gameMode !== GameMode.HELL;
    node.active = tip.active = show;
    if (!show) return;
    const entry = ConfData.inst.playerSkillConf.getOrdinarySkillInfoVo()[page];
    if (!entry) {
      node.active = tip.active = false;
      return;
    }
    node.opacity = 0;
    const atlas = await ResMgr.inst.getAsset(SKILL_ICONS, SpriteAtlas);
    // The page moved on while the atlas came: that page draws its own row.
    if (page !== this._curIdex || !node.activeInHierarchy) return;
    entry.forEach((row, i) => {
      const info = ConfData.inst.playerSkillConf.getSkillInfoVo(row.id);
      const frame = atlas && info ? atlas.getSpriteFrame(info.icon) : null;
      let slot: Node | null = node.children[i] ?? null;
      if (!slot) {
        if (!frame || !this.skillTemplate) return;
        slot = this.skillTemplate();
        node.addChild(slot);
        const glow = slot.getChildByName("xgn_fg");
        if (glow) MultipleController.inst.rotate(glow, 3);
      }
      slot.active = true;
      const sprite = slot.getChildByName("icon")?.getComponent(Sprite);
      if (sprite && frame) sprite.spriteFrame = frame;
    });
    node.children.forEach((c, i) => {
      if (i >= entry.length) c.active = false;
    });
    node.getComponent(Layout)?.updateLayout();
    this.scheduleOnce(() => {
      node.opacity = 255;
    }, 0);
  }

  async onBtnBackClick(): Promise<void> {
    await app.gui.openUI(UIEnum.HomeView, LayerEnum.VIEW_LAYER);
    app.gui.closeUI(UIEnum.ChoseChapterView);
  }

  async onBtnGetClick(): Promise<void> {
    const mgr = GameMgr.inst;
    mgr.chapter = mgr.gameMode === GameMode.HELL ? HELL_BASE + this._curIdex : this._curIdex;
    await app.gui.openUI(UIEnum.HomeView, LayerEnum.VIEW_LAYER);
    app.gui.closeUI(UIEnum.ChoseChapterView);
  }
}
