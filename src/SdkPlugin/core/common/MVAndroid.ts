import { Host } from "../../../engine/host/Host";
import { MVConst } from "./MVConst";
import { MVLogger } from "./MVLogger";

/** The engine's reflection bridge into the Android shell. */
export interface AndroidReflection {
  callStaticMethod(className: string, method: string, descriptor: string, ...args: unknown[]): unknown;
}

/**
 * Static calls on the shell's SDK class through the reflection bridge. Off Android (no bridge) a call
 * is logged and goes nowhere; tests put a fake bridge in the slot.
 */
export class MVAndroid {
  private static instance: MVAndroid | null = null;
  private static override: AndroidReflection | null | undefined;

  static getInstance(): MVAndroid {
    if (!MVAndroid.instance) MVAndroid.instance = new MVAndroid();
    return MVAndroid.instance;
  }

  /** A fake bridge for tests; undefined goes back to the host's. */
  static setBridge(bridge: AndroidReflection | null | undefined): void {
    MVAndroid.override = bridge;
  }

  private bridge(): AndroidReflection | null {
    if (MVAndroid.override !== undefined) return MVAndroid.override;
    const jsb = Host.readGlobal("jsb") as { reflection?: AndroidReflection } | undefined;
    return jsb?.reflection ?? null;
  }

  doJniNoParam(method: string): void {
    this.call(method, "()V");
  }

  doJniWithIntParam(method: string, value: number): void {
    this.call(method, "(I)V", value);
  }

  doJniWithBooleanParam(method: string, value: boolean): void {
    this.call(method, "(Z)V", value);
  }

  doJniWithStringParam(method: string, value: string): void {
    this.call(method, "(Ljava/lang/String;)V", value);
  }

  doJniWithOneParam(method: string, descriptor: string, value: unknown): void {
    this.call(method, descriptor, value);
  }

  doJniWithMultiParam(method: string, descriptor: string, ...values: unknown[]): void {
    this.call(method, descriptor, ...values);
  }

  private call(method: string, descriptor: string, ...args: unknown[]): void {
    const bridge = this.bridge();
    if (!bridge) {
      MVLogger.Warn(`no Android bridge for ${method}`);
      return;
    }
    try {
      bridge.callStaticMethod(MVConst.AndroidClassName, method, descriptor, ...args);
    } catch (e) {
      MVLogger.Error(`Android ${method} failed: ${String(e)}`);
    }
  }
}
