import { Director } from "../../engine/core/Director";
import { AdType } from "./AdType";

/** How a scripted rewarded video ends. */
export type VideoAnswer = "watched" | "closed" | "failed";

interface ScriptedVideo {
  answer: VideoAnswer;
  delay: number;
}

/**
 * Stand-in for the SDK's ad slot until the platform SDK lands. Ads are switched off: a rewarded video
 * counts as watched at once and other kinds show nothing. Development and test builds may script the
 * answers of the next videos (watched, closed early, failed) and their delay; the kinds shown and
 * hidden are logged so that tests can check every popup takes down what it put up.
 */
export class SdkAds {
  /** Every kind asked for, in order (videos included). */
  readonly shown: AdType[] = [];
  /** Every kind hidden, in order. */
  readonly hidden: AdType[] = [];
  private readonly script: ScriptedVideo[] = [];
  private readonly clock = {};

  /** The next video not yet scripted ends with `answer`, `delaySeconds` after it was asked for. */
  scriptVideo(answer: VideoAnswer, delaySeconds = 0): void {
    this.script.push({ answer, delay: Math.max(0, delaySeconds) });
  }

  /** Drops the scripted answers and the logs. */
  reset(): void {
    this.script.length = 0;
    this.shown.length = 0;
    this.hidden.length = 0;
  }

  showAd(type: AdType, onClose?: (completed: boolean) => void): void {
    this.shown.push(type);
    if (type !== AdType.VideoAd) return;
    const next = this.script.shift();
    if (!next) {
      onClose?.(true);
      return;
    }
    const done = (): void => onClose?.(next.answer === "watched");
    if (next.delay <= 0) done();
    else Director.instance.scheduler.schedule(done, this.clock, 0, 0, next.delay);
  }

  hideAd(type: AdType): void {
    this.hidden.push(type);
  }

  /** The host's end interstitial is off here, so the kind shows at once. */
  showEndAd(kind?: AdType): void {
    if (kind !== undefined) this.showAd(kind);
  }
}
