/*
 * Runs view openings and closings on a live scene and checks which views are shown, what the bus
 * announces and when input is locked. Tests build views with `view`, drive them through `gui` and
 * compare `seen`, a single log written by both the panel hooks and the bus listeners, so it also
 * proves their relative order. The harness, app, bus listeners and asset source last for the whole
 * file, while the scene, layers, `gui` and log are renewed before each test.
 */
import { mkdirSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { AssetManager } from "../../engine/assets/AssetManager";
import { Prefab } from "../../engine/assets/Prefab";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { GameHarness } from "../../engine/testing/GameHarness";
import { Canvas } from "../../engine/ui/Canvas";
import { app } from "../App";
import { EventType } from "../event/EventType";
import { ResMgr } from "../res/ResMgr";
import { FaultyAssetSource } from "../testing/FaultyAssetSource";
import { BasePanel } from "./BasePanel";
import { LayerEnum } from "./LayerEnum";
import { LayerMgr } from "./LayerMgr";
import { UIEnum } from "./UIEnum";
import { UIHelper } from "./UIHelper";
import { UIMgr } from "./UIMgr";

const root = mkdtempSync(join(tmpdir(), "uimgr-"));
mkdirSync(join(root, "resources"));
mkdirSync(join(root, "slow"));
const harness = new GameHarness({ assetsRoot: root });
/**
 * The wrapper stands in front of the source in use, so a test can hold back or fail the loads of
 * one bundle by name while other bundles still load.
 */
const source = new FaultyAssetSource(AssetManager.instance.source);
AssetManager.instance.source = source;
vi.spyOn(console, "log").mockImplementation(() => {});
app.initialize();

/** What the panels and the bus saw, in order. */
let seen: string[] = [];
/** Set by a test: the panel's enable hook closes its own view. */
let closeSelfOnEnable: number | null = null;

@registerComponent("RecordingPanel")
class RecordingPanel extends BasePanel {
  override show(data?: unknown): void {
    super.show(data);
    seen.push(`${this.node.name} show ${String(data)}`);
  }

  override initView(): void {
    seen.push(`${this.node.name} initView`);
  }

  override updateView(): void {
    seen.push(`${this.node.name} updateView`);
    // This runs inside the enable hook, before `showUI` has put the node in `uiList`, so the close
    // is stored for later instead of being carried out here.
    if (closeSelfOnEnable !== null) gui.closeUI(closeSelfOnEnable);
  }

  override hide(): void {
    super.hide();
    seen.push(`${this.node.name} hide`);
  }

  protected override onDisable(): void {
    super.onDisable();
    seen.push(`${this.node.name} disable`);
  }
}

let gui: UIMgr;
/**
 * The counter is not reset between tests. Each view gets an id and prefab path of its own, so it
 * cannot receive a node that an earlier test left in a pool.
 */
let nextId = 1000;
const busOwner = {};
// Subscribed once for the file. The listeners read the variable `seen` when an event arrives, so
// they write to the new list that `beforeEach` assigns.
app.event.on(EventType.On_View_Show, (id: number) => seen.push(`On_View_Show ${id}`), busOwner);
app.event.on(EventType.On_View_Hide, (id: number) => seen.push(`On_View_Hide ${id}`), busOwner);

/** A registered view of a fresh prefab; `bundle` "slow" lets a test gate its load. */
function view(opts: { panel?: boolean; bundle?: string; name?: string } = {}): number {
  const id = nextId++;
  const url = `test/v${id}`;
  Prefab.register(opts.bundle ?? "", url, () => {
    const node = new Node(opts.name ?? `V${id}`);
    node.setContentSize(100, 100);
    // Without a panel the node takes the branch of `openUI` that puts it back in its pool unshown.
    if (opts.panel !== false) node.addComponent(RecordingPanel);
    return node;
  });
  gui.register({ id, url, bundle: opts.bundle });
  return id;
}

function lockActive(): boolean {
  return LayerMgr.inst.getLockNode()!.active;
}

// The canvas scene has to run before `setup`, which hangs the layers on it. The manager under test
// is a new one rather than `app.gui`, so its registry and its shown and loading lists start empty.
beforeEach(() => {
  const scene = new Scene("t");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  harness.director.runSceneImmediate(scene);
  LayerMgr.inst.setup(LayerEnum.MAX_LAYER);
  gui = new UIMgr();
  seen = [];
  closeSelfOnEnable = null;
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "time").mockImplementation(() => {});
  vi.spyOn(console, "timeEnd").mockImplementation(() => {});
});

afterEach(() => {
  // The safety release sits on the app's shared timer. Left pending, it could fire in a later test
  // and unlock that test's lock node.
  gui.unLock();
  vi.mocked(console.warn).mockRestore();
});

