import { Logger } from "../log/Logger";
import { Affine } from "../math/Affine";
import { Color } from "../math/Color";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec3 } from "../math/Vec3";
import { ChildOrder } from "./ChildOrder";
import type { Component } from "./Component";
import { type ComponentClass, ComponentRegistry } from "./ComponentRegistry";
import { Director } from "./Director";
import { EventTarget } from "./EventTarget";
import { NodeCloner } from "./NodeCloner";
import { RenderDirty, type RenderPoint } from "./RenderDirty";

const scratchAffine = new Affine();
const scratchVec = new Vec3();
/** A transform's five numbers on their way from a matrix to a node. */
const scratchTransform = new Float64Array(5);

let nextId = 1;
let nextArrival = 1;

/**
 * A scene-graph node. Position is relative to the parent's anchor point, y up; angle in degrees
 * counter-clockwise; opacity 0-255 and multiplied down the tree; scale may be negative to mirror.
 */
export class Node extends EventTarget {
  static readonly EventType = {
    TOUCH_START: "touch-start",
    TOUCH_MOVE: "touch-move",
    TOUCH_END: "touch-end",
    TOUCH_CANCEL: "touch-cancel",
    SIZE_CHANGED: "size-changed",
    CHILD_ADDED: "child-added",
    CHILD_REMOVED: "child-removed",
    ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
  } as const;

  // Written by every node that moves or turns, every frame: declared first, so that with the object's
  // header they share a cache line or two instead of lying across the whole node.
  /** @internal bits of RenderDirty, read and cleared by the renderer */
  _renderFlags = 0;
  private _worldDirty = true;
  private _angle = 0;
  private _scaleX = 1;
  private readonly _pos = new Vec3();
  /** @internal where a move goes while the node is drawn; set by the renderer */
  _renderPoint: RenderPoint | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _parent: Node | null = null;
  /** @internal renderer's mirror of this node; the node never looks inside */
  _renderData: object | null = null;
  // The content size in the node itself: a sprite that turns its frame every few frames sets it each
  // time, and a size object of its own was one more place to fetch per turn.
  private _width = 0;
  private _height = 0;

  name: string;
  /** Numeric identity for hot paths. */
  readonly id: number;
  /** Text identity, stable for the node's life (pooled nodes keep theirs). */
  readonly uuid: string;
  /** Set by the pool plug-in; "" while the node came from no prefab pool. */
  prefab_uuid = "";

  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _valid = true;
  /** @internal */ _arrival = 0;
  // Beside the arrival: the frame's draw-order sort compares the two across every sibling.
  private _zIndex = 0;
  /** @internal set when a child's zIndex or order changed and the children need a re-sort */
  _orderDirty = false;

  private _scaleY = 1;
  private _opacity = 255;
  private readonly _color = new Color();
  private _anchorX = 0.5;
  private _anchorY = 0.5;

  private readonly _world = new Affine();

  // The children's draw order between sorts, made at the first sort; appending and removing children and
  // their zIndex changes keep it up, any other change to the list drops it (`kept`) for the next sort.
  private _order: ChildOrder | null = null;
  /** @internal this node's seat in its parent's order while it is kept */
  _seat = 0;

  constructor(name = "New Node") {
    super();
    this.name = name;
    this.id = nextId++;
    this.uuid = `n${this.id.toString(36)}`;
  }

  /** The numeric identity a node's `uuid` stands for; NaN for a text no node has. */
  static idOf(uuid: string): number {
    return uuid.startsWith("n") ? Number.parseInt(uuid.slice(1), 36) : Number.NaN;
  }

  // --- validity ----------------------------------------------------------------------------------------
  get isValid(): boolean {
    return this._valid;
  }

  // --- hierarchy ---------------------------------------------------------------------------------------
  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  /** The live child list, in draw order (later children draw above earlier ones). Do not mutate. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /**
   * Adds (or moves) the child. If this node is active in the hierarchy, the child's subtree gets
   * onLoad/onEnable before this returns.
   */
  insertChild(child: Node, index: number): void {
    this.place(child, index, false);
  }

  /**
   * Appends the node to `parent`. A node active before and after the move keeps its components enabled
   * (no onDisable/onEnable), where addChild switches the subtree off and on again.
   */
  moveTo(parent: Node): void {
    parent.place(this, parent._children.length, true);
  }

