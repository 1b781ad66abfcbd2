import { Singleton } from "../Singleton";
import { StandInRecord } from "./StandInRecord";

/** Stand-in for the battle snapshot until the data subsystem's lands: the record "game". */
export class GameDataController extends Singleton<GameDataController>() {
  chapter = 0;

  initData(): void {
    const game = StandInRecord.read<{ chapter?: number }>("game", () => ({ chapter: 0 }));
    this.chapter = game.chapter ?? 0;
  }
}
