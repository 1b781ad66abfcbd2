/*
 * Shows one challenge stage in a popup and starts its battle. initView connects the list and the
 * reward tooltips; updateView then reads the opening data, pops the panel in and redraws title,
 * rewards and modifiers from the stage's row. That row stays in _data, where the list's render
 * callback and the start button read it. The backdrop closes the view only after the opening
 * animation has finished, and onDisable removes both that listener and an open tooltip.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import { Prop } from "../../data/enums/Prop";
import type { IChallengeVo } from "../../data/vo/ChallengeVo";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Vec3 } from "../../engine/math/Vec3";
import type { Label } from "../../engine/render/Label";
import type { List } from "../../engine/ui/List";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { CCFrame } from "../../framework/res/CCFrame";
import { AdPanel } from "../../framework/ui/AdPanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { ChallengeDetailItem } from "./ChallengeDetailItem";

/** What a challenge stage's detail opens with. */
export interface ChallengeDetailData {
  /**
   * The stage's table row; the title, modifiers, reward counts and the battle to start are all
   * read from it.
   */
  data: IChallengeVo;
  /** 0 not yet won, 2 chest claimed. */
  status: number;
}

/** The five reward cells: the row's count, and the tooltip kind of each. */
const REWARDS: readonly { key: "gem" | "gene" | "equip" | "gold" | "drawing"; tip: Prop }[] = [
  { key: "gem", tip: Prop.Gem },
  { key: "gene", tip: Prop.gene },
  { key: "equip", tip: Prop.randomEquip },
  { key: "gold", tip: Prop.gold },
  { key: "drawing", tip: Prop.randomDrawing },
];

/**
 * A challenge stage's detail: its chapter, the monster modifiers, the chest's rewards (grey once
 * claimed) and the start, which plays the stage without energy. The stage can be replayed after its
 * chest is claimed.
 */
