import { type INewNotice, ShareDataController } from "../../data/ShareDataController";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { Sprite } from "../../engine/render/Sprite";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { CCFrame } from "../../framework/res/CCFrame";
import { AdPanel } from "../../framework/ui/AdPanel";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { GuideController } from "../../guide/GuideController";
import { GuideGroup } from "../../guide/GuideGroup";

/** Room between the cells of a row of skills. */
const CELL_GAP = 150;

/**
 * The new-feature popup: each queued notice in turn, one per tap, with the unlock sound — a feature's
 * picture on a turning glow and its name, a chapter's pictures, or the skills a chapter brings. After
 * the last one it starts the tutorial of the last notice that named one, once, and closes; taps during
 * that closing do nothing.
 */
@registerComponent("NewAbilityView")
export class NewAbilityView extends AdPanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnClose") btnClose: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/lc_btz5") lc_btz5: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/showNode") showNode: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/describeimage") describeimage: Node | null = null;

  /** Titles by notice type − 1: a feature, a chapter, skills. */
  typeName: readonly string[] = ["新功能开启", "新副本开启", "新技能解锁"];
  guideValue: GuideGroup = GuideGroup.None;
  private ending = false;

  override initView(): void {
    for (const cell of this.showNode?.children ?? []) {
      const glow = cell.getChildByName("blockBg");
      if (glow) MultipleController.inst.rotate(glow, 3);
    }
  }

  override updateView(): void {
    this.ending = false;
    this.guideValue = GuideGroup.None;
    this.showNext();
  }

  private showNext(): void {
    void app.sound.playEffect("新功能解锁弹窗的弹出音效");
    this.bg?.off(Node.EventType.TOUCH_START, this.onTap, this);
    if (this.describeimage) this.describeimage.active = false;
    const queue = ShareDataController.inst.NewAbilityData;
    while (queue.length > 0) {
      const entry = queue.shift()!;
      if (entry.guide !== undefined && entry.guide > GuideGroup.None) this.guideValue = entry.guide;
      if (this.draw(entry)) break;
    }
    if (this.panel && this.bg)
      MultipleController.inst.eject(this.panel, this.bg, () => {
        this.bg?.on(Node.EventType.TOUCH_START, this.onTap, this);
      });
  }

  /** Draws the notice; false for a type it does not know (taken off undrawn). */
  private draw(entry: INewNotice): boolean {
    if (entry.type < 1 || entry.type > 3) return false;
    const cells = this.showNode?.children ?? [];
    for (const cell of cells) cell.active = false;
    const title = this.lc_btz5?.getComponent(Label);
    if (title) title.string = this.typeName[entry.type - 1] ?? "";
    if (entry.type === 3) {
      const skills = entry.skillDatas ?? [];
      skills.forEach((skill, i) => {
        const cell = cells[i];
        if (!cell) return;
        cell.x = (i - (skills.length - 1) / 2) * CELL_GAP;
        this.cell(cell, 0.75, skill.name);
        this.picture(cell, skill.icon, "", 1);
      });
      return true;
    }
    const cell = cells[0];
    if (!cell) return true;
    cell.x = 0;
    if (entry.type === 1) {
      this.cell(cell, 1, entry.describe);
      this.picture(cell, entry.icon ?? null, entry.iconURL ?? "", entry.scale ?? 1);
    } else {
      this.cell(cell, 1, "");
      this.picture(cell, null, entry.iconURL ?? "", 1);
      if (this.describeimage && entry.describeURL) {
        this.describeimage.active = true;
        void this.describeimage.getComponent(CCFrame)?.setSource(entry.describeURL, "");
      }
    }
    return true;
  }

  private cell(cell: Node, scale: number, text: string): void {
    cell.active = true;
    cell.setScale(scale, scale);
    const label = cell.getChildByName("describeLab");
    if (!label) return;
    label.active = text !== "";
    const lab = label.getComponent(Label);
    if (lab) lab.string = text;
  }

  /** An in-memory picture goes in the plain image; a path is loaded into the other. */
  private picture(cell: Node, frame: SpriteFrame | null, path: string, scale: number): void {
    const icon1 = cell.getChildByName("icon1");
    const icon2 = cell.getChildByName("icon2");
    if (icon1) icon1.active = frame !== null;
    if (icon2) icon2.active = frame === null && path !== "";
    if (frame && icon1) {
      const sprite = icon1.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    } else if (icon2 && path !== "") {
      icon2.setScale(scale, scale);
      void icon2.getComponent(CCFrame)?.setSource(path, "");
    }
  }

  onTap(): void {
    void this.advance();
  }

  onBtnCloseClick(): void {
    void this.advance();
  }

  /** The next notice, or — from the last tap on, once — the tutorial and the closing. */
  async advance(): Promise<void> {
    if (this.ending) return;
    if (ShareDataController.inst.NewAbilityData.length > 0) {
      this.showNext();
      return;
    }
    this.ending = true;
    this.bg?.off(Node.EventType.TOUCH_START, this.onTap, this);
    const group = this.guideValue;
    this.guideValue = GuideGroup.None;
    if (group > GuideGroup.None) {
      await GuideController.initGroup(group);
      if (group === GuideGroup.Skin) await app.gui.openUI(UIEnum.GuideSkinView, LayerEnum.VIEW_LAYER);
      else {
        GuideController.guideNext();
        GuideController.guideStart();
      }
    }
    app.gui.closeUI(UIEnum.NewAbilityView);
  }

  protected override onDisable(): void {
    super.onDisable();
    ShareDataController.inst.inEject = false;
    this.bg?.off(Node.EventType.TOUCH_START, this.onTap, this);
  }
}
