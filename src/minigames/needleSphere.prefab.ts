/*
 * Builds the ball that the pipe game keeps in its pool: a picture with a circle collider and a
 * rigid body on the same node.
 */
import type { Node } from "../engine/core/Node";
import { PhysicsCircleCollider } from "../engine/physics/PhysicsCircleCollider";
import { RigidBody } from "../engine/physics/RigidBody";
import { KitNodes } from "../framework/ui/KitNodes";
import { MINI_GAME_BUNDLE } from "./MiniGameShell";

/** Radius of a ball, node units. */
export const SPHERE_R = 12;

/** One ball of the pipes, "sphere": a bouncy dynamic circle. */
export class needleSpherePrefab {
  static readonly bundle = MINI_GAME_BUNDLE;
  static readonly path = "prefab/needleSphere";

  static build(): Node {
    const ball = KitNodes.picture("sphere", "res/needle/点", MINI_GAME_BUNDLE, SPHERE_R * 2, SPHERE_R * 2);
    const shape = ball.addComponent(PhysicsCircleCollider);
    // The picture is twice this radius wide, 24 units, so balls touch where their drawn edges
    // meet.
    shape.radius = SPHERE_R;
    shape.restitution = 0.35;
    shape.friction = 0.1;
    // Dynamic, so gravity and contacts move it, unlike the static walls and the tweened pin.
    ball.addComponent(RigidBody).type = "dynamic";
    return ball;
  }
}
