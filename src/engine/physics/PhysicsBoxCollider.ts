import { registerComponent } from "../core/ComponentRegistry";
import { PhysicsCollider } from "./PhysicsCollider";

/** A box shape of its node's rigid body. */
@registerComponent("PhysicsBoxCollider")
export class PhysicsBoxCollider extends PhysicsCollider {
  readonly shape = "box";
}
