import { Prop } from "../../data/enums/Prop";
import { UserDataController } from "../../data/UserDataController";
import type { ProfitRecord } from "../../data/vo/ProfitRecord";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { BoxCollider } from "../../engine/physics/BoxCollider";
import { Label } from "../../engine/render/Label";
import { Tween, tween } from "../../engine/tween/Tween";
import { Layout } from "../../engine/ui/Layout";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EventType } from "../../framework/event/EventType";
import { CCFrame } from "../../framework/res/CCFrame";
import { BasePanel } from "../../framework/ui/BasePanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { Lines, ROW_SLOTS } from "./Lines";
import { ROW_HEIGHT } from "./Lines.prefab";

/** What an opener hands the popup. */
export interface ReturnMaterialData {
  /** 0: a copy of `node`; 1: the records of `profitList`. */
  type: number;
  node?: Node | null;
  profitList?: readonly ProfitRecord[];
  /** Title: 1 patrol, 2 general, 3 sweep, 4 egg event; 0 or none keeps the last. */
  iconType?: number;
  treasureChestAn?: boolean;
  /** Which chest opens (1-3). */
  id?: number;
  /** Runs at the closing tap, after its sound and before the flights. */
  fun?: () => void;
}

/** The held-back counters, in the order their icons fly at the closing. */
const PENDING = [
  ["addGoldPlay", EventType.Gold_Animation, EventType.User_Gold_Update],
  ["addExpPlay", EventType.Exp_Animation, EventType.User_Exp_Change],
  ["addGemPlay", EventType.Gem_Animation, EventType.User_Gem_Update],
  ["addEnergyPlay", EventType.Energy_Animation, EventType.User_Energy_Update],
] as const;

/** Where each chest stands once open, from its resting height, and which way it faces. */
const CHEST_OPEN = [
  { f: 1, x: 14, dy: 14 },
  { f: 1, x: 13, dy: 37 },
  { f: -1, x: -30, dy: 42 },
];
/** The chest's rise and shake before it opens; the reveal starts when it opens. */
const CHEST_SECONDS = 1.3;
const STEP = 0.1;

/**
 * The shared reward popup: under the source's title, an optional chest bursts open, then the rewards pop
 * in cell by cell, row by row; once all are out a tap on the dimmed screen closes it and the counters
 * the profile held back fly into the top bar. It shows what was granted and grants nothing itself.
 */
