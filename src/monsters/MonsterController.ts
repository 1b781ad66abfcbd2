import { GameDataController } from "../data/GameDataController";
import type { IChapterVo } from "../data/vo/ChapterVo";
import type { RoundVo } from "../data/vo/RoundVo";
import type { Node } from "../engine/core/Node";

/**
 * Stand-in for the wave spawner until the monsters subsystem lands: it notes each wave row that falls
 * due (in the snapshot too) and releases nothing, so a timeline runs out with no monster on the map.
 */
export const MonsterController = {
  actorLayer: null as Node | null,
  chapterVo: null as IChapterVo | null,
  /** Wave rows started in this battle, in order. */
  started: [] as RoundVo[],

  setLayer(actorLayer: Node, _effectLow: Node, _effectHigh: Node): void {
    MonsterController.actorLayer = actorLayer;
  },

  setChapterVo(vo: IChapterVo | null): void {
    MonsterController.chapterVo = vo;
  },

  addRoundMonster(row: RoundVo): void {
    GameDataController.inst.setRound(row.index);
    MonsterController.started.push(row);
  },

  onUpdate(_dt: number): void {},

  killAll(_bomb: boolean): void {},

  createLastRound(): void {},

  clear(): void {
    MonsterController.started.length = 0;
  },
};
