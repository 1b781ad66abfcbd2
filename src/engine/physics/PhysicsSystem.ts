import { type Body, Box, Chain, Circle, type Fixture, type FixtureDef, Vec2, World } from "planck";
import type { Node } from "../core/Node";
import { Vec3 } from "../math/Vec3";
import type { PhysicsCollider } from "./PhysicsCollider";
import type { RigidBody } from "./RigidBody";

/** planck works in metres; the game sees node units only. */
const PTM = 32;
export const PHYSICS_STEP = 1 / 60;
/** A long frame takes at most this many steps, so that a slow device does not spiral. */
const MAX_STEPS = 4;

const scratch = new Vec3();
const target = new Vec2(0, 0);
const velocity = new Vec2(0, 0);

function worldAngle(node: Node): number {
  let a = 0;
  for (let n: Node | null = node; n; n = n.parent) a += n.angle;
  return a;
}

/**
 * The rigid-body world of the director, the only code that talks to planck. Off by default; while on,
 * `step` takes fixed steps of 1/60 s from the frame time. Bodies enter when their node becomes active in
 * the hierarchy and leave when it stops being so; entering or leaving while planck is inside a step is
 * queued and done right after it.
 */
export class PhysicsSystem {
  /** Off: no step, every body keeps its state. */
  enabled = false;
  private readonly world = new World({ gravity: new Vec2(0, -10) });
  private readonly bodies: RigidBody[] = [];
  private readonly handles = new Map<RigidBody, Body>();
  private readonly pending: { body: RigidBody; add: boolean }[] = [];
  private accumulated = 0;
  private gx = 0;
  private gy = -320;

  /** Gravity in node units per second squared, y up. */
  get gravity(): { x: number; y: number } {
    return { x: this.gx, y: this.gy };
  }

  set gravity(g: { x: number; y: number }) {
    this.gx = g.x;
    this.gy = g.y;
    this.world.setGravity(new Vec2(g.x / PTM, g.y / PTM));
  }

  /** Bodies now in the world. */
  get bodyCount(): number {
    return this.handles.size;
  }

  /** @internal called by a body's activation */
  add(body: RigidBody): void {
    if (this.world.isLocked()) this.pending.push({ body, add: true });
    else this.enter(body);
  }

  /** @internal called by a body's deactivation */
  remove(body: RigidBody): void {
    if (this.world.isLocked()) this.pending.push({ body, add: false });
    else this.leave(body);
  }

  /** @internal the planck body of a component, while it is in the world */
  handleOf(body: RigidBody): Body | null {
    return this.handles.get(body) ?? null;
  }

  /** One frame of `dt` seconds: zero or more fixed steps. */
  step(dt: number): void {
    if (!this.enabled) return;
    this.accumulated = Math.min(this.accumulated + dt, PHYSICS_STEP * MAX_STEPS);
    let steps = Math.floor((this.accumulated + 1e-9) / PHYSICS_STEP);
    while (steps > 0) {
      this.accumulated -= PHYSICS_STEP;
      this.pullNodes(steps--);
      this.world.step(PHYSICS_STEP);
      this.flush();
      this.pushNodes();
    }
  }

  /**
   * Static and kinematic bodies follow their nodes, which code may have moved (a tween). A kinematic
   * body spreads the frame's move over the frame's steps left, so a long frame does not jerk it.
   */
  private pullNodes(stepsLeft: number): void {
    for (const rb of this.bodies) {
      if (rb.type === "dynamic") continue;
      const b = this.handles.get(rb)!;
      const p = rb.node.getWorldPosition(scratch);
      target.set(p.x / PTM, p.y / PTM);
      const angle = (worldAngle(rb.node) * Math.PI) / 180;
      if (rb.type === "kinematic") {
        // Move by velocity so that the contacts see the motion and push the balls.
        const pos = b.getPosition();
        const span = PHYSICS_STEP * stepsLeft;
        velocity.set((target.x - pos.x) / span, (target.y - pos.y) / span);
        b.setLinearVelocity(velocity);
        b.setAngularVelocity((angle - b.getAngle()) / span);
      } else {
        b.setTransform(target, angle);
      }
    }
  }

  /** Dynamic bodies' nodes take the bodies' places and angles. */
  private pushNodes(): void {
    for (const rb of this.bodies) {
      if (rb.type !== "dynamic") continue;
      const b = this.handles.get(rb)!;
      const pos = b.getPosition();
      rb.node.setWorldPosition(pos.x * PTM, pos.y * PTM);
      const parentAngle = rb.node.parent ? worldAngle(rb.node.parent) : 0;
      rb.node.angle = (b.getAngle() * 180) / Math.PI - parentAngle;
    }
  }

  private flush(): void {
    const pending = this.pending;
    if (pending.length === 0) return;
    for (let i = 0; i < pending.length; i++) {
      const p = pending[i]!;
      if (p.add) this.enter(p.body);
      else this.leave(p.body);
    }
    pending.length = 0;
  }

  private enter(rb: RigidBody): void {
    if (this.handles.has(rb) || !rb.node.activeInHierarchy) return;
    const p = rb.node.getWorldPosition(scratch);
    const body = this.world.createBody({
      type: rb.type,
      position: new Vec2(p.x / PTM, p.y / PTM),
      angle: (worldAngle(rb.node) * Math.PI) / 180,
      bullet: rb.bullet,
    });
    body.setLinearVelocity(new Vec2(rb.linearVelocity.x / PTM, rb.linearVelocity.y / PTM));
    for (const c of rb.colliders()) this.attach(body, c);
    this.handles.set(rb, body);
    this.bodies.push(rb);
  }

  private leave(rb: RigidBody): void {
    const body = this.handles.get(rb);
    if (!body) return;
    this.world.destroyBody(body);
    this.handles.delete(rb);
    this.bodies.splice(this.bodies.indexOf(rb), 1);
  }

  private attach(body: Body, c: PhysicsCollider): Fixture {
    const def: FixtureDef = {
      shape: this.shapeOf(c),
      density: c.density,
      friction: c.friction,
      restitution: c.restitution,
    };
    return body.createFixture(def);
  }

  private shapeOf(c: PhysicsCollider) {
    const ox = c.offsetX / PTM;
    const oy = c.offsetY / PTM;
    switch (c.shape) {
      case "circle":
        return new Circle(new Vec2(ox, oy), c.radius / PTM);
      case "box":
        return new Box(c.width / PTM / 2, c.height / PTM / 2, new Vec2(ox, oy), 0);
      case "chain":
        return new Chain(
          c.points.map((q) => new Vec2(q.x / PTM + ox, q.y / PTM + oy)),
          c.loop,
        );
    }
  }
}