test("the layers lie over the canvas in drawing order with the lock node above them", () => {
  const canvas = harness.find("Canvas")!;
  expect(canvas.children.map((c) => c.name)).toEqual([
    "GAME_LAYER",
    "VIEW_LAYER",
    "TOP_LAYER",
    "TIPS_LAYER",
    "New Node",
  ]);
  expect(LayerMgr.inst.getLockNode()).toBe(canvas.children[4]);
  expect(lockActive()).toBe(false);
  expect(canvas.children[1]!.width).toBe(canvas.width);
});

test("an opening passes the data before the hooks and announces the view after them", async () => {
  const id = view();
  await gui.openUI(id, LayerEnum.TOP_LAYER, "d1");
  const node = gui.getUI(id)!;
  expect(node.parent).toBe(LayerMgr.inst.getLayerNode(LayerEnum.TOP_LAYER));
  // `showUI` hands over the data first; adding the node to the layer then triggers the load and
  // enable hooks, and the bus hears of the view only after `playIn`.
  expect(seen).toEqual([`V${id} show d1`, `V${id} initView`, `V${id} updateView`, `On_View_Show ${id}`]);
  expect(lockActive()).toBe(false);
  seen = [];
  gui.closeUI(id);
  // Returning the node to its pool takes it off the layer, which is why the disable hook falls
  // between `hide` and the bus event.
  expect(seen).toEqual([`V${id} hide`, `V${id} disable`, `On_View_Hide ${id}`]);
  expect(node.parent).toBeNull();
});

test("reopening a closed view reuses its node: initView once, updateView every time", async () => {
  const id = view();
  await gui.openUI(id);
  const node = gui.getUI(id);
  gui.closeUI(id);
  await gui.openUI(id, LayerEnum.VIEW_LAYER, 2);
  expect(gui.getUI(id)).toBe(node);
  // The pooled node keeps its loaded state, so the load hook does not run again, while each return
  // to a layer enables it anew.
  expect(seen.filter((s) => s.endsWith("initView"))).toHaveLength(1);
  expect(seen.filter((s) => s.endsWith("updateView"))).toHaveLength(2);
  expect(seen).toContain(`V${id} show 2`);
});

test("opening a view that is shown is refused at once: no second node, the lock as it was", async () => {
  const id = view();
  await gui.openUI(id);
  const node = gui.getUI(id);
  seen = [];
  // The lock is set by hand to stand for another opening in progress. A refusal returns before the
  // `try`, so the `finally` that unlocks is not reached and this lock survives.
  gui.isLock(true);
  await gui.openUI(id);
  expect(console.warn).toHaveBeenCalledWith(`ui已在显示列表:${id}`);
  expect(gui.getUI(id)).toBe(node);
  expect(LayerMgr.inst.getLayerNode(LayerEnum.VIEW_LAYER)!.childrenCount).toBe(1);
  expect(lockActive()).toBe(true);
  expect(seen).toEqual([]);
});

test.each([
  { id: UIEnum.none, name: "none" },
  { id: UIEnum.Death, name: "Death" },
])("$name is never registered: opening it is refused with a warning", async ({ id }) => {
  for (const v of UIHelper.views) gui.register(v);
  await gui.openUI(id);
  expect(console.warn).toHaveBeenCalledWith(`ui尚未注册:${id}`);
  expect(lockActive()).toBe(false);
});

test("the registry holds 53 views; three live outside views/ of the built-in bundle", () => {
  for (const v of UIHelper.views) gui.register(v);
  expect(gui.viewList.size).toBe(53);
  expect(gui.viewList.get(UIEnum.LoadingView)).toEqual({ url: "LoadingView", bundle: "loading" });
  expect(gui.viewList.get(UIEnum.StoryView)).toEqual({ url: "StoryView", bundle: "story" });
  expect(gui.viewList.get(UIEnum.Activity51View)).toEqual({
    url: "views/activity/Activity51View",
    bundle: "",
  });
  expect(gui.viewList.get(UIEnum.NoticeView)).toEqual({ url: "views/NoticeView", bundle: "" });
});

test("a second registration and an empty path are refused; the first entry stays", () => {
  gui.register({ id: 7, url: "a" });
  gui.register({ id: 7, url: "b", bundle: "x" });
  gui.register({ id: 8, url: "" });
  // The missing bundle was stored as "", and nothing of the refused entry ("b", "x") got in.
  expect(gui.viewList.get(7)).toEqual({ url: "a", bundle: "" });
  expect(gui.viewList.has(8)).toBe(false);
  expect(console.warn).toHaveBeenCalledWith("ui已注册:7");
  expect(console.warn).toHaveBeenCalledWith(" 注册url为空:8");
});

test("closing a view that is not shown sends nothing", () => {
  const id = view();
  // The id is not loading either, so no close is remembered that would cancel a later opening.
  gui.closeUI(id);
  gui.closeUI(UIEnum.StoryView);
  expect(seen).toEqual([]);
});

