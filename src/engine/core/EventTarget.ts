// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever their event carries
export type Handler = (...args: any[]) => void;

type Listener = {
  callback: Handler;
  target: unknown;
  once: boolean;
  removed: boolean;
};

/**
 * Named events with (callback, target) listeners. Removing listeners while an event is being emitted is
 * safe: removed entries are skipped and compacted once the outermost emit returns.
 */
export class EventTarget {
  // Made on first use: most nodes never get a listener.
  private _listeners: Map<string, Listener[]> | null = null;
  private emitting = 0;
  private needsCompact = false;

  private get listeners(): Map<string, Listener[]> {
    if (!this._listeners) this._listeners = new Map();
    return this._listeners;
  }

  on<F extends Handler>(type: string, callback: F, target?: unknown, once = false): F {
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    list.push({ callback, target, once, removed: false });
    return callback;
  }

  once<F extends Handler>(type: string, callback: F, target?: unknown): F {
    return this.on(type, callback, target, true);
  }

  /** Without a callback, removes every listener of the type (for the target, when one is given). */
  off(type: string, callback?: Handler, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const l of list) {
      if (
        (callback === undefined || l.callback === callback) &&
        (target === undefined || l.target === target)
      ) {
        this.drop(l);
      }
    }
    this.compact();
  }

  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) {
      for (const l of list) if (l.target === target) this.drop(l);
    }
    this.compact();
  }

  hasEventListener(type: string, callback?: Handler, target?: unknown): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    // A plain loop: hit testing asks this for many nodes per touch.
    for (let i = 0; i < list.length; i++) {
      const l = list[i]!;
      if (
        !l.removed &&
        (callback === undefined || l.callback === callback) &&
        (target === undefined || l.target === target)
      )
        return true;
    }
    return false;
  }

  emit(type: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    this.emitting++;
    try {
      // Listeners added during the emit wait for the next one.
      const n = list.length;
      for (let i = 0; i < n; i++) {
        const l = list[i]!;
        if (l.removed) continue;
        if (l.once) this.drop(l);
        l.callback.call(l.target, a, b, c, d, e);
      }
    } finally {
      this.emitting--;
      this.compact();
    }
  }

  clear(): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) for (const l of list) l.removed = true;
    this._listeners = null;
  }

  private drop(l: Listener): void {
    l.removed = true;
    this.needsCompact = true;
  }

  private compact(): void {
    if (this.emitting > 0 || !this.needsCompact || !this._listeners) return;
    this.needsCompact = false;
    for (const [type, list] of this._listeners) {
      const kept = list.filter((l) => !l.removed);
      if (kept.length === 0) this._listeners.delete(type);
      else if (kept.length !== list.length) this._listeners.set(type, kept);
    }
  }
}
