import { EventTarget } from "../core/EventTarget";
import type { AudioEngine } from "./AudioEngine";
import type { Clock } from "./Clock";
import type { KeyValueStorage } from "./KeyValueStorage";
import type { RandomSource } from "./RandomSource";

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
 * the test harness, so that game code never touches `window` and tests stay deterministic.
 */
export class Host {
  static readonly EVENT_HIDE = "hide";
  static readonly EVENT_SHOW = "show";

  static kind: HostKind = HostKind.Unknown;
  static clock: Clock;
  static random: RandomSource;
  static storage: KeyValueStorage;
  static audio: AudioEngine;
  /** A short haptic pulse; hosts without one do nothing. */
  static vibrateShort: () => void = () => {};
  /** Named values a host exposes globally (developer switches and the like). */
  static readGlobal: (name: string) => unknown = () => undefined;
  /** Hide and show of the whole game (app to background and back). */
  static readonly events = new EventTarget();

  static get isDesktopBrowser(): boolean {
    return Host.kind === HostKind.DesktopBrowser;
  }
}
