import { instantiate, Prefab } from "../assets/Prefab";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Node } from "../core/Node";
import { Logger } from "../log/Logger";
import { Vec3 } from "../math/Vec3";
import { ScrollView } from "./ScrollView";

export type ListType = "vertical" | "horizontal" | "grid";
/**
 * Makes one cell: a prefab, a node copied for every cell (a hidden template in the screen works: its
 * copies are shown), or a function building a node tree.
 */
export type ListTemplate = Prefab | Node | (() => Node);
export type ListRenderHandler = (cell: Node, index: number) => void;

const scratch = new Vec3();
const keep = { x: 0, y: 0 };

/**
 * A list of `numItems` cells made from `template`, placed under the content of the ScrollView on the
 * same node, in a column, a row, or a grid (filled row by row when it scrolls vertically, column by
 * column when it scrolls horizontally). The content is sized along the scrolling axis to hold them.
 *
 * Setting `numItems` calls `renderHandler` (cell, index) for every shown cell, in index order, before the
 * setter returns. A virtual list shows only the cells in view and hands cells that leave the view to
 * indexes that enter it (rendering them again); cells are kept in index order under the content only
 * when the list is not virtual, where every cell exists. Cell size is the first cell's size.
 */
@registerComponent("List")
export class List extends Component {
  /** Detached spare cells stay with the source; the scratch lists are per list. */
  static readonly cloneOmit: readonly string[] = ["spare", "slots", "freed"];

  template: ListTemplate | null = null;
  renderHandler: ListRenderHandler | null = null;
  virtual = true;
  type: ListType = "vertical";
  /** Grid only: cells per row (per column when scrolling horizontally); 0 fits as many as the content holds. */
  perLine = 0;
  paddingTop = 0;
  paddingBottom = 0;
  paddingLeft = 0;
  paddingRight = 0;
  spacingX = 0;
  spacingY = 0;

  private _numItems = 0;
  private cellW = 0;
  private cellH = 0;
  /** Cells in use and their indexes, side by side. */
  private readonly cells: Node[] = [];
  private readonly indexes: number[] = [];
  /** Detached cells waiting for reuse. */
  private readonly spare: Node[] = [];
  /** Scratch for a refresh: the cell found for each shown index, and the cells that left. */
  private readonly slots: (Node | null)[] = [];
  private readonly freed: Node[] = [];
  private lastX = Number.NaN;
  private lastY = Number.NaN;
  private lastW = Number.NaN;
  private lastH = Number.NaN;

  get numItems(): number {
    return this._numItems;
  }

  set numItems(n: number) {
    this._numItems = Math.max(0, Math.floor(n) || 0);
    const scroll = this.scrollView();
    if (!scroll) return;
    if (this._numItems > 0 && !this.measure()) return;
    const before = scroll.getScrollOffset(scratch);
    keep.x = before.x;
    keep.y = before.y;
    this.sizeContent();
    // Resizing may move the content's edges; the view stays where it was, within the new ends.
    const max = scroll.getMaxScrollOffset(scratch);
    keep.x = Math.min(Math.max(keep.x, 0), max.x);
    keep.y = Math.min(Math.max(keep.y, 0), max.y);
    const now = scroll.getScrollOffset(scratch);
    if ((scroll.horizontal && now.x !== keep.x) || (scroll.vertical && now.y !== keep.y))
      scroll.scrollToOffset(keep);
    this.refresh(true);
  }

  /** Scrolls so that the cell's row (or column) starts at the viewport's edge, at once or over `seconds`. */
  scrollTo(index: number, seconds = 0): void {
    const scroll = this.scrollView();
    if (!scroll || this.cellW <= 0) return;
    const line = Math.floor(
      Math.min(Math.max(index, 0), Math.max(0, this._numItems - 1)) / this.lineLength(),
    );
    const cur = scroll.getScrollOffset(scratch);
    if (this.scrollsVertically()) {
      keep.x = cur.x;
      keep.y = this.paddingTop + line * (this.cellH + this.spacingY);
    } else {
      keep.x = this.paddingLeft + line * (this.cellW + this.spacingX);
      keep.y = cur.y;
    }
    scroll.scrollToOffset(keep, seconds);
    this.refresh(false);
  }

