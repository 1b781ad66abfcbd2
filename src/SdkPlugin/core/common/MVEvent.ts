import { Logger } from "../../../engine/log/Logger";
import { Dictionary } from "./Dictionary";
import { EventData } from "./EventData";
import { MVLogger } from "./MVLogger";

// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever the event carries
type Listener = (...args: any[]) => void;

/**
 * The SDK's own synchronous bus: the listeners of an event run in registration order on their targets
 * and have all run when `dispatchEvent` returns. A listener that throws is logged and the dispatch goes
 * on, so one failing game callback cannot leave the mask up or a video unloaded.
 */
export class MVEvent {
  private static instance: MVEvent | null = null;

  static getInstance(): MVEvent {
    if (!MVEvent.instance) MVEvent.instance = new MVEvent();
    return MVEvent.instance;
  }

  private readonly events = new Dictionary<EventData[]>(undefined, "MVEvent");

  on(event: string, listener: Listener, target?: unknown): void {
    if (!event || typeof listener !== "function") {
      MVLogger.Warn(`注册【${event}】事件的侦听器函数为空`);
      return;
    }
    let list = this.events.Get(event);
    if (!list) {
      list = [];
      this.events.Set(event, list);
    }
    if (list.some((d) => d.equals(event, listener, target))) {
      MVLogger.Warn("不能重复添加监听");
      return;
    }
    list.push(new EventData(event, listener, target));
  }

  /** Runs once, taking itself off before it runs. */
  once(event: string, listener: Listener, target?: unknown): void {
    const wrapper: Listener = (...args) => {
      this.off(event, wrapper, target);
      listener.apply(target, args);
    };
    this.on(event, wrapper, target);
  }

  /** Without listener and target every registration of the event goes. */
  off(event: string, listener?: Listener, target?: unknown): void {
    const list = this.events.Get(event);
    if (!list) {
      MVLogger.Warn(`名为【${event}】的事件不存在`);
      return;
    }
    if (listener === undefined && target === undefined) {
      list.length = 0;
      return;
    }
    const i = list.findIndex((d) => d.equals(event, listener, target));
    if (i >= 0) list.splice(i, 1);
  }

  dispatchEvent(event: string, ...args: unknown[]): void {
    const list = this.events.Get(event);
    if (!list) {
      MVLogger.Warn(`名为【${event}】的事件不存在`);
      return;
    }
    for (const d of list.slice()) {
      try {
        (d.listener as Listener).apply(d.object, args);
      } catch (e) {
        MVEvent.report(event, e);
      }
    }
  }

  clear(): void {
    this.events.Clear();
  }

  /** A listener's failure reaches the console in every mode: it is a fault, not a debug line. */
  private static report(event: string, e: unknown): void {
    Logger.error(`SDK listener of ${event} failed:`, e);
  }
}
