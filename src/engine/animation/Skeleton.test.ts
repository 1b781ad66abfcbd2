/*
 * Drives a Skeleton through real Director ticks against an in-memory asset source and checks what
 * it reports and what it draws. The helper `skeleton` builds a host in the current scene and wires
 * both listeners to one shared log; `run` then advances frames, so each tick moves the tracks in
 * `update` and poses the part nodes in `lateUpdate`. Expectations read either the log or the part
 * nodes under the display's root. Atlas loading is asynchronous, so tests that look at frames or
 * reference counts wait for `flush` first, while pose tests work without an atlas.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { AssetManager } from "../assets/AssetManager";
import type { AssetSource } from "../assets/AssetSource";
import { SkeletonData } from "../assets/SkeletonData";
import { SpriteAtlas } from "../assets/SpriteAtlas";
import { Texture } from "../assets/Texture";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Sprite } from "../render/Sprite";
import { testRig } from "./__fixtures__/testRig";
import type { RigJson } from "./RigJson";
import { Skeleton } from "./Skeleton";
import { SkeletonDisplay } from "./SkeletonDisplay";

// Frame steps are binary fractions so that key times are hit exactly.
const STEP = 1 / 16;

const ATLAS = {
  image: "test.png",
  frames: {
    body: { x: 0, y: 0, w: 20, h: 30 },
    bodyRed: { x: 20, y: 0, w: 20, h: 30 },
    eyeOpen: { x: 40, y: 0, w: 6, h: 6 },
    eyeShut: { x: 46, y: 0, w: 6, h: 2 },
    arm: { x: 0, y: 30, w: 16, h: 6 },
  },
};

/**
 * Answers for the "resources" bundle alone; another bundle name gets a null index. Loads settle
 * through promises without timers, which is what lets `flush` wait for them.
 */
const atlasSource: AssetSource = {
  // The atlas and its texture share one path and differ by kind, so a lookup has to name the type
  // it wants, as the tests do with `SpriteAtlas`.
  readIndex: async (bundle) =>
    bundle === "resources"
      ? {
          entries: [
            { path: "rigs/test", kind: "atlas", file: "rigs/test.atlas.json" },
            { path: "rigs/test", kind: "texture", file: "rigs/test.png", width: 64, height: 64 },
          ],
        }
      : null,
  // The arguments are ignored: whatever text is asked for reads as the one atlas above.
  readText: async () => JSON.stringify(ATLAS),
  loadTexture: async (_bundle, entry) => new Texture(entry.width, entry.height),
  loadAudio: () => Promise.reject(new Error("no audio here")),
  loadRemoteTexture: () => Promise.reject(new Error("no network here")),
};

/**
 * Filled by the listeners that `skeleton` installs and replaced before each test, so entries from
 * several skeletons in one test land in the same list in call order.
 */
let log: string[];

beforeEach(() => {
  // The scene must be running before `skeleton` is called, since the helper adds its host to the
  // Director's current scene.
  Director.reset().runSceneImmediate(new Scene());
  // The source has to be in place before rig data is assigned, because the `skeletonData` setter
  // starts the atlas load at once.
  AssetManager.reset().source = atlasSource;
  log = [];
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Without `shared`, each call wraps the JSON in its own SkeletonData; passing one lets several
 * skeletons play the same data. Listeners are set after the data here, though either order works:
 * the component keeps them and hands them to each new state.
 */
function skeleton(json: unknown = testRig(), shared?: SkeletonData): Skeleton {
  const host = new Node("body");
  Director.instance.getScene()!.addChild(host);
  const sk = host.addComponent(Skeleton);
  const data = shared ?? new SkeletonData(json);
  data.name = "test";
  sk.skeletonData = data;
  // The stamp is the Director's total time at the end of the reporting frame, not the track time,
  // so an end that falls inside a frame shows that frame's time.
  sk.setCompleteListener((e) => log.push(`${e.animation.name}:complete@${Director.instance.totalTime}`));
  sk.setEventListener((e, ev) => log.push(`${e.animation.name}:${ev.name}`));
  return sk;
}

/**
 * The frame count is rounded: 1.25 s at 1/16 s is 20 ticks, and 5 s at 2.5 s is 2 ticks. A length
 * that is no multiple of `dt` would run slightly more or less than asked.
 */
function run(seconds: number, dt = STEP): void {
  for (let i = Math.round(seconds / dt); i > 0; i--) Director.instance.tick(dt);
}

/**
 * The assertion only quiets the type checker; a slot the rig lacks still yields null, and the test
 * that swaps the data relies on that.
 */
function part(sk: Skeleton, slot: string): Node {
  return sk.node.getChildByPath(`${SkeletonDisplay.ROOT_NAME}/${slot}`)!;
}

const completions = () => log.filter((l) => l.includes(":complete"));
/**
 * A zero timeout fires only after the pending promise callbacks have run, so the whole bundle,
 * atlas and `setFrames` chain has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

test.each<[string, boolean, number, string[]]>([
  ["Idle", true, 3.5, ["Idle:complete@1", "Idle:complete@2", "Idle:complete@3"]],
  ["Walk", true, 1.25, ["Walk:complete@0.5", "Walk:complete@1"]],
  ["Death", false, 5, ["Death:complete@2"]],
  // 0.4 s is reported by the first frame that reaches it
  ["Blink", false, 1, ["Blink:complete@0.4375"]],
])("%s (loop %s) over %s s completes at the end of each pass", (name, loop, seconds, expected) => {
  const sk = skeleton();
  sk.setAnimation(0, name, loop);
  run(seconds);
  expect(completions()).toEqual(expected);
});

// Large steps cover several passes in one tick: 1.25 s holds two and a half passes of the 0.5 s
// Walk, 2.5 s holds five. Whatever the step, 5 s must give ten full passes.
test.each([STEP, 0.25, 0.5, 1.25, 2.5])(
  "with %s s frames every event fires once per pass, in order",
  (dt) => {
    const sk = skeleton();
    sk.setAnimation(0, "Walk", true);
    run(5, dt);
    // The time stamps are cut off because they depend on the frame length; only the order and
    // number of reports should match across steps.
    const passes = log.map((l) => l.replace(/@.*/, ""));
    expect(passes).toEqual(
      Array.from({ length: 10 }, () => ["Walk:step", "Walk:end", "Walk:complete"]).flat(),
    );
  },
);

