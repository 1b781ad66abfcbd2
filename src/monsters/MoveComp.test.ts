/*
 * Checks that the one number store behind all movers keeps their timers apart and intact as it
 * grows.
 */
import { expect, test } from "vitest";
import { Node } from "../engine/core/Node";
import { MoveComp } from "./MoveComp";

test("every mover keeps its own four timers, also the movers made after their store has grown", () => {
  // The store starts with room for 256 movers and doubles when full, so these 600 make it grow at
  // the 257th and the 513th.
  const movers = Array.from({ length: 600 }, (_, i) => new MoveComp(new Node(`m${i}`)));
  movers.forEach((m, i) => {
    m.stayTime = i + 0.1;
    m.placeWait = i + 0.2;
    m.moveTime = i + 0.3;
    m.duration = i + 0.4;
  });
  // More movers made now move the store again; the values set before must come with it.
  const later = Array.from({ length: 600 }, (_, i) => new MoveComp(new Node(`n${i}`)));
  // The 1025th mover forced another doubling; new slots must still read 0.
  expect(
    later.every((m) => m.stayTime === 0 && m.placeWait === 0 && m.moveTime === 0 && m.duration === 0),
  ).toBe(true);
  const read = movers.map((m) => [m.stayTime, m.placeWait, m.moveTime, m.duration]);
  expect(read).toEqual(movers.map((_, i) => [i + 0.1, i + 0.2, i + 0.3, i + 0.4]));
});
