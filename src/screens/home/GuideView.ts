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
/** How far the card keeps from the screen's edges, and the card and the hand from the target. */
const MARGIN = 16;
const GAP = 12;

type Box = { left: number; right: number; bottom: number; top: number };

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
  /** The box of the step's control in the overlay's coordinates, whatever the hole's shape. */
  hole: Box | null = null;
  ctx: Graphics | null = null;
  time = 0;
  idx = 0;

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
    this.hole = null;
    if (path !== "") this.drawHole(step, path);
    if (step.desc_visible === 1 && this.descLab) this.descLab.string = step.desc ?? "";
    this.placePanel(step);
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

  /** The overlay's own box (it covers the visible screen), in its own coordinates. */
  private screenBox(): Box {
    const n = this.node;
    const left = -n.width * n.anchorX;
    const bottom = -n.height * n.anchorY;
    return { left, right: left + n.width, bottom, top: bottom + n.height };
  }

  /**
   * The card stands where the step's `weight` puts it while that is on the screen and clear of the
   * hole and the hand; otherwise on the hand's side of the hole (above a low target, below a high one),
   * and never past the screen's edges.
   */
  private placePanel(step: IGuideVo): void {
    const content = this.content;
    if (!content) return;
    const y = this.weightY(step);
    const screen = this.screenBox();
    const ext = this.cardExtent(content);
    const onScreen = (at: number) =>
      GuideView.clamp(at, screen.bottom + MARGIN - ext.bottom, screen.top - MARGIN - ext.top);
    let at = onScreen(y);
    const keep = this.keepClear();
    if (keep && GuideView.overlaps(at + ext.bottom, at + ext.top, keep)) {
      const above = onScreen(keep.top + GAP - ext.bottom);
      const below = onScreen(keep.bottom - GAP - ext.top);
      const first = this.lowHole() ? above : below;
      const second = first === above ? below : above;
      at = GuideView.overlaps(first + ext.bottom, first + ext.top, keep) ? second : first;
    }
    content.setPosition(0, at);
  }

  /** The card's height below and above the content's origin, mascot included. */
  private cardExtent(content: Node): { bottom: number; top: number } {
    let bottom = 0;
    let top = 0;
    for (const c of content.children) {
      if (!c.active) continue;
      bottom = Math.min(bottom, c.y - c.height * c.anchorY);
      top = Math.max(top, c.y + c.height * (1 - c.anchorY));
    }
    return { bottom, top };
  }

  /** The band the card must keep out of: the hole and the hand beside it. */
  private keepClear(): { bottom: number; top: number } | null {
    const hole = this.hole;
    if (!hole) return null;
    let bottom = hole.bottom;
    let top = hole.top;
    const hand = this.hand;
    if (hand?.active) {
      bottom = Math.min(bottom, hand.y - hand.height / 2);
      top = Math.max(top, hand.y + hand.height / 2);
    }
    return { bottom, top };
  }

  /** The hole's middle lies in the lower half of the screen. */
  private lowHole(): boolean {
    const hole = this.hole;
    const screen = this.screenBox();
    return hole !== null && (hole.bottom + hole.top) / 2 < (screen.bottom + screen.top) / 2;
  }

  private static overlaps(bottom: number, top: number, band: { bottom: number; top: number }): boolean {
    return bottom < band.top && top > band.bottom;
  }

  private static clamp(v: number, lo: number, hi: number): number {
    return lo > hi ? (lo + hi) / 2 : Math.min(hi, Math.max(lo, v));
  }

  /** The card's height from the step's `weight` and `offsetY`, before it is kept on the screen. */
  private weightY(step: IGuideVo): number {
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
    return y;
  }

  private drawHole(step: IGuideVo, path: string): void {
    if (path.endsWith("btnStart")) {
      // No hole: the step starts the battle itself. Only the current step acts, and it is no longer
      // current once it has, so a later drawing of it starts nothing and shows nothing: the dim layer
      // without a hole would hold every touch, the lobby's start among them, with no step to end it.
      if (GuideController.guideVo === step) {
        if (this.mask) this.mask.active = false;
        void GameMgr.inst.playGame(GameMgr.inst.chapter, true);
        GuideController.guideNext();
      } else this.clearView();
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
    const low = this.node.convertToNodeSpaceAR(new Vec3(box.x, box.y, 0));
    const high = this.node.convertToNodeSpaceAR(new Vec3(box.x + box.width, box.y + box.height, 0));
    this.hole = { left: low.x, right: high.x, bottom: low.y, top: high.y };
    if (step.isHand && this.hand) {
      Logger.log("展示Hand");
      this.placeHand(step, this.hand, this.hole);
      this.hand.active = true;
    }
  }

  /**
   * The arrow stands just outside the hole and points at it: above a low target pointing down, below
   * a high one pointing up, 10 in from the target's right edge, and wholly on the screen.
   */
  private placeHand(step: IGuideVo, hand: Node, hole: Box): void {
    const screen = this.screenBox();
    const low = this.lowHole();
    const halfW = hand.width / 2;
    const halfH = hand.height / 2;
    const x = hole.right - 10 + (step.hand_offset?.x ?? 0);
    const y = (low ? hole.top + GAP + halfH : hole.bottom - GAP - halfH) + (step.hand_offset?.y ?? 0);
    hand.setPosition(
      GuideView.clamp(x, screen.left + halfW, screen.right - halfW),
      GuideView.clamp(y, screen.bottom + halfH, screen.top - halfH),
    );
    hand.angle = step.hand_angle ?? (low ? -90 : 90);
  }
}
