import { Logger } from "../../../engine/log/Logger";
import { SdkSettings } from "./SdkSettings";

const STYLE_INFO = "color:#ee7700;";
const STYLE_WARN = "color:Violet;";
const STYLE_ERROR = "color:#ff0000;";

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The SDK's console lines, printed only in its debug mode. Development builds start in it (so the
 * start-up lines before the configuration is read still show); a release build starts out of it and
 * never enters it, so no id, key or token of the configuration can reach a player's console.
 */
export class MVLogger {
  static isDebug = !SdkSettings.release && !SdkSettings.unitTests;
  /** Told of every change of the debug mode (the frame-statistics overlay listens). */
  static onDebugChange: ((on: boolean) => void) | null = null;

  static SetDebug(flag: boolean): void {
    MVLogger.isDebug = flag && !SdkSettings.release;
    MVLogger.onDebugChange?.(MVLogger.isDebug);
  }

  static Info(message: string): void {
    if (MVLogger.isDebug) MVLogger.print(STYLE_INFO, message);
  }

  static Warn(message: string): void {
    if (MVLogger.isDebug) MVLogger.print(STYLE_WARN, message);
  }

  static Error(message: string): void {
    if (MVLogger.isDebug) MVLogger.print(STYLE_ERROR, message);
  }

  private static print(style: string, message: string): void {
    const d = new Date();
    const ms = d.getMilliseconds();
    const stamp = `[${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}:${ms < 10 ? "00" : ms < 100 ? "0" : ""}${ms}]`;
    Logger.log("%c%s%s%s", style, stamp, `[${MVLogger.caller()}]`, message);
  }

  /** Class and method (or file name) of the code that called the logger, "" when the stack says nothing. */
  private static caller(): string {
    const lines = (new Error().stack ?? "").split("\n");
    for (const line of lines.slice(1)) {
      if (line.includes("MVLogger")) continue;
      const named = /at (?:new )?([\w$.<>]+) \(/.exec(line);
      if (named) return named[1]!;
      const file = /([\w-]+)\.[tj]s/.exec(line);
      return file ? file[1]! : "";
    }
    return "";
  }
}
