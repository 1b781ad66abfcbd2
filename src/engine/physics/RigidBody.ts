import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Director } from "../core/Director";
import { PhysicsCollider } from "./PhysicsCollider";

export type RigidBodyType = "static" | "kinematic" | "dynamic";

/**
 * A body of the director's physics world, with the collider components of its node as shapes. It is in
 * the world while its node is active in the hierarchy; each entry starts at the node's place and angle,
 * at rest (or at `linearVelocity`).
 */
@registerComponent("RigidBody")
export class RigidBody extends Component {
  type: RigidBodyType = "dynamic";
  /** Node units per second at entry. */
  linearVelocity = { x: 0, y: 0 };
  bullet = false;

  /** The shapes of the body: the colliders on its node. */
  colliders(): PhysicsCollider[] {
    return this.node.getComponents(PhysicsCollider);
  }

  protected override onEnable(): void {
    Director.instance.physics.add(this);
  }

  protected override onDisable(): void {
    Director.instance.physics.remove(this);
  }
}