  /** Renders every shown cell again. */
  updateAll(): void {
    for (let i = 0; i < this.cells.length; i++) this.render(this.cells[i]!, this.indexes[i]!);
  }

  /** Renders the cell of the index again, when it is shown. */
  updateItem(index: number): void {
    const cell = this.getItemNode(index);
    if (cell) this.render(cell, index);
  }

  /** The cell showing the index, or null when it is not shown. */
  getItemNode(index: number): Node | null {
    const i = this.indexes.indexOf(index);
    return i >= 0 ? this.cells[i]! : null;
  }

  protected override lateUpdate(): void {
    if (!this.virtual || this._numItems === 0) return;
    const scroll = this.node.getComponent(ScrollView);
    const vp = scroll?.content?.parent;
    if (!scroll || !vp) return;
    const o = scroll.getScrollOffset(scratch);
    if (o.x !== this.lastX || o.y !== this.lastY || vp.width !== this.lastW || vp.height !== this.lastH) {
      this.refresh(false);
    }
  }

  protected override onDestroy(): void {
    for (const c of this.spare) c.destroy();
    this.spare.length = 0;
  }

  private scrollView(): ScrollView | null {
    const scroll = this.node.getComponent(ScrollView);
    if (!scroll?.content?.parent) {
      Logger.error(`List on "${this.node.name}" needs a ScrollView with a content node inside a viewport`);
      return null;
    }
    return scroll;
  }

  /** Makes the first cell to learn the cell size; false when there is no way to make one. */
  private measure(): boolean {
    if (this.cellW > 0 || this.cellH > 0) return true;
    const cell = this.make();
    if (!cell) return false;
    this.spare.push(cell);
    this.cellW = cell.width * Math.abs(cell.scaleX);
    this.cellH = cell.height * Math.abs(cell.scaleY);
    return true;
  }

  private make(): Node | null {
    const t = this.template;
    if (!t) {
      Logger.error(`List on "${this.node.name}" has no cell template`);
      return null;
    }
    try {
      if (t instanceof Node) {
        const cell = instantiate(t);
        cell.active = true;
        return cell;
      }
      return t instanceof Prefab ? t.instantiate() : t();
    } catch (e) {
      Logger.error(`List on "${this.node.name}" failed to make a cell:`, e);
      return null;
    }
  }

  private scrollsVertically(): boolean {
    if (this.type === "grid") {
      const s = this.node.getComponent(ScrollView);
      return !(s?.horizontal && !s.vertical);
    }
    return this.type === "vertical";
  }

  /** Cells per row (or column). */
  private lineLength(): number {
    if (this.type !== "grid") return 1;
    if (this.perLine > 0) return Math.floor(this.perLine);
    const c = this.node.getComponent(ScrollView)!.content!;
    if (this.scrollsVertically()) {
      const avail = c.width - this.paddingLeft - this.paddingRight;
      return Math.max(1, Math.floor((avail + this.spacingX) / (this.cellW + this.spacingX)));
    }
    const avail = c.height - this.paddingTop - this.paddingBottom;
    return Math.max(1, Math.floor((avail + this.spacingY) / (this.cellH + this.spacingY)));
  }

  private sizeContent(): void {
    const c = this.node.getComponent(ScrollView)!.content!;
    const lines = this._numItems > 0 ? Math.ceil(this._numItems / this.lineLength()) : 0;
    if (this.scrollsVertically()) {
      const gaps = this.spacingY * Math.max(0, lines - 1);
      c.height = this.paddingTop + lines * this.cellH + gaps + this.paddingBottom;
    } else {
      const gaps = this.spacingX * Math.max(0, lines - 1);
      c.width = this.paddingLeft + lines * this.cellW + gaps + this.paddingRight;
    }
  }

