/*
 * Runs the renderer over small node trees without a GPU and checks where each picture lands, how
 * displays follow the tree, and what sprites, labels, drawings and masks turn into. Tests build
 * nodes under the shared scene, call frame() to sync them, then read the pixi displays back
 * through viewOf() and picture(). Positions are checked by computing one window pixel twice, once
 * through pixi's own transforms and once from the engine's world coordinates. Before each test the
 * Director, scene and renderer are set up anew, while the backend mock and the sheet texture are
 * shared by the whole run.
 */
import type {
  Container,
  NineSliceSprite,
  Graphics as PixiGraphics,
  Sprite as PixiSprite,
  Text,
} from "pixi.js";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { SpriteFrame } from "../../assets/SpriteFrame";
import { Texture } from "../../assets/Texture";
import { Director } from "../../core/Director";
import { Node } from "../../core/Node";
import { RenderDirty } from "../../core/RenderDirty";
import { Scene } from "../../core/Scene";
import { Rect } from "../../math/Rect";
import { Vec3 } from "../../math/Vec3";
import { Camera } from "../Camera";
import { Graphics } from "../Graphics";
import { Label } from "../Label";
import { Mask } from "../Mask";
import { Sprite, type SpriteType } from "../Sprite";
import type { NodeView } from "./NodeView";
import type { PixiRenderer as PixiRendererClass } from "./PixiRenderer";

// pixi reads the browser's navigator while it loads; nothing here reaches the GPU, so a bare one will do.
let Pixi: typeof import("pixi.js");
/**
 * Filled in by beforeAll, so it can be used inside hooks and tests but not while the describe
 * blocks are being collected. The imports of this class and of pixi above are type-only and load
 * nothing at run time.
 */
let PixiRenderer: typeof PixiRendererClass;
/**
 * Stands in for a decoded image: a size and a close() that does nothing. The same class is stubbed
 * as the global ImageBitmap, so an instanceof check against that global accepts the sheet's image.
 */
class FakeBitmap {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  close(): void {}
}
beforeAll(async () => {
  // The stubs have to be in place before the two imports below. Static imports would be evaluated
  // ahead of this module's own code, which is why both modules are loaded dynamically here.
  vi.stubGlobal("navigator", { userAgent: "node" });
  vi.stubGlobal("ImageBitmap", FakeBitmap);
  Pixi = await import("pixi.js");
  ({ PixiRenderer } = await import("./PixiRenderer"));
});

/**
 * One object serves all the renderers made here. Its render and resize are mocks, so a frame runs
 * the whole sync but paints nothing, and the resize test can read the size it was given.
 */
const backend = {
  resolution: 1,
  canvas: null as unknown as HTMLCanvasElement,
  render: vi.fn(),
  resize: vi.fn(),
};
let scene: Scene;
let renderer: PixiRendererClass;

beforeEach(() => {
  // Tests reach the director through Director.instance later on, so the reset comes first and
  // everything after it is attached to the fresh one.
  const d = Director.reset();
  scene = new Scene("scene");
  d.runSceneImmediate(scene);
  // A square window: the portrait design fits its height and leaves bars left and right.
  d.view.setFrameSize(1000, 1000);
  renderer = new PixiRenderer(backend, d.view);
  d.renderer = renderer;
});

afterEach(() => {
  // Destroys whichever renderer the variable holds at the end. A test that swaps renderers must
  // store the new one here, or it would outlive the test.
  renderer.destroy();
  vi.restoreAllMocks();
});

/**
 * Runs one director step of a sixtieth of a second. Changes that are queued for the renderer show
 * on the displays only after this.
 */
const frame = () => Director.instance.tick(1 / 60);
/**
 * The cast hides that _renderData can be null, as it is once a destroyed node has been synced.
 * Call this after a frame has drawn the node, and keep the displays you need before destroying it.
 */
const viewOf = (n: Node) => n._renderData as NodeView;
/**
 * A node's display carries the node's name as its label. The node's own picture is also a child of
 * the box, so callers drop it with slice(1) when they compare names.
 */
const labels = (c: Container) => c.children.map((k) => k.label);
/** The node's own picture: its lone sprite, or the first thing in its box. */
function picture(n: Node): Container {
  // The display is either the box, whose first child is then the picture, or the lone sprite
  // itself. Going through this helper lets a test ask for the picture without knowing which form
  // is in use.
  const v = viewOf(n);
  return v.display === v.box ? v.box.children[0]! : v.display;
}

