import { autoDetectRenderer, Container } from "pixi.js";
import type { Node } from "../../core/Node";
import { RenderDirty } from "../../core/RenderDirty";
import type { Scene } from "../../core/Scene";
import { View } from "../../core/View";
import { Vec3 } from "../../math/Vec3";
import { Camera } from "../Camera";
import { Label } from "../Label";
import type { Renderer } from "../Renderer";
import { CanvasTextMeasurer } from "./CanvasTextMeasurer";
import { DisplayMapping } from "./DisplayMapping";
import { DisplayTransform } from "./DisplayTransform";
import { NodeView } from "./NodeView";
import { ViewServices } from "./ViewServices";

/** The part of a pixi renderer this class drives; tests hand in a stand-in. */
export interface PixiBackend {
  readonly resolution: number;
  readonly canvas: HTMLCanvasElement;
  render(stage: Container): void;
  resize(width: number, height: number): void;
}

const scratch = new DisplayTransform();
const scratchVec = new Vec3();

/**
 * Draws the scene graph with pixi.js. Each node is mirrored by a NodeView made the first time the node
 * is reached from the scene; after that a frame touches only the nodes queued in RenderDirty, and only
 * the parts their flags name. Camera targets are re-placed every frame (there are only a few).
 */
export class PixiRenderer implements Renderer {
  /** Window pixels; its transform maps the visible area onto them. */
  readonly stage = new Container();
  private readonly services = new ViewServices();
  private scene: Scene | null = null;
  private stamp = 0;

  /** Sets up WebGL in `parent`, sized to the window and following it. */
  static async create(parent: HTMLElement, view: View): Promise<PixiRenderer> {
    const backend = await autoDetectRenderer({
      preference: "webgl",
      width: window.innerWidth,
      height: window.innerHeight,
      resolution: window.devicePixelRatio || 1,
      autoDensity: true,
      antialias: false,
      background: 0x000000,
    });
    const canvas = backend.canvas;
    canvas.style.display = "block";
    canvas.style.touchAction = "none";
    parent.appendChild(canvas);
    Label.measurer = new CanvasTextMeasurer();
    const renderer = new PixiRenderer(backend, view);
    const fitWindow = () => view.setFrameSize(window.innerWidth, window.innerHeight);
    window.addEventListener("resize", fitWindow);
    renderer.unfit = () => window.removeEventListener("resize", fitWindow);
    fitWindow();
    return renderer;
  }

  private unfit: () => void = () => {};

  constructor(
    private readonly backend: PixiBackend,
    private readonly view: View,
  ) {
    RenderDirty.tracking = true;
    view.on(View.RESIZE, this.onResize, this);
    this.onResize();
  }

  /** The drawing surface in the page. */
  get canvas(): HTMLCanvasElement {
    return this.backend.canvas;
  }

  render(scene: Scene): void {
    if (scene !== this.scene) this.switchScene(scene);
    const q = RenderDirty.queue;
    for (let i = 0; i < RenderDirty.count; i++) {
      const node = q[i]!;
      const flags = node._renderFlags;
      node._renderFlags = 0;
      const v = this.own(node);
      if (flags === 0 || !v) continue;
      // Most changes of a busy frame are moves; they change nothing else of the view.
      if (flags === RenderDirty.POSITION && node.isValid) v.syncNodePosition();
      else if (node.isValid) this.apply(v, flags);
      else this.release(v);
    }
    RenderDirty.clear();
    this.placeCameraTargets();
    this.backend.render(this.stage);
  }

  /** Stops drawing and following changes; the node tree keeps no display objects. */
  destroy(): void {
    this.unfit();
    this.view.off(View.RESIZE, this.onResize, this);
    if (this.scene) this.detachTree(this.scene);
    this.scene = null;
    RenderDirty.tracking = false;
    RenderDirty.clear();
    this.stage.destroy();
  }

  private switchScene(scene: Scene): void {
    const old = this.scene;
    const ov = old ? this.own(old) : null;
    if (old && ov) {
      if (old.isValid) this.stage.removeChild(ov.display);
      else this.release(ov);
    }
    this.scene = scene;
    this.stage.addChild(this.viewOf(scene).display);
  }

