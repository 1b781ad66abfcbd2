type Cb = (arg?: unknown) => void;

/**
 * An ad object of a fake vendor runtime: records what the SDK asks of it and lets the test raise the
 * runtime's events (load, error, close, hide) to every subscriber.
 */
export class FakeHostAd {
  readonly calls: string[] = [];
  readonly listeners = new Map<string, Cb[]>();
  /** What `show` answers (vivo custom ads answer asynchronously). */
  showResult: "ok" | "reject" = "ok";

  constructor(
    readonly kind: string,
    readonly options: Record<string, unknown>,
  ) {}

  private add(name: string, cb: Cb): void {
    const list = this.listeners.get(name) ?? [];
    list.push(cb);
    this.listeners.set(name, list);
  }

  onLoad(cb: Cb): void {
    this.add("load", cb);
  }
  onError(cb: Cb): void {
    this.add("error", cb);
  }
  onClose(cb: Cb): void {
    this.add("close", cb);
  }
  onHide(cb: Cb): void {
    this.add("hide", cb);
  }
  load(): Promise<void> {
    this.calls.push("load");
    return Promise.resolve();
  }
  show(): Promise<void> {
    this.calls.push("show");
    return this.showResult === "ok" ? Promise.resolve() : Promise.reject({ errCode: 1 });
  }
  destroy(): void {
    this.calls.push("destroy");
  }
  reportAdShow(o: { adId: string }): void {
    this.calls.push(`reportAdShow ${o.adId}`);
  }
  reportAdClick(o: { adId: string }): void {
    this.calls.push(`reportAdClick ${o.adId}`);
  }

  /** Raises a runtime event to every subscriber. */
  raise(name: "load" | "error" | "close" | "hide", arg?: unknown): void {
    for (const cb of this.listeners.get(name) ?? []) cb(arg);
  }

  subscribers(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}