@registerComponent("ReturnMaterialView")
export class ReturnMaterialView extends BasePanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "Layout") Layout: Node | null = null;
  @autoBind(PanelMeta.NODE, "Layout/btd_1/textUI") textUI: Node | null = null;
  @autoBind(PanelMeta.NODE, "Layout/zb_fg1") zb_fg1: Node | null = null;
  @autoBind(PanelMeta.NODE, "Layout/zb_fg1/MateriaNode") MateriaNode: Node | null = null;
  @autoBind(PanelMeta.NODE, "Layout/zb_wz10") zb_wz10: Node | null = null;
  @autoBind(PanelMeta.NODE, "Layout/treasureChestAn") treasureChestAn: Node | null = null;
  @autoBind(PanelMeta.NODE, "Layout/treasureChestAn/bx_icon") bx_icon: Node | null = null;

  /** Title texts by `iconType`; index 0 is never shown. */
  textUIs: readonly string[] = [];
  treasureChestIcons: readonly string[] = [];
  treasureChestIconsOpen: readonly string[] = [];
  /** Builds one reward row. */
  line: (() => Node) | null = null;
  /** Lays the frame, title and hint out around a frame of the given height (set by the layout). */
  relayout: ((frameHeight: number) => void) | null = null;

  param: ReturnMaterialData | null = null;
  type = 0;
  showNode: Node | null = null;
  profitList: readonly ProfitRecord[] = [];
  oldHeight = 0;
  treasureChestNodeY = 0;
  showNodeH = 0;
  /** Slots still to reveal. */
  nodes: Node[] = [];
  wobble: Tween<Node> | null = null;
  private closable = false;
  /** Counts openings, so a timer of an earlier opening does nothing in a later one. */
  private opening = 0;

  override show(data?: unknown): void {
    super.show(data);
    this.param = (data as ReturnMaterialData | undefined) ?? { type: 1, profitList: [] };
    this.type = this.param.type;
    this.showNode = this.param.node ?? null;
    if (this.type === 1) this.profitList = this.param.profitList ?? [];
  }

  override initView(): void {
    this.oldHeight = this.zb_fg1?.height ?? 0;
    this.treasureChestNodeY = this.bx_icon?.y ?? 0;
    const hint = this.zb_wz10?.children[0];
    if (hint) MultipleController.inst.Breathing(hint, 1.2, 1, 0.9);
    const glow = this.treasureChestAn?.getChildByName("glow");
    if (glow) MultipleController.inst.rotate(glow, 6);
  }

  override updateView(): void {
    const run = ++this.opening;
    this.closable = false;
    this.nodes = [];
    const hint = this.zb_wz10?.children[0];
    if (hint) hint.active = false;
    this.MateriaNode?.removeAllChildren();
    const iconType = this.param?.iconType ?? 0;
    if (iconType !== 0 && this.textUI) {
      const label = this.textUI.getComponent(Label);
      if (label) label.string = this.textUIs[iconType] ?? label.string;
    }
    if (this.type === 1) this.showMaterial();
    this.fitFrame(this.oldHeight);
    const reveal = this.type === 1 ? STEP : 0;
    if (this.param?.treasureChestAn) {
      this.openChest(run);
    } else {
      if (this.treasureChestAn) this.treasureChestAn.active = false;
      this.scheduleOnce(() => this.opening === run && this.init(this.showNode, run), reveal);
    }
  }

  /** Builds the rows of five, hidden until the reveal; drawings of nothing are left out. */
  showMaterial(): void {
    const column = new Node("column");
    const layout = column.addComponent(Layout);
    layout.type = "vertical";
    layout.resizeMode = "container";
    column.active = false;
    this.MateriaNode?.addChild(column);
    const kept = this.profitList.filter((r) => !(r.type === Prop.drawing && r.profit.draw?.quantity === 0));
    const rows = Math.ceil(kept.length / ROW_SLOTS);
    for (let i = 0; i < rows; i++) this.addLine(column, kept.slice(i * ROW_SLOTS, (i + 1) * ROW_SLOTS));
    this.showNodeH = ROW_HEIGHT * rows;
    this.showNode = kept.length > 0 ? column : null;
    // A single short row shows only its filled slots, centred; later rows keep their blanks.
    const first = column.children[0];
    if (first) this.showProfit(first, Math.min(kept.length, ROW_SLOTS));
  }

  addLine(column: Node, chunk: readonly ProfitRecord[]): void {
    if (!this.line) return;
    const row = this.line();
    const box = row.getComponent(BoxCollider);
    // The popup's rows take no part in the culling of the lists beneath it.
    if (box) box.group = "popup";
    column.addChild(row);
    void row.getComponent(Lines)?.setBlock(chunk, Prop.drawing);
  }

  /** Hides the first row's empty slots and closes the gap they leave. */
  showProfit(row: Node, filled: number): void {
    for (let i = filled; i < ROW_SLOTS; i++) {
      const slot = row.getChildByName(String(i));
      if (slot) slot.active = false;
    }
    if (filled < ROW_SLOTS && row.parent?.children.length === 1) {
      const shift = ((ROW_SLOTS - filled) * 140) / 2;
      for (let i = 0; i < filled; i++) {
        const slot = row.getChildByName(String(i));
        if (slot) slot.x = (i - (ROW_SLOTS - 1) / 2) * 140 + shift;
      }
    }
  }

  private openChest(run: number): void {
    const area = this.treasureChestAn;
    const chest = this.bx_icon;
    if (!area || !chest) {
      this.scheduleOnce(() => this.opening === run && this.init(this.showNode, run), CHEST_SECONDS);
      return;
    }
    const id = Math.min(Math.max(this.param?.id ?? 1, 1), 3);
    const { f, x, dy } = CHEST_OPEN[id - 1]!;
    area.active = true;
    chest.setPosition(0, this.treasureChestNodeY);
    chest.opacity = 255;
    chest.angle = 0;
    void chest.getComponent(CCFrame)?.setSource(this.treasureChestIcons[id - 1] ?? "", "");
    chest.setScale(0.1 * f, 0.1);
    tween(chest)
      .to(0.2, { scaleX: 1.2 * f, scaleY: 1.2 })
      .to(0.2, { scaleX: f, scaleY: 1 })
      .delay(0.2)
      .to(0.1, { angle: 5 })
      .to(0.1, { angle: -5 })
      .to(0.1, { angle: 5 })
      .to(0.1, { angle: -5 })
      .to(0.1, { angle: 0 })
      .delay(0.2)
      .start();
    this.scheduleOnce(() => {
      if (this.opening !== run) return;
      chest.setPosition(x, this.treasureChestNodeY + dy);
      void chest.getComponent(CCFrame)?.setSource(this.treasureChestIconsOpen[id - 1] ?? "", "");
      this.init(this.showNode, run);
      this.startWobble(chest, f);
    }, CHEST_SECONDS);
  }

  private startWobble(chest: Node, f: number): void {
    const cycle = (): void => {
      if (!this.wobble) {
        chest.setScale(f, 1);
        return;
      }
      this.wobble = tween(chest)
        .to(0.1, { scaleX: 1.1 * f, scaleY: 1.1 })
        .to(0.1, { scaleX: f, scaleY: 1 })
        .call(cycle)
        .start();
    };
    this.wobble = tween(chest);
    cycle();
  }

  /**
   * The reveal. With nothing to reveal closing is allowed at once, where the reveal would have begun:
   * a popup holding every touch must never be left unclosable.
   */
  init(node: Node | null, run = this.opening): void {
    if (!node) {
      this.finishReveal();
      return;
    }
    if (this.type === 0) {
      this.revealCopy(node, run);
      return;
    }
    node.active = true;
    for (const row of node.children) {
      for (const slot of row.children) {
        if (!slot.active || slot.children.length === 0) continue;
        slot.active = false;
        slot.setScale(1.1, 1.1);
        this.nodes.push(slot);
      }
    }
    this.fitFrame(Math.max(this.oldHeight, this.showNodeH));
    // Each cell's turn is timed from the reveal's start, so n cells take n steps exactly.
    const last = this.nodes.length - 1;
    if (last < 0) this.finishReveal();
    this.nodes.forEach((slot, i) => {
      const pop = (): void => {
        if (this.opening !== run) return;
        slot.active = true;
        tween(slot)
          .to(STEP, { scaleX: 0.8, scaleY: 0.8 })
          .call(() => {
            if (this.opening !== run) return;
            void app.sound.playEffect("数据出现");
            if (i === last) this.finishReveal();
          })
          .start();
      };
      if (i === 0) pop();
      else this.scheduleOnce(pop, i * STEP);
    });
  }

  private revealCopy(node: Node, run: number): void {
    const copy = node.clone();
    copy.y = 0;
    this.MateriaNode?.addChild(copy);
    this.fitFrame(Math.max(this.oldHeight, copy.height));
    for (const at of [0.15, 0.3, 0.45])
      this.scheduleOnce(() => this.opening === run && void app.sound.playEffect("数据出现"), at);
    const hint = this.zb_wz10?.children[0];
    if (hint) hint.active = true;
    this.scheduleOnce(() => this.opening === run && this.onEvent(), 0.5);
  }

  private finishReveal(): void {
    this.nodes = [];
    const hint = this.zb_wz10?.children[0];
    if (hint) hint.active = true;
    this.onEvent();
  }

  /** From now on a touch on the dimmed screen closes the popup. */
  onEvent(): void {
    this.wobble = null;
    if (this.closable) return;
    this.closable = true;
    this.bg?.on(Node.EventType.TOUCH_START, this.close, this);
  }

  /** The closing tap: sound, the opener's callback, the held-back flights, then the popup goes. */
  close(): void {
    if (!this.closable) return;
    this.closable = false;
    this.bg?.off(Node.EventType.TOUCH_START, this.close, this);
    void app.sound.playEffect("游戏界面外道具音效");
    const fun = this.param?.fun;
    fun?.();
    ReturnMaterialView.flyPending();
    this.MateriaNode?.removeAllChildren();
    app.gui.closeUI(UIEnum.ReturnMaterialView);
    this.showNode = null;
    this.type = 0;
    this.param = null;
  }

  /**
   * Flies every counter the profile held back, in order, each flag cleared before its flight; with no
   * flight overlay listening the counter changes at once.
   */
  static flyPending(): void {
    const user = UserDataController.inst;
    for (const [flag, animation, update] of PENDING) {
      if (!user[flag]) continue;
      user[flag] = false;
      UserDataController.fly(animation, update);
    }
  }

  private fitFrame(height: number): void {
    this.relayout?.(height);
  }

  protected override onDisable(): void {
    super.onDisable();
    CloseUI.inst.closeNode();
    this.bg?.off(Node.EventType.TOUCH_START, this.close, this);
    this.closable = false;
    this.opening++;
    this.wobble = null;
    if (this.bx_icon) Tween.stopAllByTarget(this.bx_icon);
  }
}
