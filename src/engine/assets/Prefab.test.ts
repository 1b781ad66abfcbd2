/*
 * Exercises prefabs from registration through bundle loading to instantiation. Builders sit in a
 * module-level map that outlives each test, while the director and asset manager are reset before
 * every one. Registrations made at the top therefore serve all tests, and the duplicate test uses
 * a path of its own.
 */
import { beforeEach, expect, test, vi } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { AssetManager } from "./AssetManager";
import { FileAssetSource } from "./FileAssetSource";
import { instantiate, Prefab } from "./Prefab";

// registered under a bundle no other test uses, with no folder behind it
Prefab.register("prefabTest", "views/Panel", () => {
  const panel = new Node("Panel");
  const title = new Node("title");
  title.addChild(new Node("label"));
  panel.addChild(title);
  return panel;
});
Prefab.register("", "prefabs/Item", () => new Node("Item"));

// The source is set on the manager that reset returns. Its root does not exist, so readIndex gives
// null and the prefabs can come only from registered builders.
beforeEach(() => {
  Director.reset().runSceneImmediate(new Scene());
  AssetManager.reset().source = new FileAssetSource("/nonexistent-assets-root");
});

test("every instantiation builds a fresh tree; loads share one prefab identity", async () => {
  const bundle = (await AssetManager.instance.loadBundle("prefabTest"))!;
  // Both loads start before either is awaited, so overlapping requests must also end in one shared
  // prefab.
  const [p1, p2] = await Promise.all([
    bundle.load("views/Panel", Prefab),
    bundle.load("views/Panel", Prefab),
  ]);
  expect(p1).toBe(p2);
  expect(p1?.name).toBe("views/Panel");
  const a = instantiate(p1!);
  const b = p1!.instantiate();
  expect(a).not.toBe(b);
  expect(a.getChildByPath("title/label")).not.toBe(b.getChildByPath("title/label"));
  // Two roots and two nested labels must give four distinct uuids, which shows that children are
  // rebuilt too.
  const uuids = [a, b, a.getChildByPath("title/label")!, b.getChildByPath("title/label")!].map((n) => n.uuid);
  expect(new Set(uuids).size).toBe(4);
  Director.instance.getScene()!.addChild(a);
  expect(b.parent).toBeNull();
  expect((await bundle.load("views/Panel", Prefab))?.uuid).toBe(p1!.uuid);
});

test('bundle "" registers into the built-in bundle', async () => {
  const item = await AssetManager.instance.getBundle("resources")!.load("prefabs/Item", Prefab);
  expect(item?.instantiate().name).toBe("Item");
});

test("registering a second builder for a path warns and the later one wins", async () => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const first = () => new Node("first");
  // Register compares builders by identity, so repeating the same function stays silent, while the
  // new closure below triggers the warning.
  Prefab.register("prefabTest", "twice", first);
  Prefab.register("prefabTest", "twice", first);
  expect(warn).not.toHaveBeenCalled();
  Prefab.register("prefabTest", "twice", () => new Node("second"));
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('prefab "twice" of bundle "prefabTest"'));
  const bundle = (await AssetManager.instance.loadBundle("prefabTest"))!;
  expect((await bundle.load("twice", Prefab))?.instantiate().name).toBe("second");
  warn.mockRestore();
});
