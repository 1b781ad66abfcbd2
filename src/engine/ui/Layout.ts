import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Node } from "../core/Node";

export type LayoutType = "horizontal" | "vertical" | "grid";
export type LayoutResizeMode = "none" | "container";
export type LayoutHorizontalDirection = "left-to-right" | "right-to-left";
export type LayoutVerticalDirection = "top-to-bottom" | "bottom-to-top";

/**
 * Places the node's active children in a row, a column, or a grid filled row by row, from the node's
 * edges inward by the paddings and with the spacings between them. A row moves only x, a column only y.
 * With resize mode "container" the node takes the size its children need: a row its width, a column
 * and a grid their height (a grid with `constraintNum` also its width); a grid otherwise wraps at the
 * node's width.
 *
 * Sizes are content sizes; with `affectedByScale` the children's scale counts too. The layout is redone
 * at once when the component is switched on or `updateLayout` is called, and at the end of any frame in
 * which a child was added, removed, resized, shown or hidden, or a setting changed. Anything else that
 * moves a child (a tween, a new anchor) needs `updateLayout`.
 */
@registerComponent("Layout")
export class Layout extends Component {
  static readonly Type = { HORIZONTAL: "horizontal", VERTICAL: "vertical", GRID: "grid" } as const;
  static readonly ResizeMode = { NONE: "none", CONTAINER: "container" } as const;

  /** A copy subscribes to its own children when enabled. */
  static readonly cloneOmit: readonly string[] = ["watched", "laying"];

  private _type: LayoutType = "horizontal";
  private _resizeMode: LayoutResizeMode = "none";
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _spacingX = 0;
  private _spacingY = 0;
  private _horizontalDirection: LayoutHorizontalDirection = "left-to-right";
  private _verticalDirection: LayoutVerticalDirection = "top-to-bottom";
  private _constraintNum = 0;
  private _affectedByScale = false;

  private dirty = true;
  private laying = false;
  private readonly watched: Node[] = [];

  get type(): LayoutType {
    return this._type;
  }

  set type(v: LayoutType) {
    this._type = v;
    this.markDirty();
  }

  get resizeMode(): LayoutResizeMode {
    return this._resizeMode;
  }

  set resizeMode(v: LayoutResizeMode) {
    this._resizeMode = v;
    this.markDirty();
  }

  get paddingLeft(): number {
    return this._paddingLeft;
  }

  set paddingLeft(v: number) {
    this._paddingLeft = v;
    this.markDirty();
  }

  get paddingRight(): number {
    return this._paddingRight;
  }

  set paddingRight(v: number) {
    this._paddingRight = v;
    this.markDirty();
  }

  get paddingTop(): number {
    return this._paddingTop;
  }

  set paddingTop(v: number) {
    this._paddingTop = v;
    this.markDirty();
  }

  get paddingBottom(): number {
    return this._paddingBottom;
  }

  set paddingBottom(v: number) {
    this._paddingBottom = v;
    this.markDirty();
  }

  /** Sets all four paddings. */
  set padding(v: number) {
    this._paddingLeft = this._paddingRight = this._paddingTop = this._paddingBottom = v;
    this.markDirty();
  }

  get spacingX(): number {
    return this._spacingX;
  }

  set spacingX(v: number) {
    this._spacingX = v;
    this.markDirty();
  }

  get spacingY(): number {
    return this._spacingY;
  }

  set spacingY(v: number) {
    this._spacingY = v;
    this.markDirty();
  }

  get horizontalDirection(): LayoutHorizontalDirection {
    return this._horizontalDirection;
  }

  set horizontalDirection(v: LayoutHorizontalDirection) {
    this._horizontalDirection = v;
    this.markDirty();
  }

  get verticalDirection(): LayoutVerticalDirection {
    return this._verticalDirection;
  }

  set verticalDirection(v: LayoutVerticalDirection) {
    this._verticalDirection = v;
    this.markDirty();
  }

  /** Grid only: cells per row; 0 fits as many as the node's width holds. */
  get constraintNum(): number {
    return this._constraintNum;
  }

  set constraintNum(v: number) {
    this._constraintNum = Math.max(0, Math.floor(v) || 0);
    this.markDirty();
  }

  get affectedByScale(): boolean {
    return this._affectedByScale;
  }

  set affectedByScale(v: boolean) {
    this._affectedByScale = v;
    this.markDirty();
  }

  /** Lays the children out now, whether or not the component is on. */
  updateLayout(): void {
    this.dirty = false;
    this.laying = true;
    try {
      if (this._type === "horizontal") this.layRow();
      else if (this._type === "vertical") this.layColumn();
      else this.layGrid();
    } finally {
      this.laying = false;
    }
  }

