/*
 * Checks how rich text ends up as pixi text objects, by running whole frames against a backend
 * whose draw and resize calls are mocks. Each test adds a node to a fresh scene, ticks the
 * director so that queued changes reach the display objects, then reads those objects back through
 * the node's view. Changes made after a tick show up only after the next one.
 */
import type { Text } from "pixi.js";
import { afterEach, beforeAll, beforeEach, expect, test, vi } from "vitest";
import { Director } from "../../core/Director";
import { Node } from "../../core/Node";
import { Scene } from "../../core/Scene";
import { Label } from "../Label";
import { RichText } from "../RichText";
import { TextEstimate } from "../TextEstimate";
import type { NodeView } from "./NodeView";
import type { PixiRenderer as PixiRendererClass } from "./PixiRenderer";
import type { RichTextPicture } from "./RichTextPicture";

// pixi reads the browser's navigator while it loads; nothing here reaches the GPU.
let PixiRenderer: typeof PixiRendererClass;
// The stub must come before the dynamic import; the pixi and renderer imports at the top are
// type-only and load nothing at run time.
beforeAll(async () => {
  vi.stubGlobal("navigator", { userAgent: "node" });
  ({ PixiRenderer } = await import("./PixiRenderer"));
});

/**
 * The null canvas is enough because the tests construct the renderer directly and never read its
 * canvas.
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
  Label.measurer = new TextEstimate();
  const d = Director.reset();
  scene = new Scene("scene");
  d.runSceneImmediate(scene);
  renderer = new PixiRenderer(backend, d.view);
  d.renderer = renderer;
});

// Destroying the renderer also empties the static dirty queue and turns tracking off, so no queued
// node leaks into the next test.
afterEach(() => {
  renderer.destroy();
  vi.restoreAllMocks();
});

const frame = () => Director.instance.tick(1 / 60);

function richNode(text: string): { n: Node; rich: RichText; picture: () => RichTextPicture } {
  const n = new Node("rich");
  const rich = n.addComponent(RichText);
  rich.fontSize = 10;
  rich.string = text;
  scene.addChild(n);
  // Looked up on each call, since the view does not exist until the first frame has run.
  const picture = () => (n._renderData as NodeView).box.children[0] as RichTextPicture;
  return { n, rich, picture };
}

/** Each text as "text size weight fill@x,y". */
function texts(p: RichTextPicture): string[] {
  // Hex fills lose their leading zeros here: #00FF00 reads as "ff00".
  return p.children.map((c) => {
    const t = c as Text;
    const at = `${round(t.x)},${round(t.y)}`;
    return `${t.text} ${t.style.fontSize} ${t.style.fontWeight} ${Number(t.style.fill).toString(16)}@${at}`;
  });
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}

// The first line is 12 high, so its bottom is -18 + 12 = -6; the second adds 24 and ends at 18.
test("each styled piece is a text on its line's bottom edge, untagged ones in the node's colour", () => {
  const { n, picture } = richNode("ab<b><color=#63A820>cd</color></b><br/><size=20>E</size>");
  n.color = "#102030";
  frame();
  // The block is 22.55 x 36 around the anchor: top-left at (-11.275, -18) in display space, y down.
  expect(texts(picture())).toEqual([
    "ab 10 normal 102030@-11.275,-6",
    "cd 10 bold 63a820@-0.275,-6",
    "E 20 normal 102030@-11.275,18",
  ]);
  // Tagged colours are not tinted by the node's colour.
  expect(picture().tint).toBe(0xffffff);
});

test("a new node colour recolours only untagged text; new text reuses and drops texts", () => {
  const { n, rich, picture } = richNode("a<color=#FF0000>b</color>");
  frame();
  const first = picture().children[0];
  n.color = "#00FF00";
  frame();
  expect(texts(picture()).map((t) => t.split(" ")[3]!.split("@")[0])).toEqual(["ff00", "ff0000"]);
  rich.string = "solo";
  frame();
  expect(picture().children).toHaveLength(1);
  expect(picture().children[0]).toBe(first);
  expect((first as Text).text).toBe("solo");
});

test("a new anchor moves the texts without restyling them", () => {
  const { n, picture } = richNode("ab");
  frame();
  const t = picture().children[0] as Text;
  t.style.fontSize = 7; // a mark: survives as long as nothing restyles the text
  // Anchor (0, 1) is the top-left corner, so the text starts at x 0 with its bottom edge 12 down.
  n.setAnchorPoint(0, 1);
  frame();
  expect([t.x, t.y, t.style.fontSize]).toEqual([0, 12, 7]);
});
