import { EventTarget } from "../core/EventTarget";
import { MemoryStorage } from "../testing/MemoryStorage";
import type { AudioEngine } from "./AudioEngine";
import type { Clock } from "./Clock";
import type { KeyValueStorage } from "./KeyValueStorage";
import { MathRandom } from "./MathRandom";
import type { RandomSource } from "./RandomSource";
import { SilentAudioEngine } from "./SilentAudioEngine";
import { SystemClock } from "./SystemClock";

/** Which runtime the game is running in. */
export enum HostKind {
  DesktopBrowser = "desktop-browser",
  Vivo = "vivo",
  Oppo = "oppo",
  Android = "android",
  Xiaomi = "xiaomi",
  WeChat = "wechat",
  Unknown = "unknown",
}

/**
 * The host services the engine and the game reach: installed once at boot by the browser entry or by
 * the test harness, so that game code never touches `window` and tests stay deterministic. Until then
 * the fields hold headless services, so game code also runs under Node with no setup at all.
 */
export class Host {
  static readonly EVENT_HIDE = "hide";
  static readonly EVENT_SHOW = "show";

  static kind: HostKind;
  static clock: Clock;
  static random: RandomSource;
  static storage: KeyValueStorage;
  static audio: AudioEngine;
  /** A short haptic pulse; hosts without one do nothing. */
  static vibrateShort: () => void;
  /** Ends the game for good: the frame loop stops and the host shows `notice` in place of the game. */
  static exitGame: (notice: string) => void;
  /** Named values a host exposes globally (developer switches and the like). */
  static readGlobal: (name: string) => unknown;
  /** Hide and show of the whole game (app to background and back). */
  static readonly events = new EventTarget();

  static {
    Host.reset();
  }

  /** Back to the headless services, with fresh state and no hide/show listeners (between tests). */
  static reset(): void {
    Host.kind = HostKind.Unknown;
    Host.clock = new SystemClock();
    Host.random = new MathRandom();
    Host.storage = new MemoryStorage();
    Host.audio = new SilentAudioEngine();
    Host.vibrateShort = () => {};
    Host.exitGame = () => {};
    Host.readGlobal = () => undefined;
    Host.events.clear();
  }

  static get isDesktopBrowser(): boolean {
    return Host.kind === HostKind.DesktopBrowser;
  }
}
