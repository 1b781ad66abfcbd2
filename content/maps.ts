import { MapType } from "../src/data/enums/GameEnums/MapType";
import type { IChapterVo } from "../src/data/vo/ChapterVo";
import type { IPointVo } from "../src/data/vo/PointVo";
import { ArtNames } from "./artNames";
import { stageOf, type World, worldOf } from "./worlds";

/**
 * Map layouts. Most chapters are open maps; the fourth chapter of each world changes the ground rules:
 * a corridor (odd worlds) or a walled arena (even worlds). The gold vault, the boss rush and the death mode
 * are walled too, each with its own wall posts.
 */
export type MapLayout = Pick<
  IChapterVo,
  | "map_type"
  | "map_url"
  | "map_size"
  | "fence_url"
  | "plant_url"
  | "plants"
  | "dark"
  | "repeat_radius"
  | "box_points"
>;

const REPEAT_RADIUS = 1500;
const CORRIDOR = { width: 900, heiht: 20000 };
const ARENA = { width: 1600, heiht: 2400 };

/** Crate places: a ring around the start, inside every map size used here. */
const BOX_POINTS: readonly IPointVo[] = [
  { x: 0, y: 420 },
  { x: 360, y: 220 },
  { x: 360, y: -220 },
  { x: 0, y: -420 },
  { x: -360, y: -220 },
  { x: -360, y: 220 },
];

export function mapTypeOf(chapter: number): MapType {
  if (stageOf(chapter) !== 3) return MapType.BIG_MAP;
  return worldOf(chapter).index % 2 === 1 ? MapType.VERTICAL_MAP : MapType.LIMIT_MAP;
}

function plantsOf(theme: string) {
  return [8, 6, 4, 2].map((count, i) => ({ name: ArtNames.plant(theme, i + 1), count }));
}

function layout(world: World, type: MapType, wall: "101" | "3001" | "5001" = "101", size = ARENA): MapLayout {
  const corridor = type === MapType.VERTICAL_MAP;
  return {
    map_type: type,
    map_url: ArtNames.mapGround(world.theme),
    ...(type === MapType.BIG_MAP ? {} : { map_size: corridor ? { ...CORRIDOR } : { ...size } }),
    fence_url: type === MapType.LIMIT_MAP ? { url: ArtNames.wallPost(wall), width: 100, height: 80 } : null,
    plant_url: corridor ? "" : ArtNames.plantAtlas(world.theme),
    plants: corridor ? [] : plantsOf(world.theme),
    dark: 0,
    repeat_radius: REPEAT_RADIUS,
    box_points: BOX_POINTS.map((p) => ({ ...p })),
  };
}

/** The map of a main chapter; a hell chapter uses its chapter's map in the dark. */
export function chapterMap(chapter: number, hell = false): MapLayout {
  const map = layout(worldOf(chapter), mapTypeOf(chapter));
  return hell ? { ...map, dark: 1 } : map;
}

export const TUTORIAL_MAP = (): MapLayout => layout(worldOf(1), MapType.BIG_MAP);
export const GOLD_VAULT_MAP = (): MapLayout =>
  layout(worldOf(11), MapType.LIMIT_MAP, "101", { width: 1400, heiht: 2000 });
export const GOLD_FIELD_MAP = (): MapLayout => layout(worldOf(11), MapType.BIG_MAP);
export const BOSS_RUSH_MAP = (): MapLayout =>
  layout(worldOf(36), MapType.LIMIT_MAP, "3001", { width: 1800, heiht: 1800 });
export const DEATH_MAP = (): MapLayout => ({
  ...layout(worldOf(31), MapType.LIMIT_MAP, "5001", { width: 1600, heiht: 2000 }),
  dark: 1,
});