test("a view whose prefab has no panel is not shown and can be opened again", async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  const id = view({ panel: false });
  await gui.openUI(id);
  expect(gui.hasUI(id)).toBe(false);
  expect(lockActive()).toBe(false);
  // The borrowed node went back to the pool, so the prefab has no user left.
  expect(ResMgr.inst.getAssetFromPool(`test/v${id}`)?.getRefCount()).toBe(0);
  // A loading entry left behind by the first attempt would make this call warn that the view is
  // still loading.
  await gui.openUI(id);
  expect(console.warn).not.toHaveBeenCalledWith(`ui加载中:${id}`);
});

test("a view closed while it loads is not shown when its node arrives, and input is free", async () => {
  const id = view({ bundle: "slow" });
  const open = source.gate("slow");
  const opening = gui.openUI(id, LayerEnum.TOP_LAYER);
  // `openUI` runs up to its first await within the call, so the loading entry and the lock are
  // already in place here.
  expect(gui.hasUI(id)).toBe(true);
  expect(lockActive()).toBe(true);
  gui.closeUI(id);
  open();
  await opening;
  expect(gui.hasUI(id)).toBe(false);
  expect(LayerMgr.inst.getLayerNode(LayerEnum.TOP_LAYER)!.childrenCount).toBe(0);
  expect(lockActive()).toBe(false);
  expect(seen).toEqual([]);
  // The close was used up: the next opening shows the view.
  await gui.openUI(id, LayerEnum.TOP_LAYER);
  expect(gui.getUI(id)).not.toBeNull();
});

test("a view that closes itself from its enable hook while opening ends closed", async () => {
  const id = view();
  closeSelfOnEnable = id;
  await gui.openUI(id);
  expect(gui.hasUI(id)).toBe(false);
  // The stored close is applied as soon as the node is listed, before `playIn`, so On_View_Hide
  // arrives without an On_View_Show before it.
  expect(seen).toEqual([
    `V${id} show undefined`,
    `V${id} initView`,
    `V${id} updateView`,
    `V${id} hide`,
    `V${id} disable`,
    `On_View_Hide ${id}`,
  ]);
});

test("two openings at once: the first to show releases the lock, the second still shows", async () => {
  const fast = view();
  const slow = view({ bundle: "slow" });
  const open = source.gate("slow");
  const slowOpening = gui.openUI(slow);
  await gui.openUI(fast);
  // The lock is a flag, not a count: the fast view's `finally` clears it although the slow one is
  // still loading.
  expect(lockActive()).toBe(false);
  expect(gui.hasUI(slow)).toBe(true);
  open();
  await slowOpening;
  expect(gui.getUI(slow)?.parent).toBe(LayerMgr.inst.getLayerNode(LayerEnum.VIEW_LAYER));
});

test("a lock without an opening releases itself after 7 s of application time", async () => {
  gui.isLock(true);
  // 13 steps of 0.5 s make 6.5 s, short of the default 7; two more reach 7.5 and pass it.
  await harness.step(13, 0.5);
  expect(lockActive()).toBe(true);
  await harness.step(2, 0.5);
  expect(lockActive()).toBe(false);
});

test.each([
  { why: "shown already", setup: async (id: number) => gui.openUI(id) },
  { why: "unregistered", setup: async (_id: number) => {} },
  { why: "its prefab fails to load", setup: async (_id: number) => source.fail("slow") },
])("the waiting overlay closes after the second opening is refused ($why)", async ({ why, setup }) => {
  const waiting = UIEnum.WaitingView;
  Prefab.register("", `test/waiting${nextId}`, () => new Node("Waiting").addComponent(RecordingPanel).node);
  // The increment comes after the path is built, so this path equals the one registered above and
  // the next view still gets a fresh number.
  gui.register({ id: waiting, url: `test/waiting${nextId++}` });
  const id = why === "unregistered" ? 4242 : view({ bundle: why === "shown already" ? "" : "slow" });
  await setup(id);
  await gui.openWithWaiting(id);
  // The asset source is shared by the file, so a failure set up for one case must not outlast it.
  source.heal();
  expect(gui.hasUI(waiting)).toBe(false);
  expect(seen).toContain(`On_View_Hide ${waiting}`);
  expect(lockActive()).toBe(false);
});

test("the topmost view skips the currency fly overlay on the top layer", async () => {
  const home = view({ name: "HomeView" });
  const gold = view({ name: "GetGoldView" });
  expect(gui.getLastUI()).toBeNull();
  await gui.openUI(home, LayerEnum.VIEW_LAYER);
  await gui.openUI(gold, LayerEnum.TOP_LAYER);
  // The overlay is the last child of the top layer, which ends the look there, and the search goes
  // on to the view layer. The later popup lies above the overlay and is found first.
  expect(gui.getLastUI()).toBe(gui.getUI(home));
  const popup = view();
  await gui.openUI(popup, LayerEnum.TOP_LAYER);
  expect(gui.getLastUI()).toBe(gui.getUI(popup));
});
