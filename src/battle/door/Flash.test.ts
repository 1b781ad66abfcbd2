/*
 * Drives a flash through a real scene and hand-fed ticks, checking the node's opacity and colour
 * against a flash of 0.12 s in all. `beforeEach` gives each test a new scene, and `body` puts a
 * node with a known resting look in it. A test then plays the flash, ticks, and compares with that
 * look or with the peak.
 */
import { beforeEach, expect, test } from "vitest";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { Sprite } from "../../engine/render/Sprite";
import { Flash } from "./Flash";

let scene: Scene;

beforeEach(() => {
  const director = Director.reset();
  scene = new Scene();
  director.runSceneImmediate(scene);
});

function body(withSprite: boolean): { node: Node; flash: Flash } {
  const node = new Node("body");
  if (withSprite) node.addComponent(Sprite);
  // Neither value is one `Flash` starts with (its `restOpacity` is 255), so only a look taken from
  // the node can pass.
  node.opacity = 200;
  node.color = "#336699";
  scene.addChild(node);
  return { node, flash: node.addComponent(Flash) };
}

test.each([
  ["a sprite body", true],
  ["a skeleton body", false],
])("twenty hits within a second leave %s looking as before once the last flash ends", (_name, withSprite) => {
  const { node, flash } = body(withSprite);
  // Hits 0.05 s apart each land inside the running flash, so a restart that took the dimmed look
  // as resting would sink lower every time.
  for (let i = 0; i < 20; i++) {
    flash.play();
    Director.instance.tick(0.05);
  }
  expect(node.opacity).toBeLessThan(200);
  for (let i = 0; i < 10; i++) Director.instance.tick(1 / 60);
  expect(flash.isFlashing).toBe(false);
  expect(node.opacity).toBe(200);
  expect(node.color.toHex()).toBe("#336699");
});

test("a flash tints a sprite body toward the flash colour and dims it", () => {
  const { node, flash } = body(true);
  flash.setColor("#EAEAEA");
  flash.play();
  expect(node.color.toHex()).toBe("#EAEAEA");
  // At full strength 200 * (1 - 0.45) = 110, put on by `play` itself before any tick.
  expect(node.opacity).toBeCloseTo(110, 0);
});

test("a body taken out of the scene in the middle of a flash shows its normal look when it comes back", () => {
  const { node, flash } = body(true);
  flash.play();
  Director.instance.tick(0.03);
  node.removeFromParent();
  expect([node.opacity, node.color.toHex()]).toEqual([200, "#336699"]);
  scene.addChild(node);
  Director.instance.tick(0.5);
  expect([node.opacity, node.color.toHex(), flash.isFlashing]).toEqual([200, "#336699", false]);
});

test.each([
  ["a sprite taken off the body", true, "#336699"],
  ["a sprite put on the body", false, "#EAEAEA"],
])("after %s the next flash tints only a sprite body", (_name, withSprite, tint) => {
  const { node, flash } = body(withSprite);
  flash.setColor("#EAEAEA");
  flash.play();
  // Outlasts the flash, since the sprite is looked up only when a new one starts.
  Director.instance.tick(0.5);
  const sprite = node.getComponent(Sprite);
  if (sprite) node.removeComponent(sprite);
  else node.addComponent(Sprite);
  flash.play();
  expect(node.color.toHex()).toBe(tint);
  expect(node.opacity).toBeCloseTo(110, 0);
});

test("a colour set in the middle of a flash shows from its next frame, and a hit at the peak keeps the peak look", () => {
  const { node, flash } = body(true);
  flash.play();
  Director.instance.tick(1 / 60);
  flash.setColor("#EAEAEA");
  // About 0.033 s in, still the full-strength half: the strength is unchanged, so the colour shows
  // only because `setColor` cleared `shown`.
  Director.instance.tick(1 / 60);
  expect([node.color.toHex(), Math.round(node.opacity)]).toEqual(["#EAEAEA", 110]);
  flash.play();
  Director.instance.tick(1 / 60);
  expect([node.color.toHex(), Math.round(node.opacity)]).toEqual(["#EAEAEA", 110]);
});
