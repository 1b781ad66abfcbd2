import { registerComponent } from "../core/ComponentRegistry";
import { PhysicsCollider } from "./PhysicsCollider";

/** A circle shape of its node's rigid body. */
@registerComponent("PhysicsCircleCollider")
export class PhysicsCircleCollider extends PhysicsCollider {
  readonly shape = "circle";
}
