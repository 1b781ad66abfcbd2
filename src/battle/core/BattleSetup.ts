import { ConfData } from "../../data/ConfData";
import { Map_Group } from "../../data/enums/GameEnums/Map_Group";
import type { IChapterVo } from "../../data/vo/ChapterVo";
import type { IDeathConfVo } from "../../data/vo/DeathVo";

/** A challenge stage's additions to its monsters' attack, hp and speed ratios. */
export interface ChallengeRatios {
  readonly atk_ratio: number;
  readonly hp_ratio: number;
  readonly speed_ratio: number;
}

/**
 * What one battle is, looked up once when it starts and handed down as it is: `playGame` gives it to
 * the loader, the battle view and the frame loop, so none of them looks the chapter up again or reads
 * it back out of the battle manager. Immutable; a new battle gets a new one.
 */
export class BattleSetup {
  constructor(
    readonly chapter: number,
    readonly chapterVo: IChapterVo,
    /** The wave table the battle plays: a challenge stage's main chapter, else the chapter itself. */
    readonly roundTable: number,
    /** A challenge stage's ratios; null for every other chapter. */
    readonly challengeData: ChallengeRatios | null,
    /** The death-mode row of a death chapter that has one; null otherwise. */
    readonly death: IDeathConfVo | null,
  ) {}

  /** The setup of a chapter that can be played; null without a chapter row or a challenge stage row. */
  static lookUp(chapter: number): BattleSetup | null {
    const conf = ConfData.inst;
    const vo = conf.chapterConf.getChapterVo(chapter);
    if (!vo) return null;
    if (vo.type === Map_Group.CHALLENGE && !conf.challengeConf.getFbByChapter(chapter)) return null;
    return BattleSetup.of(chapter, vo);
  }

  /**
   * The setup of a chapter whose row is already in hand. A challenge stage without a stage row plays
   * under its own number with no ratios (only a staged battle meets that; `lookUp` refuses it).
   */
  static of(chapter: number, vo: IChapterVo): BattleSetup {
    const conf = ConfData.inst;
    const stage = vo.type === Map_Group.CHALLENGE ? conf.challengeConf.getFbByChapter(chapter) : undefined;
    const ratios = stage
      ? { atk_ratio: stage.atk_ratio, hp_ratio: stage.hp_ratio, speed_ratio: stage.speed_ratio }
      : null;
    const death = vo.type === Map_Group.DEATH ? conf.deathConf.getDeathConfVoByChapter(chapter) : undefined;
    return new BattleSetup(chapter, vo, stage?.chapter ?? chapter, ratios, death ?? null);
  }
}
