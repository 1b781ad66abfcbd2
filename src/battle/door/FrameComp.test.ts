/*
 * Checks sprite frame animation by stepping it by hand. Small factories build named frames, an
 * action record and an animation bound to a node in a fresh scene. Each case then stores an
 * action, plays it and feeds time through `onUpdate`, reading back the frame number, the sprite's
 * frame or the callback count. The animation is a plain object rather than an attached component,
 * so time passes for it only in those calls.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Texture } from "../../engine/assets/Texture";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { Sprite } from "../../engine/render/Sprite";
import type { FrameAction } from "./FrameAction";
import { FrameComp } from "./FrameComp";

const frames = (n: number): SpriteFrame[] =>
  Array.from({ length: n }, (_, i) => {
    const f = new SpriteFrame(new Texture(8, 8));
    f.name = `f${i + 1}`;
    return f;
  });

function make(): { comp: FrameComp; sprite: Sprite } {
  const node = new Node("actor");
  Director.instance.getScene()!.addChild(node);
  const sprite = node.addComponent(Sprite);
  return { comp: new FrameComp(node, sprite), sprite };
}

/**
 * An action with 0.1 s frames, so one `onUpdate(0.1)` is exactly one step. The record is stored by
 * reference: `play` and `clear` write to the very object returned here.
 */
const act = (name: string, n: number, loop: boolean, complete?: () => void): FrameAction => ({
  name,
  frames: frames(n),
  interval: 0.1,
  loop,
  complete,
});

describe("FrameComp", () => {
  beforeEach(() => {
    Director.reset().runSceneImmediate(new Scene());
  });

  it("is invalid until an action is stored, and takes the node's id", () => {
    const { comp } = make();
    expect(comp.isValid).toBe(false);
    expect(comp.getID()).toBe(comp.parent.uuid);
    comp.setData(null);
    expect(comp.isValid).toBe(false);
    comp.setData(act("walk", 2, true));
    expect(comp.isValid).toBe(true);
  });

  // 600 animations outgrow the 256 starting slots, so the shared array is replaced and copied
  // while times are running. Even ones hold 0.06 and reach 0.11 with the last 0.05, passing the
  // 0.1 interval to frame 2. Odd ones hold only 0.05 and stay on frame 1. A slot lost in the copy
  // would leave an even one on frame 1.
  it("keeps each of hundreds of animations' time apart, the first made as well as the last", () => {
    // Each one's time is under way before the next is made, as the store grows.
    const many = Array.from({ length: 600 }, (_, i) => {
      const { comp } = make();
      comp.setData(act("walk", 4, true));
      comp.play("walk");
      if (i % 2 === 0) comp.onUpdate(0.06);
      return comp;
    });
    for (const comp of many) comp.onUpdate(0.05);
    expect(many.map((comp) => comp.getFrameIndex())).toEqual(many.map((_, i) => (i % 2 === 0 ? 2 : 1)));
  });

  it("shows frame 1 at once and steps at most one frame per call, carrying the surplus", () => {
    const { comp, sprite } = make();
    const walk = act("walk", 4, true);
    comp.setData(walk);
    comp.play("walk");
    expect(comp.getFrameIndex()).toBe(1);
    expect(sprite.spriteFrame).toBe(walk.frames[0]);
    // 0.2 covers two intervals, yet only one is taken off: the frame goes to 2 and 0.1 stays
    // stored.
    comp.onUpdate(0.2);
    expect(comp.getFrameIndex()).toBe(2);
    // 0.1 carried over: a tiny step is enough for the next frame.
    comp.onUpdate(0.01);
    expect(comp.getFrameIndex()).toBe(3);
    expect(sprite.spriteFrame).toBe(walk.frames[2]);
  });

  // With looping, four steps over three frames give index 4 % 3 = 1, shown as frame 2. Without
  // looping and without a callback, the index is clamped to the last frame, so extra steps change
  // nothing.
  it.each([
    { loop: true, n: 3, steps: 4, shown: 2 },
    { loop: true, n: 1, steps: 5, shown: 1 },
    { loop: false, n: 3, steps: 6, shown: 3 },
  ])("loop $loop over $n frames after $steps steps shows frame $shown", ({ loop, n, steps, shown }) => {
    const { comp } = make();
    comp.setData(act("a", n, loop));
    comp.play("a");
    for (let i = 0; i < steps; i++) comp.onUpdate(0.1);
    expect(comp.getFrameIndex()).toBe(shown);
  });

  // Updates 1 and 2 reach frames 2 and 3. Updates 3, 4 and 5 find the last frame already showing
  // and call the callback instead of stepping, hence three calls. A caller that needs a single
  // notification has to guard for it.
  it("runs the callback of a finished one-shot at every further interval, holding the last frame", () => {
    const { comp } = make();
    const done = vi.fn();
    comp.setData(act("die", 3, false));
    comp.play("die", done);
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      comp.onUpdate(0.1);
      seen.push(comp.getFrameIndex());
    }
    expect(seen).toEqual([2, 3, 3, 3, 3]);
    expect(done).toHaveBeenCalledTimes(3);
  });

  it("keeps a callback given to play on the action for later plays", () => {
    const { comp } = make();
    const done = vi.fn();
    // With one frame the first is also the last, so the callback is due after the first interval.
    comp.setData(act("hit", 1, false));
    comp.play("hit", done);
    comp.play("hit");
    comp.onUpdate(0.1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("ignores an unknown name and keeps the current action", () => {
    const { comp } = make();
    comp.setData(act("walk", 3, true));
    comp.play("walk");
    comp.onUpdate(0.1);
    comp.play("fly");
    expect(comp.getActName()).toBe("walk");
    expect(comp.getFrameIndex()).toBe(2);
  });

  // `clear` also empties the caller's own record, so a cleared action can't be stored again as it
  // was; the test goes on with a new one. The later `onUpdate(1)` returns early because no action
  // is current, which is why the callback is never called.
  it("clear blanks the sprite, empties the records and stops updates until new data", () => {
    const { comp, sprite } = make();
    const done = vi.fn();
    const walk = act("walk", 3, false, done);
    comp.setData(walk);
    comp.play("walk");
    comp.clear();
    expect(sprite.spriteFrame).toBeNull();
    expect(comp.isValid).toBe(false);
    expect(walk.frames).toEqual([]);
    expect(walk.complete).toBeNull();
    expect(comp.has("walk")).toBe(false);
    comp.onUpdate(1);
    expect(comp.getActName()).toBe("");
    comp.setData(act("idle", 2, true));
    comp.play("idle");
    expect(comp.isValid).toBe(true);
    expect(done).not.toHaveBeenCalled();
  });
});
