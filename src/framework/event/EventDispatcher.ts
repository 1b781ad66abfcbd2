import { Logger } from "../log/Logger";
// biome-ignore lint/suspicious/noExplicitAny: each event carries its own payload type
export type EventHandler = (payload?: any) => void;

interface Listener {
  readonly handler: EventHandler;
  readonly target: object;
  readonly once: boolean;
  removed: boolean;
}

/**
 * The game-wide event bus. Listeners register with a target so that everything one object registered
 * goes away with `targetOff`. Lists are replaced rather than edited, so an emit walks the list it
 * started with without copying it: removed listeners are flagged and skipped, added ones wait for the
 * next emit.
 */
export class EventDispatcher {
  private readonly lists = new Map<string, readonly Listener[]>();

  on(name: string, handler: EventHandler, target: object): void {
    this.add(name, handler, target, false);
  }

  /** Runs at most once: the listener is removed before its handler is called. */
  once(name: string, handler: EventHandler, target: object): void {
    this.add(name, handler, target, true);
  }

  off(name: string, handler: EventHandler, target: object): void {
    if (!this.accepts(name, handler, target)) return;
    const list = this.lists.get(name);
    const l = list?.find((x) => x.handler === handler && x.target === target);
    if (l) this.remove(name, l);
  }

  targetOff(target: object): void {
    if (!target) {
      Logger.error("事件对象===>");
      return;
    }
    for (const [name, list] of this.lists) {
      if (!list.some((l) => l.target === target)) continue;
      for (const l of list) if (l.target === target) l.removed = true;
      this.lists.set(
        name,
        list.filter((l) => !l.removed),
      );
    }
  }

  /** True while some listener would hear the event. */
  hasListener(name: string): boolean {
    return this.lists.get(name)?.some((l) => !l.removed) ?? false;
  }

  /** Runs the listeners registered when the emit starts; a handler's exception ends the emit. */
  emit(name: string, payload?: unknown): void {
    const list = this.lists.get(name);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const l = list[i]!;
      if (l.removed) continue;
      if (l.once) this.remove(name, l);
      l.handler.call(l.target, payload);
    }
  }

  private add(name: string, handler: EventHandler, target: object, once: boolean): void {
    if (!this.accepts(name, handler, target)) return;
    const list = this.lists.get(name) ?? [];
    if (list.some((l) => l.handler === handler && l.target === target)) return;
    this.lists.set(name, [...list, { handler, target, once, removed: false }]);
  }

  private remove(name: string, l: Listener): void {
    l.removed = true;
    const list = this.lists.get(name);
    if (list)
      this.lists.set(
        name,
        list.filter((x) => x !== l),
      );
  }

  private accepts(name: string, handler: EventHandler, target: object): boolean {
    if (name && target && typeof handler === "function") return true;
    Logger.error(`事件对象|类型为空===> type = ${name}`);
    return false;
  }
}
