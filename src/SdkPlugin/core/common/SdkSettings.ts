/** Vite's build-time values; empty outside a Vite build (tools and benchmarks under tsx). */
const env: Partial<ImportMetaEnv> & Record<string, unknown> = import.meta.env ?? {};

function text(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === "string" && v !== "" ? v : fallback;
}

function millis(name: string, fallback: number): number {
  const v = Number(env[name]);
  return Number.isFinite(v) && v > 0 ? v : fallback;
}

/**
 * The SDK's build settings, each replaceable through a `VITE_` variable when the game is built. No
 * secret lives here: the ids are public ad-unit ids and the addresses are empty unless a build sets them.
 */
export class SdkSettings {
  /** A release build: the SDK's logger stays off and the test controls do not exist. */
  static readonly release: boolean = env.PROD === true && env.MODE !== "test";

  /** Under the unit-test runner, where a passing run prints nothing. */
  static readonly unitTests: boolean =
    typeof process !== "undefined" && typeof process.env === "object" && !!process.env.VITEST;

  /** Base address of the usage-report server; empty sends no report. */
  static get reportServer(): string {
    return text("VITE_SDK_REPORT_SERVER", "");
  }

  /** The ad-unit id every kind uses in the desktop browser (32 lower-case hexadecimal digits). */
  static get webTestUnitId(): string {
    const v = text("VITE_SDK_WEB_UNIT_ID", "");
    return /^[0-9a-f]{32}$/.test(v) ? v : "5b0e1f3c9a7d42e8b6c4d2f0a8e6c4b2";
  }

  /** How long an SDK request (online configuration, usage report) may take. */
  static get requestTimeoutMs(): number {
    return millis("VITE_SDK_REQUEST_TIMEOUT_MS", 8000);
  }

  /** A requested rewarded video that has not reported loaded by then counts as failed. */
  static get adLoadTimeoutMs(): number {
    return millis("VITE_SDK_AD_LOAD_TIMEOUT_MS", 10000);
  }

  /** A sub-package download that has not answered by then counts as failed. */
  static get subPackageTimeoutMs(): number {
    return millis("VITE_SDK_SUBPACKAGE_TIMEOUT_MS", 30000);
  }
}