@registerComponent("ChallengeDetailView")
export class ChallengeDetailView extends AdPanel {
  /**
   * The paths below repeat the node names set in ChallengeDetailViewPrefab, so a rename there has
   * to be made here too.
   */
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/tz_wz4") tz_wz4: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/tz_wz4/chapterName") chapterName: Node | null = null;
  @autoBind("List", "panel/list") list: List | null = null;
  /**
   * reward1 to reward5 follow the order of REWARDS: gem, gene, equipment, gold, drawing.
   */
  @autoBind(PanelMeta.NODE, "panel/rewards/reward1") reward1: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/rewards/reward2") reward2: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/rewards/reward3") reward3: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/rewards/reward4") reward4: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/rewards/reward5") reward5: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnStart") btnStart: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnClose") btnClose: Node | null = null;

  /** Title pictures: a stage still to win, and a stage won. */
  Icons: readonly string[] = ["texture/ui/kit/panel_title", "texture/ui/kit/panel_dark"];
  /** Cell backgrounds: grey, then the gem/equipment/drawing frame, then the gold/gene frame. */
  bgIcons: readonly string[] = [
    "texture/ui/kit/quality_grey",
    "texture/ui/kit/quality_purple",
    "texture/ui/kit/quality_orange",
  ];

  /**
   * Null when the view was opened without data; the start then does nothing.
   */
  _data: IChallengeVo | null = null;
  status = 0;
  /** The start was tapped: the view is on its way out and starts nothing more. */
  private starting = false;

  /**
   * Index i here pairs with REWARDS[i], so the two orders have to change together.
   */
  private cells(): (Node | null)[] {
    return [this.reward1, this.reward2, this.reward3, this.reward4, this.reward5];
  }

  /**
   * The render handler has to be in place before updateView sets the number of lines, or there
   * would be nothing to fill them.
   */
  override initView(): void {
    if (this.list) this.list.renderHandler = (line, i) => this.onItemRender(line, i);
    this.cells().forEach((cell, i) => {
      cell?.on(Node.EventType.TOUCH_START, () => this.describe(cell, REWARDS[i]!.tip), this);
    });
  }

  protected override onDisable(): void {
    super.onDisable();
    // The tooltip is a view of its own, opened through the gui, so it has to be closed along with
    // this one.
    CloseUI.inst.closeNode();
    this.bg?.off(Node.EventType.TOUCH_START, this.onBgTouch, this);
  }

  override updateView(): void {
    // Cleared at each opening, otherwise a view shown again after a start would ignore the button.
    this.starting = false;
    const panel = this.panel;
    const bg = this.bg;
    if (panel && bg) {
      // Removed first, so a repeated update cannot leave two listeners or let a touch close the
      // panel while it is still popping in.
      bg.off(Node.EventType.TOUCH_START, this.onBgTouch, this);
      panel.setScale(1);
      MultipleController.inst.eject(panel, bg, () => {
        // The animation may end after the view has been closed; a hidden view must not get its
        // listener back.
        if (this.node.activeInHierarchy) bg.on(Node.EventType.TOUCH_START, this.onBgTouch, this);
      });
    }
    const opened = this._viewData as ChallengeDetailData | undefined;
    this._data = opened?.data ?? null;
    this.status = opened?.status ?? 0;
    const row = this._data;
    if (!row) return;
    // A won stage reaches this view with status 2, since ChallengeFb answers a tap at status 1 by
    // claiming the chest instead.
    const won = this.status !== 0;
    void this.tz_wz4?.getComponent(CCFrame)?.setSource(this.Icons[won ? 1 : 0]!);
    this.cells().forEach((cell, i) => {
      if (!cell) return;
      const { key } = REWARDS[i]!;
      const count = row[key] ?? 0;
      // A reward that is missing from the row counts as 0, and its cell is hidden.
      cell.active = count > 0;
      this.setGray(cell, won);
      // Being won outranks the kind: gold is frame 2 on an open stage but frame 0 once won.
      const frame = won ? 0 : key === "gold" || key === "gene" ? 2 : 1;
      void cell.getChildByName("bg")?.getComponent(CCFrame)?.setSource(this.bgIcons[frame]!);
      const label = cell.getChildByName(`numLab${i + 1}`)?.getComponent<Label>("Label");
      if (label) label.string = `x${count}`;
    });
    // Set after _data, because onItemRender looks up each line's entry there.
    if (this.list) this.list.numItems = row.desc.length;
    void this.chapterName?.getComponent(CCFrame)?.setSource(`texture/chapter/name_${row.chapter}`);
  }

  onItemRender(line: Node, i: number): void {
    const entry = this._data?.desc[i];
    if (entry) line.getComponent(ChallengeDetailItem)?.setData(entry);
  }

  private describe(cell: Node, type: Prop): void {
    CloseUI.inst.closeNode();
    // The tooltip is anchored 10 above the cell's top edge: for a cell 100 high, 60 above its
    // centre.
    const pos = cell.convertToWorldSpaceAR(new Vec3(0, cell.height / 2 + 10));
    void app.gui.openUI(UIEnum.DescribeBlackView, LayerEnum.VIEW_LAYER, { pos, type });
  }

  private onBgTouch(): void {
    CloseUI.inst.closeNode();
    this.onBtnCloseClick();
  }

  onBtnCloseClick(): void {
    app.gui.closeUI(UIEnum.ChallengeDetailView);
  }

  /** Plays the stage's own battle, free of energy; once, however often it is tapped. */
  onBtnStartClick(): void {
    const row = this._data;
    if (!row || this.starting) return;
    // Set before the close, so a second tap handled before the view is gone stops at the check
    // above.
    this.starting = true;
    app.gui.closeUI(UIEnum.ChallengeDetailView);
    // The battle is picked by chapter_id; the row's chapter field only names the title picture.
    void GameMgr.inst.playGame(row.chapter_id, false);
  }
}
