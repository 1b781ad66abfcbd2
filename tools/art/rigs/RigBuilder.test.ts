/*
 * Checks two refusals of RigBuilder: a slot on a bone that was not added, found only in build(),
 * and a reused frame name with another picture, found at once in part().
 */
import { expect, test } from "vitest";
import { RigBuilder } from "./RigBuilder";

const dot = (svg = `<rect width="4" height="4" fill="#fff"/>`) => ({ name: "dot", w: 4, h: 4, svg });

test("a rig the game's reader would refuse is refused while it is built", () => {
  const b = new RigBuilder("actors", "spine/x/x")
    .bone("root", null)
    .slot("dot", "arm", "dot")
    .part("default", "dot", "dot", dot());
  expect(() => b.build()).toThrow('rig "actors/spine/x/x": slot "dot" is on unknown bone "arm"');
});

test("a frame name drawn twice must be the same picture; the atlas holds it once", () => {
  const b = new RigBuilder("actors", "spine/x/x")
    .bone("root", null)
    .slot("a", "root", "dot")
    .slot("b", "root", "dot")
    .part("default", "a", "dot", dot())
    .part("default", "b", "dot", dot());
  expect(b.build().sheet.frames.map((f) => f.name)).toEqual(["dot"]);
  // Only the SVG differs here; name and size match, so the picture comparison alone must catch it.
  expect(() => b.part("red", "a", "dot", dot(`<circle r="2" fill="#f00"/>`))).toThrow(
    'frame "dot" is drawn twice, differently',
  );
});
