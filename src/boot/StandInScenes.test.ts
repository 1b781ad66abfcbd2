import { beforeEach, expect, test } from "vitest";
import { Director } from "../engine/core/Director";
import { Scene } from "../engine/core/Scene";
import { StandInScenes } from "./StandInScenes";

beforeEach(() => {
  Director.reset();
});

test("the splash scene shows its title, then hands over to main on its own", async () => {
  const d = Director.instance;
  StandInScenes.register(d);
  // A probe in place of the real main scene, whose start-up has tests of its own.
  d.registerScene("main", () => new Scene("main"));
  const launched = d.loadScene("splash");
  for (let i = 0; i < 3 && d.getScene()?.name !== "splash"; i++) {
    await new Promise((r) => setTimeout(r, 0));
    d.tick(1 / 60);
  }
  expect(await launched).toBe(true);
  expect(d.getScene()?.getChildByPath("Canvas/subtitle")?.activeInHierarchy).toBe(true);
  let frames = 0;
  for (; frames < 180 && d.getScene()?.name !== "main"; frames++) {
    await new Promise((r) => setTimeout(r, 0));
    d.tick(1 / 60);
  }
  expect(d.getScene()?.name).toBe("main");
  // The preloading step waits a second after the (implicit) consent before it goes on.
  expect(frames).toBeGreaterThanOrEqual(60);
});