test("a one-shot reports its events and its end once, then holds its last pose", () => {
  const sk = skeleton();
  sk.setAnimation(0, "Walk", false);
  run(2);
  expect(log).toEqual(["Walk:step", "Walk:end", "Walk:complete@0.5"]);
  expect(part(sk, "arm").angle).toBeCloseTo(90);
  expect(sk.getCurrentAnimationName(0)).toBe("Walk");
  expect(sk.getCurrent(0)!.isComplete).toBe(true);
});

test("a listener that starts another action ends the reports of the one it replaced", () => {
  const sk = skeleton();
  sk.setCompleteListener((e) => {
    log.push(`${e.animation.name}:complete`);
    if (e.animation.name === "Walk") sk.setAnimation(0, "Idle", true);
  });
  sk.setAnimation(0, "Walk", true);
  Director.instance.tick(2.5); // five passes of Walk in one frame
  expect(log).toEqual(["Walk:step", "Walk:end", "Walk:complete"]);
  expect(sk.getCurrentAnimationName(0)).toBe("Idle");
  run(1);
  expect(log.slice(3)).toEqual(["Idle:tick", "Idle:complete"]);
});

// Two ways a listener can pull the ground from under the running update. Clearing itself must stop
// later calls, and removing the node runs `onDisable`, which interrupts the state so the other
// four passes of the 2.5 s tick go unreported.
test("a completion listener may remove itself, and removing the node ends the frame's reports", () => {
  const sk = skeleton();
  let once = 0;
  sk.setCompleteListener(() => {
    sk.setCompleteListener(null);
    once++;
  });
  sk.setAnimation(0, "Walk", true);
  run(3);
  expect(once).toBe(1);

  const pooled = skeleton();
  let calls = 0;
  pooled.setCompleteListener(() => {
    calls++;
    pooled.node.removeFromParent();
  });
  pooled.setEventListener(null);
  pooled.setAnimation(0, "Walk", true);
  Director.instance.tick(2.5);
  expect(calls).toBe(1);
});

test("time scale 0 freezes the pose and every report until time runs again", () => {
  const sk = skeleton();
  sk.setAnimation(0, "Idle", true);
  run(0.5);
  const y = part(sk, "body").y;
  expect(y).toBeCloseTo(12);
  // At 0 `update` leaves the state alone, but `lateUpdate` still draws each frame, so the pose
  // must come out identical and not merely close.
  sk.timeScale = 0;
  run(3);
  expect(log).toEqual(["Idle:tick"]);
  expect(part(sk, "body").y).toBe(y);
  expect(sk.getCurrent(0)!.trackTime).toBe(0.5);
  sk.timeScale = 2;
  run(0.25);
  // Half a pass was left at the freeze, and at double speed it takes 0.25 s: 0.5 + 3 + 0.25 = 3.75
  // on the Director's clock, which the skeleton's scale does not touch.
  expect(completions()).toEqual(["Idle:complete@3.75"]);
});

