import { ArtNames } from "../../../content/artNames";
import { PLAYER_SKINS } from "../../../content/heroSkins";
import { MONSTER_SKINS } from "../../../content/monsters";
import { MonsterType } from "../../../src/data/enums/GameEnums/MonsterType";
import { Palette } from "../../../src/framework/ui/Palette";
import { AuraRig } from "./AuraRig";
import { EggIconRig } from "./EggIconRig";
import { EGG_LOOKS } from "./EggLooks";
import { EggRig } from "./EggRig";
import { HERO_LOOKS } from "./HeroLooks";
import { HeroRig, type HeroSkin } from "./HeroRig";
import { LevelUpRig } from "./LevelUpRig";
import { MonsterRig } from "./MonsterRig";
import { PillarRig } from "./PillarRig";
import type { BuiltRig } from "./RigBuilder";
import { WarningRig } from "./WarningRig";

/** The bundle every rig ships in. */
const ACTORS = "actors";

/** The patrol screen's walking elites, at the paths that screen names, drawn as monsters of the worlds. */
const PATROL_ELITES: readonly [string, string][] = [
  ["monsters/elite/elite01/default", "grassland_elite"],
  ["monsters/elite/elite02/Dragon4-02", "forest_lord"],
  ["monsters/elite/elite03/Dragon3-02", "snowfield_lord"],
];

/**
 * Every rig the game loads, at the paths the data and the screens ask for: one hero figure per
 * skeleton path of the skin table (with a skin per hero skin on it), the eggs, the elites and bosses
 * of the monster table, and the effects.
 */
export class RigCatalog {
  static rigs(): BuiltRig[] {
    return [...RigCatalog.heroes(), ...RigCatalog.eggs(), ...RigCatalog.monsters(), ...RigCatalog.effects()];
  }

  /**
   * The effects, which prefabs (not the data) name: their paths are `RigCatalog.EFFECTS`. Each plays
   * one action: "animation", except the egg icon's "eggUi-idle".
   */
  static effects(): BuiltRig[] {
    const e = RigCatalog.EFFECTS;
    return [
      PillarRig.build(ACTORS, e.bossCome),
      WarningRig.build(ACTORS, e.mobWarn, {
        text: "怪物来袭",
        icon: "crossed-swords",
        colour: Palette.button.yellow.bottom,
      }),
      WarningRig.build(ACTORS, e.bossWarn, {
        text: "首领来袭",
        icon: "daemon-skull",
        colour: Palette.bar.red,
      }),
      WarningRig.build(ACTORS, e.deathWarn, {
        text: "死神降临",
        icon: "grim-reaper",
        colour: Palette.quality.purple,
      }),
      LevelUpRig.build(ACTORS, e.deathLvUp),
      EggIconRig.build(ACTORS, e.eggIcon, "egg4", EGG_LOOKS[3]!),
      AuraRig.build(ACTORS, e.forcefield),
    ];
  }

  /** Paths in "actors" of the effect rigs, for the prefabs that show them. */
  static readonly EFFECTS = {
    /** The boss arrival pillar ("prefabs/item/bossCome"). */
    bossCome: "spine/bossCome/bossCome",
    /** The HUD warnings ("prefabs/item/mobWarn", "bossWarn", "deathWarn"), on their child "body". */
    mobWarn: "spine/warn/mobWarn",
    bossWarn: "spine/warn/bossWarn",
    deathWarn: "spine/warn/deathWarn",
    /** The death mode's level-up burst (the body of "views/DeathLvUpView"). */
    deathLvUp: "spine/deathLvUp/deathLvUp",
    /** The egg event's lobby icon ("activity_icon"). */
    eggIcon: "spine/eggUi/eggUi",
    /** The force field aura's body ("skill/hero/forcefield" in "prefabs"). */
    forcefield: "spine/forcefield/forcefield",
  } as const;

  /** Elites and bosses of the monster table (each skin row once), and the patrol screen's elites. */
  static monsters(): BuiltRig[] {
    const rigs = new Map<string, BuiltRig>();
    for (const row of MONSTER_SKINS) {
      if (row.type !== MonsterType.ELITE && row.type !== MonsterType.BOSS) continue;
      if (rigs.has(row.url)) continue;
      const key = row.url.split("/")[1] ?? "";
      const elite = row.type === MonsterType.ELITE;
      const expected = elite ? ArtNames.eliteSkeleton(key) : ArtNames.bossSkeleton(key);
      if (expected !== row.url)
        throw new Error(`monster skin ${row.id}: "${row.url}" is not a skeleton path of the art names`);
      const kind = elite ? "elite" : key.endsWith("_lord") ? "lord" : "boss";
      rigs.set(row.url, MonsterRig.build(ACTORS, row.url, key, kind));
    }
    for (const [path, key] of PATROL_ELITES) rigs.set(path, MonsterRig.build(ACTORS, path, key, "elite"));
    return [...rigs.values()];
  }

  /** Eggs 1-9: the death mode draws one at random, the egg event shows them in order. */
  static eggs(): BuiltRig[] {
    return EGG_LOOKS.map((look, i) => EggRig.build(ACTORS, ArtNames.eggSkeleton(i + 1), `egg${i + 1}`, look));
  }

  static heroes(): BuiltRig[] {
    const byPath = new Map<string, HeroSkin[]>();
    for (const row of PLAYER_SKINS) {
      const key = Object.keys(HERO_LOOKS).find((k) => ArtNames.heroSkinName(k) === row.skin_name);
      if (!key) throw new Error(`hero skin ${row.id} ("${row.skin_name}") has no look in HeroLooks.ts`);
      const list = byPath.get(row.url) ?? [];
      if (!list.some((s) => s.name === row.skin_name))
        list.push({ name: row.skin_name, key, look: HERO_LOOKS[key]! });
      byPath.set(row.url, list);
    }
    return [...byPath].map(([path, skins]) => HeroRig.build(ACTORS, path, skins));
  }
}
