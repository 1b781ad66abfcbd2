/** One binding: the node at `path` goes into the property `name` as a node or as a component of `type`. */
export interface BindEntry {
  type: string;
  path: string;
  name: string;
}

import type { EventHandler } from "../event/EventDispatcher";
import type { BusEvent } from "../event/EventType";

/** One bus subscription: `func` of the panel receives `event`, once or every time. */
export interface EventEntry {
  event: BusEvent;
  once: boolean;
  func: string;
}

// biome-ignore lint/complexity/noBannedTypes: the tables are keyed by any class
type ClassKey = Function;

/**
 * The declarations of panel classes: which node paths bind to which properties, and which methods
 * receive which bus events. The markers fill them as the classes are defined, so they are complete
 * before the first view loads. A class sees its bases' declarations under its own.
 */
export class PanelMeta {
  /** The type name that binds the node itself rather than one of its components. */
  static readonly NODE = "Node";

  private static readonly nodeMaps = new Map<ClassKey, Map<string, BindEntry>>();
  private static readonly eventMaps = new Map<ClassKey, Map<string, EventEntry>>();

  /** The binding table by node path, or null when the class and its bases declare none. */
  static nodeMapOf(ctor: ClassKey): ReadonlyMap<string, BindEntry> | null {
    return PanelMeta.merged(PanelMeta.nodeMaps, ctor);
  }

  /** The event table by event name, or null when none is declared. */
  static eventMapOf(ctor: ClassKey): ReadonlyMap<string, EventEntry> | null {
    return PanelMeta.merged(PanelMeta.eventMaps, ctor);
  }

  /** @internal */
  static own<T>(maps: Map<ClassKey, Map<string, T>>, ctor: ClassKey): Map<string, T> {
    let map = maps.get(ctor);
    if (!map) {
      map = new Map();
      maps.set(ctor, map);
    }
    return map;
  }

  /** @internal */
  static addBind(ctor: ClassKey, entry: BindEntry): void {
    // A second entry for a path replaces the first.
    PanelMeta.own(PanelMeta.nodeMaps, ctor).set(entry.path, entry);
  }

  /** @internal */
  static addEvent(ctor: ClassKey, entry: EventEntry): void {
    PanelMeta.own(PanelMeta.eventMaps, ctor).set(entry.event, entry);
  }

  private static merged<T>(
    maps: Map<ClassKey, Map<string, T>>,
    ctor: ClassKey,
  ): ReadonlyMap<string, T> | null {
    const chain: Map<string, T>[] = [];
    for (let c: ClassKey | null = ctor; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
      const own = maps.get(c);
      if (own) chain.unshift(own);
    }
    if (chain.length === 0) return null;
    if (chain.length === 1) return chain[0]!;
    const out = new Map<string, T>();
    for (const map of chain) for (const [k, v] of map) out.set(k, v);
    return out;
  }
}

/** Property marker: binds the node at `path` (its name is the property's) as `type`. */
export function autoBind(type: string, path: string) {
  return (proto: object, name: string): void => {
    PanelMeta.addBind(proto.constructor, { type, path, name });
  };
}

/**
 * Method marker: the method receives the bus event while the panel is on screen. The method must take
 * the event's payload (or nothing), which the type check holds it to.
 */
export function gameEvent<K extends BusEvent>(event: K, once = false) {
  return (proto: object, func: string, _descriptor?: { value?: EventHandler<K> }): void => {
    PanelMeta.addEvent(proto.constructor, { event, once, func });
  };
}

interface LoadHooks {
  doInit(): void;
  initView(): void;
}

interface EnableHooks {
  onBtnEvents(): void;
  onGameEvents(): void;
  updateView(): void;
  offBtnEvents(): void;
  offGameEvents(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: the hooks run on whatever panel the class makes
type Hook = (this: any) => void;
type HookTable = Record<"onLoad" | "onEnable" | "onDisable", Hook>;

/** Class marker: the load hook runs `doInit`, then the class's own load code, then `initView`. */
export function initOnLoad<C extends abstract new () => LoadHooks>(ctor: C): C {
  const proto = ctor.prototype as unknown as HookTable;
  const own = proto.onLoad;
  proto.onLoad = function (this: LoadHooks): void {
    this.doInit();
    own.call(this);
    this.initView();
  };
  return ctor;
}

/**
 * Class marker: the enable hook runs `onBtnEvents`, `onGameEvents`, `updateView`, then the class's own
 * enable code; the disable hook runs `offBtnEvents`, `offGameEvents`, then its own disable code.
 */
export function eventsOnEnable<C extends abstract new () => EnableHooks>(ctor: C): C {
  const proto = ctor.prototype as unknown as HookTable;
  const ownEnable = proto.onEnable;
  const ownDisable = proto.onDisable;
  proto.onEnable = function (this: EnableHooks): void {
    this.onBtnEvents();
    this.onGameEvents();
    this.updateView();
    ownEnable.call(this);
  };
  proto.onDisable = function (this: EnableHooks): void {
    this.offBtnEvents();
    this.offGameEvents();
    ownDisable.call(this);
  };
  return ctor;
}