test("seeking jumps without reports; the action goes on from there", () => {
  const sk = skeleton();
  sk.setAnimation(0, "Idle", true);
  sk.setTrackTime(0, 0.75);
  // A tick of zero length moves no track but still runs `lateUpdate`, which is what draws the
  // sought pose.
  Director.instance.tick(0);
  expect(part(sk, "body").y).toBeCloseTo(11); // halfway down from 2 to 0, on a symmetric curve
  run(0.25);
  // The seek from 0 to 0.75 skips Idle's tick event, which normally fires within the first 0.5 s,
  // so only the completion is logged.
  expect(log).toEqual(["Idle:complete@0.25"]);
});

test("an action queued behind a one-shot starts when it ends, carrying the overshoot", () => {
  const sk = skeleton();
  sk.setAnimation(0, "Death", false);
  sk.addAnimation(0, "Walk", true);
  // 31 frames, one short of Death's 2 s. The next tick of 0.125 s ends at 2.0625, so Walk begins
  // with the 0.0625 s left over.
  run(1.9375);
  expect(sk.getCurrentAnimationName()).toBe("Death");
  Director.instance.tick(0.125);
  expect(sk.getCurrentAnimationName()).toBe("Walk");
  expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.0625);
  expect(completions()).toEqual(["Death:complete@2.0625"]);
});

test("a queued action with a delay starts that long after the one ahead began", () => {
  const sk = skeleton();
  sk.setAnimation(0, "Idle", true);
  sk.addAnimation(0, "Walk", true, 0.25);
  run(0.1875);
  expect(sk.getCurrentAnimationName()).toBe("Idle");
  run(STEP);
  expect(sk.getCurrentAnimationName()).toBe("Walk");
});

// The fade weight is 0.25 / 0.5 = 0.5 at the first check. The arm gets half of Walk's 45, and the
// body keeps half of Idle's lift of 1 over its setup height of 10.
test("a mix crossfades the parts from the old action to the new one", () => {
  const sk = skeleton();
  sk.setMix("Idle", "Walk", 0.5);
  sk.setAnimation(0, "Idle", true);
  run(0.5);
  sk.setAnimation(0, "Walk", true);
  run(0.25);
  // halfway through the fade: Idle (at 0.75 s) lifts the body by 1, Walk (at 0.25 s) turns the arm 45
  expect(part(sk, "arm").angle).toBeCloseTo(22.5);
  expect(part(sk, "body").y).toBeCloseTo(10.5);
  run(0.25);
  expect(part(sk, "arm").angle).toBeCloseTo(0); // Walk wrapped to its start, the fade is over
  expect(part(sk, "body").y).toBeCloseTo(10);
});

test("an action queued with a mix starts early so the fade ends with the one ahead, which still completes", () => {
  const sk = skeleton();
  sk.setMix("Death", "Walk", 0.5);
  sk.setAnimation(0, "Death", false);
  sk.addAnimation(0, "Walk", true);
  // Death lasts 2 s and the mix 0.5 s, so Walk starts at 1.5. Its own 0.5 s pass then ends on the
  // same frame as Death, and the fading action reports first.
  run(1.5);
  expect(sk.getCurrentAnimationName()).toBe("Walk");
  run(0.5);
  expect(completions()).toEqual(["Death:complete@2", "Walk:complete@2"]);
});

test("cutting a fade halfway fades out from the pose as it stood", () => {
  const sk = skeleton();
  sk.setMix("Walk", "Idle", 0.5);
  sk.setMix("Idle", "Blink", 1);
  sk.setAnimation(0, "Walk", false);
  run(0.5); // arm at 90
  sk.setAnimation(0, "Idle", true);
  run(0.25); // arm at 45, halfway back
  sk.setAnimation(0, "Blink", false); // keys no bone: the arm fades back to its setup angle
  // Draws the first instant of the new fade, where nothing of Blink counts yet: the arm must not
  // jump from 45. Halfway through the 1 s mix it is at 22.5, even though Blink itself ended after
  // 0.4 s.
  Director.instance.tick(0);
  expect(part(sk, "arm").angle).toBeCloseTo(45);
  run(0.5);
  expect(part(sk, "arm").angle).toBeCloseTo(22.5);
});

