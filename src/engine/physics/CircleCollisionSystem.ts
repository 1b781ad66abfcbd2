import type { Component } from "../core/Component";
import type { CircleCollider, CircleCollisionListener } from "./CircleCollider";

/** Pair keys stay exact numbers while ids stay below this. */
const ID_SPAN = 1 << 20;

function overlap(a: CircleCollider, b: CircleCollider): boolean {
  const dx = a.wx - b.wx;
  const dy = a.wy - b.wy;
  const r = a.wr + b.wr;
  return dx * dx + dy * dy < r * r;
}

/**
 * Tests the enabled circle colliders against each other once per frame while `enabled` (sort and sweep
 * on x) and calls `onCollisionEnter(other, self)` on the components of both nodes once when a pair starts
 * to overlap; the pair enters again only after it has parted. A collider removed during the pass hears
 * nothing more in it. Switching off forgets every pair. A pass makes no objects.
 */
export class CircleCollisionSystem {
  private _enabled = false;
  /** Drawing of the circles; nothing draws them yet, the switch is kept for the games that set it. */
  debugDraw = false;
  private readonly colliders: CircleCollider[] = [];
  private readonly contacts = new Set<number>();
  private nextId = 1;
  private passing = false;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(on: boolean) {
    if (!on) this.contacts.clear();
    this._enabled = on;
  }

  /** @internal */
  add(c: CircleCollider): void {
    if (this.colliders.includes(c)) return;
    c.id = this.nextId++ % ID_SPAN || this.nextId++;
    this.colliders.push(c);
  }

  /** @internal */
  remove(c: CircleCollider): void {
    const i = this.colliders.indexOf(c);
    if (i < 0 || c.id === 0) return;
    // During a pass the list stays as it is and drops the collider after the pass.
    if (!this.passing) this.colliders.splice(i, 1);
    for (const key of this.contacts) {
      if (key % ID_SPAN === c.id || Math.floor(key / ID_SPAN) === c.id) this.contacts.delete(key);
    }
    c.id = 0;
  }

  update(): void {
    if (!this._enabled) return;
    const list = this.colliders;
    for (const c of list) c.updateWorld();
    // Insertion sort by left edge: the order barely changes from frame to frame.
    for (let i = 1; i < list.length; i++) {
      const c = list[i]!;
      const left = c.wx - c.wr;
      let j = i - 1;
      while (j >= 0 && list[j]!.wx - list[j]!.wr > left) {
        list[j + 1] = list[j]!;
        j--;
      }
      list[j + 1] = c;
    }
    for (const key of this.contacts) {
      const a = this.byId(Math.floor(key / ID_SPAN));
      const b = this.byId(key % ID_SPAN);
      if (!a || !b || !overlap(a, b)) this.contacts.delete(key);
    }
    for (let i = 0; i < list.length; i++) {
      const a = list[i]!;
      if (a.id === 0) continue;
      const right = a.wx + a.wr;
      for (let j = i + 1; j < list.length; j++) {
        const b = list[j]!;
        if (b.id === 0) continue;
        if (b.wx - b.wr > right) break;
        if (!overlap(a, b)) continue;
        const key = a.id < b.id ? a.id * ID_SPAN + b.id : b.id * ID_SPAN + a.id;
        if (this.contacts.has(key)) continue;
        this.contacts.add(key);
        this.passing = true;
        CircleCollisionSystem.tell(a, b);
        CircleCollisionSystem.tell(b, a);
        this.passing = false;
        if (a.id === 0) break;
      }
    }
    this.compact();
  }

  private compact(): void {
    const list = this.colliders;
    let n = 0;
    for (let i = 0; i < list.length; i++) if (list[i]!.id !== 0) list[n++] = list[i]!;
    list.length = n;
  }

  private byId(id: number): CircleCollider | null {
    for (const c of this.colliders) if (c.id === id) return c;
    return null;
  }

  private static tell(self: CircleCollider, other: CircleCollider): void {
    if (self.id === 0) return;
    const comps = self.node._components as readonly Component[];
    for (let k = 0; k < comps.length; k++) {
      const l = comps[k] as Component & CircleCollisionListener;
      if (self.id === 0 || other.id === 0) return;
      if (typeof l.onCollisionEnter === "function") l.onCollisionEnter(other, self);
    }
  }
}
