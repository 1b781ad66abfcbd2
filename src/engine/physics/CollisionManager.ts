import type { Component } from "../core/Component";
import type { BoxCollider, CollisionListener } from "./BoxCollider";

/** Pair keys stay exact numbers while ids stay below this. */
const ID_SPAN = 1 << 20;
const GROUP_SPAN = 1 << 10;

/**
 * Checks the enabled box colliders against each other after each frame while `enabled`, and tells the
 * components of both nodes when a contact begins (`onCollisionEnter`) and ends (`onCollisionExit`, also
 * when one of the two is switched off). Pairs are kept by a numeric key; a check makes no objects.
 */
export class CollisionManager {
  enabled = false;
  private readonly colliders: BoxCollider[] = [];
  private readonly ids = new Map<BoxCollider, number>();
  private readonly byId = new Map<number, BoxCollider>();
  private readonly contacts = new Set<number>();
  /** Group pairs whose rule is the opposite of the default (same group meets, others do not). */
  private readonly flipped = new Set<number>();
  private readonly groups = new Map<string, number>();
  private readonly groupOf = new Map<BoxCollider, number>();
  private nextId = 1;

  /**
   * Lets two groups meet or keeps them apart; by default a group meets itself and no other. Read when a
   * collider is enabled, so set it before.
   */
  setGroupsCollide(a: string, b: string, collide: boolean): void {
    const ga = this.groupId(a);
    const gb = this.groupId(b);
    const same = ga === gb;
    for (const key of [ga * GROUP_SPAN + gb, gb * GROUP_SPAN + ga]) {
      if (collide !== same) this.flipped.add(key);
      else this.flipped.delete(key);
    }
  }

  groupsCollide(a: string, b: string): boolean {
    return this.meet(this.groupId(a), this.groupId(b));
  }

  private meet(ga: number, gb: number): boolean {
    return (ga === gb) !== this.flipped.has(ga * GROUP_SPAN + gb);
  }

  private groupId(group: string): number {
    let id = this.groups.get(group);
    if (id === undefined) {
      id = this.groups.size;
      this.groups.set(group, id);
    }
    return id;
  }

  /** @internal */
  add(collider: BoxCollider): void {
    if (this.ids.has(collider)) return;
    const id = this.nextId++ % ID_SPAN || this.nextId++;
    this.ids.set(collider, id);
    this.groupOf.set(collider, this.groupId(collider.group));
    this.byId.set(id, collider);
    this.colliders.push(collider);
  }

  /** @internal ends the collider's contacts at once */
  remove(collider: BoxCollider): void {
    const id = this.ids.get(collider);
    if (id === undefined) return;
    for (const key of this.contacts) {
      const lo = key % ID_SPAN;
      const hi = (key - lo) / ID_SPAN;
      if (lo !== id && hi !== id) continue;
      this.contacts.delete(key);
      const other = this.byId.get(lo === id ? hi : lo);
      if (other) this.tell(other, collider, false);
    }
    this.ids.delete(collider);
    this.groupOf.delete(collider);
    this.byId.delete(id);
    const i = this.colliders.indexOf(collider);
    if (i >= 0) this.colliders.splice(i, 1);
  }

  /** One check of every pair; the director runs it after each frame's updates and tweens. */
  update(): void {
    if (!this.enabled) return;
    const list = this.colliders;
    for (let i = 0; i < list.length; i++) list[i]!.updateWorld();
    for (let i = 0; i < list.length; i++) {
      const a = list[i]!;
      const ia = this.ids.get(a)!;
      for (let j = i + 1; j < list.length; j++) {
        const b = list[j]!;
        const ib = this.ids.get(b)!;
        const key = ia < ib ? ib * ID_SPAN + ia : ia * ID_SPAN + ib;
        const touching = this.meet(this.groupOf.get(a)!, this.groupOf.get(b)!) && a.world.intersects(b.world);
        const was = this.contacts.has(key);
        if (touching === was) continue;
        if (touching) this.contacts.add(key);
        else this.contacts.delete(key);
        this.tell(a, b, touching);
      }
    }
  }

  /** True while the two are in contact. */
  touching(a: BoxCollider, b: BoxCollider): boolean {
    const ia = this.ids.get(a);
    const ib = this.ids.get(b);
    if (ia === undefined || ib === undefined) return false;
    return this.contacts.has(ia < ib ? ib * ID_SPAN + ia : ia * ID_SPAN + ib);
  }

  private tell(a: BoxCollider, b: BoxCollider, enter: boolean): void {
    CollisionManager.notify(a, b, enter);
    CollisionManager.notify(b, a, enter);
  }

  private static notify(self: BoxCollider, other: BoxCollider, enter: boolean): void {
    const comps = self.node.components as readonly (Component & CollisionListener)[];
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!c.enabledInHierarchy) continue;
      if (enter) c.onCollisionEnter?.(other, self);
      else c.onCollisionExit?.(other, self);
    }
  }
}
