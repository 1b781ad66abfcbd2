import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test, vi } from "vitest";
import { AssetManager } from "../assets/AssetManager";
import { JsonAsset } from "../assets/JsonAsset";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Host } from "../host/Host";
import { Button } from "../ui/Button";
import { GameHarness } from "./GameHarness";

/** A disk whose reads take `diskMs` each, as on a busy machine. */
let diskMs = 0;
vi.mock("node:fs/promises", async (actual) => {
  const fs = await actual<typeof import("node:fs/promises")>();
  const slow =
    <A extends unknown[], R>(read: (...args: A) => Promise<R>) =>
    (...args: A) =>
      new Promise<void>((resolve) => setTimeout(resolve, diskMs)).then(() => read(...args));
  return { ...fs, readFile: slow(fs.readFile), access: slow(fs.access) };
});

test("frames advance the wall clock and scheduled work; random is seeded", async () => {
  const a = new GameHarness({ seed: 7, now: 1_000_000 });
  const first = [Host.random.random(), Host.random.random()];
  let ticks = 0;
  a.director.scheduler.scheduleUpdate({ update: () => ticks++ });
  await a.step(30, 1 / 30);
  expect(ticks).toBe(30);
  expect(Host.clock.now()).toBeCloseTo(1_001_000, 5);
  const b = new GameHarness({ seed: 7 });
  expect([b.random.random(), b.random.random()]).toEqual(first);
});

test("a tap on a button in a loaded scene clicks it", async () => {
  const h = new GameHarness();
  h.director.registerScene("t", () => {
    const s = new Scene("t");
    const btn = new Node("btnGo");
    btn.setContentSize(200, 80);
    btn.setPosition(300, 400);
    btn.addComponent(Button);
    s.addChild(btn);
    return s;
  });
  const scene = await h.loadScene("t");
  const btn = scene.getChildByName("btnGo")!;
  let clicks = 0;
  btn.on("click", () => clicks++);
  await h.tapNode(btn);
  expect(clicks).toBe(1);
  await h.tap(10, 10);
  expect(clicks).toBe(1);
});

test("bundles are read from the assets folder on disk, and failures resolve null", async () => {
  const root = mkdtempSync(join(tmpdir(), "harness-"));
  mkdirSync(join(root, "resources", "conf"), { recursive: true });
  writeFileSync(join(root, "resources", "conf", "all.json"), JSON.stringify({ chapterConf: [{ id: 1 }] }));
  const h = new GameHarness({ assetsRoot: root });
  const res = AssetManager.instance.getBundle("resources")!;
  const asset = await res.load("conf/all", JsonAsset);
  expect(asset?.name).toBe("all");
  expect(asset?.json).toEqual({ chapterConf: [{ id: 1 }] });
  const warn = console.warn;
  console.warn = () => {};
  try {
    expect(await res.load("conf/missing", JsonAsset)).toBeNull();
  } finally {
    console.warn = warn;
  }
  await h.step();
});

test.each([0, 30, 120])("a chain of three reads lands on the same frame with %i ms a read", async (ms) => {
  const root = mkdtempSync(join(tmpdir(), "harness-"));
  mkdirSync(join(root, "b"));
  for (const name of ["one", "two", "three"]) writeFileSync(join(root, "b", name), name);
  const h = new GameHarness({ assetsRoot: root });
  diskMs = ms;
  const read: string[] = [];
  void (async () => {
    for (const name of ["one", "two", "three"]) read.push(await h.files.readText("b", name));
  })();
  try {
    // A frame lets the reads under way end before it ticks and again after it.
    await h.step();
    expect(read).toEqual(["one", "two"]);
    await h.step();
    expect(read).toEqual(["one", "two", "three"]);
  } finally {
    diskMs = 0;
  }
});
