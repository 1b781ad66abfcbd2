import { Singleton } from "../../framework/Singleton";
import { GameMode } from "../enums/GameEnums/GameMode";

/** Stand-in for the battle manager: the chapter line played and the chapters the lobby offers next. */
export class GameMgr extends Singleton<GameMgr>() {
  gameMode: GameMode = GameMode.NORMAL;
  chapter = 1;
  /** The hell chapter just passed, whose chests the lobby claims; 0 when none. */
  hell_pass_chapter = 0;
}
