/*
 * Checks that drawing calls on a Graphics component come back from replay in order and with the
 * right numbers. The tests draw, pass the component to record, and compare the result with a
 * literal list of sink calls. Encoding and decoding of the command list are thus checked together,
 * without a renderer.
 */
import { beforeEach, expect, test } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Graphics } from "./Graphics";
import type { GraphicsSink } from "./GraphicsSink";

beforeEach(() => {
  Director.reset().runSceneImmediate(new Scene());
});

/** Records every call as [method, ...args]. */
function record(g: Graphics): unknown[][] {
  const calls: unknown[][] = [];
  // Reading any property gives a recording function, so a call under an unexpected name lands in
  // the list instead of throwing.
  const sink = new Proxy({} as GraphicsSink, {
    get:
      (_t, method) =>
      (...args: unknown[]) =>
        calls.push([method, ...args]),
  });
  g.replay(sink);
  return calls;
}

function graphics(): Graphics {
  return new Node().addComponent(Graphics);
}

// Replay walks one flat number list, so a wrong step after one command would misread those behind
// it. The first arc omits its direction and gets the default, true.
test("every path command replays in order with its arguments", () => {
  const g = graphics();
  g.moveTo(1, 2);
  g.lineTo(3, 4);
  g.bezierCurveTo(1, 2, 3, 4, 5, 6);
  g.quadraticCurveTo(7, 8, 9, 10);
  g.arc(0, 0, 5, 0, Math.PI / 2);
  g.arc(0, 0, 5, 0, Math.PI / 2, false);
  g.circle(1, 1, 2);
  g.ellipse(0, 0, 3, 4);
  g.rect(-5, -5, 10, 10);
  g.roundRect(0, 0, 20, 10, 3);
  g.close();
  expect(record(g)).toEqual([
    ["moveTo", 1, 2],
    ["lineTo", 3, 4],
    ["bezierCurveTo", 1, 2, 3, 4, 5, 6],
    ["quadraticCurveTo", 7, 8, 9, 10],
    ["arc", 0, 0, 5, 0, Math.PI / 2, true],
    ["arc", 0, 0, 5, 0, Math.PI / 2, false],
    ["circle", 1, 1, 2],
    ["ellipse", 0, 0, 3, 4],
    ["rect", -5, -5, 10, 10],
    ["roundRect", 0, 0, 20, 10, 3],
    ["closePath"],
  ]);
});

test("fill and stroke paint with the colours and width current when they are called", () => {
  const g = graphics();
  // The last two hex digits are alpha: 0x80 is 128, replayed as 128 / 255.
  g.fillColor = "#FF000080";
  g.strokeColor = "#00FF00";
  g.lineWidth = 6;
  g.circle(0, 0, 10);
  g.fill();
  g.stroke();
  // Later changes do not reach paints already recorded.
  g.fillColor = "#0000FF";
  g.lineWidth = 1;
  g.rect(0, 0, 1, 1);
  g.fill();
  expect(record(g)).toEqual([
    ["circle", 0, 0, 10],
    ["fill", 0xff0000, 128 / 255],
    ["stroke", 6, 0x00ff00, 1],
    ["rect", 0, 0, 1, 1],
    ["fill", 0x0000ff, 1],
  ]);
});

test("clear drops everything recorded; drawing again after it records only the new drawing", () => {
  const g = graphics();
  g.circle(0, 0, 3);
  g.stroke();
  g.clear();
  expect(g.isEmpty).toBe(true);
  expect(record(g)).toEqual([]);
  // Clearing leaves colours and width alone; the stroke below uses the untouched defaults.
  g.moveTo(0, 0);
  g.lineTo(1, 1);
  g.stroke();
  expect(record(g)).toEqual([
    ["moveTo", 0, 0],
    ["lineTo", 1, 1],
    ["stroke", 1, 0, 1],
  ]);
});
