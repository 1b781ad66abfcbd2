import { Director } from "../../../engine/core/Director";
import type { Node } from "../../../engine/core/Node";
import { Host, HostKind } from "../../../engine/host/Host";
import { Canvas } from "../../../engine/ui/Canvas";
import { MiniRuntime, type SubPackageRuntime } from "../sdk/entity/mini/MiniRuntime";
import { MVLogger } from "./MVLogger";
import { MVRequest } from "./MVRequest";
import { SdkSettings } from "./SdkSettings";

const CHECK_SECONDS = 0.1;

/** The SDK's helpers: the current canvas, whole-second stamps, sub-package downloads. */
export class MVUtils {
  private static canvas: Node | null = null;

  /** The kept canvas while it is alive, else the running scene's again. */
  static get CurCanvasNode(): Node | null {
    if (!MVUtils.canvas?.isValid || !MVUtils.canvas.activeInHierarchy)
      MVUtils.canvas = MVUtils.GetCurCanvas();
    return MVUtils.canvas;
  }

  /** The last direct child of the running scene that carries a canvas, or null. */
  static GetCurCanvas(): Node | null {
    const scene = Director.instance.getScene();
    if (!scene) return null;
    for (let i = scene.children.length - 1; i >= 0; i--) {
      const n = scene.children[i]!;
      if (n.getComponent(Canvas)) return n;
    }
    return null;
  }

  /** Milliseconds since the epoch cut to whole seconds. */
  static GetTimeStamp(): number {
    return Math.floor(Host.clock.now() / 1000) * 1000;
  }

  /**
   * Downloads the named sub-packages at once (vivo and OPPO only; elsewhere, or for an empty list, true
   * before returning) and answers once, when every one has answered: false when any failed. A download
   * that gives no answer within the time-out counts as failed.
   */
  static LoadSubPackage(names: readonly string[], cb: (ok: boolean) => void): void {
    const runtime = MiniRuntime.get<SubPackageRuntime>();
    const vendor = Host.kind === HostKind.Vivo || Host.kind === HostKind.Oppo;
    if (!vendor || names.length === 0 || !runtime) {
      cb(true);
      return;
    }
    const owner = {};
    const answered = new Set<string>();
    let failed = 0;
    let done = false;
    const answer = (name: string, ok: boolean, err?: unknown) => {
      if (answered.has(name)) return;
      answered.add(name);
      if (ok) MVLogger.Info(`load ${name} success, `);
      else {
        failed++;
        MVLogger.Error(`load ${name} failed, ${JSON.stringify(err ?? null)}`);
      }
    };
    for (const name of names) {
      try {
        runtime.loadSubpackage({
          name,
          success: () => answer(name, true),
          fail: (e) => answer(name, false, e),
        });
      } catch (e) {
        answer(name, false, String(e));
      }
    }
    const timeout = SdkSettings.subPackageTimeoutMs / 1000;
    let waited = 0;
    Director.instance.scheduler.schedule(
      (dt: number) => {
        waited += dt;
        if (waited >= timeout) for (const name of names) answer(name, false, "time-out");
        if (done || answered.size < names.length) return;
        done = true;
        Director.instance.scheduler.unscheduleAllForTarget(owner);
        cb(failed === 0);
      },
      owner,
      CHECK_SECONDS,
    );
  }

  /** Destroys a node, or a host ad object after taking off its load and error listeners. */
  static DestroyObject(target: unknown): void {
    try {
      const t = target as {
        isValid?: boolean;
        destroy?: () => void;
        offLoad?: () => void;
        offError?: () => void;
      } | null;
      if (!t) return;
      if (t.isValid === false) return;
      t.offLoad?.();
      t.offError?.();
      t.destroy?.();
    } catch (e) {
      MVLogger.Error(`销毁广告异常 ${String(e)}`);
    }
  }

  /** Fetches a JSON document; `def` when the address is empty or the fetch fails. */
  static DownloadJson<T>(url: string, cb: (doc: T) => void, def: T): void {
    if (!url) {
      cb(def);
      return;
    }
    MVLogger.Info(`json url: ${url}`);
    MVRequest.getInstance()
      .get(url)
      .then(
        (doc) => {
          MVLogger.Info(`解析Json文件成功: ${JSON.stringify(doc)}`);
          cb(doc as T);
        },
        (e: unknown) => {
          MVLogger.Error(`解析Json文件失败: ${JSON.stringify(String(e))}`);
          cb(def);
        },
      );
  }
}