/** Where a world point should appear in the window, by the view's own rules. */
function windowPixel(world: { x: number; y: number }): [number, number] {
  // World y grows upward and window y downward, so y is measured from the top of the visible area.
  // With scale 0.5, no offset and a visible height of 1000, world y 200 lands at (1000 - 200) *
  // 0.5 = 400.
  const v = Director.instance.view;
  const s = v.scale;
  return [v.offsetX + world.x * s, v.offsetY + (v.getVisibleSize().height - world.y) * s];
}

function displayPixel(d: Container, x: number, y: number): [number, number] {
  // toGlobal applies the transforms of the display and all its parents up to the stage, so the
  // letterbox and any camera are part of the result.
  const p = d.toGlobal(new Pixi.Point(x, y));
  return [p.x, p.y];
}

/** Where a corner of a sprite's picture (u, v in 0..1, from the top-left) lands in the window. */
function cornerPixel(sprite: PixiSprite, u: number, v: number): [number, number] {
  // A sprite's local origin is its anchor, so corners are offsets from it. For a 40 x 30 picture
  // with anchor 0.5, (0, 0) becomes (-20, -15) and (1, 1) becomes (20, 15). Any stretch to the
  // node's box comes in later through the sprite's own scale.
  const { width, height } = sprite.texture.orig;
  return displayPixel(sprite, (u - sprite.anchor.x) * width, (v - sprite.anchor.y) * height);
}

function expectNear(actual: [number, number], expected: [number, number]): void {
  // Turned and scaled points pick up rounding errors on the way, so values may differ by less than
  // half a millionth of a pixel.
  expect(actual[0]).toBeCloseTo(expected[0], 6);
  expect(actual[1]).toBeCloseTo(expected[1], 6);
}

/**
 * Shared by all the tests, so change a sprite's frame rather than this texture. Its 128 pixel
 * height enters the frame positions expected further down.
 */
const sheet = new Texture(256, 128, "", new FakeBitmap(256, 128));
sheet.name = "sheet";
/**
 * Each call makes its own SpriteFrame, so a test may alter insets without touching other sprites.
 * The default rect counts y from the image's bottom: it spans 20 to 50, so in pixi, counted from
 * the top, it starts at 128 - 50 = 78.
 */
function spriteNode(name: string, parent: Node, rect = new Rect(10, 20, 40, 30)): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame(sheet, rect);
  parent.addChild(n);
  return n;
}

/** The corners of a node's box (top-left, bottom-right) in its own space, y up. */
function boxCorners(n: Node): Vec3[] {
  // The node's origin is its anchor point. A 40 x 30 box with anchor 0.5 has left -20 and bottom
  // -15, giving corners (-20, 15) and (20, -15).
  const left = -n.anchorX * n.width;
  const bottom = -n.anchorY * n.height;
  return [new Vec3(left, bottom + n.height), new Vec3(left + n.width, bottom)];
}

