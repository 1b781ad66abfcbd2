/*
 * Lays out whole maps through the MapController singleton and checks the ground, movement limits,
 * border posts and plants that result, then how ground and plants shift during updates. The one
 * controller keeps its state between tests, so beforeEach clears it, then gives it the layers of a
 * new scene, a camera and a stage size. Most tests go through layOut, which runs initMap and waits
 * until the decoration has settled; the cell test calls initGrids directly. Results are read from
 * the controller's lists, the nodes themselves and the limit left on GameController.
 */
import { beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { FenceType } from "../../data/enums/GameEnums/FenceType";
import { Map_Group } from "../../data/enums/GameEnums/Map_Group";
import { MapType } from "../../data/enums/GameEnums/MapType";
import type { IChapterVo } from "../../data/vo/ChapterVo";
import { Prefab } from "../../engine/assets/Prefab";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { Sprite } from "../../engine/render/Sprite";
import { GameHarness } from "../../engine/testing/GameHarness";
import { app } from "../../framework/App";
import { GameController } from "../core/GameController";
import { GameMgr } from "../core/GameMgr";
import { HeroController } from "../hero/HeroController";
import { MapController } from "./MapController";
import { MapFencePrefab } from "./MapFence.prefab";
import { PlantPrefab } from "./Plant.prefab";

let harness: GameHarness;
let map: MapController;
let ground: Sprite;
let plants: Node;
let border: Node;
let camera: Node;

/** A forest chapter of the shipped map art: a 512 x 512 ground, plants of 72, 104, 150 and 210 units. */
function chapter(fields: Partial<IChapterVo>): IChapterVo {
  // The given fields are spread last and replace defaults whole, so a test that changes map_size
  // must give both sides. With the plants list empty, a layout places no plants unless the test
  // names some.
  return {
    id: 1,
    type: Map_Group.NORMAL,
    map_type: MapType.BIG_MAP,
    map_url: "map/ground_forest",
    plant_url: "",
    plants: [],
    repeat_radius: 1500,
    map_size: { width: 2000, heiht: 1500 },
    fence_url: { url: "map/fence_101", width: 100, height: 80 },
    ...fields,
  } as IChapterVo;
}

async function layOut(vo: IChapterVo): Promise<void> {
  GameMgr.inst.chapterVo = vo;
  // initMap doesn't empty plantList or fenceList, so the clear has to come first. It also bumps
  // the generation, which stops a layout still loading.
  map.clearMap();
  await map.initMap(vo);
  let done = false;
  // initMap replaces this promise as its last step, so reading it any earlier would give the
  // previous layout's.
  void map.decorated.then(() => {
    done = true;
  });
  // The decoration waits for atlases read from disk, which a loaded machine serves slowly.
  await harness.until(() => done, 20_000);
}

beforeAll(() => {
  harness = new GameHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  app.initialize();
  // createPlant and createFence ask the pool for nodes by these bundles and paths.
  for (const p of [PlantPrefab, MapFencePrefab]) Prefab.register(p.bundle, p.path, () => p.build());
  map = MapController.inst;
});

beforeEach(() => {
  // As the battle view does when it closes: the map gives its nodes back before their layers go.
  map.clearMap();
  const scene = new Scene();
  harness.director.runSceneImmediate(scene);
  const groundNode = new Node("mapBg");
  ground = groundNode.addComponent(Sprite);
  plants = new Node("plantLayer");
  border = new Node("borderLayer");
  camera = new Node("camera");
  for (const n of [groundNode, plants, border, camera]) scene.addChild(n);
  map.setMapSp(ground);
  map.setPlantLayer(plants, border);
  const mgr = GameMgr.inst;
  mgr.mapCamera = camera;
  mgr.stageWidth = 720;
  mgr.stageHeight = 1280;
  // initMap sets a limit only for corridors and closed maps, so without this reset one from an
  // earlier test would remain on an open map.
  GameController.inst.moveLimit = null;
});

describe("ground", () => {
  test("a 720 x 1280 stage over a 512 picture tiles blocks of 4 copies: 6144 square, half block 1024", async () => {
    // The height needs ceil(1280 / 512) = 3 copies and the width 2; the larger, 3, is rounded up
    // to an even 4. A block is then 4 * 512 = 2048, its half 1024, and the ground spans three
    // blocks.
    await layOut(chapter({}));
    expect([ground.type, ground.node.width, ground.node.height]).toEqual(["tiled", 6144, 6144]);
    expect([map.halfWidth, map.halfHeight]).toEqual([1024, 1024]);
  });

  // The ground moves only when the camera is more than half a block away: at exactly 1024 it
  // stays, at 1025 it shifts by one half block. The third row mirrors this on the negative side.
  test.each([
    [1025, 1024],
    [1024, 0],
    [-1025, -1024],
  ])("a camera at x %s puts the ground at x %s", async (x, expected) => {
    await layOut(chapter({}));
    camera.setPosition(x, 0);
    map.onUpdate(1 / 60);
    expect([map.mapPos.x, ground.node.x, ground.node.y]).toEqual([expected, expected, 0]);
  });

  test("a corridor 800 wide keeps the feet within ±390 and is open up and down", async () => {
    // Half of 800 is 400, less the corridor inset of 10. The ground takes its width from map_size
    // here instead of three blocks.
    await layOut(chapter({ map_type: MapType.VERTICAL_MAP, map_size: { width: 800, heiht: 20000 } }));
    const limit = GameController.inst.moveLimit!;
    expect(limit.type).toBe(FenceType.UPANDDOWN);
    expect(limit.rect).toEqual({
      left: -390,
      right: 390,
      bottom: -Number.MAX_SAFE_INTEGER,
      top: Number.MAX_SAFE_INTEGER,
    });
    expect(ground.node.width).toBe(800);
  });

  test("a closed map limits the feet to 30 inside its edges and gets a ring of posts", async () => {
    // The half sizes are 1000 and 750, each less the inset of 30. Death mode adds 2 spare posts
    // per side where a normal chapter adds 10, which gives ceil(1500 / 80) + 2 = 21 steps up and
    // ceil(2000 / 100) + 2 = 22 across.
    await layOut(chapter({ map_type: MapType.LIMIT_MAP, type: Map_Group.DEATH }));
    expect(GameController.inst.moveLimit?.rect).toEqual({ left: -970, right: 970, bottom: -720, top: 720 });
    // Death mode: sides 21 steps (22 rows) each, bottom and top 22 posts each.
    expect(map.fenceList).toHaveLength(2 * 22 + 2 * 22);
    // Posts stand half a post outside the edge, so the left side is at -1000 - 50 = -1050 and runs
    // from y -790 to 790. Side posts are placed first, which makes the first two entries
    // neighbours; the bottom and top rows also start at this x and add their corner points at the
    // end.
    const ys = map.fenceList.filter((n) => n.x === -1050).map((n) => n.y);
    expect(ys[1]! - ys[0]!).toBeCloseTo(1580 / 21);
    expect(Math.max(...ys)).toBeCloseTo(790);
    expect(map.fenceList.every((n) => n.parent === border)).toBe(true);
    const post = map.fenceList[0]!.getChildByName("bodySp")!;
    expect([post.getComponent(Sprite)!.spriteFrame?.width, post.width, post.height]).toEqual([100, 100, 80]);
  });

  test("a closed map without a fence picture has its limit and no posts", async () => {
    // initMap sets the limit itself, while initFence returns early when there is no fence_url.
    await layOut(chapter({ map_type: MapType.LIMIT_MAP, fence_url: null }));
    expect(GameController.inst.moveLimit).not.toBeNull();
    expect(map.fenceList).toHaveLength(0);
  });

  test("clearing returns every plant and post and drops the picture", async () => {
    await layOut(
      chapter({
        map_type: MapType.LIMIT_MAP,
        plant_url: "map/plants_forest",
        plants: [{ name: "forest_plant1", count: 3 }],
      }),
    );
    expect(plants.childrenCount + border.childrenCount).toBeGreaterThan(0);
    map.clearMap();
    expect([plants.childrenCount, border.childrenCount, map.plantList.length, ground.spriteFrame]).toEqual([
      0,
      0,
      0,
      null,
    ]);
  });
});

describe("plants", () => {
  test("a scatter radius of 1500 gives 36 shuffled cells centred from -1250 to 1250", () => {
    // Each axis gets floor(3000 / 500) = 6 cells, the first centred at -1500 + 250 = -1250. The
    // order is shuffled, so the distinct x values are sorted before comparing.
    map.chapterVo = chapter({});
    map.initGrids();
    const xs = [...new Set(map.grids.map((p) => p.x))].sort((a, b) => a - b);
    expect(map.grids).toHaveLength(36);
    expect(xs).toEqual([-1250, -750, -250, 250, 750, 1250]);
  });

  test("only plants larger than 150 take a cell, measured on their own picture, not the sheet", async () => {
    await layOut(
      chapter({
        plant_url: "map/plants_forest",
        plants: [
          { name: "forest_plant4", count: 2 },
          { name: "forest_plant3", count: 2 },
          { name: "forest_plant1", count: 3 },
        ],
      }),
    );
    expect(map.plantList).toHaveLength(7);
    // Only the two 210 pictures advance the index. 150 is not above the threshold, so that plant
    // scatters freely like the 72 ones.
    expect(map.index).toBe(2);
    const pictures = map.plantList.map(
      (n) => n.getChildByName("bodySp")!.getComponent(Sprite)!.spriteFrame?.width,
    );
    expect(pictures).toEqual([210, 210, 150, 150, 72, 72, 72]);
    // Plants are created one after another in row order, so the first two hold the first two
    // cells. A big plant may stray (480 - 210) / 2 = 135 from its cell's centre on each axis.
    const [a, b] = map.plantList;
    const cells = map.grids.slice(0, 2);
    for (const [plant, cell] of [
      [a!, cells[0]!],
      [b!, cells[1]!],
    ] as const) {
      expect(Math.abs(plant.x - cell.x)).toBeLessThanOrEqual(135);
      expect(Math.abs(plant.y - cell.y)).toBeLessThanOrEqual(135);
    }
  });

  test("a missing picture leaves that plant off the ground and places the others", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await layOut(
      chapter({
        plant_url: "map/plants_forest",
        plants: [
          { name: "no_such_plant", count: 1 },
          { name: "forest_plant1", count: 2 },
        ],
      }),
    );
    // createPlant lists the node before it looks up the picture, so clearMap can still return it
    // to the pool; without a picture it never gets a parent.
    expect(map.plantList).toHaveLength(3);
    expect(plants.childrenCount).toBe(2);
  });

  test("a corridor has no plant cells and so no plants", async () => {
    // initMap empties the grid and the corridor case doesn't refill it, so initPlant stops before
    // its first plant, even a small one that needs no cell.
    await layOut(
      chapter({
        map_type: MapType.VERTICAL_MAP,
        plant_url: "map/plants_forest",
        plants: [{ name: "forest_plant1", count: 3 }],
      }),
    );
    expect(map.plantList).toHaveLength(0);
  });

  test.each([
    [400, 1400],
    [500, -1600],
  ])(
    "every 2 s plants two wrap cells behind a hero at x %s jump 3000 ahead (plant ends at %s)",
    async (heroX, end) => {
      await layOut(
        chapter({ plant_url: "map/plants_forest", plants: [{ name: "forest_plant1", count: 1 }] }),
      );
      const gc = GameController.inst;
      gc.repeat_dis = 1000;
      gc.half_repeat_dis = 500;
      HeroController.centerPos.set(heroX, 0);
      const plant = map.plantList[0]!;
      // The layout put the plant at a random point, so it is moved to a known one. From here a
      // jump of 3000 ends at 1400, while the second row expects no move.
      plant.setPosition(-1600, 0);
      // The timer carries over from earlier tests, so it is set to a full period: 1.9 s leaves 0.1
      // and no check runs, and another 0.2 s takes it below zero.
      map.check_delay = 2;
      map.onUpdate(1.9);
      expect(plant.x).toBe(-1600);
      map.onUpdate(0.2);
      expect(plant.x).toBe(end);
    },
  );
});
