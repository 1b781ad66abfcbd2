import { InputManager } from "../input/InputManager";
import { Logger } from "../log/Logger";
import { CircleCollisionSystem } from "../physics/CircleCollisionSystem";
import { CollisionManager } from "../physics/CollisionManager";
import { PhysicsSystem } from "../physics/PhysicsSystem";
import type { Renderer } from "../render/Renderer";
import { TweenSystem } from "../tween/TweenSystem";
import { ComponentScheduler } from "./ComponentScheduler";
import { EventTarget } from "./EventTarget";
import { Node } from "./Node";
import { NodeActivator } from "./NodeActivator";
import { RenderDirty } from "./RenderDirty";
import type { Scene } from "./Scene";
import { Scheduler } from "./Scheduler";
import { View } from "./View";

export type SceneBuilder = () => Scene | Promise<Scene>;
/** Loads what a scene needs at its start, reporting (completed, total) as it goes. */
export type ScenePreloader = (onProgress: (completed: number, total: number) => void) => Promise<void>;

/**
 * Runs frames and scenes. One frame: input -> scheduled callbacks (by priority) -> component start,
 * update and late update -> tweens -> physics steps (fixed 1/60 s, the mini-games) -> box collisions ->
 * circle collisions -> zIndex sorts -> render. Frame time is real time in seconds.
 */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "director_before_scene_launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";
  static readonly EVENT_AFTER_UPDATE = "director_after_update";

  private static current: Director | null = null;

  static get instance(): Director {
    if (!Director.current) Director.current = new Director();
    return Director.current;
  }

  readonly scheduler = new Scheduler();
  readonly components = new ComponentScheduler();
  readonly activator = new NodeActivator(this.components, this.scheduler);
  readonly tweens = new TweenSystem();
  readonly input = new InputManager();
  readonly collisions = new CollisionManager();
  readonly circleCollisions = new CircleCollisionSystem();
  readonly physics = new PhysicsSystem();
  readonly view = new View();
  renderer: Renderer | null = null;

  private scene: Scene | null = null;
  private readonly builders = new Map<string, SceneBuilder>();
  private readonly preloaders = new Map<string, ScenePreloader>();
  private readonly persistent: Node[] = [];
  private pendingLaunch: { name: string; scene: Scene; done: (ok: boolean) => void } | null = null;
  private frames = 0;
  private time = 0;
  private dt = 0;

  /** Starts over with a fresh director, dropping scene, timers, tweens and input (tests, hot reload). */
  static reset(): Director {
    const old = Director.current;
    old?.scene?.destroy();
    Director.current = new Director();
    RenderDirty.clear();
    Node.orderDirty.length = 0;
    Node.orderDirtyCount = 0;
    return Director.current;
  }

  get totalFrames(): number {
    return this.frames;
  }

  /** Seconds of frame time since start. */
  get totalTime(): number {
    return this.time;
  }

  getDeltaTime(): number {
    return this.dt;
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /** `preloader` loads what the scene shows first, so that a preload does that work ahead of the switch. */
  registerScene(name: string, builder: SceneBuilder, preloader?: ScenePreloader): void {
    this.builders.set(name, builder);
    if (preloader) this.preloaders.set(name, preloader);
    else this.preloaders.delete(name);
  }

  hasScene(name: string): boolean {
    return this.builders.has(name);
  }

  /**
   * Runs the scene's preloader (a scene without one has nothing to load: one step, done). Progress
   * comes as (completed, total); `onLoaded` gets the failure, if any. Resolves whether it succeeded.
   */
  preloadScene(
    name: string,
    onProgress?: (completed: number, total: number) => void,
    onLoaded?: (error: Error | null) => void,
  ): Promise<boolean> {
    const report = (error: Error | null): boolean => {
      try {
        onLoaded?.(error);
      } catch (e) {
        Logger.error(`preload callback of scene "${name}" failed:`, e);
      }
      return error === null;
    };
    if (!this.builders.has(name))
      return Promise.resolve().then(() => report(new Error(`unknown scene "${name}"`)));
    const preloader =
      this.preloaders.get(name) ?? ((p: (c: number, t: number) => void) => Promise.resolve(p(1, 1)));
    const progress = (completed: number, total: number): void => {
      try {
        onProgress?.(completed, total);
      } catch (e) {
        Logger.error(`preload progress of scene "${name}" failed:`, e);
      }
    };
    return Promise.resolve()
      .then(() => preloader(progress))
      .then(
        () => report(null),
        (e: unknown) => report(e instanceof Error ? e : new Error(String(e))),
      );
  }

  /**
   * Builds the scene, then switches to it at the start of the next frame (never in the middle of one).
   * Resolves true once the new scene is running, false when it is unknown or its builder failed.
   */
  loadScene(name: string, onLaunched?: (error: Error | null, scene?: Scene) => void): Promise<boolean> {
    const builder = this.builders.get(name);
    if (!builder) {
      const err = new Error(`unknown scene "${name}"`);
      Logger.error(err.message);
      onLaunched?.(err);
      return Promise.resolve(false);
    }
    return new Promise<boolean>((resolve) => {
      Promise.resolve()
        .then(builder)
        .then(
          (scene) => {
            scene.name = scene.name === "New Node" ? name : scene.name;
            this.pendingLaunch?.done(false);
            this.pendingLaunch = {
              name,
              scene,
              done: (ok) => {
                onLaunched?.(ok ? null : new Error(`scene "${name}" was replaced before launch`), scene);
                resolve(ok);
              },
            };
          },
          (e: unknown) => {
            const err = e instanceof Error ? e : new Error(String(e));
            Logger.error(`scene "${name}" failed to build:`, err);
            onLaunched?.(err);
            resolve(false);
          },
        );
    });
  }

  /** Switches at once; prefer loadScene outside of tests and start-up. */
  runSceneImmediate(scene: Scene): void {
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this.scene;
    for (const n of this.persistent) n.removeFromParent();
    if (old) {
      old.destroy();
    }
    this.scene = scene;
    for (const n of this.persistent) scene.addChild(n);
    this.activator.activateNode(scene, true);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  /** A top node that survives scene switches. */
  addPersistRootNode(node: Node): void {
    if (!this.persistent.includes(node)) this.persistent.push(node);
    if (this.scene && node.parent !== this.scene) this.scene.addChild(node);
  }

  removePersistRootNode(node: Node): void {
    const i = this.persistent.indexOf(node);
    if (i >= 0) this.persistent.splice(i, 1);
  }

  /** One frame of `dt` seconds. */
  tick(dt: number): void {
    if (this.pendingLaunch) {
      const launch = this.pendingLaunch;
      this.pendingLaunch = null;
      this.runSceneImmediate(launch.scene);
      launch.done(true);
    }
    this.frames++;
    this.time += dt;
    this.dt = dt;
    this.input.dispatch(this.scene);
    this.scheduler.update(dt);
    this.components.startPhase();
    this.components.updatePhase(dt);
    this.components.lateUpdatePhase(dt);
    this.tweens.update(dt);
    this.physics.step(dt);
    this.collisions.update();
    this.circleCollisions.update();
    Node.sortPending();
    this.emit(Director.EVENT_AFTER_UPDATE);
    if (this.renderer && this.scene) this.renderer.render(this.scene);
  }
}
