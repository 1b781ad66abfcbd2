/*
 * Checks how a sprite resizes its node and limits its fill values. The tests share one 40 x 30
 * frame but build their own nodes, and read sizes back from the node, where fitting writes them.
 */
import { beforeEach, expect, test } from "vitest";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Texture } from "../assets/Texture";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Rect } from "../math/Rect";
import { Sprite, type SpriteSizeMode } from "./Sprite";

beforeEach(() => {
  Director.reset().runSceneImmediate(new Scene());
});

const sheet = new Texture(256, 256);
const frame = new SpriteFrame(sheet, new Rect(10, 20, 40, 30));

// Custom mode takes the frame's size only when both node sides are 0, so 100 x 0 stays as it is.
test.each<[SpriteSizeMode, [number, number], [number, number]]>([
  ["custom", [0, 0], [40, 30]],
  ["custom", [100, 50], [100, 50]],
  ["custom", [100, 0], [100, 0]],
  ["trimmed", [100, 50], [40, 30]],
  ["raw", [100, 50], [40, 30]],
])("size mode %s on a %j node gives %j when a frame is set", (mode, [w, h], expected) => {
  const n = new Node();
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  // With no frame yet, this resizes nothing; the fit happens when the frame is set.
  s.sizeMode = mode;
  s.spriteFrame = frame;
  expect([n.width, n.height]).toEqual(expected);
});

test("switching a sized node to trimmed takes the frame's size; clearing the frame keeps the size", () => {
  const n = new Node();
  n.setContentSize(100, 50);
  const s = n.addComponent(Sprite);
  s.spriteFrame = frame;
  expect([n.width, n.height]).toEqual([100, 50]);
  s.sizeMode = "trimmed";
  expect([n.width, n.height]).toEqual([40, 30]);
  s.spriteFrame = null;
  expect([n.width, n.height]).toEqual([40, 30]);
});

// NaN comes through min and max as NaN, and the closing `|| 0` turns it into 0.
test.each([
  [-0.5, 0],
  [0.25, 0.25],
  [3, 1],
  [Number.NaN, 0],
])("fill range %d is kept as %d", (given, kept) => {
  const s = new Node().addComponent(Sprite);
  s.fillRange = given;
  s.fillStart = given;
  expect([s.fillRange, s.fillStart]).toEqual([kept, kept]);
});
