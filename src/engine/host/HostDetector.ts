import { HostKind } from "./Host";

type Globals = Readonly<Record<string, unknown>>;

const VENDORS: readonly [string, HostKind][] = [
  ["vivo", HostKind.Vivo],
  ["oppo", HostKind.Oppo],
  ["xiaomi", HostKind.Xiaomi],
];

/**
 * Tells the runtime apart by the globals it exposes. The vendor mini-game runtimes share the `qg`
 * object and name themselves through its provider text or their system information; the Android
 * shell brings the native bridge `jsb` with `reflection`; WeChat brings `wx`. Anything with a window
 * and a document and none of these is a browser.
 */
export class HostDetector {
  static detect(globals: object): HostKind {
    const g = globals as Globals;
    if (HostDetector.isObject(g.qg)) return HostDetector.vendorOf(g.qg as Globals);
    if (HostDetector.isObject(g.jsb) && HostDetector.isObject((g.jsb as Globals).reflection)) {
      return HostKind.Android;
    }
    if (HostDetector.isObject(g.wx)) return HostKind.WeChat;
    if (HostDetector.isObject(g.window) && HostDetector.isObject(g.document)) return HostKind.DesktopBrowser;
    return HostKind.Unknown;
  }

  private static vendorOf(qg: Globals): HostKind {
    const byProvider = HostDetector.vendorNamed(HostDetector.call(qg, "getProvider"));
    if (byProvider !== HostKind.Unknown) return byProvider;
    const info = HostDetector.call(qg, "getSystemInfoSync");
    if (!HostDetector.isObject(info)) return HostKind.Unknown;
    const { brand, platform } = info as Globals;
    const byBrand = HostDetector.vendorNamed(brand);
    return byBrand !== HostKind.Unknown ? byBrand : HostDetector.vendorNamed(platform);
  }

  private static vendorNamed(name: unknown): HostKind {
    if (typeof name !== "string") return HostKind.Unknown;
    const text = name.toLowerCase();
    for (const [vendor, kind] of VENDORS) if (text.includes(vendor)) return kind;
    return HostKind.Unknown;
  }

  /** A runtime's query that is missing or throws counts as no answer. */
  private static call(owner: Globals, name: string): unknown {
    const fn = owner[name];
    if (typeof fn !== "function") return undefined;
    try {
      return fn.call(owner);
    } catch {
      return undefined;
    }
  }

  private static isObject(v: unknown): boolean {
    return (typeof v === "object" || typeof v === "function") && v !== null;
  }
}