test("parts follow the bone chain, fade with a bone's opacity and take the host's tint", () => {
  const sk = skeleton();
  sk.node.color = "#FF8000";
  sk.setAnimation(0, "Death", false);
  run(1);
  for (const slot of ["body", "eye", "arm"]) expect(part(sk, slot).opacity).toBeCloseTo(127.5);
  expect(part(sk, "body").scaleY).toBeCloseTo(0.75);
  // The eye sits 4 above the body's origin at 10, and that offset shrinks with the body's scale:
  // 10 + 4 * 0.75 = 13.
  expect(part(sk, "eye").y).toBeCloseTo(10 + 4 * 0.75);
  expect(part(sk, "arm").color.toHex()).toBe("#FF8000");
});

test("slot and bone lookups: the shown attachment, and sockets that follow their bone", () => {
  const sk = skeleton();
  sk.attachAllBones();
  const socket = sk.getAttachedNodes("arm")[0]!;
  expect(sk.attachToBone("arm")).toBe(socket);
  expect(sk.getAttachedNodes("tail")).toEqual([]);
  const root = sk.node.getChildByName(SkeletonDisplay.ROOT_NAME)!;
  // The socket is the sibling right after the arm's part, which fixes its place in the order among
  // the rig's parts.
  expect(root.children.indexOf(socket)).toBe(root.children.indexOf(part(sk, "arm")) + 1);

  const weapon = new Node("weapon");
  weapon.setPosition(10, 0);
  socket.addChild(weapon);
  sk.setAnimation(0, "Walk", false);
  run(0.25);
  expect([socket.x, socket.y, socket.angle]).toEqual([5, 10, expect.closeTo(45)]);
  // Taking away the host's world position leaves the offset in the rig's space: the socket at (5,
  // 10) plus 10 units turned by 45 degrees, about (12.07, 17.07).
  const tip = weapon.getWorldPosition().subtract(sk.node.getWorldPosition());
  expect([tip.x, tip.y]).toEqual([
    expect.closeTo(5 + 10 * Math.SQRT1_2),
    expect.closeTo(10 + 10 * Math.SQRT1_2),
  ]);

  sk.setAnimation(0, "Blink", false);
  run(STEP);
  expect(sk.getAttachment("eye")?.name).toBe("open");
  run(0.25);
  expect(sk.getAttachment("eye")?.name).toBe("shut");
  expect(sk.getAttachment("tail")).toBeNull();
});

test("the atlas arrives after the data; a skin switch changes the parts it has", async () => {
  const sk = skeleton();
  await flush();
  run(STEP);
  const frameOf = (slot: string) => part(sk, slot).getComponent(Sprite)!.spriteFrame?.name;
  expect([frameOf("body"), frameOf("eye"), frameOf("arm")]).toEqual(["body", "eyeOpen", "arm"]);
  expect([part(sk, "arm").width, part(sk, "arm").height, part(sk, "arm").anchorX]).toEqual([16, 6, 0]);

  expect(sk.setSkin("red")).toBe(true);
  run(STEP);
  // The red skin has its own body but no eye of its own, so the eye falls back to the default
  // skin.
  expect([frameOf("body"), frameOf("eye")]).toEqual(["bodyRed", "eyeOpen"]);

  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  expect(sk.setSkin("blue")).toBe(false);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('has no skin "blue"'));
  expect(sk.skinName).toBe("red");
});

test("the skeleton holds its atlas while it shows the rig and lets go when the data goes", async () => {
  const sk = skeleton();
  await flush();
  const atlas = AssetManager.instance.getBundle("resources")!.get("rigs/test", SpriteAtlas)!;
  expect(atlas.refCount).toBe(1);
  sk.skeletonData = null;
  // Removing the data goes through `teardown`, which gives back the one reference the load took.
  expect(atlas.refCount).toBe(0);
  expect(sk.node.getChildByName(SkeletonDisplay.ROOT_NAME)).toBeNull();
});

test("new data replaces the parts; an atlas that arrives for the old data is dropped", async () => {
  const sk = skeleton();
  const other: RigJson = testRig();
  other.slots = [{ name: "body", bone: "body", attachment: "body" }];
  other.skins = { default: { body: { body: { frame: "body" } } } };
  other.animations = {};
  const data = new SkeletonData(other);
  // Assigned before `flush`, while the first load is still pending. The ticket has moved on when
  // that load arrives, so it takes no reference and the count ends at 1, not 2.
  sk.skeletonData = data;
  await flush();
  const atlas = AssetManager.instance.getBundle("resources")!.get("rigs/test", SpriteAtlas)!;
  expect(atlas.refCount).toBe(1);
  expect(sk.node.children.filter((c) => c.name === SkeletonDisplay.ROOT_NAME)).toHaveLength(1);
  expect(part(sk, "eye")).toBeNull();
});

