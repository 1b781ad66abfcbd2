import { Component } from "./Component";
import type { ComponentScheduler } from "./ComponentScheduler";
import type { Node } from "./Node";
import type { Scheduler } from "./Scheduler";

/**
 * The one owner of activation order. Activating a subtree first runs onLoad for every component that
 * has never loaded (parents before children), then onEnable for all of them in the same order, so an
 * onEnable can rely on the whole subtree having loaded.
 */
export class NodeActivator {
  private readonly pending: Component[] = [];
  /**
   * The components and children a deactivation walks, copied first because hooks may change the lists;
   * a stack shared by nested walks (each takes the slots above `top`), so pooling nodes allocates nothing.
   */
  private readonly held: (Component | Node | null)[] = [];
  private top = 0;

  constructor(
    private readonly components: ComponentScheduler,
    private readonly scheduler: Scheduler,
  ) {}

  activateNode(node: Node, active: boolean): void {
    if (active) {
      const start = this.pending.length;
      this.collectActivation(node);
      const batch = this.pending.splice(start);
      for (const c of batch) {
        if (!c._loaded && !c._destroyed && c.node.activeInHierarchy) {
          c._loaded = true;
          Component._call(c, "onLoad");
        }
      }
      for (const c of batch) {
        if (c.enabled && !c._enabledLive && !c._destroyed && c.node.activeInHierarchy) this.enable(c);
      }
    } else {
      this.deactivate(node);
    }
  }

  /** A component added to a node that is already active. */
  activateComponent(c: Component): void {
    if (!c._loaded) {
      c._loaded = true;
      Component._call(c, "onLoad");
    }
    if (c.enabled && !c._enabledLive && c.node.activeInHierarchy && !c._destroyed) this.enable(c);
  }

  setComponentEnabled(c: Component, enabled: boolean): void {
    if (enabled) this.activateComponent(c);
    else if (c._enabledLive) this.disable(c);
  }

  destroyComponent(c: Component): void {
    if (c._destroyed) return;
    if (c._enabledLive) this.disable(c);
    c._destroyed = true;
    this.scheduler.unscheduleAllForTarget(c);
    if (c._loaded) Component._call(c, "onDestroy");
  }

  /** The node is already detached; children are destroyed before their parent. */
  destroyNode(node: Node): void {
    if (node.activeInHierarchy) this.deactivate(node);
    for (let i = node.children.length - 1; i >= 0; i--) this.destroyNode(node.children[i]!);
    for (const c of node.components.slice()) this.destroyComponent(c);
    node._markDestroyed();
  }

  private collectActivation(node: Node): void {
    if (!node.active || node.activeInHierarchy) return;
    node._activeInHierarchy = true;
    for (const c of node.components) this.pending.push(c);
    for (const child of node.children) this.collectActivation(child);
    node.emit("active-in-hierarchy-changed", true);
  }

  private deactivate(node: Node): void {
    if (!node.activeInHierarchy) return;
    node._activeInHierarchy = false;
    const base = this.top;
    try {
      // The children are read after the components' hooks, which may have moved some.
      const comps = this.hold(node.components);
      for (let i = base; i < comps; i++) {
        const c = this.held[i] as Component;
        if (c._enabledLive) this.disable(c);
      }
      const kids = this.hold(node.children);
      for (let i = comps; i < kids; i++) this.deactivate(this.held[i] as Node);
    } finally {
      // Let go of what was held, so the stack keeps nothing alive.
      for (let i = base; i < this.top; i++) this.held[i] = null;
      this.top = base;
    }
    node.emit("active-in-hierarchy-changed", false);
  }

  /** Copies the list onto the held stack; returns the new top. */
  private hold(list: readonly (Component | Node)[]): number {
    const at = this.top;
    for (let i = 0; i < list.length; i++) this.held[at + i] = list[i]!;
    this.top = at + list.length;
    return this.top;
  }

  private enable(c: Component): void {
    c._enabledLive = true;
    this.scheduler.resumeTarget(c);
    Component._call(c, "onEnable");
    // onEnable may have switched the component or its node off again.
    if (c._enabledLive) this.components.add(c);
  }

  private disable(c: Component): void {
    c._enabledLive = false;
    this.components.remove(c);
    this.scheduler.pauseTarget(c);
    Component._call(c, "onDisable");
  }
}
