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
  /**
   * The components and children an activation or deactivation walks, copied first because hooks may
   * change the lists; a stack shared by nested walks (each takes the slots above `top`), so taking nodes
   * from a pool and putting them back allocates nothing.
   */
  private readonly held: (Component | Node | null)[] = [];
  private top = 0;

  constructor(
    private readonly components: ComponentScheduler,
    private readonly scheduler: Scheduler,
  ) {}

  activateNode(node: Node, active: boolean): void {
    if (!active) {
      this.deactivate(node);
      return;
    }
    // The subtree's components are gathered on the held stack, above whatever an outer walk holds.
    const base = this.top;
    try {
      this.collectActivation(node);
      const end = this.top;
      const held = this.held;
      for (let i = base; i < end; i++) {
        const c = held[i] as Component;
        if (!c._loaded && !c._destroyed && c.node.activeInHierarchy) {
          c._loaded = true;
          Component._call(c, "onLoad");
        }
      }
      for (let i = base; i < end; i++) {
        const c = held[i] as Component;
        if (c.enabled && !c._enabledLive && !c._destroyed && c.node.activeInHierarchy) this.enable(c);
      }
    } finally {
      this.release(base);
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
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) this.held[this.top++] = comps[i]!;
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) this.collectActivation(kids[i]!);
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
      this.release(base);
    }
    node.emit("active-in-hierarchy-changed", false);
  }

  /** Drops what a walk held above `base`, so the stack keeps nothing alive. */
  private release(base: number): void {
    for (let i = base; i < this.top; i++) this.held[i] = null;
    this.top = base;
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
