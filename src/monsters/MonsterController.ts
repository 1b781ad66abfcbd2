import { GameController } from "../battle/core/GameController";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import { KillType } from "../data/enums/KillType";
import { GameDataController } from "../data/GameDataController";
import type { IChapterVo } from "../data/vo/ChapterVo";
import type { RoundVo } from "../data/vo/RoundVo";
import type { Node } from "../engine/core/Node";

/**
 * Stand-in for the wave spawner until the monsters subsystem lands: it notes each wave row that falls
 * due (in the snapshot too) and releases nothing, so a timeline runs out with no monster on the map;
 * it can still end the monsters others registered.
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

  /** The bomb ends every registered monster but fences, bosses and elites (the stand-ins have no hp to cut); a clean ends them all. */
  killAll(bomb: boolean): void {
    const monsters = [...GameController.inst.getMonsters().values()];
    for (const monster of monsters) {
      const spared =
        bomb &&
        (monster.type === MonsterType.FENCE ||
          monster.type === MonsterType.BOSS ||
          monster.type === MonsterType.ELITE);
      if (!spared) monster.kill(bomb ? KillType.Bomb : KillType.Clean);
    }
  },

  createLastRound(): void {},

  clear(): void {
    MonsterController.started.length = 0;
  },
};