test("bad rig data is reported and the skeleton stays empty; plays are refused with a message", () => {
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const sk = skeleton({ rig: 1, atlas: { bundle: "resources", path: "x" }, bones: [] });
  expect(error).toHaveBeenCalledWith(expect.stringContaining("bones are not a non-empty list"));
  expect(sk.skeletonRig).toBeNull();
  expect(sk.setAnimation(0, "Walk", true)).toBeNull();
  expect(warn).toHaveBeenLastCalledWith(expect.stringContaining("its rig data is unusable"));
  expect(sk.node.childrenCount).toBe(0);
  run(1);
  expect(log).toEqual([]);
});

// The track is checked before the name, so the second case complains about track -1 although "Run"
// is unknown as well.
test.each<[string, number, string]>([
  ["an unknown action", 0, 'has no action "Run"'],
  ["a negative track", -1, "there is no track -1"],
])("%s is refused with a message", (_case, track, message) => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const sk = skeleton();
  expect(sk.setAnimation(track, "Run", true)).toBeNull();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining(message));
  expect(sk.getCurrentAnimationName(0)).toBe("");
});

// An action remembers the values of the time it last sampled, and skeletons on the same data share
// that memory. At different times each must sample afresh; the lone pair, with data of their own,
// shows what the angles should be.
test("skeletons of one rig a quarter pass apart each show their own pose, as apart ones do", () => {
  const data = new SkeletonData(testRig());
  const [early, late] = [skeleton(undefined, data), skeleton(undefined, data)];
  const [earlyAlone, lateAlone] = [skeleton(), skeleton()];
  early.setAnimation(0, "Walk", true);
  earlyAlone.setAnimation(0, "Walk", true);
  run(0.125);
  late.setAnimation(0, "Walk", true);
  lateAlone.setAnimation(0, "Walk", true);
  run(0.25);
  const arms = [early, late, earlyAlone, lateAlone].map((sk) => part(sk, "arm").angle);
  expect(arms[0]).not.toBeCloseTo(arms[1]!);
  // Exact equality is meant here: sharing the rig may not change even the last digit.
  expect([arms[0], arms[1]]).toEqual([arms[2], arms[3]]);
});

test("skeletons of one rig in step place each part as one alone would, whatever skin or attachment each shows", () => {
  // Attachments that sit apart in their bone's space, so a part placed for another one shows.
  const json = testRig();
  json.skins.default!.eye!.shut = { frame: "eyeShut", x: 2, y: 6, angle: 30 };
  json.skins.red!.body!.body = { frame: "bodyRed", x: -3, scaleX: 1.5, angle: -20 };
  const data = new SkeletonData(json);
  const shared = [0, 1, 2].map(() => skeleton(undefined, data));
  // Built from the same JSON but each with its own SkeletonData, so these have nothing in common
  // with the shared trio or each other.
  const alone = [0, 1, 2].map(() => skeleton(json));
  for (const [plain, blinking, red] of [shared, alone]) {
    plain!.setAnimation(0, "Walk", true);
    blinking!.setAnimation(0, "Walk", true);
    blinking!.setAnimation(1, "Blink", true);
    red!.setAnimation(0, "Walk", true);
    red!.setSkin("red");
  }
  const placed = (sk: Skeleton) =>
    ["body", "eye", "arm"].map((slot) => {
      const n = part(sk, slot);
      return [n.x, n.y, n.angle, n.scaleX, n.scaleY];
    });
  for (let i = 0; i < 12; i++) {
    run(STEP);
    expect(shared.map(placed)).toEqual(alone.map(placed));
  }
  // Guards the comparison above: if the edited attachments did not move their parts, equal
  // placements would prove nothing. After 12 frames Blink is 0.35 s into its second pass, with the
  // eye shut.
  expect(placed(shared[1]!)[1]).not.toEqual(placed(shared[0]!)[1]);
  expect(placed(shared[2]!)[0]).not.toEqual(placed(shared[0]!)[0]);
});

test("a higher track poses only what it keys over track 0", () => {
  const sk = skeleton();
  sk.setAnimation(0, "Walk", true);
  sk.setAnimation(1, "Blink", true);
  run(0.25);
  expect(part(sk, "arm").angle).toBeCloseTo(45);
  expect(sk.getAttachment("eye")?.name).toBe("shut");
  // Blink would still show the eye shut at the next frame, 0.3125 s, so the open eye comes from
  // clearing the track and not from time passing.
  sk.clearTrack(1);
  run(STEP);
  expect(sk.getAttachment("eye")?.name).toBe("open");
  expect(sk.getCurrentAnimationName(0)).toBe("Walk");
  sk.clearTracks();
  run(STEP);
  expect(part(sk, "arm").angle).toBe(0);
});
