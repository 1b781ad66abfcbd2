import { Logger } from "../log/Logger";

/** Vite's build-time values; empty when the code runs outside a Vite build (benchmarks under tsx). */
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/**
 * Settings fixed at build time. Each text can be replaced through a `VITE_` variable when the game is
 * built; the defaults are the values every record written so far depends on, so change them only with a
 * migration of the stored data.
 */
export class BuildConfig {
  /** Version of the client SDK, sent in the game server's "version" header. */
  static readonly sdkVersion = "1.0.3";
  /** The build's version text. */
  static readonly version = "v20230529";

  /** Key text of the local-storage scrambler: 17 Latin letters or digits. */
  static get saveScrambleKey(): string {
    return BuildConfig.checked(
      "VITE_SAVE_SCRAMBLE_KEY",
      env.VITE_SAVE_SCRAMBLE_KEY,
      /^[A-Za-z0-9]{17}$/,
      "Kx7fQ2mWp9RtL4vZa",
    );
  }

  /** Key text of the cloud-copy cipher: 32 hexadecimal digits (AES-256; its first 16 are the IV). */
  static get saveCipherKey(): string {
    return BuildConfig.checked(
      "VITE_SAVE_CIPHER_KEY",
      env.VITE_SAVE_CIPHER_KEY,
      /^[0-9a-fA-F]{32}$/,
      "6f1c2a9e4b7d3058c1e2f4a6b8d0e3c7",
    );
  }

  /** Base address of the game server; ends with "/". No request is sent in this build. */
  static get gameServerUrl(): string {
    return BuildConfig.checked(
      "VITE_GAME_SERVER_URL",
      env.VITE_GAME_SERVER_URL,
      /^https?:\/\/.+\/$/,
      "https://game-server.invalid/",
    );
  }

  /**
   * Base address of the content server that holds the picture games' folders; ends with "/". The
   * built-in one lies under the reserved ".invalid" name, so it never resolves and the games fall back.
   */
  static get contentServerUrl(): string {
    return BuildConfig.checked(
      "VITE_CONTENT_SERVER_URL",
      env.VITE_CONTENT_SERVER_URL,
      /^https?:\/\/.+\/$/,
      "https://content-server.invalid/",
    );
  }

  /** The game's id on the game server ("app-id" header). */
  static get gameServerAppId(): string {
    return env.VITE_GAME_SERVER_APP_ID || "arena-survivor";
  }

  /** The app id of the WeChat mini-game ("appid" header). */
  static get wechatAppId(): string {
    return env.VITE_WECHAT_APP_ID || "";
  }

  /** Developer switches work only in development builds; a release build never reads them. */
  static get devBuild(): boolean {
    return env.DEV === true;
  }

  /** The build the browser tests run against (`--mode test`): not a release, but no development switch. */
  static get testBuild(): boolean {
    return env.MODE === "test";
  }

  /** Development or test build: what developer tools and test codes need, never a release. */
  static get devOrTestBuild(): boolean {
    return BuildConfig.devBuild || BuildConfig.testBuild;
  }

  /** The number a host global "videoTest" must hold to switch the video test on (development only). */
  static readonly videoTestCode = 7301;
  /** The number a host global "undead" must hold to make the hero undying (development only). */
  static readonly undeadCode = 7302;

  private static checked(name: string, value: string | undefined, shape: RegExp, fallback: string): string {
    if (value === undefined || value === "") return fallback;
    if (shape.test(value)) return value;
    Logger.error(`${name} has the wrong form; the built-in value is used`);
    return fallback;
  }
}
