import { GameMgr } from "../../battle/core/GameMgr";
import { GameDataController } from "../../data/GameDataController";
import { Node } from "../../engine/core/Node";
import { List } from "../../engine/ui/List";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { BasePanel } from "../../framework/ui/BasePanel";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import type { MainPageType } from "../../framework/ui/MainPageType";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { AdType } from "../../SdkPlugin/core/common/AdType";
import { MVEventName } from "../../SdkPlugin/core/common/MVEventName";
import { MVSDK } from "../../SdkPlugin/core/MVSDK";
import type { ResultGrant } from "./ResultGrant";
import type { ResultReward } from "./ResultReward";
import { RewardItem } from "./RewardItem";

/** Where a result screen stands: rewards granted and being revealed, waiting on its buttons, or left. */
export enum ResultPhase {
  Revealing,
  Waiting,
  Closed,
}

const VIDEO_FAILED = "获取视频失败，请稍候再试！";

/**
 * Base of the result screens: the reward list granted once at opening and revealed cell by cell, the
 * home button and the double video. Home and double act only once the buttons are shown, and only one
 * of them: the double holds the screen while its video plays, and an answer that comes after the screen
 * was left grants nothing.
 */
export abstract class BattleResultView extends BasePanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "sb_dg") sb_dg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/head") head: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/rewards") rewards: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/rewards/view/content") content: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btns/btnHome") btnHome: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btns/btnDouble") btnDouble: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btns/btnRecord") btnRecord: Node | null = null;

  items: ResultReward[] = [];
  anNodeSpeed = 0.2;
  /** The headline nodes, revealed before the cells. */
  anNode: Node[] = [];
  phase = ResultPhase.Closed;
  /** The list as granted, for the double. */
  protected grant: ResultGrant | null = null;
  private busy = false;
  private ticket = 0;

  /** The view id the screen closes when the player leaves it. */
  abstract readonly viewId: UIEnum;

  override initView(): void {
    for (const n of [this.bg, this.sb_dg]) n?.on(Node.EventType.TOUCH_START, BattleResultView.swallow, this);
    const list = this.rewards?.getComponent(List);
    if (list) list.renderHandler = (cell, i) => this.onItemRender(cell, i);
    this.anNode = this.head?.children.slice() ?? [];
  }

  /** Every opening starts afresh: nothing granted yet, buttons hidden until the reveal ends. */
  override updateView(): void {
    this.ticket++;
    this.busy = false;
    this.phase = ResultPhase.Revealing;
    this.anNodeSpeed = 0.2;
    for (const b of [this.btnHome, this.btnDouble, this.btnRecord]) if (b) b.active = false;
  }

  protected override onEnable(): void {
    MVSDK.sdk?.showEndAd(AdType.NativeExpressBannerAd);
    super.onEnable();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.phase = ResultPhase.Closed;
    this.ticket++;
  }

  onItemRender(cell: Node, index: number): void {
    const entry = this.items[index];
    if (!entry) return;
    cell.getComponent(RewardItem)?.setData(entry);
    cell.active = entry.value > 0;
  }

  /**
   * Grants the battle's rewards (`build` grants as it lists) and drops the saved battle in one write,
   * then lists them: a kill at any instant leaves the battle resumable or fully paid, never lost.
   */
  protected settle(build: () => ResultGrant): void {
    this.showList(
      app.local.batch(() => {
        const grant = build();
        GameDataController.inst.clear();
        return grant;
      }),
    );
  }

  /** Lists the granted rewards: exactly one cell per entry, rendered before this returns. */
  private showList(grant: ResultGrant): void {
    this.grant = grant;
    this.items = grant.items;
    const list = this.rewards?.getComponent(List);
    if (list) list.numItems = this.items.length;
  }

  /** Headline nodes wait large and transparent for their turn. */
  protected hideHeadlines(): void {
    for (const n of this.anNode) {
      n.setScale(2);
      n.opacity = 0;
    }
  }

  /** The cells shown at the list's end, hidden and enlarged for the reveal; their former scale comes back. */
  protected takeCells(): { cells: Node[]; scale: number } {
    const cells: Node[] = [];
    let scale = 1;
    for (const c of this.content?.children ?? []) {
      if (!c.active) continue;
      scale = c.scaleX;
      c.active = false;
      c.setScale(scale * 1.8);
      c.opacity = 0;
      cells.push(c);
    }
    return { cells, scale };
  }

  /** The panel springs in, the headlines and then the cells appear one by one, then `done`. */
  protected reveal(done: () => void, afterHeadlines?: (next: () => void) => void): void {
    const panel = this.panel;
    const ticket = this.ticket;
    const { cells, scale } = this.takeCells();
    const mc = MultipleController.inst;
    const cellsThenDone = (): void => {
      if (ticket !== this.ticket) return;
      mc.showBlock(cells, scale, this.anNodeSpeed, () => {
        if (ticket === this.ticket) done();
      });
    };
    const afterHead = (): void => {
      if (ticket !== this.ticket) return;
      if (afterHeadlines) afterHeadlines(cellsThenDone);
      else cellsThenDone();
    };
    if (!panel) return;
    panel.setScale(0, 0.3);
    mc.finishEject(panel, 0.2, () => {
      if (ticket === this.ticket) mc.showBlock(this.anNode, 1, this.anNodeSpeed, afterHead);
    });
  }

  /**
   * The buttons come last; only then do home and double act. While the end interstitial covers the
   * screen and takes every touch they wait for it to close, so that no tap on them is swallowed.
   */
  protected showButtons(...buttons: (Node | null)[]): void {
    const show = (): void => {
      for (const b of buttons) if (b) b.active = true;
      this.phase = ResultPhase.Waiting;
    };
    if (!MVSDK.common?.maskNode?.isValid) {
      show();
      return;
    }
    const ticket = this.ticket;
    MVSDK.event?.once(MVEventName.MaskHide, () => {
      if (ticket === this.ticket) show();
    });
  }

  onBtnRecordClick(): void {
    void app.gui.openUI(UIEnum.RoundRecordView, LayerEnum.VIEW_LAYER);
  }

  onBtnHomeClick(): void {
    if (this.phase !== ResultPhase.Waiting || this.busy) return;
    this.goHome();
  }

  /** A watched video grants the list once more and goes home; anything else changes nothing. */
  onBtnDoubleClick(): void {
    if (this.phase !== ResultPhase.Waiting || this.busy) return;
    this.busy = true;
    const ticket = this.ticket;
    this.onDoubleAsked();
    GameMgr.inst.getVideoShareReward(
      () => {
        if (ticket !== this.ticket || this.phase !== ResultPhase.Waiting) return;
        this.grant?.again();
        this.onDoubled();
        this.goHome();
      },
      null,
      () => {
        if (ticket !== this.ticket) return;
        this.busy = false;
        void EffectMgr.inst.showTips(VIDEO_FAILED);
      },
    );
  }

  /** Analytics hooks of the double. */
  protected onDoubleAsked(): void {}

  protected onDoubled(): void {}

  /** The lobby page to go back to. */
  protected homePage(): MainPageType | undefined {
    return undefined;
  }

  /** Leaves once: the battle view first (it tears the battle down), then this screen, then the lobby. */
  protected goHome(): void {
    this.phase = ResultPhase.Closed;
    MVSDK.sdk?.hideAd(AdType.NativeExpressBannerAd);
    app.gui.closeUI(UIEnum.GameView);
    app.gui.closeUI(this.viewId);
    app.platform?.triggerGC();
    const page = this.homePage();
    void app.gui.openUI(UIEnum.HomeView, LayerEnum.VIEW_LAYER, page === undefined ? undefined : { page });
  }

  private static swallow(): void {}
}