  private place(child: Node, index: number, keepActive: boolean): void {
    if (!child._valid) throw new Error(`cannot add destroyed node "${child.name}"`);
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error(`cannot add "${child.name}" under itself`);
    }
    if (child._parent) {
      child.detach(child._parent !== this && !(keepActive && this._activeInHierarchy));
      // Its deactivation hooks moved it elsewhere: that move stands.
      if (child._parent) {
        Logger.warn(`node "${child.name}" was moved by its own hooks while being added to "${this.name}"`);
        return;
      }
    }
    const at = Math.max(0, Math.min(index, this._children.length));
    // Appending pushes: a splice would make an empty list of removed children for every node added.
    if (at === this._children.length) this._children.push(child);
    else this._children.splice(at, 0, child);
    child._parent = this;
    // Put before siblings, it keeps that place through the frame's sort among equal zIndex values.
    const order = this._order;
    if (at < this._children.length - 1) {
      if (order !== null) order.kept = false;
      for (const c of this._children) c._arrival = nextArrival++;
    } else {
      child._arrival = nextArrival++;
      if (order?.kept && !order.append(child, this._children.length)) order.kept = false;
    }
    // Appended after a sibling of higher zIndex (an overlay added before the games), it must move down.
    const prev = at > 0 ? this._children[at - 1]! : null;
    if (
      at !== this._children.length - 1 ||
      child._zIndex !== 0 ||
      (prev !== null && prev._zIndex > 0) ||
      this._orderDirty
    )
      this.markOrderDirty();
    child.markWorldDirty();
    child.markRender(RenderDirty.ALL);
    this.markRender(RenderDirty.CHILDREN);
    this.emit(Node.EventType.CHILD_ADDED, child);
    if (this._activeInHierarchy && child._active) Director.instance.activator.activateNode(child, true);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  /** Detaches without destroying: the subtree gets onDisable if it was active. */
  removeFromParent(): void {
    if (this._parent) this.detach(true);
  }

  removeAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i]!.removeFromParent();
  }

  private detach(deactivate: boolean): void {
    const p = this._parent!;
    if (deactivate && this._activeInHierarchy) Director.instance.activator.activateNode(this, false);
    // The deactivation hooks may already have moved the node elsewhere.
    if (this._parent !== p) return;
    const list = p._children;
    const i = list.indexOf(this);
    if (i >= 0) {
      list.splice(i, 1);
      if (p._order?.kept) p._order.remove(this, i, list.length);
    }
    this._parent = null;
    p.markRender(RenderDirty.CHILDREN);
    p.emit(Node.EventType.CHILD_REMOVED, this);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** "a/b/c" relative to this node; empty segments are ignored. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "") continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves among siblings; the new order is kept by later zIndex sorts among equal zIndex values. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(index < 0 ? list.length + index : index, list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    if (p._order !== null) p._order.kept = false;
    for (const c of list) c._arrival = nextArrival++;
    p.markOrderDirty();
    p.markRender(RenderDirty.CHILDREN);
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** Depth-first, pre-order; the visitor returns true to skip a node's children. */
  walk(visit: (n: Node) => boolean | undefined): void {
    if (visit(this) === true) return;
    for (const c of this._children) c.walk(visit);
  }

  // --- activity ----------------------------------------------------------------------------------------
  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this.markRender(RenderDirty.ACTIVE);
    const p = this._parent;
    if (p?._activeInHierarchy) Director.instance.activator.activateNode(this, value);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // --- transform ---------------------------------------------------------------------------------------
  get position(): Readonly<Vec3> {
    return this._pos;
  }

  set position(v: Readonly<Vec3>) {
    this.setPosition(v.x, v.y, v.z);
  }

  get x(): number {
    return this._pos.x;
  }

  set x(v: number) {
    this.setPosition(v, this._pos.y);
  }

  get y(): number {
    return this._pos.y;
  }

  set y(v: number) {
    this.setPosition(this._pos.x, v);
  }

  setPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    const p = this._pos;
    let nx: number;
    let ny: number;
    if (typeof x === "number") {
      nx = x;
      ny = y ?? p.y;
      // A 2-D move leaves z alone rather than writing it back: z's number is one more place to touch.
      if (z !== undefined) p.z = z;
    } else {
      nx = x.x;
      ny = x.y;
      p.z = x.z ?? 0;
    }
    if (p.x === nx && p.y === ny) return;
    p.x = nx;
    p.y = ny;
    // Tested here as in transformChanged: the recursive call is not always inlined.
    if (!this._worldDirty) this.markWorldDirty();
    this.moved(nx, ny);
  }

  /**
   * Takes position, angle and scale from a transform of the parent's space; skew, which a node cannot
   * show, is dropped. One call with the numbers inside an object, so placing the parts of a rig every
   * frame boxes no numbers on the way.
   */
  setFromMatrix(m: Readonly<Affine>): void {
    Affine.decompose(m, scratchTransform, 0);
    this.setTransform(scratchTransform, 0);
  }

  /**
   * Takes position, angle and scale x, y from five numbers of `v` from `at`, in the order
   * `Affine.decompose` writes them: a rig that placed a part so once sets the next one alike.
   */
  setTransform(v: Readonly<Float64Array>, at: number): void {
    const x = v[at]!;
    const y = v[at + 1]!;
    const angle = v[at + 2]!;
    const sx = v[at + 3]!;
    const sy = v[at + 4]!;
    const p = this._pos;
    const moved = p.x !== x || p.y !== y;
    const shaped = angle !== this._angle || sx !== this._scaleX || sy !== this._scaleY;
    if (!moved && !shaped) return;
    p.x = x;
    p.y = y;
    this._angle = angle;
    this._scaleX = sx;
    this._scaleY = sy;
    this.markWorldDirty();
    if (shaped) this.markRender(RenderDirty.TRANSFORM);
    else this.moved(x, y);
  }

  /**
   * A node already drawn moves its display straight away; one not yet drawn is placed when it is. The
   * point is the node's own field rather than reached through the renderer's mirror: in a frame that
   * moves every sprite, that mirror was one more object to wait for per move.
   */
  private moved(x: number, y: number): void {
    const point = this._renderPoint;
    if (point !== null) point.set(x, -y);
    else this.markRender(RenderDirty.POSITION);
  }

  getPosition(out = new Vec3()): Vec3 {
    return out.set(this._pos);
  }

  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this._scaleX;
  }

  set scale(s: number) {
    this.setScale(s, s);
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(s: number) {
    this.setScale(s, this._scaleY);
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(s: number) {
    this.setScale(this._scaleX, s);
  }

  setScale(sx: number | { x: number; y: number }, sy?: number): void {
    let x: number;
    let y: number;
    if (typeof sx === "number") {
      x = sx;
      y = sy ?? sx;
    } else {
      x = sx.x;
      y = sx.y;
    }
    if (x === this._scaleX && y === this._scaleY) return;
    this._scaleX = x;
    this._scaleY = y;
    this.transformChanged();
  }

  get angle(): number {
    return this._angle;
  }

  set angle(a: number) {
    this.setAngle(a);
  }

  /**
   * The angle setter as a method, for a turn made every frame by many nodes: V8 inlines a call by how
   * often it ran, which it counts for a method call but not for a setter; a setter left a call in a
   * long frame loop, which boxed each new angle to pass it.
   */
  setAngle(a: number): void {
    if (a === this._angle) return;
    this._angle = a;
    this.transformChanged();
  }

  // --- appearance --------------------------------------------------------------------------------------
  get opacity(): number {
    return this._opacity;
  }

  set opacity(v: number) {
    const o = v < 0 ? 0 : Math.min(v, 255);
    if (o === this._opacity) return;
    this._opacity = o;
    this.markRender(RenderDirty.OPACITY);
  }

  /** Tint multiplied into the node's own rendering. Assign a colour; mutating the returned one has no effect. */
  get color(): Readonly<Color> {
    return this._color;
  }

  set color(c: Readonly<Color> | string) {
    const next = typeof c === "string" ? Color.fromHex(c) : c;
    if (this._color.equals(next)) return;
    this._color.set(next);
    this.markRender(RenderDirty.COLOR);
  }

  /** Drawing order among siblings; lower draws first; equal values keep their arrival order. */
  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(z: number) {
    if (z === this._zIndex) return;
    this._zIndex = z;
    const p = this._parent;
    if (p === null) return;
    if (p._order?.kept) p._order.setKey(this._seat, z);
    p.markOrderDirty();
  }

  // --- size and anchor ---------------------------------------------------------------------------------
  get width(): number {
    return this._width;
  }

  set width(w: number) {
    this.setContentSize(w, this._height);
  }

  get height(): number {
    return this._height;
  }

  set height(h: number) {
    this.setContentSize(this._width, h);
  }

  setContentSize(w: number | Readonly<Size>, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.markRender(RenderDirty.SIZE);
    this.emit(Node.EventType.SIZE_CHANGED);
  }

  getContentSize(out = new Size()): Size {
    return out.set(this._width, this._height);
  }

  get anchorX(): number {
    return this._anchorX;
  }

  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }

  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  setAnchorPoint(x: number, y: number): void {
    if (x === this._anchorX && y === this._anchorY) return;
    this._anchorX = x;
    this._anchorY = y;
    this.markRender(RenderDirty.SIZE);
  }

  // --- spaces ------------------------------------------------------------------------------------------
  /** Node space (origin at the anchor point) to world space. */
  getWorldMatrix(): Readonly<Affine> {
    if (this._worldDirty) {
      // The parent first: its own computation reuses the scratch transform.
      const parentWorld = this._parent ? this._parent.getWorldMatrix() : null;
      const local = scratchAffine.setTRS(this._pos.x, this._pos.y, this._angle, this._scaleX, this._scaleY);
      if (parentWorld) Affine.multiply(this._world, parentWorld, local);
      else this._world.copy(local);
      this._worldDirty = false;
    }
    return this._world;
  }

  getWorldPosition(out = new Vec3()): Vec3 {
    const m = this.getWorldMatrix();
    out.x = m.tx;
    out.y = m.ty;
    out.z = 0;
    return out;
  }

  setWorldPosition(x: number | Readonly<Vec3>, y?: number): void {
    const wx = typeof x === "number" ? x : x.x;
    const wy = typeof x === "number" ? (y ?? 0) : x.y;
    if (!this._parent) {
      this.setPosition(wx, wy);
      return;
    }
    const local = this._parent.convertToNodeSpaceAR(scratchVec.set(wx, wy), scratchVec);
    this.setPosition(local.x, local.y);
  }

  /** A point relative to this node's anchor, to world space. */
  convertToWorldSpaceAR(p: Readonly<Vec3>, out = new Vec3()): Vec3 {
    return this.getWorldMatrix().applyTo(out, p.x, p.y);
  }

  /** A world point to this node's space, relative to its anchor. A degenerate transform maps to (0, 0). */
  convertToNodeSpaceAR(p: Readonly<Vec3>, out = new Vec3()): Vec3 {
    const inv = scratchAffine;
    if (!Affine.invert(inv, this.getWorldMatrix())) return out.set(0, 0);
    return inv.applyTo(out, p.x, p.y);
  }

  /** The content rectangle in the parent's space (rotation and scale included, as a bounding box). */
  getBoundingBox(out = new Rect()): Rect {
    const local = scratchAffine.setTRS(this._pos.x, this._pos.y, this._angle, this._scaleX, this._scaleY);
    return boundsOf(local, this, out);
  }

  /** The content rectangle in world space. */
  getBoundingBoxToWorld(out = new Rect()): Rect {
    return boundsOf(this.getWorldMatrix(), this, out);
  }

  /** True when the world point lies inside the node's content rectangle. */
  hitTest(worldX: number, worldY: number): boolean {
    const w = this._width;
    const h = this._height;
    if (w <= 0 || h <= 0) return false;
    if (!Affine.invert(scratchAffine, this.getWorldMatrix())) return false;
    const p = scratchAffine.applyTo(scratchVec, worldX, worldY);
    const x = p.x + this._anchorX * w;
    const y = p.y + this._anchorY * h;
    return x >= 0 && x <= w && y >= 0 && y <= h;
  }

  // --- components --------------------------------------------------------------------------------------
  addComponent<T extends Component>(type: new () => T): T {
    if (!this._valid) throw new Error(`cannot add a component to destroyed node "${this.name}"`);
    const c = new type();
    c.node = this;
    this._components.push(c);
    if (this._activeInHierarchy) Director.instance.activator.activateComponent(c);
    return c;
  }

  /** By class (subclasses match) or by registered name. */
  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    const ctor = typeof type === "string" ? ComponentRegistry.get(type) : type;
    if (!ctor) return null;
    for (const c of this._components) if (c instanceof ctor) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    const ctor = typeof type === "string" ? ComponentRegistry.get(type) : type;
    if (!ctor) return [];
    return this._components.filter((c) => c instanceof ctor) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string, out: T[] = []): T[] {
    out.push(...this.getComponents(type));
    for (const child of this._children) child.getComponentsInChildren(type, out);
    return out;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    Director.instance.activator.destroyComponent(c);
    const j = this._components.indexOf(c);
    if (j >= 0) this._components.splice(j, 1);
  }

  /**
   * A detached copy of this subtree (see NodeCloner for what is copied and what is shared). It is not
   * active in the hierarchy until added under an active parent, where its components load afresh.
   */
  clone(): Node {
    return NodeCloner.clone(this);
  }

  // --- destruction -------------------------------------------------------------------------------------
  /** Detaches, disables and destroys the subtree; `isValid` becomes false. */
  destroy(): void {
    if (!this._valid) return;
    this.removeFromParent();
    Director.instance.activator.destroyNode(this);
    // A subtree destroyed while detached is in no parent's child list the renderer looks at again.
    this.markRender(RenderDirty.ALL);
  }

  /** @internal called by the activator after the components' onDestroy */
  _markDestroyed(): void {
    this._valid = false;
    this._children.length = 0;
    if (this._order !== null) this._order.kept = false;
    this._components.length = 0;
    this.clear();
  }

  // --- change tracking ---------------------------------------------------------------------------------
  /** @internal */
  markRender(bits: number): void {
    // The queueing is a call of its own: this stays small enough to be inlined into every setter of
    // every mob's wobble and step, where a longer body left the setter a call that boxed its number.
    if (this._renderFlags === 0 && RenderDirty.tracking) RenderDirty.add(this);
    this._renderFlags |= bits;
  }

  private markOrderDirty(): void {
    if (!this._orderDirty) {
      this._orderDirty = true;
      Node.orderDirty[Node.orderDirtyCount++] = this;
    }
  }

  private transformChanged(): void {
    // Tested here, not only inside: the recursive call is never inlined, and a call on every wobble of
    // every mob boxed the new angle.
    if (!this._worldDirty) this.markWorldDirty();
    this.markRender(RenderDirty.TRANSFORM);
  }

  private markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const c of this._children) c.markWorldDirty();
  }

  /**
   * @internal parents whose children wait for a zIndex sort, in the first `orderDirtyCount` slots. The
   * list is never emptied by its length: that would let go of its storage, to be allocated again by the
   * next frame's first change of order.
   */
  static orderDirty: (Node | null)[] = [];
  /** @internal */
  static orderDirtyCount = 0;

  /** Sorts the children by (zIndex, arrival); true when any moved. */
  private sortChildren(): boolean {
    let order = this._order;
    if (order === null) order = this._order = new ChildOrder();
    if (!order.kept) order.seatAll(this._children);
    return order.sort(this._children);
  }

  /** Sorts every pending child list by (zIndex, arrival). The director calls it once a frame before drawing. */
  static sortPending(): void {
    const list = Node.orderDirty;
    for (let i = 0; i < Node.orderDirtyCount; i++) {
      const p = list[i]!;
      list[i] = null;
      p._orderDirty = false;
      if (p._valid && p.sortChildren()) p.markRender(RenderDirty.CHILDREN);
    }
    Node.orderDirtyCount = 0;
  }
}

function boundsOf(m: Readonly<Affine>, n: Node, out: Rect): Rect {
  const w = n.width;
  const h = n.height;
  const x0 = -n.anchorX * w;
  const y0 = -n.anchorY * h;
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (let k = 0; k < 4; k++) {
    const lx = k & 1 ? x0 + w : x0;
    const ly = k & 2 ? y0 + h : y0;
    const wx = m.a * lx + m.c * ly + m.tx;
    const wy = m.b * lx + m.d * ly + m.ty;
    if (wx < minX) minX = wx;
    if (wx > maxX) maxX = wx;
    if (wy < minY) minY = wy;
    if (wy > maxY) maxY = wy;
  }
  return out.set(minX, minY, maxX - minX, maxY - minY);
}