  protected override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.CHILD_ADDED, this.onChildAdded, this);
    n.on(Node.EventType.CHILD_REMOVED, this.onChildRemoved, this);
    n.on(Node.EventType.SIZE_CHANGED, this.markDirty, this);
    for (const c of n.children) this.watch(c);
    this.updateLayout();
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.CHILD_ADDED, this.onChildAdded, this);
    n.off(Node.EventType.CHILD_REMOVED, this.onChildRemoved, this);
    n.off(Node.EventType.SIZE_CHANGED, this.markDirty, this);
    for (const c of this.watched) this.unwatchEvents(c);
    this.watched.length = 0;
  }

  protected override lateUpdate(): void {
    if (this.dirty) this.updateLayout();
  }

  private markDirty(): void {
    // The layout's own resizing of the node is no reason to lay out again.
    if (!this.laying) this.dirty = true;
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.dirty = true;
  }

  private onChildRemoved(child: Node): void {
    const i = this.watched.indexOf(child);
    if (i >= 0) {
      this.watched.splice(i, 1);
      this.unwatchEvents(child);
    }
    this.dirty = true;
  }

  private watch(child: Node): void {
    if (this.watched.includes(child)) return;
    this.watched.push(child);
    child.on(Node.EventType.SIZE_CHANGED, this.markDirty, this);
    child.on(Node.EventType.ACTIVE_IN_HIERARCHY_CHANGED, this.markDirty, this);
  }

  private unwatchEvents(child: Node): void {
    child.off(Node.EventType.SIZE_CHANGED, this.markDirty, this);
    child.off(Node.EventType.ACTIVE_IN_HIERARCHY_CHANGED, this.markDirty, this);
  }

  private w(c: Node): number {
    return this._affectedByScale ? c.width * Math.abs(c.scaleX) : c.width;
  }

  private h(c: Node): number {
    return this._affectedByScale ? c.height * Math.abs(c.scaleY) : c.height;
  }

  /** The anchor's share of the width from the child's left edge (a mirrored child extends the other way). */
  private ax(c: Node): number {
    return this._affectedByScale && c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
  }

  private ay(c: Node): number {
    return this._affectedByScale && c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
  }

  private layRow(): void {
    const n = this.node;
    const kids = n.children;
    let total = 0;
    let count = 0;
    for (const c of kids) {
      if (!c.active) continue;
      total += this.w(c);
      count++;
    }
    if (this._resizeMode === "container") {
      n.width = this._paddingLeft + total + this._spacingX * Math.max(0, count - 1) + this._paddingRight;
    }
    const left = -n.anchorX * n.width;
    const ltr = this._horizontalDirection === "left-to-right";
    let x = ltr ? left + this._paddingLeft : left + n.width - this._paddingRight;
    for (const c of kids) {
      if (!c.active) continue;
      const w = this.w(c);
      c.x = ltr ? x + this.ax(c) * w : x - (1 - this.ax(c)) * w;
      x += ltr ? w + this._spacingX : -(w + this._spacingX);
    }
  }

  private layColumn(): void {
    const n = this.node;
    const kids = n.children;
    let total = 0;
    let count = 0;
    for (const c of kids) {
      if (!c.active) continue;
      total += this.h(c);
      count++;
    }
    if (this._resizeMode === "container") {
      n.height = this._paddingTop + total + this._spacingY * Math.max(0, count - 1) + this._paddingBottom;
    }
    const bottom = -n.anchorY * n.height;
    const ttb = this._verticalDirection === "top-to-bottom";
    let y = ttb ? bottom + n.height - this._paddingTop : bottom + this._paddingBottom;
    for (const c of kids) {
      if (!c.active) continue;
      const h = this.h(c);
      c.y = ttb ? y - (1 - this.ay(c)) * h : y + this.ay(c) * h;
      y += ttb ? -(h + this._spacingY) : h + this._spacingY;
    }
  }

  /** Whether `c`, `w` wide, starts a new row after `inRow` cells taking `rowW`. */
  private wraps(inRow: number, rowW: number, w: number, avail: number): boolean {
    if (inRow === 0) return false;
    if (this._constraintNum > 0) return inRow >= this._constraintNum;
    return rowW + this._spacingX + w > avail + 1e-6;
  }

  private layGrid(): void {
    const n = this.node;
    const kids = n.children;
    const fixedCount = this._constraintNum > 0;
    const avail = n.width - this._paddingLeft - this._paddingRight;
    // First pass: the block's size.
    let rows = 0;
    let rowW = 0;
    let rowH = 0;
    let inRow = 0;
    let sumH = 0;
    let maxW = 0;
    for (const c of kids) {
      if (!c.active) continue;
      const w = this.w(c);
      const h = this.h(c);
      if (this.wraps(inRow, rowW, w, avail)) {
        sumH += rowH;
        maxW = Math.max(maxW, rowW);
        rowW = 0;
        rowH = 0;
        inRow = 0;
      }
      if (inRow === 0) rows++;
      rowW += (inRow > 0 ? this._spacingX : 0) + w;
      rowH = Math.max(rowH, h);
      inRow++;
    }
    sumH += rowH;
    maxW = Math.max(maxW, rowW);
    if (this._resizeMode === "container") {
      const height = this._paddingTop + sumH + this._spacingY * Math.max(0, rows - 1) + this._paddingBottom;
      if (fixedCount) n.setContentSize(this._paddingLeft + maxW + this._paddingRight, height);
      else n.height = height;
    }
    // Second pass: place each cell at its row's top (or bottom) edge.
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    const ltr = this._horizontalDirection === "left-to-right";
    const ttb = this._verticalDirection === "top-to-bottom";
    const rowStartX = ltr ? left + this._paddingLeft : left + n.width - this._paddingRight;
    let x = rowStartX;
    let y = ttb ? bottom + n.height - this._paddingTop : bottom + this._paddingBottom;
    rowW = 0;
    rowH = 0;
    inRow = 0;
    for (const c of kids) {
      if (!c.active) continue;
      const w = this.w(c);
      const h = this.h(c);
      if (this.wraps(inRow, rowW, w, avail)) {
        y += ttb ? -(rowH + this._spacingY) : rowH + this._spacingY;
        x = rowStartX;
        rowW = 0;
        rowH = 0;
        inRow = 0;
      }
      const cx = ltr ? x + this.ax(c) * w : x - (1 - this.ax(c)) * w;
      const cy = ttb ? y - (1 - this.ay(c)) * h : y + this.ay(c) * h;
      c.setPosition(cx, cy);
      x += ltr ? w + this._spacingX : -(w + this._spacingX);
      rowW += (inRow > 0 ? this._spacingX : 0) + w;
      rowH = Math.max(rowH, h);
      inRow++;
    }
  }
}
