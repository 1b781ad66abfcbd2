import { registerComponent } from "../core/ComponentRegistry";
import { PhysicsCollider } from "./PhysicsCollider";

/** A chain shape of its node's rigid body. */
@registerComponent("PhysicsChainCollider")
export class PhysicsChainCollider extends PhysicsCollider {
  readonly shape = "chain";
}
