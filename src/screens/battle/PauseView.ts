/*
 * Makes the twelve slots from one template, fills them from the hero's current skills and resumes
 * the battle when the dialog is dismissed. initView has to run before updateView, which does no
 * more than walk the two slot lists built there. The closed flag and the backdrop listener belong
 * to one showing: updateView resets the flag and arranges the listener, and onDisable removes it.
 * The record, quit and settings dialogs open without closing this one or resuming the game.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import { HeroController } from "../../battle/hero/HeroController";
import { SkillGroup } from "../../data/enums/SkillEnum/SkillGroup";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { BasePanel } from "../../framework/ui/BasePanel";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { AdType } from "../../SdkPlugin/core/common/AdType";
import { MVSDK } from "../../SdkPlugin/core/MVSDK";
import { PauseItem } from "./PauseItem";
import { SkillIcon } from "./SkillIcon";

const SLOTS = 6;
const COLS = 3;
const STEP_X = 150;
const STEP_Y = 142;

/**
 * The pause dialog: the battle's weapons and items in two grids of six with their stars, and the roads
 * to the damage record, the settings and the quit confirmation, which open above it. Only its OK button
 * or its backdrop (once popped in) resumes the battle.
 */
@registerComponent("PauseView")
export class PauseView extends BasePanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "card") card: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/itemTop") itemTop: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/itemBottom") itemBottom: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/icons") icons: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/btnOk") btnOk: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/btnRecord") btnRecord: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/btnHome") btnHome: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/btnSound") btnSound: Node | null = null;

  readonly activeItems: PauseItem[] = [];
  readonly auxiliaryItems: PauseItem[] = [];
  private closed = false;

  /** The template slot is active slot 0; the other eleven are its copies, each with its own icon. */
  override initView(): void {
    const top = this.itemTop;
    const bottom = this.itemBottom;
    const icons = this.icons;
    const template = top?.getChildByName("item");
    const iconTemplate = icons?.getChildByName("icon");
    // With a node missing both lists stay empty; updateView then fills no slot but still pops the
    // card in.
    if (!top || !bottom || !icons || !template || !iconTemplate) return;
    const place = (grid: Node, slot: Node, i: number): void => {
      // Columns are centred on the grid's origin and rows grow downwards: slot 4 gets x = (4 % 3 -
      // 1) * 150 = 0 and y = -1 * 142, the middle of the second row.
      slot.setPosition(((i % COLS) - 1) * STEP_X, -Math.floor(i / COLS) * STEP_Y);
      // The template already hangs in the top grid, so it is moved but not added again.
      if (slot.parent !== grid) grid.addChild(slot);
    };
    for (let g = 0; g < 2; g++) {
      const grid = g === 0 ? top : bottom;
      for (let i = 0; i < SLOTS; i++) {
        const first = g === 0 && i === 0;
        const slot = first ? template : template.clone();
        place(grid, slot, i);
        // An icon is no child of its slot, so its place is added up from the grid and the slot:
        // bottom slot 4, with the grid at y -50 and the icon layer at 0, gets -50 - 142 + 10 =
        // -182.
        const icon = first ? iconTemplate : iconTemplate.clone();
        if (!first) icons.addChild(icon);
        // The icon layer and the grids share the card as parent.
        icon.setPosition(grid.x + slot.x - icons.x, grid.y + slot.y - icons.y + 10);
        const item = slot.getComponent(PauseItem)!;
        item.setIcon(icon.getComponent(SkillIcon)!);
        // The order of the pushes is the order on screen, and updateView pairs slot i with skill
        // i.
        (g === 0 ? this.activeItems : this.auxiliaryItems).push(item);
      }
    }
  }

  override updateView(): void {
    // Without this reset a dialog shown again would ignore its OK button.
    this.closed = false;
    const active: { skill_id: number; level: number }[] = [];
    const auxiliary: { skill_id: number; level: number }[] = [];
    for (const r of HeroController.getHeroSkills()) {
      // Whatever is not an active skill goes to the item grid.
      (r.confVo.type === SkillGroup.ACTIVE_SKILL ? active : auxiliary).push({
        skill_id: r.id,
        level: r.level,
      });
    }
    // Missing entries become null and leave a bare slot: two weapons fill slots 0 and 1, and 2 to
    // 5 are bare. Entries past the sixth are not shown.
    this.activeItems.forEach((item, i) => {
      item.setData(active[i] ?? null, true);
    });
    this.auxiliaryItems.forEach((item, i) => {
      item.setData(auxiliary[i] ?? null, false);
    });
    if (this.card && this.bg)
      MultipleController.inst.eject(this.card, this.bg, () => {
        // Attached when the pop-in ends, so an early tap on the backdrop cannot dismiss the
        // dialog.
        this.bg?.on(Node.EventType.TOUCH_END, this.onBtnOkClick, this);
      });
  }

  protected override onEnable(): void {
    MVSDK.sdk?.showEndAd(AdType.NativeExpressBannerAd);
    super.onEnable();
  }

  protected override onDisable(): void {
    super.onDisable();
    MVSDK.sdk?.hideAd(AdType.NativeExpressBannerAd);
    // The event, method and target must equal those passed to on, or the listener would stay and
    // be added again at the next showing.
    this.bg?.off(Node.EventType.TOUCH_END, this.onBtnOkClick, this);
  }

  onBtnOkClick(): void {
    // The button and the backdrop both lead here, so a second tap must not resume the battle
    // again.
    if (this.closed) return;
    this.closed = true;
    GameMgr.inst.gameResume();
    app.gui.closeUI(UIEnum.PauseView);
  }

  onBtnRecordClick(): void {
    void app.gui.openUI(UIEnum.RoundRecordView, LayerEnum.VIEW_LAYER);
  }

  onBtnHomeClick(): void {
    void app.gui.openUI(UIEnum.QuitView, LayerEnum.VIEW_LAYER);
  }

  onBtnSoundClick(): void {
    void app.gui.openUI(UIEnum.SetupView, LayerEnum.VIEW_LAYER);
  }
}
