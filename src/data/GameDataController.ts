import { app } from "../framework/App";
import { Logger } from "../framework/log/Logger";
import { Singleton } from "../framework/Singleton";
import { ArrayUtil } from "../framework/utils/ArrayUtil";
import type { IGameVo } from "./vo/GameVo";

/** The snapshot of no battle in progress. */
function emptyGame(): IGameVo {
  return {
    chapter: 0,
    time: 0,
    round: 0,
    level: 1,
    exp: 0,
    killNum: 0,
    revive: 0,
    skills: [],
    bossNum: 0,
    goddessHp: 0,
    hp: 0,
    speed_flag: 0,
    goods: [],
    gold: 0,
    equips: [],
    drawings: [],
  };
}

/**
 * The battle in progress, mirrored in the save record under "game" so that a battle cut short can be
 * resumed. It works on the very object the save record holds: a change here is a change of the record.
 */
export class GameDataController extends Singleton<GameDataController>() {
  private _game: IGameVo = emptyGame();

  initData(): void {
    const stored = app.local.getValue("game");
    if (typeof stored === "object" && stored !== null && !Array.isArray(stored)) {
      this._game = stored as IGameVo;
      GameDataController.fill(this._game);
    } else {
      if (stored !== undefined) Logger.error('[game] save key "game" is not a record; no battle to resume');
      this._game = emptyGame();
      app.local.setValue("game", this._game);
    }
    Logger.log("[game] battle snapshot", JSON.stringify(this._game));
  }

  get game(): IGameVo {
    return this._game;
  }

  /** Puts back a snapshot taken earlier (the revive dialog's copy). */
  set game(record: IGameVo) {
    this._game = record;
    GameDataController.fill(record);
    this.save();
  }

  getValue<K extends keyof IGameVo>(key: K): IGameVo[K] {
    return this._game[key];
  }

  setChapter(chapter: number): void {
    this._game.chapter = chapter;
    this.save();
  }

  /** Every frame of the battle clock: an assignment and a mark, nothing more. */
  setTime(time: number): void {
    this._game.time = time;
    this.save();
  }

  setRound(round: number): void {
    this._game.round = round;
    this.save();
  }

  setRevive(revive: number): void {
    this._game.revive = revive;
    this.save();
  }

  setKillNum(killNum: number): void {
    this._game.killNum = killNum;
    this.save();
  }

  setBossNum(bossNum: number): void {
    this._game.bossNum = bossNum;
    this.save();
  }

  setGoddessHp(hp: number): void {
    this._game.goddessHp = hp;
    this.save();
  }

  setHeroHp(hp: number): void {
    this._game.hp = hp;
    this.save();
  }

  setGold(gold: number): void {
    this._game.gold = gold;
    this.save();
  }

  setSpeedFlag(flag: number): void {
    this._game.speed_flag = flag;
    this.save();
  }

  setLevelAndExp(level: number, exp: number): void {
    this._game.level = level;
    this._game.exp = exp;
    this.save();
  }

  /** A skill already held takes the new level; a new one is appended. */
  addSkill(id: number, level: number): void {
    const skill = this._game.skills.find((s) => s.id === id);
    if (skill) skill.level = level;
    else this._game.skills.push({ id, level });
    this.save();
  }

  delSkill(id: number): void {
    const index = this._game.skills.findIndex((s) => s.id === id);
    if (index >= 0) this._game.skills.splice(index, 1);
    this.save();
  }

  /**
   * The loot lists are copied through and through, so the hero's later changes to its own entries never
   * leak into the snapshot. They are not marked: the running clock marks the record every frame.
   */
  setEquips(equips: readonly IGameVo["equips"][number][]): void {
    this._game.equips = ArrayUtil.deepClone([...equips]);
  }

  setDrawings(drawings: readonly IGameVo["drawings"][number][]): void {
    this._game.drawings = ArrayUtil.deepClone([...drawings]);
  }

  setGoods(goods: readonly IGameVo["goods"][number][]): void {
    this._game.goods = ArrayUtil.deepClone([...goods]);
  }

  /** Back to no battle in progress. */
  clear(): void {
    Object.assign(this._game, emptyGame());
    this.save();
  }

  private save(): void {
    app.local.setValue("game", this._game);
  }

  /** Gives every field that is missing, or of the wrong kind, its empty value. */
  private static fill(record: IGameVo): void {
    const empty = emptyGame() as unknown as Record<string, unknown>;
    const fields = record as unknown as Record<string, unknown>;
    for (const key of Object.keys(empty)) {
      const value = fields[key];
      const fits = Array.isArray(empty[key]) ? Array.isArray(value) : typeof value === "number";
      if (fits) continue;
      if (value !== undefined && value !== null) Logger.error(`[game] snapshot field "${key}" mended`);
      fields[key] = empty[key];
    }
  }
}