describe("placement", () => {
  test.each([
    ["a plain node", { x: 100, y: 200 }, {}],
    [
      "a turned, mirrored, off-anchor node",
      { x: 80, y: -40, angle: 30, scaleX: 2, scaleY: -1, anchorX: 0, anchorY: 1 },
      {},
    ],
    [
      "a node under a turned, shrunk parent",
      { x: 50, y: 60, angle: -10 },
      { x: 300, y: 400, angle: -45, scale: 0.5 },
    ],
  ])("%s draws its picture where the engine says its box is", (_name, own, parentProps) => {
    const parent = new Node("parent");
    // Object.assign writes by ordinary assignment, so the node's setters run just as they would in
    // game code.
    Object.assign(parent, parentProps);
    scene.addChild(parent);
    const n = spriteNode("n", parent);
    Object.assign(n, own);
    frame();
    const sprite = picture(n) as PixiSprite;
    const [tl, br] = boxCorners(n);
    // Opposite corners are compared because one point alone could match while the turn, mirror or
    // size was wrong.
    expectNear(cornerPixel(sprite, 0, 0), windowPixel(n.convertToWorldSpaceAR(tl!)));
    expectNear(cornerPixel(sprite, 1, 1), windowPixel(n.convertToWorldSpaceAR(br!)));
  });

  test("a camera's target is drawn through the camera, and by the fixed camera once the camera is off", () => {
    const canvas = new Node("Canvas");
    Object.assign(canvas, { x: 375, y: 667, angle: 20, scale: 1.5 });
    scene.addChild(canvas);
    const world = new Node("world");
    world.setPosition(-30, 10);
    canvas.addChild(world);
    const mob = spriteNode("mob", world);
    mob.setPosition(120, -80);
    const camNode = new Node("mapCamera");
    camNode.setPosition(400, 250);
    scene.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    cam.target = world;
    cam.zoomRatio = 2;
    frame();
    const sprite = picture(mob) as PixiSprite;
    const [tl, br] = boxCorners(mob);
    // Reads the camera when called, not when defined, so the same function gives the right
    // expectation after the camera node moves. The camera's result is still in y-up view units,
    // which is why it goes through windowPixel as well.
    const through = (p: Vec3) => windowPixel(cam.worldToScreen(mob.convertToWorldSpaceAR(p)));
    expectNear(cornerPixel(sprite, 0, 0), through(tl!));
    expectNear(cornerPixel(sprite, 1, 1), through(br!));

    // Only the camera node moves here. The mob itself is unchanged, yet its picture has to shift
    // because it sits under the camera's target.
    camNode.setPosition(0, 0);
    frame();
    expectNear(cornerPixel(sprite, 0, 0), through(tl!));

    cam.enabled = false;
    frame();
    expectNear(cornerPixel(sprite, 0, 0), windowPixel(mob.convertToWorldSpaceAR(tl!)));
  });

  test("a resize moves the stage to the new letterbox", () => {
    const n = spriteNode("n", scene);
    n.setPosition(375, 667);
    frame();
    // The test changes no node between the two frames, so the sprite's new window position has to
    // come from the view's new scale and offsets.
    Director.instance.view.setFrameSize(400, 1000);
    frame();
    expect(backend.resize).toHaveBeenLastCalledWith(400, 1000);
    const [tl] = boxCorners(n);
    expectNear(cornerPixel(picture(n) as PixiSprite, 0, 0), windowPixel(n.convertToWorldSpaceAR(tl!)));
  });
});