  /** Shows the cells of the range in view (all of them when not virtual); `all` renders the kept ones too. */
  private refresh(all: boolean): void {
    const scroll = this.node.getComponent(ScrollView);
    const content = scroll?.content;
    const vp = content?.parent;
    if (!scroll || !content || !vp) return;
    const o = scroll.getScrollOffset(scratch);
    this.lastX = o.x;
    this.lastY = o.y;
    this.lastW = vp.width;
    this.lastH = vp.height;
    let lo = 0;
    let hi = this._numItems - 1;
    if (this.virtual && this._numItems > 0) {
      const per = this.lineLength();
      const vertical = this.scrollsVertically();
      const stride = vertical ? this.cellH + this.spacingY : this.cellW + this.spacingX;
      const size = vertical ? this.cellH : this.cellW;
      const start = vertical ? o.y - this.paddingTop : o.x - this.paddingLeft;
      const span = vertical ? vp.height : vp.width;
      const lines = Math.ceil(this._numItems / per);
      const first = Math.max(0, Math.floor((start - size) / stride) + 1);
      const last = Math.min(lines - 1, Math.ceil((start + span) / stride) - 1);
      lo = first * per;
      hi = Math.min(this._numItems - 1, (last + 1) * per - 1);
    }
    const slots = this.slots;
    const count = Math.max(0, hi - lo + 1);
    slots.length = count;
    for (let k = 0; k < count; k++) slots[k] = null;
    const freed = this.freed;
    const cells = this.cells;
    const idx = this.indexes;
    // Cells staying in the range keep their index; the others are free for new indexes.
    for (let i = 0; i < cells.length; i++) {
      const c = cells[i]!;
      // A cell that other code destroyed (clearing the content, say) is made anew.
      if (!c.isValid) continue;
      const at = idx[i]!;
      if (at >= lo && at <= hi) slots[at - lo] = c;
      else freed.push(c);
    }
    cells.length = 0;
    idx.length = 0;
    for (let k = 0; k < count; k++) {
      const index = lo + k;
      let cell = slots[k] ?? null;
      const fresh = cell === null;
      if (!cell) cell = freed.pop() ?? this.spare.pop() ?? this.make();
      if (!cell) break;
      if (cell.parent !== content) content.addChild(cell);
      cells.push(cell);
      idx.push(index);
      this.place(cell, index, content);
      if (fresh || all) this.render(cell, index);
    }
    for (const c of freed) {
      c.removeFromParent();
      this.spare.push(c);
    }
    freed.length = 0;
    for (let k = 0; k < count; k++) slots[k] = null;
  }

  private place(cell: Node, index: number, content: Node): void {
    const per = this.lineLength();
    const line = Math.floor(index / per);
    const pos = index - line * per;
    const left = -content.anchorX * content.width;
    const top = (1 - content.anchorY) * content.height;
    const w = this.cellW;
    const h = this.cellH;
    const ax = cell.scaleX < 0 ? 1 - cell.anchorX : cell.anchorX;
    const ay = cell.scaleY < 0 ? 1 - cell.anchorY : cell.anchorY;
    let x: number;
    let y: number;
    if (this.scrollsVertically()) {
      y = top - this.paddingTop - line * (h + this.spacingY) - (1 - ay) * h;
      if (this.type === "grid") x = left + this.paddingLeft + pos * (w + this.spacingX) + ax * w;
      else
        x =
          left +
          this.paddingLeft +
          (content.width - this.paddingLeft - this.paddingRight) / 2 +
          (ax - 0.5) * w;
    } else {
      x = left + this.paddingLeft + line * (w + this.spacingX) + ax * w;
      if (this.type === "grid") y = top - this.paddingTop - pos * (h + this.spacingY) - (1 - ay) * h;
      else
        y =
          top -
          this.paddingTop -
          (content.height - this.paddingTop - this.paddingBottom) / 2 +
          (ay - 0.5) * h;
    }
    cell.setPosition(x, y);
  }

  private render(cell: Node, index: number): void {
    const handler = this.renderHandler;
    if (!handler) return;
    try {
      handler(cell, index);
    } catch (e) {
      Logger.error(`List on "${this.node.name}": the render handler failed on cell ${index}:`, e);
    }
  }
}
