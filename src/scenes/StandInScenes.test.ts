/*
 * Ticks the director by hand to check that the splash scene loads main without being told to.
 */
import { beforeEach, expect, test } from "vitest";
import { Director } from "../engine/core/Director";
import { StandInScenes } from "./StandInScenes";

beforeEach(() => {
  Director.reset();
});

test("the splash scene hands over to main on its own", async () => {
  const d = Director.instance;
  StandInScenes.register(d);
  const launched = d.loadScene("splash");
  for (let i = 0; i < 3 && d.getScene()?.name !== "splash"; i++) {
    // The zero timeout lets pending promise work run between ticks.
    await new Promise((r) => setTimeout(r, 0));
    d.tick(1 / 60);
  }
  expect(await launched).toBe(true);
  // Up to 60 ticks give about 1 s, twice the splash's 0.5 s delay.
  for (let i = 0; i < 60 && d.getScene()?.name !== "main"; i++) {
    await new Promise((r) => setTimeout(r, 0));
    d.tick(1 / 60);
  }
  expect(d.getScene()?.name).toBe("main");
  expect(d.getScene()?.getChildByPath("Canvas/subtitle")?.activeInHierarchy).toBe(true);
});