describe("tree sync", () => {
  test("children are drawn in sibling order after zIndex sorts, above the node's own picture", () => {
    const p = spriteNode("p", scene);
    for (const name of ["a", "b", "c"]) p.addChild(new Node(name));
    frame();
    const c = viewOf(p).box;
    expect(c.children[0]).toBeInstanceOf(Pixi.Sprite);
    expect(labels(c).slice(1)).toEqual(["a", "b", "c"]);
    // With a at 2, c at -1 and b left at its default between them, the order becomes c, b, a. The
    // picture must stay at index 0, or the node would paint over its children.
    p.getChildByName("a")!.zIndex = 2;
    p.getChildByName("c")!.zIndex = -1;
    frame();
    expect(c.children[0]).toBeInstanceOf(Pixi.Sprite);
    expect(labels(c).slice(1)).toEqual(["c", "b", "a"]);
  });

  test("dropping one child of a long list moves none of the others", () => {
    const layer = new Node("layer");
    scene.addChild(layer);
    for (let i = 0; i < 50; i++) layer.addChild(new Node(`m${i}`));
    frame();
    const box = viewOf(layer).box;
    // The spy goes on after the first frame, so building the list is not counted. Taking a child
    // out closes the gap by itself, and the remaining displays need no re-insertion.
    const moves = vi.spyOn(box, "addChildAt");
    layer.children[0]!.removeFromParent();
    layer.children[20]!.destroy();
    frame();
    expect(moves).not.toHaveBeenCalled();
    expect(labels(box)).toEqual(layer.children.map((n) => n.name));
  });

  test("a lone sprite is drawn by itself; a child gives the node its box back, and everything stays in place", () => {
    const n = spriteNode("n", scene);
    Object.assign(n, { x: 100, y: 200, angle: 15, scale: 2, anchorX: 0, anchorY: 0.25, opacity: 102 });
    // The last two hex digits are the colour's own alpha, 0x80 = 128. Together with opacity 102
    // the lone sprite must show 0.4 * 0.502, about 0.2, since one display carries both.
    n.color = "#FFFFFF80";
    const check = () => {
      const [tl, br] = boxCorners(n);
      const sprite = picture(n) as PixiSprite;
      expectNear(cornerPixel(sprite, 0, 0), windowPixel(n.convertToWorldSpaceAR(tl!)));
      expectNear(cornerPixel(sprite, 1, 1), windowPixel(n.convertToWorldSpaceAR(br!)));
    };
    frame();
    const v = viewOf(n);
    expect(v.display).toBeInstanceOf(Pixi.Sprite);
    expect(v.display.alpha).toBeCloseTo((102 / 255) * (128 / 255));
    check();

    const child = spriteNode("child", n);
    child.setPosition(30, 0);
    frame();
    expect(v.display).toBe(v.box);
    // The parent has to swap the bare sprite for the box in the same slot. A leftover sprite would
    // be drawn twice.
    expect(viewOf(scene).box.children).toEqual([v.box]);
    expect(v.box.children).toEqual([picture(n), viewOf(child).display]);
    // With a child present the two alphas part ways: opacity 0.4 goes on the box and fades the
    // child too, while the colour's 0.502 stays on the picture, which the child does not inherit
    // from.
    expect([v.box.alpha, picture(n).alpha]).toEqual([102 / 255, 128 / 255]);
    check();
    const [ctl] = boxCorners(child);
    expectNear(
      cornerPixel(picture(child) as PixiSprite, 0, 0),
      windowPixel(child.convertToWorldSpaceAR(ctl!)),
    );

    child.removeFromParent();
    // Resizing in the same frame as the merge checks both at once: the bare sprite must take over
    // the node's placement and also stretch its 40 wide picture to 80.
    n.width = 80;
    frame();
    expect(v.display).toBeInstanceOf(Pixi.Sprite);
    expect(viewOf(scene).box.children).toEqual([v.display]);
    check();
  });

  test("a lone sprite moved straight to its display keeps the move through a resize, a split and a merge", () => {
    const n = spriteNode("n", scene);
    Object.assign(n, { x: 100, y: 200, angle: 15, scale: 2, anchorX: 0, anchorY: 0.25 });
    frame();
    const check = () => {
      const [tl, br] = boxCorners(n);
      const sprite = picture(n) as PixiSprite;
      expectNear(cornerPixel(sprite, 0, 0), windowPixel(n.convertToWorldSpaceAR(tl!)));
      expectNear(cornerPixel(sprite, 1, 1), windowPixel(n.convertToWorldSpaceAR(br!)));
    };
    const v = viewOf(n);
    // A sprite without children has been drawn without a box being made for it. Later steps use
    // boxIfAny again to tell which form the node is in.
    expect(v.boxIfAny).toBeNull();
    // Each step first moves the node, which goes to the display at once, then changes something else.
    const steps: [string, () => void][] = [
      ["resize", () => (n.width = 70)],
      ["split", () => spriteNode("child", n)],
      ["merge", () => n.children[0]!.destroy()],
      ["resize again", () => (n.height = 45)],
    ];
    // The steps build on one another, and merge destroys the child that split added, so their
    // order matters. The four moves add up, taking the node from (100, 200) to (232, 116).
    for (const [what, change] of steps) {
      n.setPosition(n.x + 33, n.y - 21);
      change();
      frame();
      expect(v.display === v.boxIfAny, what).toBe(what === "split");
      check();
    }
  });

  // Pixi gives a display its own scale point only when asked for it; unscaled ones share one.
  test.each([
    ["a lone sprite", 40, false, true, true],
    ["a sprite with a child", 40, true, true, true],
    ["a lone sprite stretched to its box", 80, false, false, false],
    ["a stretched sprite with a child", 80, true, true, false],
  ])(
    "%s keeps pixi's shared scale while unscaled, and shows a scale and its return to 1",
    (_name, width, withChild, boxShared, pictureShared) => {
      const n = spriteNode("n", scene);
      // The frame is 40 wide, so 40 needs no stretch, while 80 needs a horizontal scale of 2 on
      // the picture even when the node's own scale is 1.
      n.width = width;
      if (withChild) spriteNode("child", n);
      n.setPosition(100, 200);
      frame();
      // An untouched container still points at pixi's common scale object, so identity with it
      // shows that nobody has asked for a scale of its own.
      const shared = new Pixi.Container()._scale;
      expect(viewOf(n).display._scale === shared).toBe(boxShared);
      expect(picture(n)._scale === shared).toBe(pictureShared);
      // The step back to 1 matters: a sync that skipped writing a scale of 1 to save the object
      // would leave the display at 2.
      for (const s of [2, 1]) {
        n.setScale(s, s);
        frame();
        const [tl, br] = boxCorners(n);
        expectNear(cornerPixel(picture(n) as PixiSprite, 0, 0), windowPixel(n.convertToWorldSpaceAR(tl!)));
        expectNear(cornerPixel(picture(n) as PixiSprite, 1, 1), windowPixel(n.convertToWorldSpaceAR(br!)));
      }
    },
  );

  test("a frame touches only the nodes that changed, and only what changed", () => {
    const a = spriteNode("a", scene);
    const b = spriteNode("b", scene);
    frame();
    // Marks left on the displays show whether the sync wrote to them.
    viewOf(a).display.x = -999;
    viewOf(b).display.x = -999;
    viewOf(b).display.alpha = 0.123;
    // The move replaces the -999 on b but must leave its alpha mark alone. The mark on a shows
    // that a sibling's change does not cause a write there.
    b.setPosition(10, 20);
    frame();
    expect(viewOf(a).display.x).toBe(-999);
    expect(viewOf(b).display.x).toBe(10);
    expect(viewOf(b).display.alpha).toBe(0.123);
  });

  test("a drawn node's move reaches its display at once, queues nothing, and survives a later full sync", () => {
    const n = spriteNode("n", scene);
    const fresh = new Node("fresh");
    fresh.setPosition(5, 6);
    frame();
    n.setPosition(30, 40);
    // Checked before the next frame, so the new position came from setPosition itself and not from
    // a sync. Display y is the negated node y: 40 becomes -40.
    expect(RenderDirty.count).toBe(0);
    expect([viewOf(n).display.x, viewOf(n).display.y]).toEqual([30, -40]);
    // A node not drawn yet is placed when it first is.
    scene.addChild(fresh);
    frame();
    expect([viewOf(fresh).display.x, viewOf(fresh).display.y]).toEqual([5, -6]);
    // A move in the same frame as a scale change ends where the node is.
    n.setScale(2, 2);
    // The scale change queues the node, then the move follows. The sync must use the node's
    // current position and not bring back the earlier (30, 40).
    n.setPosition(50, 60);
    frame();
    expect([viewOf(n).display.x, viewOf(n).display.y, viewOf(n).display.scale.x]).toEqual([50, -60, 2]);
  });

  test("a frame empties the changed list but keeps its room, and holds on to none of its nodes", () => {
    const nodes = ["a", "b", "c"].map((name) => spriteNode(name, scene));
    frame();
    for (const n of nodes) n.opacity = 100;
    nodes[2]!.destroy();
    // The three, and the parent losing a child.
    const queued = RenderDirty.count;
    // The third node was changed twice, by opacity and by destroy, but is queued once. That gives
    // three nodes plus the scene.
    expect(queued).toBe(4);
    frame();
    expect(RenderDirty.count).toBe(0);
    // RenderDirty.count tells how many entries are live, not the array's length. The slots are
    // kept for reuse and set to null, so the queue does not keep destroyed nodes in memory.
    expect(RenderDirty.queue.length).toBeGreaterThanOrEqual(queued);
    expect(RenderDirty.queue.slice(0, queued)).toEqual(Array(queued).fill(null));
    expect(nodes.slice(0, 2).map((n) => viewOf(n).display.alpha)).toEqual([100 / 255, 100 / 255]);
  });

  test("activity and opacity reach the display", () => {
    const n = spriteNode("n", scene);
    n.opacity = 51;
    n.active = false;
    frame();
    // Opacity 51 of 255 is 0.2. It is written even though the node is inactive, so the alpha is
    // already right when the node is shown again.
    expect([viewOf(n).display.visible, viewOf(n).display.alpha]).toEqual([false, 0.2]);
    n.active = true;
    frame();
    expect(viewOf(n).display.visible).toBe(true);
  });

  test("a detached node leaves the display and comes back with the same container", () => {
    const p = new Node("p");
    scene.addChild(p);
    const n = spriteNode("n", p);
    frame();
    const c = viewOf(n).display;
    n.removeFromParent();
    frame();
    // Detaching takes the display off its parent but does not free it, because the node may
    // return. Here it comes back under the scene instead of p, still with the same container.
    expect(c.parent).toBeNull();
    expect(c.destroyed).toBe(false);
    scene.addChild(n);
    frame();
    expect(viewOf(n).display).toBe(c);
    expect(c.parent).toBe(viewOf(scene).box);
  });

  test("destroying a subtree frees its displays, except a child moved out of it first", () => {
    const p = new Node("p");
    scene.addChild(p);
    const kept = spriteNode("kept", p);
    const gone = spriteNode("gone", p);
    const deep = spriteNode("deep", gone);
    frame();
    // Collected before the destroy, since the nodes drop their views and the displays could not be
    // reached through them afterwards.
    const containers = [p, gone, deep].map((n) => viewOf(n).display);
    // The move and the destroy fall in the same frame. Freeing p's displays must therefore go by
    // where kept is now, not by the container it was last drawn in.
    scene.addChild(kept);
    p.destroy();
    frame();
    expect(containers.map((c) => c.destroyed)).toEqual([true, true, true]);
    expect([p, gone, deep].map((n) => n._renderData)).toEqual([null, null, null]);
    expect(viewOf(kept).display.destroyed).toBe(false);
    expect(labels(viewOf(scene).box)).toEqual(["kept"]);
  });

  test("a subtree destroyed after it was detached frees its displays", () => {
    const p = new Node("p");
    scene.addChild(p);
    const child = spriteNode("child", p);
    frame();
    const containers = [p, child].map((n) => viewOf(n).display);
    p.removeFromParent();
    // This frame takes the subtree off the stage first, so the later destroy concerns nodes that
    // are no longer reachable from the scene. Their displays still have to be freed.
    frame();
    p.destroy();
    frame();
    expect(containers.map((c) => c.destroyed)).toEqual([true, true]);
    expect([p, child].map((n) => n._renderData)).toEqual([null, null]);
  });

  test("a node last drawn by an earlier renderer is drawn afresh by the next one", () => {
    const n = spriteNode("n", scene);
    frame();
    // The node is out of the tree while the renderers change, so it comes back still carrying the
    // first renderer's view. The new renderer has to notice that and build its own.
    n.removeFromParent();
    frame();
    const stale = viewOf(n);
    renderer.destroy();
    renderer = new PixiRenderer(backend, Director.instance.view);
    Director.instance.renderer = renderer;
    scene.addChild(n);
    frame();
    expect(viewOf(n)).not.toBe(stale);
    expect(labels(viewOf(scene).box)).toEqual(["n"]);
    expect(renderer.stage.children).toEqual([viewOf(scene).display]);
  });

  test("a node whose display was let go with its renderer moves nothing of it; the next renderer places it", () => {
    const n = spriteNode("n", scene);
    frame();
    // Holds the position object itself, because the node's view will belong to the next renderer
    // by the time it is checked. It staying at 0, 0 shows that the move did not write to the old
    // display.
    const oldPoint = viewOf(n).display.position;
    renderer.destroy();
    renderer = new PixiRenderer(backend, Director.instance.view);
    Director.instance.renderer = renderer;
    n.setPosition(70, 80);
    expect([oldPoint.x, oldPoint.y]).toEqual([0, 0]);
    frame();
    expect([viewOf(n).display.x, viewOf(n).display.y]).toEqual([70, -80]);
    // Its moves reach the new display at once again.
    n.setPosition(-5, 6);
    expect([viewOf(n).display.x, viewOf(n).display.y]).toEqual([-5, -6]);
  });

  test("a new scene replaces the old one's displays; a persistent node is carried over", () => {
    const keep = spriteNode("keep", scene);
    Director.instance.addPersistRootNode(keep);
    const old = spriteNode("old", scene);
    frame();
    const oldContainer = viewOf(old).display;
    const next = new Scene("next");
    // The persistent node changes scenes without being destroyed, while the old scene's other
    // nodes go. The stage must end up with the new scene's display alone.
    Director.instance.runSceneImmediate(next);
    frame();
    expect(oldContainer.destroyed).toBe(true);
    expect(renderer.stage.children).toEqual([viewOf(next).display]);
    expect(labels(viewOf(next).box)).toEqual(["keep"]);
  });
});

