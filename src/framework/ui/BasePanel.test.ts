/*
 * Checks how a panel finds its nodes, turns some into buttons and listens to the event bus, by
 * running a small panel in a real scene. A test builds the tree detached and then adds it to the
 * canvas; that is the point where the panel binds its nodes and connects its handlers. Taps then
 * travel from the harness through the click component to the panel's handlers, which record
 * themselves in the shared `taps` array. The scene, `taps` and the console and sound spies are set
 * up before every test, because several assertions say that a call did not happen.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { Label } from "../../engine/render/Label";
import { GameHarness } from "../../engine/testing/GameHarness";
import { Button } from "../../engine/ui/Button";
import { Canvas } from "../../engine/ui/Canvas";
import { GuideController } from "../../guide/GuideController";
import { app } from "../App";
import { EventType } from "../event/EventType";
import { BasePanel } from "./BasePanel";
import { CCButton } from "./CCButton";
import { CloseUI } from "./CloseUI";
import { autoBind, gameEvent, PanelMeta } from "./PanelMeta";

const harness = new GameHarness({ assetsRoot: mkdtempSync(join(tmpdir(), "panel-")) });
// Stays in place for the whole file, unlike the warn and error spies; the test of a node without a
// click component asserts on it.
vi.spyOn(console, "log").mockImplementation(() => {});
app.initialize();

let taps: string[] = [];

/**
 * The fields differ in how they should bind: by node, by component, with the component missing,
 * with a duplicate path, with a wrong path, and with no declaration. Their initialisers matter,
 * since `doInit` binds a name only if it is already an own property of the instance.
 */
@registerComponent("BindPanel")
class BindPanel extends BasePanel {
  @autoBind(PanelMeta.NODE, "btnClose") btnClose: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btns") btns: Node | null = null;
  @autoBind("Label", "panel/btnLab") btnLab: Label | null = null;
  @autoBind("Button", "panel/okay") okay: Button | null = null;
  @autoBind("Sprite", "panel/icon") icon: unknown = null;
  @autoBind(PanelMeta.NODE, "panel/dup") dup: Node | null = null;
  @autoBind(PanelMeta.NODE, "elsewhere/title") title: Node | null = null;
  undeclared: Node | null = null;
  gold: unknown[] = [];
  gems = 0;

  onBtnCloseClick(): void {
    taps.push("close");
  }

  /**
   * Found through the declared "Button" type, since the node name "okay" neither begins with "btn"
   * nor ends with "Btn".
   */
  onOkayClick(): void {
    taps.push("okay");
  }

  @gameEvent(EventType.Game_Add_Gold)
  onGold(v: number): void {
    this.gold.push(v);
  }

  /**
   * The second argument makes this a one-time listener: it is used up by the first event after
   * each enable.
   */
  @gameEvent(EventType.User_Gem_Update, true)
  onGem(): void {
    this.gems++;
  }
}

/**
 * The size gives the node an area for the hit test: 80 x 80 around the given position. The nodes
 * that get tapped lie far enough apart for their areas not to overlap.
 */
function child(parent: Node, name: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setContentSize(80, 80);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** The panel's tree; `firstDup` is the earlier of two nodes at "panel/dup". */
function buildView(): { root: Node; firstDup: Node; secondDup: Node } {
  const root = new Node("BindView");
  root.setContentSize(750, 1334);
  child(root, "btnClose", -200, 400);
  const panel = child(root, "panel", 0, 0);
  child(panel, "btns", 200, 400);
  child(panel, "btnLab", 0, 200).addComponent(Label);
  child(panel, "okay", 0, -200).addComponent(Button);
  child(panel, "icon", 200, -200);
  const firstDup = child(panel, "dup", -200, -400);
  const secondDup = child(panel, "dup", 200, -400);
  child(panel, "title", 0, 0);
  child(root, "undeclared", 0, -500);
  // Added after the children, because `doInit` walks the tree once and would miss a node attached
  // after that walk.
  root.addComponent(BindPanel);
  return { root, firstDup, secondDup };
}

let canvas: Node;

beforeEach(() => {
  const scene = new Scene("t");
  canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  harness.director.runSceneImmediate(scene);
  // Handlers read the variable when they run, so they push into this new array.
  taps = [];
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "time").mockImplementation(() => {});
  vi.spyOn(console, "timeEnd").mockImplementation(() => {});
  // The click component does not wait for the sound, so a resolved promise is enough and nothing
  // is played.
  vi.spyOn(app.sound, "playEffect").mockResolvedValue(true);
});

afterEach(() => {
  vi.mocked(console.warn).mockRestore();
  vi.mocked(console.error).mockRestore();
  vi.mocked(app.sound.playEffect).mockRestore();
  // Some tests point the tutorial at one of their nodes; the target must not carry over into the
  // next test.
  GuideController.uuid = "";
});

