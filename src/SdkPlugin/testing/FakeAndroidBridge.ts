import { Host } from "../../engine/host/Host";
import type { AndroidReflection } from "../core/common/MVAndroid";

/**
 * A fake of the Android shell: records every static call as "method descriptor args" and raises the
 * shell's answer events (texts) on the engine's game-wide event target.
 */
export class FakeAndroidBridge implements AndroidReflection {
  readonly calls: string[] = [];

  callStaticMethod(_className: string, method: string, descriptor: string, ...args: unknown[]): unknown {
    this.calls.push([method, descriptor, ...args.map(String)].join(" "));
    return undefined;
  }

  /** The calls of one method, arguments only. */
  of(method: string): string[] {
    return this.calls.filter((c) => c.startsWith(`${method} `)).map((c) => c.split(" ").slice(2).join(" "));
  }

  raise(event: string, ...texts: string[]): void {
    Host.events.emit(event, ...texts);
  }
}