describe("pictures", () => {
  test.each<[SpriteType, string]>([
    ["simple", "Sprite"],
    ["sliced", "NineSliceSprite"],
    ["tiled", "TilingSprite"],
    ["filled", "Sprite"],
  ])("a %s sprite draws with a pixi %s cut from the shared sheet", (type, className) => {
    const n = spriteNode("n", scene);
    const s = n.getComponent(Sprite)!;
    // Set for every type but checked only for the sliced one, where it becomes the width of the
    // left column that keeps its size.
    s.spriteFrame!.insetLeft = 3;
    s.type = type;
    frame();
    const content = picture(n) as PixiSprite;
    expect(content).toBeInstanceOf(Pixi[className as "Sprite"]);
    // Compares the image object itself, so a picture drawn from a copy of the sheet would fail.
    expect(content.texture.source.resource).toBe(sheet.source);
    if (type !== "filled") {
      // Frames count y from the image's bottom; the sheet is 128 high.
      expect([content.texture.frame.x, content.texture.frame.y, content.texture.frame.width]).toEqual([
        10, 78, 40,
      ]);
    }
    if (type === "sliced") expect((content as unknown as NineSliceSprite).leftWidth).toBe(3);
  });

  test("frames of one sheet share one GPU source; switching the type replaces the picture", () => {
    const a = spriteNode("a", scene);
    const b = spriteNode("b", scene, new Rect(0, 0, 16, 16));
    frame();
    const pa = picture(a) as PixiSprite;
    const pb = picture(b) as PixiSprite;
    expect(pa.texture.source).toBe(pb.texture.source);
    // A tiled sprite needs another pixi class, so the old object cannot be adapted. It has to be
    // destroyed as well as replaced, or it would leak.
    b.getComponent(Sprite)!.type = "tiled";
    frame();
    expect(pb.destroyed).toBe(true);
    expect(picture(b)).toBeInstanceOf(Pixi.TilingSprite);
  });

  test.each([
    ["horizontal", false, 0.25, [10, 78, 10, 30], [-20, -15, 10, 30]],
    ["horizontal", true, 0.25, [40, 78, 10, 30], [10, -15, 10, 30]],
    ["vertical", false, 0.5, [10, 93, 40, 15], [-20, 0, 40, 15]],
  ] as const)(
    "a %s filled bar (reverse %s) at %d shows frame part %j over box part %j",
    (dir, reverse, p, part, box) => {
      const n = spriteNode("n", scene);
      const s = n.getComponent(Sprite)!;
      s.type = "filled";
      s.fillDirection = dir;
      s.fillRange = p;
      // A reversed bar starts where its filled part begins: for 0.25 that is 0.75. Its frame x is
      // 10 + 0.75 * 40 = 40 and its box x is -20 + 30 = 10, each 10 wide.
      s.fillStart = reverse ? 1 - p : 0;
      frame();
      const content = picture(n) as PixiSprite;
      const f = content.texture.frame;
      // A vertical fill grows from the bottom. At 0.5 the 30 high frame gives its lower 15 rows,
      // starting at 78 + 15 = 93 from the image's top, and they fill the lower half of the box,
      // from y 0 in pixi's y-down space.
      expect([f.x, f.y, f.width, f.height]).toEqual(part);
      expect([content.x, content.y, content.width, content.height]).toEqual(box);
    },
  );

  test("the node colour tints its own picture only", () => {
    const p = spriteNode("p", scene);
    const c = spriteNode("c", p);
    p.color = "#FF8000";
    frame();
    expect((picture(p) as PixiSprite).tint).toBe(0xff8000);
    expect((picture(c) as PixiSprite).tint).toBe(0xffffff);
  });

  test("a texture without an image draws nothing and is reported once", () => {
    // Replacing console.warn records the calls and keeps the test output quiet. Two sprites use
    // the same texture over two frames, so a single call shows that reports are made once per
    // texture.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const blank = new Texture(64, 64);
    blank.name = "blank";
    const a = new Node("a");
    a.addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(blank);
    const b = new Node("b");
    b.addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(blank);
    scene.addChild(a);
    scene.addChild(b);
    frame();
    frame();
    expect(viewOf(a).display.children).toEqual([]);
    expect(viewOf(b).display.children).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toMatch(/texture "blank" has no image/);
  });

  test("a frame outside its image is reported and draws nothing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The rect runs from x 240 to 280, past the image's width of 256.
    const n = spriteNode("n", scene, new Rect(240, 0, 40, 30));
    frame();
    expect(viewOf(n).display.children).toEqual([]);
    expect(warn.mock.calls[0]![0]).toMatch(/outside its 256 x 128 image/);
  });
});

