import { Component } from "./Component";
import { Node } from "./Node";

/** Lifecycle bookkeeping of the activator, and the owner link: a copy starts as never loaded. */
const ENGINE_FIELDS = new Set(["node", "_loaded", "_enabledLive", "_destroyed", "_started"]);

/**
 * What a component class may declare so its copies come out right:
 * - `static readonly cloneOmit: readonly string[]`: fields the copy keeps as its constructor made them
 *   (caches, scratch, in-flight touch state, lists of what it subscribed to); subclasses add to it;
 * - `onCloned(source)` (Component's hook): runs on the copy once the whole tree is copied, still detached.
 */

type ComponentCtor = (new () => Component) & { cloneOmit?: readonly string[] };

const omitsByClass = new WeakMap<ComponentCtor, ReadonlySet<string>>();

/**
 * Copies a live node tree: every node with its name, active flag, transform, size, anchor, opacity,
 * colour and zIndex, in the same child order, and every component as a new instance of its class with
 * its own fields copied. References to nodes and components inside the tree point at their copies;
 * anything outside (other nodes, assets, functions, services) is shared. Arrays, plain objects, Maps,
 * Sets and typed arrays are copied, values with a `clone()` method (vectors, colours) are cloned.
 * Listeners on the nodes are not copied: components subscribe again when the copy is enabled.
 */
export class NodeCloner {
  /** source -> copy, for nodes, components and every container copied so far */
  private readonly copies = new Map<object, unknown>();
  private readonly pairs: Component[] = [];

  static clone(source: Node): Node {
    return new NodeCloner().run(source);
  }

  private run(source: Node): Node {
    const root = this.copyNode(source);
    const pairs = this.pairs;
    for (let i = 0; i < pairs.length; i += 2) this.copyFields(pairs[i]!, pairs[i + 1]!);
    for (let i = 0; i < pairs.length; i += 2) {
      const copy = pairs[i + 1]!;
      // An earlier hook may have dropped this part of the copy.
      if (copy.node.isValid) Component._cloned(copy, pairs[i]!);
    }
    return root;
  }

  /** The nodes and empty component instances first, so that every internal reference can be remapped. */
  private copyNode(src: Node): Node {
    const n = new Node(src.name);
    this.copies.set(src, n);
    n.active = src.active;
    n.setPosition(src.position);
    n.setScale(src.scaleX, src.scaleY);
    n.angle = src.angle;
    n.opacity = src.opacity;
    n.color = src.color;
    n.setContentSize(src.width, src.height);
    n.setAnchorPoint(src.anchorX, src.anchorY);
    n.zIndex = src.zIndex;
    for (const c of src.components) {
      const copy = new (c.constructor as ComponentCtor)();
      copy.node = n;
      n._components.push(copy);
      this.copies.set(c, copy);
      this.pairs.push(c, copy);
    }
    for (const child of src.children) n.addChild(this.copyNode(child));
    return n;
  }

  private copyFields(src: Component, copy: Component): void {
    const omit = omitsOf(src.constructor as ComponentCtor);
    const from = src as unknown as Record<string, unknown>;
    const to = copy as unknown as Record<string, unknown>;
    for (const key of Object.keys(from)) {
      if (ENGINE_FIELDS.has(key) || omit.has(key)) continue;
      to[key] = this.copyValue(from[key]);
    }
  }

  private copyValue(v: unknown): unknown {
    if (typeof v !== "object" || v === null) return v;
    const known = this.copies.get(v);
    if (known !== undefined) return known;
    // Outside the tree: shared.
    if (v instanceof Node || v instanceof Component) return v;
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      this.copies.set(v, out);
      for (const item of v) out.push(this.copyValue(item));
      return out;
    }
    if (ArrayBuffer.isView(v)) return this.remember(v, (v as unknown as { slice(): object }).slice());
    if (v instanceof Map) {
      const out = new Map<unknown, unknown>();
      this.copies.set(v, out);
      for (const [k, item] of v) out.set(this.copyValue(k), this.copyValue(item));
      return out;
    }
    if (v instanceof Set) {
      const out = new Set<unknown>();
      this.copies.set(v, out);
      for (const item of v) out.add(this.copyValue(item));
      return out;
    }
    const clone = (v as { clone?: unknown }).clone;
    if (typeof clone === "function") return this.remember(v, clone.call(v) as object);
    const proto = Object.getPrototypeOf(v);
    if (proto === Object.prototype || proto === null) {
      const out: Record<string, unknown> = Object.create(proto);
      this.copies.set(v, out);
      for (const key of Object.keys(v)) out[key] = this.copyValue((v as Record<string, unknown>)[key]);
      return out;
    }
    // Instances of other classes (assets, services, rig data) are shared.
    return v;
  }

  private remember(src: object, copy: object): object {
    this.copies.set(src, copy);
    return copy;
  }
}

/** The union of `cloneOmit` lists along the class chain. */
function omitsOf(ctor: ComponentCtor): ReadonlySet<string> {
  let set = omitsByClass.get(ctor);
  if (!set) {
    const names = new Set<string>();
    for (let c: unknown = ctor; typeof c === "function" && c !== Component; c = Object.getPrototypeOf(c)) {
      if (Object.hasOwn(c, "cloneOmit")) for (const k of (c as ComponentCtor).cloneOmit!) names.add(k);
    }
    set = names;
    omitsByClass.set(ctor, set);
  }
  return set;
}
