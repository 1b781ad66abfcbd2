import { GameStatus } from "../../data/enums/GameEnums/GameStatus";
import { UIEnum } from "../../framework/ui/UIEnum";
import { GameMgr } from "../core/GameMgr";

/** Views that lie over the battle without taking it from the player. */
const PASS: ReadonlySet<number> = new Set([
  UIEnum.GameView,
  UIEnum.GuideView,
  UIEnum.GetGoldView,
  UIEnum.WaitingView,
  UIEnum.LoadingView,
]);

/**
 * Holds the battle paused while a view that is none of its own covers it. The battle's own screens
 * pause it before they open, so a view that shows while it still runs came from elsewhere (the home,
 * the live operations): it takes a numbered pause and hands exactly that one back when it closes, so a
 * later pause by another screen is not ended by it.
 */
export class CoverPause {
  /** View id -> the pause it holds. */
  private readonly held = new Map<number, number>();

  onShow(id: number): void {
    if (PASS.has(id)) return;
    const mgr = GameMgr.inst;
    if (!mgr.onStatus(GameStatus.PLAYING | GameStatus.BOSS)) return;
    mgr.gamePause();
    this.held.set(id, mgr.pauseId);
  }

  onHide(id: number): void {
    const pause = this.held.get(id);
    if (pause === undefined) return;
    this.held.delete(id);
    GameMgr.inst.resumePause(pause);
  }

  /** The battle is gone: nothing is held any more. */
  clear(): void {
    this.held.clear();
  }
}
