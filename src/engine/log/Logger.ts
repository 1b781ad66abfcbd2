/** Vite's build-time values; empty outside a Vite build (tools and benchmarks under tsx). */
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/**
 * The game's one way to the console. Development and test builds (and tools outside Vite) print every
 * level; a release build prints only warnings and errors, so the developer lines (`log`, `info`,
 * timings) never reach a player's console. Anything that names a player, a device, an ad unit or a key
 * goes through `secret`, which a release build prints as "***" whatever the level.
 *
 * Each call looks the console method up when it runs, so a test's spy on `console` sees it.
 */
export class Logger {
  /** True in a release build: only warnings and errors, secrets hidden. */
  static release: boolean = env.PROD === true && env.MODE !== "test";

  /** A developer line. */
  static log(...args: unknown[]): void {
    if (!Logger.release) console.log(...args);
  }

  /** A developer line worth telling apart from `log`. */
  static info(...args: unknown[]): void {
    if (!Logger.release) console.info(...args);
  }

  /** Something went wrong and the game carries on with a fallback. */
  static warn(...args: unknown[]): void {
    console.warn(...args);
  }

  /** Something failed; the message says what was lost and what the game does instead. */
  static error(...args: unknown[]): void {
    console.error(...args);
  }

  /** Starts a developer timing (printed by `timeEnd`). */
  static time(label: string): void {
    if (!Logger.release) console.time(label);
  }

  static timeEnd(label: string): void {
    if (!Logger.release) console.timeEnd(label);
  }

  /** An identifier, code or key as it may be printed: itself in development, "***" in a release build. */
  static secret(value: unknown): string {
    if (Logger.release) return "***";
    return typeof value === "string" ? value : (JSON.stringify(value) ?? String(value));
  }
}
