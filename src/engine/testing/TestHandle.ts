import { Director } from "../core/Director";
import type { Node } from "../core/Node";
import { Vec3 } from "../math/Vec3";
import { Camera } from "../render/Camera";

export interface NodeInfo {
  name: string;
  path: string;
  active: boolean;
  activeInHierarchy: boolean;
  /** Bounding box in CSS pixels of the page, origin top-left. */
  rect: { x: number; y: number; width: number; height: number };
}

/**
 * A read-only window handle for browser tests (development and test builds only): the director, the app
 * object once it exists, and a small query over the node tree by "a/b/c" path from the scene root.
 */
export class TestHandle {
  private static app: unknown = null;
  private static installed = false;
  private static readonly extras: Record<string, unknown> = {};

  static setApp(app: unknown): void {
    TestHandle.app = app;
  }

  /**
   * A named game object that browser tests may read or steer (the running battle, say). Only an
   * installed handle keeps it, so a release build, which never installs one, keeps nothing.
   */
  static expose(name: string, value: unknown): void {
    if (TestHandle.installed) TestHandle.extras[name] = value;
  }

  static install(target: Record<string, unknown>, canvasOffset: () => { left: number; top: number }): void {
    const handle = Object.freeze({
      get director() {
        return Director.instance;
      },
      get app() {
        return TestHandle.app;
      },
      get extras() {
        return TestHandle.extras;
      },
      find: (path: string) => {
        const n = TestHandle.resolve(path);
        return n ? TestHandle.info(n, path, canvasOffset()) : null;
      },
      /** Paths of every active node whose name matches, breadth-first from the scene root. */
      findAll: (name: string) => {
        const scene = Director.instance.getScene();
        const out: string[] = [];
        if (!scene) return out;
        const queue: [Node, string][] = scene.children.map((c) => [c, c.name]);
        while (queue.length > 0) {
          const [n, p] = queue.shift()!;
          if (n.name === name && n.activeInHierarchy) out.push(p);
          for (const c of n.children) queue.push([c, `${p}/${c.name}`]);
        }
        return out;
      },
      sceneName: () => Director.instance.getScene()?.name ?? null,
    });
    TestHandle.installed = true;
    target.__game = handle;
  }

  private static resolve(path: string): Node | null {
    const scene = Director.instance.getScene();
    return scene ? scene.getChildByPath(path) : null;
  }

  private static info(n: Node, path: string, offset: { left: number; top: number }): NodeInfo {
    const view = Director.instance.view;
    const box = n.getBoundingBoxToWorld();
    const cam = Camera.forNode(n);
    let x0 = box.x;
    let y0 = box.y;
    let x1 = box.xMax;
    let y1 = box.yMax;
    if (cam) {
      const a = cam.worldToScreen(new Vec3(x0, y0));
      const b = cam.worldToScreen(new Vec3(x1, y1));
      x0 = a.x;
      y0 = a.y;
      x1 = b.x;
      y1 = b.y;
    }
    const s = view.scale;
    const visH = view.getVisibleSize().height;
    return {
      name: n.name,
      path,
      active: n.active,
      activeInHierarchy: n.activeInHierarchy,
      rect: {
        x: offset.left + view.offsetX + x0 * s,
        y: offset.top + view.offsetY + (visH - y1) * s,
        width: (x1 - x0) * s,
        height: (y1 - y0) * s,
      },
    };
  }
}