describe("text", () => {
  function labelNode(): { n: Node; label: Label; text: () => Text } {
    const n = new Node("label");
    const label = n.addComponent(Label);
    label.string = "hello\nworld";
    label.fontSize = 30;
    scene.addChild(n);
    // text is a function because the pixi Text exists only after a frame has drawn the label, and
    // the node may be given another picture later.
    return { n, label, text: () => picture(n) as Text };
  }

  test("a label draws its laid-out lines in its font, colour and outline", () => {
    const { n, label, text } = labelNode();
    label.outlineWidth = 2;
    label.isBold = true;
    n.color = "#00FF00";
    frame();
    const t = text();
    expect(t.text).toBe("hello\nworld");
    expect([t.style.fontSize, t.style.fontWeight, t.style.fill]).toEqual([30, "bold", 0x00ff00]);
    // A stroke is centred on the glyph's edge, so half of it lies inside the letter. A width of 4
    // leaves the 2 pixel outline asked for.
    expect(t.style.stroke).toMatchObject({ width: 4 });
  });

  test("moving or fading a label does not redraw its text; changing the text does", () => {
    const { n, label, text } = labelNode();
    frame();
    const t = text();
    t.style.fontSize = 7; // a mark: survives as long as nothing re-styles the text
    n.setPosition(50, 50);
    n.opacity = 100;
    frame();
    expect(t.style.fontSize).toBe(7);
    // New text restyles the object, so the font size mark of 7 gives way to the label's 30.
    label.string = "bye";
    frame();
    expect([t.text, t.style.fontSize]).toEqual(["bye", 30]);
  });

  test.each([
    ["left", "top", [0, 0]],
    ["right", "bottom", [1, 1]],
    ["center", "center", [0.5, 0.5]],
  ] as const)("alignment %s/%s puts the text block's matching corner on the box's", (h, v, [ax, ay]) => {
    const n = new Node("label");
    // The expected places below count on this box. Vertical alignment works through position, not
    // through the anchor: with a layout 40 high, center gives y = -50 + 0.5 * (100 - 40) = -20.
    n.setContentSize(200, 100);
    const label = n.addComponent(Label);
    label.overflow = "clamp";
    label.horizontalAlign = h;
    label.verticalAlign = v;
    label.string = "hi";
    scene.addChild(n);
    frame();
    const t = picture(n) as Text;
    // The picture hangs from the laid-out block's top, where pixi puts the first line as the layout does.
    expect([t.anchor.x, t.anchor.y]).toEqual([ax, 0]);
    // Box top-left in display space is (-100, -50).
    expect([t.x, t.y]).toEqual([-100 + ax * 200, -50 + ay * (100 - label.layout.height)]);
  });
});