  /** The node's view if this renderer made it (one left by an earlier renderer is stale). */
  private own(node: Node): NodeView | null {
    const v = node._renderData;
    return v instanceof NodeView && v.owner === this.services ? v : null;
  }

  /** The node's view, made and fully synced (with its subtree) the first time. */
  private viewOf(node: Node): NodeView {
    const existing = this.own(node);
    if (existing) return existing;
    const v = new NodeView(node, this.services);
    this.apply(v, RenderDirty.ALL);
    // Whatever the node had queued is now drawn.
    node._renderFlags = 0;
    return v;
  }

  private apply(v: NodeView, flags: number): void {
    const s = this.services;
    if (flags & RenderDirty.TRANSFORM) v.syncTransform();
    else if (flags & RenderDirty.POSITION) v.syncNodePosition();
    if (flags & RenderDirty.OPACITY) v.syncOpacity();
    if (flags & RenderDirty.ACTIVE) v.syncActive();
    if (flags & RenderDirty.CONTENT) v.syncContent(s);
    else {
      if (flags & RenderDirty.SIZE) v.syncSize();
      if (flags & RenderDirty.COLOR) v.syncColor();
    }
    if (flags & RenderDirty.CHILDREN) this.syncChildren(v);
    v.settle();
  }

  /** Puts the children's displays in the node's draw order; dropped ones leave, destroyed ones are freed. */
  private syncChildren(v: NodeView): void {
    const kids = v.node.children;
    // A lone sprite has no box and so no child displays to take out.
    const c = kids.length > 0 ? v.host() : v.boxIfAny;
    const stamp = ++this.stamp;
    for (let i = 0; i < kids.length; i++) this.viewOf(kids[i]!).stamp = stamp;
    // Dropped children go first, so that the ones that stay are already in order in the common case.
    const views = v.children;
    for (let i = 0; i < views.length; i++) {
      const old = views[i]!;
      if (old.stamp === stamp) continue;
      if (!old.node.isValid) this.release(old);
      else if (c && old.display.parent === c) c.removeChild(old.display);
    }
    views.length = kids.length;
    if (!c) return;
    const base = v.base;
    for (let i = 0; i < kids.length; i++) {
      const kv = kids[i]!._renderData as NodeView;
      views[i] = kv;
      if (c.children[base + i] !== kv.display) c.addChildAt(kv.display, base + i);
    }
  }

  /** Frees a destroyed node's view and those of its destroyed descendants (live ones were moved away). */
  private release(v: NodeView): void {
    for (const child of v.children) if (!child.node.isValid) this.release(child);
    v.children.length = 0;
    v.destroy();
  }

  private detachTree(node: Node): void {
    const v = this.own(node);
    if (!v) return;
    for (const c of node.children) this.detachTree(c);
    v.children.length = 0;
    v.destroy();
  }

  private placeCameraTargets(): void {
    const cams = Camera.cameras;
    if (cams.length === 0) return;
    const vs = this.view.getVisibleSize();
    for (let i = 0; i < cams.length; i++) {
      const cam = cams[i]!;
      const t = cam.target;
      if (!t?.isValid) continue;
      const v = this.own(t);
      if (!v) continue;
      const p = cam.node.getWorldPosition(scratchVec);
      v.place(DisplayMapping.camera(t, p.x, p.y, cam.zoomRatio, vs.width, vs.height, scratch));
    }
  }

  private onResize(): void {
    const f = this.view.getFrameSize();
    this.backend.resize(f.width, f.height);
    const t = DisplayMapping.stage(this.view, scratch);
    this.stage.position.set(t.x, t.y);
    this.stage.scale.set(t.scaleX, t.scaleY);
    this.services.textResolution = this.backend.resolution * this.view.scale;
    if (this.scene) this.refreshText(this.scene);
  }

  /** Text is rasterised for the current scale, so a resize redraws it at the new one. */
  private refreshText(node: Node): void {
    const v = this.own(node);
    if (!v) return;
    v.syncResolution(this.services);
    for (const c of node.children) this.refreshText(c);
  }
}
