import { Logger } from "../log/Logger";
import type { BusEvent, EventPayloads } from "./EventType";

/** A listener of the name: it is called with the name's payload. */
export type EventHandler<K extends BusEvent = BusEvent> = (payload: EventPayloads[K]) => void;

/**
 * What `emit` takes after the name: nothing for a name sent with none, the payload (optional where it
 * may be absent) for the others; a kept name, whose payload is `never`, cannot be sent at all.
 */
export type EmitArgs<P> = [P] extends [never]
  ? [kept: never]
  : [P] extends [undefined]
    ? []
    : undefined extends P
      ? [payload?: P]
      : [payload: P];

type AnyHandler = (payload: unknown) => void;

interface Listener {
  readonly handler: AnyHandler;
  readonly target: object;
  readonly once: boolean;
  removed: boolean;
}

/**
 * The game-wide event bus. Listeners register with a target so that everything one object registered
 * goes away with `targetOff`. Lists are replaced rather than edited, so an emit walks the list it
 * started with without copying it: removed listeners are flagged and skipped, added ones wait for the
 * next emit. Names and payloads are checked against the one map `EventPayloads`.
 */
export class EventDispatcher {
  private readonly lists = new Map<string, readonly Listener[]>();

  on<K extends BusEvent>(name: K, handler: EventHandler<K>, target: object): void {
    this.add(name, handler as AnyHandler, target, false);
  }

  /** Runs at most once: the listener is removed before its handler is called. */
  once<K extends BusEvent>(name: K, handler: EventHandler<K>, target: object): void {
    this.add(name, handler as AnyHandler, target, true);
  }

  off<K extends BusEvent>(name: K, handler: EventHandler<K>, target: object): void {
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
  hasListener(name: BusEvent): boolean {
    return this.lists.get(name)?.some((l) => !l.removed) ?? false;
  }

  /** Runs the listeners registered when the emit starts; a handler's exception ends the emit. */
  emit<K extends BusEvent>(name: K, ...args: EmitArgs<EventPayloads[K]>): void {
    const list = this.lists.get(name);
    const payload: unknown = args[0];
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const l = list[i]!;
      if (l.removed) continue;
      if (l.once) this.remove(name, l);
      l.handler.call(l.target, payload);
    }
  }

  private add(name: string, handler: AnyHandler, target: object, once: boolean): void {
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

  private accepts(name: string, handler: unknown, target: object): boolean {
    if (name && target && typeof handler === "function") return true;
    Logger.error(`事件对象|类型为空===> type = ${name}`);
    return false;
  }
}
