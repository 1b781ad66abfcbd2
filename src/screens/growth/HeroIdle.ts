import { HeroActs } from "../../data/enums/GameEnums/HeroActs";
import type { CCSkeleton } from "../../framework/res/CCSkeleton";

const IDLE_REPEAT = 3;

/** The heroes' idle on the growth screens: "Standby3" three times, then "Standby4" once, and again. */
export class HeroIdle {
  /** Plays until `current()` turns false (another hero shown, the screen closed). */
  static play(spine: CCSkeleton, current: () => boolean): void {
    if (!current()) return;
    let loops = 0;
    spine.setAnimation({
      act: HeroActs.IDLE3,
      loop: true,
      complete: () => {
        if (!current() || ++loops < IDLE_REPEAT) return;
        spine.setAnimation({
          act: HeroActs.IDLE4,
          loop: false,
          complete: () => HeroIdle.play(spine, current),
        });
      },
    });
  }
}