test("declared nodes bind by name and path; only plain nodes with button names and buttons tap", () => {
  const { root, secondDup } = buildView();
  canvas.addChild(root);
  const p = root.getComponent(BindPanel)!;
  expect(p.btnClose).toBe(root.getChildByName("btnClose"));
  expect(p.btns?.name).toBe("btns");
  expect(p.btnLab).toBe(root.getChildByPath("panel/btnLab")!.getComponent(Label));
  expect(p.okay).toBe(root.getChildByPath("panel/okay")!.getComponent(Button));
  expect(p.icon).toBeNull();
  // Both nodes have the path "panel/dup", and the walk assigns the property at each match, so the
  // later sibling overwrites the earlier.
  expect(p.dup).toBe(secondDup);
  // Declared as "elsewhere/title" while the node sits at "panel/title": the name matches but the
  // path has no entry.
  expect(p.title).toBeNull();
  expect(p.undeclared).toBeNull();
  // The walk is breadth-first, so the root's child comes before those of "panel". "btnLab" is
  // absent despite its prefix, because it is declared as a Label, and component types other than
  // "Button" are not listed.
  expect(p.btnNodes.map((n) => n.name)).toEqual(["btnClose", "btns", "okay"]);
  // "btns" starts with "btn": a button without a handler, so it only warns and stays untappable.
  expect(console.warn).toHaveBeenCalledWith("按钮回调不存在:", "onBtnsClick");
  expect(p.btns!.getComponent(CCButton)).toBeNull();
  expect(p.btnLab!.node.getComponent(CCButton)).toBeNull();
});

// Characters outside ASCII letters and digits only separate runs. "btn_get-2x" splits into "btn",
// "get" and "2x", giving "on" + "Btn" + "Get" + "2x" + "Click"; upper-casing leaves the digit as
// it is. The Chinese characters vanish from the result.
test.each([
  ["btnClose", "onBtnCloseClick"],
  ["closeBtn", "onCloseBtnClick"],
  ["btn_get-2x", "onBtnGet2xClick"],
  ["btn 领取 ok", "onBtnOkClick"],
])("the button %s calls %s", (name, handler) => {
  expect(BasePanel.handlerName(name)).toBe(handler);
});

test("a tap runs the handler, then the click sound; a tap outside the node does neither", async () => {
  const { root } = buildView();
  canvas.addChild(root);
  const p = root.getComponent(BindPanel)!;
  await harness.tapNode(p.btnClose!);
  await harness.tapNode(p.okay!.node);
  expect(taps).toEqual(["close", "okay"]);
  expect(vi.mocked(app.sound.playEffect).mock.calls).toEqual([["btn_click"], ["btn_click"]]);
  const at = GameHarness.screenPointOf(p.btnClose!);
  harness.touch("start", at.x, at.y);
  await harness.step();
  // The touch starts on the button but is released 300 to its right, so the hit test at touch end
  // fails before any handler is looked up.
  harness.touch("end", at.x + 300, at.y);
  await harness.step();
  expect(taps).toHaveLength(2);
});

test.each([
  { param: undefined, played: ["btn_click"] },
  { param: { sound: "" }, played: [] },
  { param: { sound: "数据出现" }, played: ["数据出现"] },
])("a tap with the param $param plays $played", async ({ param, played }) => {
  const { root } = buildView();
  canvas.addChild(root);
  const p = root.getComponent(BindPanel)!;
  const n = root.getChildByName("undeclared")!;
  // This node has no binding yet, so `on` accepts it. The undefined owner falls back to the panel.
  p.on(n, () => taps.push("x"), undefined, param);
  await harness.tapNode(n);
  expect(taps).toEqual(["x"]);
  expect(vi.mocked(app.sound.playEffect).mock.calls.map((c) => c[0])).toEqual(played);
});

test("a disabled button runs nothing and plays nothing, but still advances the tutorial it is the target of", async () => {
  const { root } = buildView();
  canvas.addChild(root);
  const p = root.getComponent(BindPanel)!;
  const next = vi.spyOn(GuideController, "guideNext");
  p.interactable(p.btnClose!, false);
  await harness.tapNode(p.btnClose!);
  expect(next).not.toHaveBeenCalled();
  // The click component handles the tutorial before it checks whether the button is interactable,
  // so the same disabled button now advances the step without running its handler.
  GuideController.uuid = p.btnClose!.uuid;
  await harness.tapNode(p.btnClose!);
  expect(next).toHaveBeenCalledTimes(1);
  expect(taps).toEqual([]);
  expect(app.sound.playEffect).not.toHaveBeenCalled();
  p.interactable(p.btnClose!, true);
  await harness.tapNode(p.btnClose!);
  expect(taps).toEqual(["close"]);
});

