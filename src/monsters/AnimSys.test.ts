/*
 * Checks the shared frame scheduler, first with stubs that log the time they get, then with real
 * animations on sprites in a scene. AnimSys is one object for the whole module, so its list and
 * its place in it carry over from the first test to the second; the second pads the list to a
 * fixed length for that reason.
 */
import { expect, test } from "vitest";
import { FrameComp } from "../battle/door/FrameComp";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Texture } from "../engine/assets/Texture";
import { Director } from "../engine/core/Director";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { Sprite } from "../engine/render/Sprite";
import { AnimSys } from "./AnimSys";

/** A frame animation that notes the time it was stepped with. */
function anim(name: string, log: string[]): FrameComp {
  // The stub has no timeSlot, so the scheduler's flat time for it works out as NaN, the quick
  // path's comparison fails, and each visit reaches isValid and onUpdate here.
  const comp = {
    isValid: true,
    onUpdate: (dt: number) => log.push(`${name}:${dt}`),
    clear: () => {
      comp.isValid = false;
    },
  };
  return comp as unknown as FrameComp;
}

test("each frame steps the next fifth of the animations with five frames' time, skipping cleared ones", () => {
  const log: string[] = [];
  const list = ["a", "b", "c", "d", "e", "f", "g"].map((n) => anim(n, log));
  for (const comp of list) AnimSys.addComp(comp);
  expect(AnimSys.count).toBe(2);
  AnimSys.delComp(list[2]!);
  expect(AnimSys.list.length).toBe(7);
  // Four frames of two visits make eight over seven slots: c uses up its visit unlogged and the
  // walk wraps round to a, which leaves seven entries.
  for (let i = 0; i < 4; i++) AnimSys.onUpdate(0.1);
  expect(log).toEqual(["a:0.5", "b:0.5", "d:0.5", "e:0.5", "f:0.5", "g:0.5", "a:0.5"]);
});

test("through the scheduler a playing walk turns its frames with the surplus kept; a cleared one and one never played stay as they are", () => {
  Director.reset().runSceneImmediate(new Scene());
  const make = (): { comp: FrameComp; sprite: Sprite } => {
    const node = new Node("actor");
    Director.instance.getScene()!.addChild(node);
    const sprite = node.addComponent(Sprite);
    const comp = new FrameComp(node, sprite);
    const frames = ["f1", "f2", "f3"].map((name) => {
      const f = new SpriteFrame(new Texture(8, 8));
      f.name = name;
      return f;
    });
    comp.setData({ name: "walk", frames, interval: 0.1, loop: true });
    AnimSys.addComp(comp);
    return { comp, sprite };
  };
  const [playing, cleared, still] = [make(), make(), make()];
  playing.comp.play("walk");
  cleared.comp.play("walk");
  AnimSys.delComp(cleared.comp);
  // Fifteen listed, three visited a frame: over fifteen frames each is visited three times (0.05 s each).
  while (AnimSys.list.length < 15) AnimSys.addComp(anim("pad", []));
  expect(AnimSys.count).toBe(3);
  for (let i = 0; i < 15; i++) AnimSys.onUpdate(0.01);
  const seen = [playing, cleared, still].map(({ comp, sprite }) => [
    comp.getFrameIndex(),
    comp.curr_time,
    sprite.spriteFrame?.name ?? null,
  ]);
  // The playing one goes 0.05, then 0.10, which turns to the second frame with nothing left over,
  // then 0.05 again.
  expect(seen).toEqual([
    [2, 0.05, "f2"],
    [1, 0, null],
    [1, 0, null],
  ]);
});
