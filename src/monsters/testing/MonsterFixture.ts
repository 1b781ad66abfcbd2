/*
 * Sets up one shared battle world without a browser view and lets tests reset it, run frames on it
 * and add configuration rows. boot() makes the world on its first call and hands back the same one
 * later; reset() then prepares a battle, and tick() advances it. The battle's state lives in
 * singletons such as GameMgr, GameController and HeroController, which the constructor and reset()
 * write to, so tests that share them affect one another until the next reset(). The two static row
 * helpers need no fixture instance, though rows() writes to the shared tables.
 */
import { readFileSync } from "node:fs";
import { GameController } from "../../battle/core/GameController";
import { GameMgr } from "../../battle/core/GameMgr";
import { defaultPlayerVo } from "../../battle/door/IPlayerVo";
import { HeroController } from "../../battle/hero/HeroController";
import { ConfData } from "../../data/ConfData";
import { MapType } from "../../data/enums/GameEnums/MapType";
import { GameDataController } from "../../data/GameDataController";
import type { IChapterVo } from "../../data/vo/ChapterVo";
import type { IMonsterSkinVo } from "../../data/vo/MonsterSkinVo";
import type { IMonsterVo } from "../../data/vo/MonsterVo";
import type { RoundVo } from "../../data/vo/RoundVo";
import { Prefab } from "../../engine/assets/Prefab";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { GameHarness } from "../../engine/testing/GameHarness";
import { app } from "../../framework/App";
import { DropController } from "../DropController";
import { GridMgr } from "../GridMgr";
import { MonsterController } from "../MonsterController";
import { MonsterPrefabs } from "../MonsterPrefabs";
import { MonsterSkillController } from "../MonsterSkillController";

const DT = 1 / 60;

/**
 * For tests: the shipped configuration, the monsters' prefabs, a battle map (actor, effect, drop and
 * float layers; camera; hero at the origin) and a battle frame as the battle view runs it.
 */
export class MonsterFixture {
  readonly harness: GameHarness;
  readonly world: Node;
  readonly actors: Node;
  readonly low: Node;
  readonly high: Node;
  readonly drops: Node;
  readonly floats: Node;
  /**
   * Kept for the life of the module, because a second construction would re-register the prefabs
   * and point the singletons at a second set of layers.
   */
  private static booted: MonsterFixture | null = null;

  static boot(): MonsterFixture {
    MonsterFixture.booted ??= new MonsterFixture();
    return MonsterFixture.booted;
  }

  private constructor() {
    this.harness = new GameHarness();
    const scene = new Scene("monsters");
    this.harness.director.runSceneImmediate(scene);
    app.initialize();
    GameDataController.inst.initData();
    // Paths resolve from this module's own location, three folders up and into assets, so the
    // tests do not depend on the working directory.
    const json = (path: string): unknown =>
      JSON.parse(readFileSync(new URL(`../../../assets/${path}`, import.meta.url), "utf8"));
    ConfData.inst.parseJson({ name: "all", json: json("resources/conf/all.json") });
    ConfData.inst.roundConf.parseJson("roundConf1", json("round/roundConf1.json"));
    for (const b of MonsterPrefabs) Prefab.register(b.bundle, b.path, () => b.build());
    this.world = new Node("map");
    scene.addChild(this.world);
    const mgr = GameMgr.inst;
    mgr.openDoor();
    mgr.mapCamera = new Node("camera");
    this.world.addChild(mgr.mapCamera);
    const layer = (name: string): Node => {
      const n = new Node(name);
      this.world.addChild(n);
      return n;
    };
    // The order of these calls is the sibling order under the map: drops, low effects, actors,
    // high effects, floats.
    this.drops = layer("dropLayer");
    this.low = layer("effectLayer1");
    this.actors = layer("actorLayer");
    this.high = layer("effectLayer2");
    this.floats = layer("floatLayer");
    MonsterController.setLayer(this.actors, this.low, this.high);
    DropController.inst.setLayer(this.drops, this.floats);
    // The hero is a bare node among the actors; its hp, speed and position come from reset(),
    // which has to run before a battle frame.
    HeroController.hero = new Node("hero");
    this.actors.addChild(HeroController.hero);
    mgr.calcVisibleSize();
  }

