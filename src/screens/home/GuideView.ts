import { GameMgr } from "../../battle/core/GameMgr";
import type { IGuideVo } from "../../data/vo/GuideVo";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { Vec3 } from "../../engine/math/Vec3";
import { Graphics } from "../../engine/render/Graphics";
import type { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { Logger } from "../../framework/log/Logger";
import { CCFrame } from "../../framework/res/CCFrame";
import { BasePanel } from "../../framework/ui/BasePanel";
import { autoBind, gameEvent, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { GuideController } from "../../guide/GuideController";

const HANDS = ["texture/ui/icons/icon_arrow", "texture/ui/icons/icon_arrow"];
const DEFAULT_OPACITY = 180;

/**
 * The tutorial overlay, opened once by the first tutorial group and never closed: it dims the screen
 * except a hole over the step's control, points at it with a blinking hand and explains it in a text
 * panel. Touches outside the hole stop at the dim layer; the control in the hole works and, being the
 * step's node, moves the tutorial on. While it shows no step every touch passes.
 */
@registerComponent("GuideView")
export class GuideView extends BasePanel {
  @autoBind(PanelMeta.NODE, "mask") mask: Node | null = null;
  @autoBind(PanelMeta.NODE, "mask/maskRect") maskRect: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnBg") btnBg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/content") content: Node | null = null;
  @autoBind("Label", "panel/content/descLab") descLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "hand") hand: Node | null = null;

  _data: IGuideVo | null = null;
  rect: { x: number; y: number; width: number; height: number } | null = null;
  circle: { pt: Vec3; radius: number } | null = null;
  ctx: Graphics | null = null;
  time = 0;
  idx = 0;
  /** The "btnStart" step already acted on: redraws of that step start nothing more. */
  private started: IGuideVo | null = null;

  override initView(): void {
    if (this.panel) this.panel.active = false;
    this.ctx = this.mask?.getComponent(Graphics) ?? null;
    GuideController.setView(this);
    this.hideAll();
  }

  override updateView(): void {
    const h = Math.trunc(Director.instance.view.getVisibleSize().height / 2);
    this.content?.setPosition(0, 200 - h);
  }

  protected override update(dt: number): void {
    this.time += dt;
    if (this.time <= 0.2) return;
    this.idx = (this.idx + 1) % 2;
    this.time = 0;
    if (this.hand) {
      void this.hand.getComponent(CCFrame)?.setSource(HANDS[this.idx]!);
      this.hand.opacity = this.idx === 0 ? 255 : 150;
    }
  }

  setData(step: IGuideVo): void {
    if (this.hand) this.hand.active = false;
    this._data = step;
    this.rect = null;
    this.circle = null;
    this.ctx?.clear();
    const path = typeof step.path === "string" ? step.path : "";
    if (this.mask) this.mask.active = path !== "";
    if (this.panel) this.panel.active = step.desc_visible === 1;
    if (this.btnBg) this.btnBg.active = step.dark === 1;
    const opacity = step.opacity ?? DEFAULT_OPACITY;
    if (this.btnBg) this.btnBg.opacity = opacity;
    if (this.maskRect) this.maskRect.opacity = opacity;
    GuideController.drawn = true;
    app.gui.closeUI(UIEnum.ContinueGameView);
    app.gui.closeUI(UIEnum.EverydayRewardView);
    this.placePanel(step);
    if (path !== "") this.drawHole(step, path);
    if (step.desc_visible === 1 && this.descLab) this.descLab.string = step.desc ?? "";
  }

  clearView(): void {
    this._data = null;
    this.hideAll();
    GuideController.uuid = "";
  }

  onBtnBgClick(): void {
    this.onBgClick();
  }

  @gameEvent(EventType.Guide_Bg_Click)
  onBgClick(): void {
    if (this._data?.idx === 1) GameMgr.inst.gamePlaying();
    this.clearView();
    GuideController.guideNext();
  }

  private hideAll(): void {
    for (const n of [this.hand, this.mask, this.btnBg, this.panel]) if (n) n.active = false;
    this.ctx?.clear();
    GuideController.drawn = false;
  }

  private placePanel(step: IGuideVo): void {
    if (!this.content) return;
    const h = Math.trunc(Director.instance.view.getVisibleSize().height / 2);
    const offsetY = step.offsetY ?? 0;
    let y = 0;
    switch (step.weight) {
      case 0:
        y = -h + (offsetY === 0 ? 200 : offsetY);
        break;
      case 1:
        y = h + offsetY;
        break;
      case 2:
        y = offsetY;
        break;
      case 3: {
        const r = app.platform?.getMenuButtonBoundingClientRect();
        y = r ? h - r.center * r.ratio + offsetY : 0;
        break;
      }
    }
    this.content.setPosition(0, y);
  }

  private drawHole(step: IGuideVo, path: string): void {
    if (path.endsWith("btnStart")) {
      // Acts once however often the step is drawn again, then the tutorial moves on.
      if (this.started !== step) {
        this.started = step;
        if (this.mask) this.mask.active = false;
        void GameMgr.inst.playGame(GameMgr.inst.chapter, true);
        GuideController.guideNext();
      }
      return;
    }
    const node = Director.instance.getScene()?.getChildByPath(path) ?? null;
    if (!node?.activeInHierarchy) {
      Logger.warn("指引-->找不到", path);
      // No hole to show: the dim layer would lock the game, so it goes until the step is drawn again.
      if (this.mask) this.mask.active = false;
      return;
    }
    Logger.log(`查找到节点: ${path}`);
    GuideController.uuid = node.uuid;
    const box = node.getBoundingBoxToWorld();
    const mask = this.mask!;
    if (step.shape === 1) {
      const corner = mask.convertToNodeSpaceAR(new Vec3(box.x, box.y, 0));
      this.rect = { x: corner.x, y: corner.y, width: box.width, height: box.height };
      this.ctx?.rect(corner.x, corner.y, box.width, box.height);
      this.ctx?.fill();
    } else if (step.shape === 2) {
      const pt = mask.convertToNodeSpaceAR(new Vec3(box.x + box.width / 2, box.y + box.height / 2, 0));
      const radius = Math.max(box.width, box.height) / 2;
      this.circle = { pt, radius };
      this.ctx?.circle(pt.x, pt.y, radius);
      this.ctx?.fill();
    }
    Logger.log(`Shape值: ${step.shape}`);
    Logger.log(`Hand状态: ${step.isHand}`);
    if (step.isHand && this.hand) {
      Logger.log("展示Hand");
      const at = this.node.convertToNodeSpaceAR(new Vec3(box.x + box.width - 10, box.y - 5, 0));
      this.hand.setPosition(at.x + (step.hand_offset?.x ?? 0), at.y + (step.hand_offset?.y ?? 0));
      this.hand.angle = step.hand_angle ?? 0;
      this.hand.active = true;
    }
  }
}