describe("drawings and masks", () => {
  test("a drawing is made in node space, y up", () => {
    const n = new Node("g");
    n.setPosition(300, 500);
    const g = n.addComponent(Graphics);
    g.circle(10, 20, 5);
    g.fill();
    scene.addChild(n);
    frame();
    const pg = picture(n) as PixiGraphics;
    expectNear(displayPixel(pg, 10, 20), windowPixel(n.convertToWorldSpaceAR(new Vec3(10, 20))));
    // These bounds are in the drawing's own space, so they show the circle unflipped: centre (10,
    // 20) and radius 5 span 5 to 15 and 15 to 25. The flip to window space is covered by the check
    // above.
    const b = pg.bounds;
    expect([b.minX, b.minY, b.maxX, b.maxY]).toEqual([5, 15, 15, 25]);
    g.clear();
    frame();
    expect(pg.bounds.width).toBe(0);
  });

  test("a mask clips the node to a stencil of its box; a graphics mask uses the node's drawing instead", () => {
    const n = new Node("masked");
    n.setContentSize(100, 50);
    const m = n.addComponent(Mask);
    scene.addChild(n);
    spriteNode("child", n);
    frame();
    const c = viewOf(n).box;
    // The stencil is the box's first child, so it moves, turns and scales with the node. A 100 x
    // 50 box around a centred anchor spans -50 to 50 and -25 to 25.
    const stencil = c.mask as PixiGraphics;
    expect(c.children[0]).toBe(stencil);
    expect([stencil.bounds.minX, stencil.bounds.minY, stencil.bounds.maxX, stencil.bounds.maxY]).toEqual([
      -50, -25, 50, 25,
    ]);
    expect(labels(c).slice(1)).toEqual(["child"]);

    const g = n.addComponent(Graphics);
    g.rect(0, 0, 10, 10);
    g.fill();
    // Switching the type redraws the existing stencil from the node's drawing instead of making a
    // new one, so its bounds change from the box to the 10 x 10 rect.
    m.type = "graphics";
    m.inverted = true;
    frame();
    expect(c.mask).toBe(stencil);
    expect([stencil.bounds.minX, stencil.bounds.maxX]).toEqual([0, 10]);
    // The stencil's drawing is not also drawn as a picture.
    expect(c.children.filter((k) => k instanceof Pixi.Graphics)).toEqual([stencil]);
    // Whether the mask is inverted is read from pixi's internal options, so this line depends on a
    // field that is not part of pixi's public interface.
    expect((c as unknown as { _maskOptions: { inverse: boolean } })._maskOptions.inverse).toBe(true);

    // Removing the mask has to clear it from the box and also free the stencil, which the box
    // would otherwise go on holding as a child.
    m.destroy();
    frame();
    expect(c.mask).toBeFalsy();
    expect(stencil.destroyed).toBe(true);
  });
});
