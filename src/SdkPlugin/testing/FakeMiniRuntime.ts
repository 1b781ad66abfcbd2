/*
 * Stands in for `qg` in tests by writing calls to `calls` and handing out FakeHostAd objects,
 * which are kept in `ads`. The create methods all go through `create`, which files each object
 * under a short kind name that `last` and `count` look up. Ad objects stay quiet until a test
 * raises their events, whereas the shortcut, share, score and login calls answer before they
 * return. Sub-package loads answer later, in a microtask.
 */
import { FakeHostAd } from "./FakeHostAd";

type Callbacks = { success?: (r?: unknown) => void; fail?: (e?: unknown) => void; cancel?: () => void };

/**
 * A fake of the vendor mini-game runtimes (vivo, OPPO and Xiaomi share the `qg` shape): ad creation per
 * kind, recorded calls, scripted answers of the shortcut, share, login and sub-package calls.
 */
export class FakeMiniRuntime {
  readonly calls: string[] = [];
  readonly ads: FakeHostAd[] = [];
  /** Hand back one object per kind of create, as some runtimes do. */
  sharedObjects = false;
  /**
   * Read by all three shortcut queries and set by installShortcut, so a query after an install
   * answers true.
   */
  shortcutInstalled = false;
  /** Sub-package names that fail; "never" ones never answer. */
  readonly failingPackages = new Set<string>();
  readonly silentPackages = new Set<string>();
  toasts: string[] = [];

  constructor(public platformVersionCode = 1100) {}

  getSystemInfoSync() {
    return { platformVersionCode: this.platformVersionCode };
  }

  private create(kind: string, options: Record<string, unknown>): FakeHostAd {
    // The call is recorded even when an existing object is handed back, so `count` may exceed the
    // number of objects in `ads`.
    this.calls.push(`${kind} ${JSON.stringify(options)}`);
    if (this.sharedObjects) {
      // The shared object keeps the options of the first create; those of later calls appear only
      // in `calls`.
      const old = this.ads.find((a) => a.kind === kind);
      if (old) return old;
    }
    const ad = new FakeHostAd(kind, options);
    this.ads.push(ad);
    return ad;
  }

  /** The newest object of a kind of create. */
  last(kind: string): FakeHostAd {
    const list = this.ads.filter((a) => a.kind === kind);
    const ad = list[list.length - 1];
    // Throwing here makes a test fail with the missing kind's name instead of on an undefined
    // object later.
    if (!ad) throw new Error(`no ${kind} was created`);
    return ad;
  }

  count(kind: string): number {
    // The trailing space keeps one name from matching a longer one, and it also means that entries
    // without arguments, such as `login`, are not counted.
    return this.calls.filter((c) => c.startsWith(`${kind} `)).length;
  }

  createBannerAd(o: Record<string, unknown>) {
    return this.create("banner", o);
  }
  createInterstitialAd(o: Record<string, unknown>) {
    return this.create("interstitial", o);
  }
  createCustomAd(o: Record<string, unknown>) {
    return this.create("custom", o);
  }
  createRewardedVideoAd(o: Record<string, unknown>) {
    return this.create("video", o);
  }
  createBoxPortalAd(o: Record<string, unknown>) {
    return this.create("portal", o);
  }
  createGamePortalAd(o: Record<string, unknown>) {
    // Shares the kind "portal" with createBoxPortalAd, so `last` and `count` do not tell the two
    // apart.
    return this.create("portal", o);
  }
  createNativeAd(o: Record<string, unknown>) {
    return this.create("native", o);
  }
  displayAd(o: { type: number; upid: string } & Callbacks) {
    this.calls.push(`displayAd ${o.type} ${o.upid}`);
    // Neither callback is called here. The handle carries the options as `answer`, so a test can
    // call success or fail itself.
    const handle = { displayed: true, answer: o };
    return handle;
  }
  closeAd(o: { type: number }) {
    this.calls.push(`closeAd ${o.type}`);
  }
  showToast(o: { message?: string; title?: string }) {
    this.toasts.push(o.message ?? o.title ?? "");
  }
  share(o: Callbacks) {
    this.calls.push("share");
    o.success?.();
  }
  isStartupByShortcut(o: Callbacks) {
    // Wraps the flag in an object with `status`, while hasShortcutInstalled passes the bare
    // boolean.
    o.success?.({ status: this.shortcutInstalled });
  }
  hasShortcutInstalled(o: Callbacks) {
    o.success?.(this.shortcutInstalled);
  }
  installShortcut(o: Callbacks) {
    this.calls.push("installShortcut");
    this.shortcutInstalled = true;
    o.success?.();
  }
  getShortcut() {
    return {
      hasInstalled: (o: Callbacks) => o.success?.(this.shortcutInstalled),
      install: (o: Callbacks) => this.installShortcut(o),
    };
  }
  reportMonitor(name: string) {
    this.calls.push(`reportMonitor ${name}`);
  }
  reportUserScore(o: { score: number } & Callbacks) {
    this.calls.push(`reportUserScore ${o.score}`);
    o.success?.({ ok: true });
  }
  getUserRankList(o: { dimension: string } & Callbacks) {
    this.calls.push(`getUserRankList ${o.dimension}`);
    o.success?.({ list: [] });
  }
  login(o: Callbacks) {
    this.calls.push("login");
    o.success?.({ token: "secret-token" });
  }
  exitApplication() {
    this.calls.push("exitApplication");
  }
  loadSubpackage(o: { name: string } & Callbacks) {
    this.calls.push(`loadSubpackage ${o.name}`);
    // Checked first, so a name in both sets never answers.
    if (this.silentPackages.has(o.name)) return;
    // Answers only after the caller's current code has run; whether the package fails is looked up
    // at that moment.
    queueMicrotask(() => (this.failingPackages.has(o.name) ? o.fail?.("bad") : o.success?.()));
  }
}
