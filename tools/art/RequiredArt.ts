import { ResUtils } from "../../src/framework/res/ResUtils";
import { ConfigTables } from "./ConfigTables";

/**
 * One asset the game asks for: a whole picture (`texture`), a sprite frame (a picture, or
 * "atlasPath/frame"), or an atlas together with the frame names looked up in it.
 */
export type ArtNeed =
  | { bundle: string; path: string; kind: "texture" | "frame" }
  | { bundle: string; path: string; kind: "atlas"; frames: readonly string[] };

const range = (prefix: string, from: number, to: number, suffix = ""): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}${suffix}`);

const tex = (path: string, bundle = "resources"): ArtNeed => ({ bundle, path, kind: "texture" });
const frame = (path: string, bundle = "resources"): ArtNeed => ({ bundle, path, kind: "frame" });
const atlas = (path: string, frames: readonly string[], bundle = "prefabs"): ArtNeed => ({
  bundle,
  path,
  kind: "atlas",
  frames,
});

/**
 * Every picture path and frame name that the game's screens, actors and effects ask for: the fixed
 * tables of shared pictures and effect frames, and what the shipped configuration names.
 */
export class RequiredArt {
  /**
   * The shared pictures of the game's resource table, as their callers request them (the skill icon
   * atlas with its frames is checked with the configuration), and the other fixed pictures.
   */
  static shared(): ArtNeed[] {
    const asFrame = new Set(["Props_Gold1", "Props_Gold2", "Props_Gold3"]);
    const needs: ArtNeed[] = [];
    for (const [name, entry] of Object.entries(ResUtils.Textures)) {
      if (name === "Skillicons") continue;
      const bundle = entry.bundle || "resources";
      needs.push(asFrame.has(name) ? frame(entry.url, bundle) : tex(entry.url, bundle));
    }
    return [...needs, tex("texture/icons/timescale"), ...range("equips/", 0, 6).map((p) => tex(p))];
  }

  /** The frames that the battle effects and drops play, by the atlas beside each prefab. */
  static readonly EFFECTS: readonly ArtNeed[] = [
    atlas("skill/hero/greatsword", [...range("Knife_light_", 1, 6), ...range("Knife_light_max_", 1, 6)]),
    atlas("skill/hero/dragon", [
      "jingling_1",
      "jingling_2",
      ...range("circle", 1, 2),
      ...range("circle_max", 1, 2),
      ...range("spark_", 1, 4),
      ...range("spark_max_", 1, 4),
      ...range("laser", 1, 2),
      ...range("laser_max", 1, 2),
    ]),
    atlas("skill/hero/gyro", range("fire_", 1, 16)),
    atlas("skill/hero/chainLightning", range("", 0, 7)),
    atlas("skill/hero/firingEff", ["bottle_fire_1"]),
    atlas("skill/hero/firingEffMax", ["bottle_fire_1"]),
    atlas("skill/hero/explosion", ["explosion_1"]),
    atlas("skill/hero/explosionMax", ["explosion_1"]),
    atlas("skill/hero/rocketBomb", ["fire_bomb_1"]),
    atlas("skill/hero/rocketBombMax", ["fire_bomb_1"]),
    atlas("skill/hero/rocket", [...range("rocket_", 1, 6), ...range("rocketet_max_", 1, 6)]),
    atlas("skill/hero/huoqiu", [...range("huoqiu1_", 1, 6), ...range("huoqiu2_", 1, 5)]),
    atlas("skill/hero/lightning", range("lightning_", 1, 5)),
    atlas("skill/hero/lightningMax", range("lightning_", 1, 5)),
    atlas("skill/hero/spell", range("spell_", 1, 3)),
    atlas("skill/hero/spellMax", range("spell_", 1, 6)),
    atlas("skill/hero/bombEff", range("bomb_all_", 1, 16)),
    atlas("skill/monster/dizziness", range("stun_", 1, 4)),
    atlas("drop/Box", ["idle", ...range("broken_", 1, 5)]),
    atlas("prefabs/item/heroWarn", ["hero_warn"], "resources"),
  ];

  /** The pictures the mini-game bundle lists by path. */
  static readonly MINI_GAME: readonly ArtNeed[] = [
    "res/duel/小人01",
    "res/duel/小人02",
    "res/duel/小人03",
    "res/duel/方框02",
    "res/eatFish/yg_1",
    "res/eatFish/yg_2",
    "res/fh_icon",
    "res/jn_dk",
    "res/ksjz",
    "res/lamp/排座",
    "res/lamp/插头",
    "res/lamp/插头 02",
    "res/lamp/灯泡",
    "res/needle/垃圾桶",
    "res/needle/点",
    "res/needle/通道",
    "res/needle/针",
    "res/rect",
    "res/sz_gb1",
    "res/tipe/ts_hd",
    "res/zybj",
    "res/mahjong/mj_0",
    "res/mahjong/mj_1",
    "res/mahjong/mj_2",
    "res/mahjong/mj_3",
    "res/eatFish/food",
    "res/eatFish/rocker_bg",
    "res/eatFish/rocker",
    "res/square/block",
    "res/square/arrow",
    "res/square2/tile",
    "res/horse/horse",
    ...[1, 2, 3, 4, 5, 6].map((i) => `res/horse/other${i}`),
  ].map((p) => frame(p, "miniGame"));

  /** What the configuration names: icons, heads, pictures, map art and monster frames. */
  static fromConfig(): ArtNeed[] {
    const c = ConfigTables.rows();
    const needs: ArtNeed[] = [
      atlas(
        "texture/skill/skillIcons",
        c.skillInfoConf.map((r) => r.icon),
        "resources",
      ),
    ];
    for (const r of c.skinSkillConf) needs.push(frame(r.icon, "icons"));
    for (const r of c.playerSkinConf) needs.push(frame(r.head, "icons"));
    for (const r of c.equipQualityConf) needs.push(tex(`equips/${r.icon}`));
    for (const r of c.drawingConf) needs.push(tex(r.icon));
    for (const r of c.evolveConf) needs.push(frame(r.icon));
    for (const r of c.goodsConf) needs.push(tex(r.url, "goods"));
    for (const r of c.activityConf)
      for (const icon of [r.icon, r.nameIcon, r.descIcon]) needs.push(tex(`texture/activity/${icon}`));
    for (const r of c.chapterConf) {
      if (r.type === 1)
        needs.push(tex(`texture/chapter/chapter_${r.id}`), tex(`texture/chapter/name_${r.id}`));
      if (r.map_url) needs.push(frame(r.map_url, "maps"));
      if (r.plant_url)
        needs.push(
          atlas(
            r.plant_url,
            r.plants.map((p) => p.name),
            "maps",
          ),
        );
      if (r.fence_url) needs.push(frame(r.fence_url.url, "maps"));
    }
    // challenge rows and chapter chests title themselves with their chapter's name picture
    for (const r of [...c.challengeConf, ...c.chapterRewardConf])
      needs.push(tex(`texture/chapter/name_${r.chapter}`));
    for (const s of c.monsterSkinConf) {
      if (s.head) needs.push(frame(s.head, "icons"));
      if (s.action.length > 0) {
        const names = s.action.flatMap((a) => range(`${a.name}${s.index}_`, 1, a.count));
        needs.push(atlas(s.url, names, "actors"));
      } else if (s.url.startsWith("fences/")) {
        needs.push(tex(s.url, "actors"));
      }
    }
    return needs;
  }
}
