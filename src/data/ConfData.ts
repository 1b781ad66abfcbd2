import { Logger } from "../framework/log/Logger";
import { Singleton } from "../framework/Singleton";
import { ActivityConf } from "./ActivityConf";
import { AssignmentConf } from "./AssignmentConf";
import { ChallengeConf } from "./ChallengeConf";
import { ChapterConf } from "./ChapterConf";
import { ChapterRewardConf } from "./ChapterRewardConf";
import { ConstConf } from "./ConstConf";
import { DeathConf } from "./DeathConf";
import { DrawingConf } from "./DrawingConf";
import { EndlessBossConf } from "./EndlessBossConf";
import { EquipConf } from "./EquipConf";
import { EverydayRewardConf } from "./EverydayRewardConf";
import { EvolveConf } from "./EvolveConf";
import { GoodsConf } from "./GoodsConf";
import { GuideConf } from "./GuideConf";
import { HellConf } from "./HellConf";
import { HolidayConf } from "./HolidayConf";
import { InviteConf } from "./InviteConf";
import { MonsterConf } from "./MonsterConf";
import { MonsterSkillConf } from "./MonsterSkillConf";
import { MonsterSkinConf } from "./MonsterSkinConf";
import { NoticeConf } from "./NoticeConf";
import { PlayerLevelConf } from "./PlayerLevelConf";
import { PlayerSkillConf } from "./PlayerSkillConf";
import { PlayerSkinConf } from "./PlayerSkinConf";
import { PrizeConf } from "./PrizeConf";
import { RoundConf } from "./RoundConf";
import { ShopConf } from "./ShopConf";
import { TaskConf } from "./TaskConf";
import { UserLevelConf } from "./UserLevelConf";
import { ConfValidator } from "./validation/ConfValidator";
import type { ConfJson } from "./vo/ConfJson";

interface ConfReader {
  parseJson(name: string, json: ConfJson): void;
}

const isRecord = (v: unknown): boolean => typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * The store of the game's balance data: one reader per family of tables. The configuration file is checked
 * and mended once, then handed to every member whose name ends in "Conf", in the order they are declared.
 */
export class ConfData extends Singleton<ConfData>() {
  readonly monsterConf = new MonsterConf();
  readonly roundConf = new RoundConf(this);
  readonly playerLevelConf = new PlayerLevelConf();
  readonly playerSkillConf = new PlayerSkillConf();
  readonly playerSkinConf = new PlayerSkinConf();
  readonly monsterSkinConf = new MonsterSkinConf();
  readonly monsterSkillConf = new MonsterSkillConf();
  readonly chapterConf = new ChapterConf();
  readonly chapterRewardConf = new ChapterRewardConf();
  readonly equipConf = new EquipConf();
  readonly drawingConf = new DrawingConf();
  readonly userLevelConf = new UserLevelConf();
  readonly constConf = new ConstConf();
  readonly activityConf = new ActivityConf();
  readonly challengeConf = new ChallengeConf();
  readonly evolveConf = new EvolveConf();
  readonly guideConf = new GuideConf();
  readonly everydayRewardConf = new EverydayRewardConf(this);
  readonly PrizeConf = new PrizeConf(this);
  readonly InviteConf = new InviteConf(this);
  readonly taskConf = new TaskConf();
  readonly shopConf = new ShopConf();
  readonly assignmentConf = new AssignmentConf();
  readonly endlessBossConf = new EndlessBossConf();
  readonly hellConf = new HellConf();
  readonly deathConf = new DeathConf();
  readonly goodsConf = new GoodsConf();
  readonly holidayConf = new HolidayConf();
  readonly NoticeConf = new NoticeConf();
  /** A dispatch has begun: a later one (a retry after a failure) needs empty readers first. */
  private dispatched = false;

  /**
   * Every table name the readers ask for in this file, found by letting a fresh set of readers read a
   * view of it that records each name (so a reader's new table, or a holiday's own table, is never left
   * out of the checks). The view hands out copies of the object rows only, so the probe changes nothing
   * and cannot trip over the rows the checks are about to report.
   */
  static tablesRead(json: ConfJson): string[] {
    const asked = new Set<string>();
    const view = new Proxy(json, {
      get(target, name) {
        if (typeof name !== "string") return Reflect.get(target, name);
        asked.add(name);
        const rows = target[name];
        return Array.isArray(rows) ? rows.filter(isRecord).map((row) => ({ ...row })) : rows;
      },
    });
    new ConfData().dispatch("all", view, () => {});
    return [...asked];
  }

  /**
   * Reads the configuration file "conf/all" (asset name "all"); run once at start-up. What the checks
   * cannot mend, or a check that fails, is reported and the file read as it stands; a reader that
   * still fails makes the whole read fail (thrown), for the launch to show its failure and retry.
   */
  parseJson(asset: { name: string; json: unknown }): void {
    let json: ConfJson = {};
    if (typeof asset.json === "object" && asset.json !== null && !Array.isArray(asset.json)) {
      json = asset.json as ConfJson;
    } else {
      Logger.error(
        `[conf] ${asset.name}: the configuration file is not a table object; every table is empty`,
      );
    }
    new ConfValidator().check(json, ConfData.tablesRead(json));
    // Fresh readers for a retry: the list-based indexes would otherwise hold every row twice. The
    // readers that look others up through the store find the same instances through the spare one.
    if (this.dispatched) Object.assign(this, new ConfData());
    this.dispatched = true;
    const failures: string[] = [];
    this.dispatch(asset.name, json, (member, e) => {
      const message = e instanceof Error ? e.message : String(e);
      Logger.error(`[conf] ${member} cannot read the file: ${message}`);
      failures.push(`${member}: ${message}`);
    });
    if (failures.length > 0) throw new Error(`configuration unreadable (${failures.join("; ")})`);
  }

  /** Hands the file to every member whose name ends in "Conf", in declaration order. */
  private dispatch(name: string, json: ConfJson, failed: (member: string, e: unknown) => void): void {
    const members = this as unknown as Record<string, ConfReader>;
    for (const key of Object.keys(this)) {
      if (!key.endsWith("Conf")) continue;
      try {
        members[key].parseJson(name, json);
      } catch (e) {
        failed(key, e);
      }
    }
  }
}
