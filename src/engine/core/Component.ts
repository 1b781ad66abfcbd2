import type { ComponentClass } from "./ComponentRegistry";
import { Director } from "./Director";
import type { Node } from "./Node";

/**
 * Behaviour attached to a node. Lifecycle hooks are driven by the node activator (onLoad, onEnable,
 * onDisable, onDestroy) and the component scheduler (start, update, lateUpdate); a subclass overrides
 * only the hooks it needs, and only overridden update hooks are ticked.
 */
export abstract class Component {
  /** Set by `Node.addComponent` before any hook runs. */
  node!: Node;
  /** @internal flags owned by the activator */
  _loaded = false;
  /** @internal */
  _enabledLive = false;
  /** @internal */
  _destroyed = false;
  /** @internal set by the component scheduler once start has run (or there is none to run) */
  _started = false;
  private _enabled = true;
  /**
   * @internal which of start, update and lateUpdate the class overrides (`Component.START`...), read
   * once: the scheduler asks at every enable and disable, and a pooled node comes and goes often.
   */
  readonly _hooks: number = Component.hooksOf(this);

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (this.node?.activeInHierarchy) Director.instance.activator.setComponentEnabled(this, value);
  }

  get enabledInHierarchy(): boolean {
    return this._enabledLive;
  }

  get isValid(): boolean {
    return !this._destroyed && this.node !== undefined && this.node.isValid;
  }

  get name(): string {
    return this.node?.name ?? "";
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }

  addComponent<T extends Component>(type: new () => T): T {
    return this.node.addComponent(type);
  }

  // --- lifecycle hooks -------------------------------------------------------------------------------
  protected onLoad(): void {}
  protected onEnable(): void {}
  protected start(): void {}
  protected update(_dt: number): void {}
  protected lateUpdate(_dt: number): void {}
  protected onDisable(): void {}
  protected onDestroy(): void {}
  /** Runs on a copy made by `Node.clone`, once the whole tree is copied and still detached. */
  protected onCloned(_source: Component): void {}

  // --- timers on the engine scheduler; paused while the component is disabled -------------------------
  /** `repeat` counts extra calls after the first; Infinity (the default) repeats until unscheduled. */
  schedule(callback: (dt: number) => void, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    Director.instance.scheduler.schedule(callback, this, interval, repeat, delay, !this._enabledLive);
  }

  /** A delay of 0 runs the callback on the next frame. */
  scheduleOnce(callback: (dt: number) => void, delay = 0): void {
    Director.instance.scheduler.schedule(callback, this, 0, 0, delay, !this._enabledLive);
  }

  unschedule(callback: (dt: number) => void): void {
    Director.instance.scheduler.unschedule(callback, this);
  }

  unscheduleAllCallbacks(): void {
    Director.instance.scheduler.unscheduleAllForTarget(this);
  }

  /** Removes this component from its node, disabling and destroying it. */
  destroy(): void {
    if (this._destroyed || !this.node) return;
    this.node.removeComponent(this);
  }

  /** @internal */
  static _cloned(copy: Component, source: Component): void {
    copy.onCloned(source);
  }

  /** @internal hook callers for the activator and the component scheduler */
  static _call(c: Component, hook: "onLoad" | "onEnable" | "onDisable" | "onDestroy" | "start"): void {
    // Named calls: a lookup by a key that varies is a slow one, and every pooled node's coming and
    // going runs these for each of its components.
    switch (hook) {
      case "onLoad":
        c.onLoad();
        break;
      case "onEnable":
        c.onEnable();
        break;
      case "onDisable":
        c.onDisable();
        break;
      case "onDestroy":
        c.onDestroy();
        break;
      case "start":
        c.start();
        break;
    }
  }

  /** @internal */
  static _tick(c: Component, late: boolean, dt: number): void {
    if (late) c.lateUpdate(dt);
    else c.update(dt);
  }

  /** @internal bits of `_hooks` */
  static readonly START = 1;
  /** @internal */
  static readonly UPDATE = 2;
  /** @internal */
  static readonly LATE_UPDATE = 4;

  private static hooksOf(c: Component): number {
    const base = Component.prototype;
    return (
      (c.start !== base.start ? Component.START : 0) |
      (c.update !== base.update ? Component.UPDATE : 0) |
      (c.lateUpdate !== base.lateUpdate ? Component.LATE_UPDATE : 0)
    );
  }
}