  /** A fresh battle on a big map (or the chapter given) with the hero at the origin, kept alive. */
  reset(chapter: Partial<IChapterVo> = {}): void {
    // All the clearing comes before the first assignment, so none of it can wipe the new battle's
    // values.
    const mgr = GameMgr.inst;
    const gc = GameController.inst;
    DropController.inst.clear();
    gc.clear();
    MonsterController.clear();
    MonsterSkillController.clear();
    GridMgr.clear();
    mgr.clear();
    mgr.chapter = 1;
    const base = ConfData.inst.chapterConf.getChapterVo(1)!;
    // Later spreads win: chapter 1's row, then the big map, then the caller's fields, so a
    // map_type passed in replaces BIG_MAP. The result is a new object, which leaves the table's
    // row as it was. mgr.chapter stays 1 whatever is passed.
    mgr.chapterVo = { ...base, map_type: MapType.BIG_MAP, ...chapter } as IChapterVo;
    MonsterController.setChapterVo(mgr.chapterVo);
    mgr.mapCamera!.setPosition(0, 0);
    HeroController.heroPos.set(0, 0);
    HeroController.centerPos.set(0, 30);
    HeroController._playerVo = { ...defaultPlayerVo(), hp: 1e9, maxHp: 1e9, speed: 3 };
    HeroController._isDie = false;
    mgr.killNum = 0;
    mgr.reward_num = 0;
    // Play starts last, once the chapter, hero and counters are in place.
    mgr.gamePlaying();
  }

  /** Battle frames of `dt`, each followed by the engine's frame (timers, tweens, loads). */
  async tick(frames = 1, dt = DT): Promise<void> {
    for (let i = 0; i < frames; i++) {
      // The time scale applies to the battle but not to the engine's step: at scale 2 and 1/60 s,
      // the battle moves on 1/30 s while the engine gets 1/60 s. It is read anew on each pass, so
      // a change made during a frame counts from the next one.
      GameController.inst.onUpdate(dt * GameMgr.inst.timeScale);
      await this.harness.step(1, dt);
    }
  }

  /** Adds fixture rows to the monster and skin tables (ids of the test's own choosing). */
  static rows(monsters: Partial<IMonsterVo>[], skins: Partial<IMonsterSkinVo>[] = []): void {
    // The test's fields override these defaults, and a field set to undefined does too. There is
    // no default id, so a row has to bring its own.
    const full = monsters.map((m) => ({
      type: 1,
      skin_id: 101,
      hp: 10,
      attack: 1,
      speed: 60,
      atk_time: 1,
      atk_radius: 20,
      ai_type: 0,
      exp: [],
      drop_rate: 0,
      drop: [],
      is_reward: 0,
      skill: [],
      skill_delay: 0,
      ...m,
    }));
    ConfData.inst.monsterConf.parseJson("test", { monsterConf: full });
    // Without skins the skin table is left alone, and the default skin_id 101 refers to whatever
    // that table already holds.
    if (skins.length > 0) ConfData.inst.monsterSkinConf.parseJson("test", { monsterSkinConf: skins });
  }

  /** A wave row with the given fields. */
  static round(fields: Partial<RoundVo>): RoundVo {
    // Returns a plain object and adds it to no table; by default it asks for one monster of id 101
    // at time 0.
    return {
      id: 1,
      phase: 1,
      round: 1,
      time: 0,
      monster_id: 101,
      atk_ratio: 0,
      hp_ratio: 0,
      speed_ratio: 0,
      create_count: 1,
      create_interval: 1,
      monster_num: 1,
      round_type: 0,
      angle: 0,
      index: 0,
      ...fields,
    };
  }
}
