import { ConfData } from "../../data/ConfData";
import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import { UserDataController } from "../../data/UserDataController";
import type { IChapterVo } from "../../data/vo/ChapterVo";
import type { IMonsterSkinVo } from "../../data/vo/MonsterSkinVo";
import type { AssetClass } from "../../engine/assets/Asset";
import { JsonAsset } from "../../engine/assets/JsonAsset";
import { Prefab } from "../../engine/assets/Prefab";
import { SkeletonData } from "../../engine/assets/SkeletonData";
import { SpriteAtlas } from "../../engine/assets/SpriteAtlas";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Texture } from "../../engine/assets/Texture";
import { Host } from "../../engine/host/Host";
import { app } from "../../framework/App";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { Logger } from "../../framework/log/Logger";
import { ResMgr } from "../../framework/res/ResMgr";
import { ResUtils } from "../../framework/res/ResUtils";
import { GameSetting } from "../../framework/setting/GameSetting";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { UIEnum } from "../../framework/ui/UIEnum";
import type { BattleSetup } from "../core/BattleSetup";

type KeySet = Map<string | number, 1>;

/** The battle views, loaded once per run. */
const VIEWS = [
  "views/GameView",
  "views/SkillView",
  "views/ReviveView",
  "views/LotteryView",
  "prefabs/item/floatSkill",
];

/**
 * The battle's loader: registers the chapter's wave table and warms the asset cache with what the battle
 * view, the hero and the mobs will ask for, under the waiting screen. Each asset is asked for at most
 * once per run, whether it arrived or not. A battle whose waves cannot be had is not built: the waiting
 * screen goes, the player stays in the lobby with a tip and gets the energy back.
 */
class Loader {
  readonly mob: KeySet = new Map();
  readonly hero: KeySet = new Map();
  readonly elite: KeySet = new Map();
  readonly boss: KeySet = new Map();
  readonly fence: KeySet = new Map();
  readonly map: KeySet = new Map();
  readonly plant: KeySet = new Map();
  readonly dark: KeySet = new Map();
  readonly homes: KeySet = new Map();
  isLoadView = false;
  /** The number of the wave table the current battle reads (a challenge stage reads its main chapter's). */
  roundTable = 0;
  time = 0;

  /**
   * True when the battle can be built. It reads the battle's setup and writes nothing of the battle.
   * `chargedEnergy` is what the start charged, given back when the waves cannot be had.
   */
  async loadRes(setup: BattleSetup, chargedEnergy = 0): Promise<boolean> {
    this.roundTable = setup.roundTable;
    await app.gui.openUI(UIEnum.WaitingView, LayerEnum.TOP_LAYER);
    let built = false;
    try {
      this.time = Host.clock.now();
      await this.loadViews();
      await this.loadConf(setup.chapter);
      built = ConfData.inst.roundConf.getRoundById(setup.chapter) !== undefined;
      if (built) {
        await this.loadMap(setup);
        await this.loadHero();
        await this.loadMonsters(setup.chapter);
      }
    } catch (e) {
      Logger.error("战斗资源加载出错:", e);
      built = false;
    } finally {
      app.gui.closeUI(UIEnum.WaitingView);
    }
    if (!built) {
      this.refuse(setup.chapter, chargedEnergy);
      return false;
    }
    Logger.log("加载完:", Host.clock.now() - this.time);
    Logger.log("最大怪数：", GameSetting.inst.max_monster_num, GameSetting.inst.max_monster_num2);
    return true;
  }

  async loadViews(): Promise<void> {
    if (this.isLoadView) return;
    this.isLoadView = true;
    await ResMgr.inst.loadAssets(VIEWS.map((url) => ({ url, type: Prefab, bundle: "" })));
  }

