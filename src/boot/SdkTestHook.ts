import { GameMgr } from "../battle/core/GameMgr";
import { TestHandle } from "../engine/testing/TestHandle";
import { EffectMgr } from "../framework/effect/EffectMgr";
import { MVSDK } from "../SdkPlugin/core/MVSDK";
import type { WebVideoAnswer } from "../SdkPlugin/core/sdk/entity/web/WebVideoAnswer";

/** The tip a video caller shows when the video did not reward. */
const VIDEO_FAILED = "获取视频失败，请稍候再试！";

/**
 * Browser tests' handle on the rewarded video (kept only by an installed test handle, so never in a
 * release build): script how the browser adapter's next video ends, and ask for a reward the way a
 * screen does, through `getVideoShareReward`, counting grants and showing the caller's failure tip.
 */
export class SdkTestHook {
  static expose(): void {
    let granted = 0;
    let failed = 0;
    TestHandle.expose("sdk", {
      scriptVideo(answer: WebVideoAnswer, delaySeconds = 0) {
        MVSDK.sdk.scriptVideo(answer, delaySeconds);
      },
      videoReward() {
        GameMgr.inst.getVideoShareReward(
          () => {
            granted++;
          },
          undefined,
          () => {
            failed++;
            void EffectMgr.inst.showTips(VIDEO_FAILED);
          },
        );
      },
      get granted() {
        return granted;
      },
      get failed() {
        return failed;
      },
    });
  }
}
