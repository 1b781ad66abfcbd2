import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** The rows of the shipped configuration that name art, with only the fields the art reads. */
export interface ConfigRows {
  skillInfoConf: { id: number; icon: string; type: number; isUltimate: number; name: string }[];
  skinSkillConf: { id: number; icon: string }[];
  playerSkinConf: { id: number; head: string; skin_name: string }[];
  monsterSkinConf: {
    id: number;
    url: string;
    head: string;
    index: number;
    type: number;
    radius: number;
    action: { name: string; count: number }[];
  }[];
  monsterConf: { id: number; skin_id: number; type: number }[];
  equipConf: { equip_id: number; type: number }[];
  equipQualityConf: { equip_id: number; quality: number; icon: string }[];
  drawingConf: { id: number; icon: string; type: number }[];
  evolveConf: { icon: string; type: number }[];
  goodsConf: { id: number; url: string }[];
  chapterConf: {
    id: number;
    type: number;
    name: string;
    map_url: string;
    plant_url: string;
    plants: { name: string; count: number }[];
    fence_url: { url: string; width: number; height: number } | null;
  }[];
  challengeConf: { icon: string; chapter: number }[];
  chapterRewardConf: { chapter: number }[];
  activityConf: { icon: string; nameIcon: string; descIcon: string; name: string }[];
  activity51: { loong_egg: string }[];
}

const FILE = "assets/resources/conf/all.json";

/**
 * Reads the generated configuration, so that art follows the data: a row that names a new picture
 * gets one at the next generation, and the asset test catches a row whose art was not generated.
 */
export class ConfigTables {
  static readonly FILE = FILE;
  private static cached: ConfigRows | null = null;

  static rows(): ConfigRows {
    if (!ConfigTables.cached) {
      const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
      ConfigTables.cached = JSON.parse(readFileSync(join(root, FILE), "utf8")) as ConfigRows;
    }
    return ConfigTables.cached;
  }
}
