/*
 * Breaks the fixture rig in one place per case and checks that the reader refuses it with a
 * message naming both the rig and the faulty part. Two further tests cover reads that do not
 * throw: how a skin is completed from the default one, and how the asset-level entry point turns a
 * failure into one console error and a remembered null. The cases edit the rig in place, so they
 * count on testRig() giving a fresh one at each call.
 */
import { afterEach, expect, test, vi } from "vitest";
import { SkeletonData } from "../assets/SkeletonData";
import { testRig } from "./__fixtures__/testRig";
import type { RigJson } from "./RigJson";
import { RigReader } from "./RigReader";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Edits the rig in place; whatever the arrow function returns (a spliced list, the result of a
 * delete) is ignored.
 */
type Mutation = (j: RigJson & Record<string, unknown>) => void;

// Each row holds the case label, the edit that breaks the rig and a piece of the expected message.
test.each<[string, Mutation, string]>([
  ["a future version", (j) => Object.assign(j, { rig: 2 }), "rig version 2"],
  ["no atlas path", (j) => Object.assign(j.atlas, { path: "" }), 'atlas needs a "bundle" and a "path"'],
  ["no bones", (j) => j.bones.splice(0), "bones are not a non-empty list"],
  ["a bone twice", (j) => j.bones.push({ name: "arm", parent: "body" }), 'bone "arm" is listed twice'],
  [
    "a parent listed after its child",
    (j) => j.bones.push(j.bones.splice(1, 1)[0]!),
    'bone "arm" names parent "body", which is not listed before it',
  ],
  ["a second root", (j) => delete j.bones[2]!.parent, 'bone "arm" has no parent'],
  [
    "a non-numeric bone value",
    (j) => Object.assign(j.bones[1]!, { y: "10" }),
    'bone "body" y is "10", not a number',
  ],
  [
    "a slot on no bone",
    (j) => Object.assign(j.slots[0]!, { bone: "tail" }),
    'slot "body" is on unknown bone "tail"',
  ],
  ["no default skin", (j) => delete j.skins.default, 'lack the "default" skin'],
  [
    "a skin of an unknown slot",
    (j) => Object.assign(j.skins.red!, { hat: {} }),
    'skin "red" names unknown slot "hat"',
  ],
  [
    "an attachment without a frame",
    (j) => Object.assign(j.skins.default!.arm!.arm!, { frame: "" }),
    'attachment "arm/arm" has no frame name',
  ],
  [
    "a setup attachment no skin has",
    (j) => Object.assign(j.slots[1]!, { attachment: "wink" }),
    'slot "eye" shows attachment "wink", which no skin has',
  ],
  [
    "a zero duration",
    (j) => Object.assign(j.animations.Walk!, { duration: 0 }),
    'animation "Walk" has duration 0',
  ],
  [
    "a key past the end",
    (j) => j.animations.Walk!.bones!.arm!.angle!.push([0.7, 0]),
    "key 2 has time 0.7, outside 0..0.5",
  ],
  [
    "keys out of order",
    (j) => j.animations.Idle!.bones!.body!.y!.reverse(),
    "key 1 has time 0.5, before the key ahead of it (1)",
  ],
  [
    "an unknown channel",
    (j) => Object.assign(j.animations.Walk!.bones!.arm!, { rotate: [[0, 1]] }),
    'bone "arm" has unknown channel "rotate"',
  ],
  [
    "an unknown curve",
    (j) =>
      Object.assign(j.animations.Walk!.bones!.arm!, {
        angle: [
          [0, 0, "wobble"],
          [0.5, 1],
        ],
      }),
    'unknown curve "wobble"',
  ],
  [
    "a keyed bone that does not exist",
    (j) => Object.assign(j.animations.Walk!.bones!, { tail: { angle: [[0, 1]] } }),
    'animation "Walk" keys unknown bone "tail"',
  ],
  [
    "a keyed attachment no skin has",
    (j) => j.animations.Blink!.slots!.eye!.attachment!.push([0.3, "wink"]),
    'shows attachment "wink", which no skin has',
  ],
  [
    "an opacity out of range",
    (j) => j.animations.Death!.bones!.root!.opacity!.push([2, 300]),
    "opacity is 300, outside 0..255",
  ],
  [
    "an event without a name",
    (j) => j.animations.Walk!.events!.push([0.1, ""]),
    'animation "Walk" event 2 has no name',
  ],
])("refuses %s with a message naming the fault", (_case, mutate, message) => {
  // The edit runs once and the same object is read twice, which works because reading leaves the
  // JSON unchanged. The first check wants the rig's name in front, the second the fault itself.
  const json = testRig() as RigJson & Record<string, unknown>;
  mutate(json);
  expect(() => RigReader.read(json, "heros/vm1/vm")).toThrow(`rig "heros/vm1/vm": `);
  expect(() => RigReader.read(json, "heros/vm1/vm")).toThrow(message);
});

test("a skin shows its own parts and the default skin's for the rest", () => {
  const rig = RigReader.read(testRig());
  // Goes the way a pose does: slot index first, then the position of the attachment name in the
  // slot's list, which is the column in the skin's table.
  const frame = (skin: string, slot: string, name: string) => {
    const s = rig.findSlot(slot)!;
    return rig.skins.get(skin)![s.index]![s.attachmentNames.indexOf(name)]?.frame;
  };
  expect(frame("red", "body", "body")).toBe("bodyRed");
  expect(frame("red", "eye", "shut")).toBe("eyeShut");
  expect(frame("default", "body", "body")).toBe("body");
});

test("bad data behind an asset is reported once and reads as no rig", () => {
  // Keeps the expected error out of the test output and counts the calls.
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  // With no atlas the read already stops there, before it gets to the empty bone list.
  const data = new SkeletonData({ rig: 1, bones: [] });
  data.name = "others/egg01/egg";
  // The second call is answered from the cache, where null is stored as a result like any other,
  // so the error count stays at one.
  expect(RigReader.of(data)).toBeNull();
  expect(RigReader.of(data)).toBeNull();
  expect(error).toHaveBeenCalledTimes(1);
  expect(String(error.mock.calls[0]![0])).toContain('rig "others/egg01/egg"');
});
