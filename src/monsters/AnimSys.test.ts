/*
 * Checks the round-robin stepping of AnimSys with stub animations that write their name and time
 * into a shared log.
 */
import { expect, test } from "vitest";
import type { FrameComp } from "../battle/door/FrameComp";
import { AnimSys } from "./AnimSys";

/** A frame animation that notes the time it was stepped with. */
function anim(name: string, log: string[]): FrameComp {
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
  // Seven animations give ceil(0.2 × 7) = 2 visits a frame.
  expect(AnimSys.count).toBe(2);
  AnimSys.delComp(list[2]!);
  expect(AnimSys.list.length).toBe(7);
  for (let i = 0; i < 4; i++) AnimSys.onUpdate(0.1);
  // Four frames make eight visits: a b, c d, e f, g a. The cleared c still uses up its visit, so
  // seven entries remain.
  expect(log).toEqual(["a:0.5", "b:0.5", "d:0.5", "e:0.5", "f:0.5", "g:0.5", "a:0.5"]);
});