  /** The wave table `roundTable` names, registered under the battle's number too. */
  async loadConf(battle: number): Promise<void> {
    const rounds = ConfData.inst.roundConf;
    if (!rounds.hasRound(this.roundTable)) {
      const name = `roundConf${this.roundTable}`;
      const json = await ResMgr.inst.getAsset(name, JsonAsset, "round");
      if (json) rounds.parseJson(name, json.json);
      else Logger.error("出怪配置加载失败:", name);
    }
    if (this.roundTable !== battle) rounds.copyRound(this.roundTable, battle);
  }

  async loadMap(setup: BattleSetup): Promise<void> {
    const vo = setup.chapterVo;
    if (this.map.has(setup.chapter)) return;
    await this.once(this.map, setup.chapter, vo.map_url, SpriteFrame, "maps");
    await this.loadPlant(vo.plant_url);
    await this.loadMapFence(vo.fence_url?.url ?? "");
  }

  async loadPlant(path: string): Promise<void> {
    if (path) await this.once(this.plant, path, path, SpriteAtlas, "maps");
  }

  async loadMapFence(path: string): Promise<void> {
    if (path) await this.once(this.plant, path, path, SpriteFrame, "maps");
  }

  async loadHero(): Promise<void> {
    const skin = UserDataController.inst.skin;
    const vo = ConfData.inst.playerSkinConf.getPlayerSkinVoById(skin);
    if (vo) await this.once(this.hero, skin, vo.url, SkeletonData, "actors");
  }

  async loadMonsters(chapter: number): Promise<void> {
    const rows = ConfData.inst.roundConf.getRoundById(chapter);
    if (!rows) {
      void EffectMgr.inst.showDebugTips(`无法获取章节${chapter}出怪配置`);
      return;
    }
    const conf = ConfData.inst;
    for (const row of rows) {
      const monster = conf.monsterConf.getMonserVo(row.monster_id);
      const skin = monster ? conf.monsterSkinConf.getMonsterSkinVo(monster.skin_id) : undefined;
      if (!skin) continue;
      if (skin.type === MonsterType.MOB) await this.loadMob(skin);
      if ((row.fence ?? 0) > 0) await this.loadFence(conf.monsterSkinConf.getMonsterSkinVo(row.fence!));
    }
  }

  async loadMob(skin: IMonsterSkinVo): Promise<void> {
    await this.once(this.mob, skin.id, skin.url, SpriteAtlas, "actors");
  }

  async loadFence(skin: IMonsterSkinVo | undefined): Promise<void> {
    if (skin) await this.once(this.fence, skin.id, skin.url, Texture, "actors");
  }

  async loadElite(skin: IMonsterSkinVo): Promise<void> {
    await this.once(this.elite, skin.id, skin.url, SkeletonData, "actors");
  }

  async loadBoss(skin: IMonsterSkinVo): Promise<void> {
    await this.once(this.boss, skin.id, skin.url, SkeletonData, "actors");
  }

  async loadDark(vo: IChapterVo): Promise<void> {
    if (vo.dark !== 1) return;
    const { url, bundle } = ResUtils.Textures.Dark;
    await this.once(this.dark, url, url, Texture, bundle);
  }

  async loadHomeViews(): Promise<void> {
    if (this.homes.has(1)) return;
    await ResMgr.inst.loadAssets(ResUtils.Preloads);
    this.homes.set(1, 1);
  }

  /** One request per key and run; the key is entered after the load, whatever came of it. */
  private async once(
    set: KeySet,
    key: string | number,
    url: string,
    type: AssetClass,
    bundle: string,
  ): Promise<void> {
    if (set.has(key)) return;
    await ResMgr.inst.loadAsset({ url, type, bundle });
    set.set(key, 1);
  }

  private refuse(chapter: number, chargedEnergy: number): void {
    Logger.error("无法获取章节", chapter, "出怪配置，战斗未开始");
    void EffectMgr.inst.showTips("关卡数据加载失败，请稍后再试");
    if (chargedEnergy > 0) UserDataController.inst.addEnergy(chargedEnergy);
    if (!app.gui.hasUI(UIEnum.HomeView)) void app.gui.openUI(UIEnum.HomeView, LayerEnum.VIEW_LAYER);
  }
}

export const GameResLoader = new Loader();
