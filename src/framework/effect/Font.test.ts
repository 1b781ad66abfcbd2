/*
 * Checks the shared formatter on numbers, durations and local dates, and its label roll against a
 * director ticked by hand.
 */
import { beforeEach, expect, test } from "vitest";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { Label } from "../../engine/render/Label";
import { Font } from "./Font";

const font = Font.getFon();

// Decimals are cut, not rounded: 19999 gives trunc(199.99) = 199, hence "19.9k". Below 10000 the
// text is joined from two parts, as 12.5 from 1 and 2.5.
test.each([
  [9999, true, "9999"],
  [10000, true, "10k"],
  [12345, true, "12.3k"],
  [12000, true, "12k"],
  [19999, true, "19.9k"],
  [123456789, true, "123456.7k"],
  [12345, false, "12345"],
  [0, true, "0"],
  [7, true, "7"],
  [-15, true, "-15"],
  [2.5, true, "2.5"],
  [12.5, true, "12.5"],
  [undefined, true, ""],
])("change(%s, %s) is %j", (value, abbreviate, text) => {
  expect(font.change(value, abbreviate)).toBe(text);
});

test("durations keep whole hours beyond a day", () => {
  // The 999 ms are dropped; the remaining 90061 s are 25 h, 1 min and 1 s.
  expect(font.time((25 * 3600 + 61) * 1000 + 999)).toEqual({ hour: 25, minute: 1, second: 1 });
});

test("a local date round-trips through its text, with two-digit fields", () => {
  const ms = new Date(2024, 0, 3, 8, 5, 9).getTime();
  expect(font.formatDate(ms)).toBe("2024/01/03/08/05/09");
  expect(font.getDateTimeStamp("2024/01/03/08/05/09")).toBe(ms);
});

// December checks the step into the next year: new Date(2023, 12, 0) is 31 December 2023.
test.each([
  ["2024-02", 29],
  ["2023.02", 28],
  ["2023-12", 31],
  ["2023.04", 30],
])("%s has %i days", (text, days) => {
  expect(font.getMonthDays(text)).toBe(days);
});

let director: Director;
let label: Label;

beforeEach(() => {
  director = Director.reset();
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const node = new Node("n");
  scene.addChild(node);
  label = node.addComponent(Label);
});

test("a roll shows rounded steps and ends on its target; equal values set at once", () => {
  font.roll(label, 0, 10, 0.5);
  // A quarter of the time gives 2.5, which rounds half up to 3.
  director.tick(0.125);
  expect(label.string).toBe("3");
  director.tick(0.125);
  expect(label.string).toBe("5");
  director.tick(0.3);
  expect(label.string).toBe("10");
  font.roll(label, 4, 4);
  expect(label.string).toBe("4");
});