// The step matches when the tapped node or one of its ancestors is the target. From "panel/okay"
// the climb reaches "panel"; from "btnClose" it goes straight to the root and misses it.
test.each([
  { step: "panel/okay", tapped: "panel/okay", advances: 1 },
  { step: "panel", tapped: "panel/okay", advances: 1 },
  { step: "panel", tapped: "btnClose", advances: 0 },
])(
  "with the step on $step, a tap on $tapped advances the tutorial $advances time(s) and still runs",
  async ({ step, tapped, advances }) => {
    const { root } = buildView();
    canvas.addChild(root);
    const next = vi.spyOn(GuideController, "guideNext").mockImplementation(() => {});
    // Calls recorded by an earlier spy on the same method must not count towards this case.
    next.mockClear();
    GuideController.uuid = root.getChildByPath(step)!.uuid;
    await harness.tapNode(root.getChildByPath(tapped)!);
    expect(next).toHaveBeenCalledTimes(advances);
    expect(taps).toEqual([tapped === "btnClose" ? "close" : "okay"]);
    next.mockRestore();
  },
);

// The gold events 1, 2 and 3 fall before, during and after the closed phase, so 2 is lost. The gem
// event is sent twice while open, but the one-time listener counts one; it is not sent again after
// reopening.
test("closing drops taps and bus events; reopening binds them again without a duplicate warning", async () => {
  const { root } = buildView();
  canvas.addChild(root);
  const p = root.getComponent(BindPanel)!;
  app.event.emit(EventType.Game_Add_Gold, 1);
  app.event.emit(EventType.User_Gem_Update);
  app.event.emit(EventType.User_Gem_Update);
  root.removeFromParent();
  app.event.emit(EventType.Game_Add_Gold, 2);
  // The click component stays on the node; only its recorded handlers are gone. The panel forgets
  // its bindings too, so binding again on reopening is not refused as a duplicate.
  expect(p.btnClose!.getComponent(CCButton)!.events.size).toBe(0);
  canvas.addChild(root);
  app.event.emit(EventType.Game_Add_Gold, 3);
  await harness.tapNode(p.btnClose!);
  expect(p.gold).toEqual([1, 3]);
  expect(p.gems).toBe(1);
  expect(taps).toEqual(["close"]);
  expect(console.warn).not.toHaveBeenCalledWith("重复设置", expect.anything());
});

test("a copy of a shown panel binds its own buttons once, without a duplicate warning; the source keeps its own", async () => {
  const { root } = buildView();
  canvas.addChild(root);
  const source = root.getComponent(BindPanel)!;
  // An extra binding made by hand, which the copy must not inherit.
  source.on(root.getChildByName("undeclared"), () => taps.push("extra"));
  const copyRoot = root.clone();
  canvas.addChild(copyRoot);
  const copy = copyRoot.getComponent(BindPanel)!;
  expect(console.warn).not.toHaveBeenCalledWith("重复设置", expect.anything());
  // The button list is left out of cloning, so it holds just the copy's own three nodes rather
  // than the source's as well.
  expect(copy.btnNodes).toEqual(
    ["btnClose", "panel/btns", "panel/okay"].map((p) => copyRoot.getChildByPath(p)),
  );
  // "btns" is in the button list but has no handler method, so it never gets a binding.
  expect([...copy._btns.keys()]).toEqual([copy.btnClose!.uuid, copy.okay!.node.uuid]);
  await harness.tapNode(copy.btnClose!);
  expect(taps).toEqual(["close"]);
  await harness.tapNode(source.btnClose!);
  expect(taps).toEqual(["close", "close"]);
  // The three are "btnClose", "okay" and the extra one on "undeclared"; cloning and enabling the
  // copy removed none.
  expect(source._btns.size).toBe(3);
});

test("on refuses a missing node or handler, and keeps the first handler of a node", async () => {
  const { root } = buildView();
  canvas.addChild(root);
  const p = root.getComponent(BindPanel)!;
  p.on(null, () => {});
  p.on(p.btnClose, null);
  expect(console.error).toHaveBeenCalledWith("button为空");
  expect(console.error).toHaveBeenCalledWith("handler为空");
  p.on(p.btnClose, () => taps.push("second"));
  expect(console.warn).toHaveBeenCalledWith("重复设置", "btnClose");
  await harness.tapNode(p.btnClose!);
  expect(taps).toEqual(["close"]);
});

test("switching a node without a click component only says so", () => {
  const { root } = buildView();
  canvas.addChild(root);
  const p = root.getComponent(BindPanel)!;
  // `title` is null because its declared path does not exist, so the call falls back to
  // "undeclared", which nothing has made tappable.
  p.interactable(p.title ?? root.getChildByName("undeclared")!, false);
  expect(console.log).toHaveBeenCalledWith("undeclared 没有CCButton组件");
});

test("shared nodes: the first node under a key stays; a missing key is an error", () => {
  const a = new Node("a");
  // The shared instance keeps its nodes after the test, hence a key of its own.
  CloseUI.inst.setNode("top-test", a);
  CloseUI.inst.setNode("top-test", new Node("b"));
  expect(CloseUI.inst.getNode("top-test")).toBe(a);
  expect(CloseUI.inst.getNode("nothing")).toBeNull();
  expect(console.error).toHaveBeenCalledWith("没有nothing");
});
