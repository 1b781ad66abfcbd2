import { Component } from "../core/Component";

/**
 * A shape of the rigid body on the same node, in node units around the node's anchor. Read when the
 * body enters the world, so set it before the node is shown.
 */
export abstract class PhysicsCollider extends Component {
  abstract readonly shape: "circle" | "box" | "chain";
  offsetX = 0;
  offsetY = 0;
  density = 1;
  friction = 0.2;
  restitution = 0;
  radius = 0;
  width = 0;
  height = 0;
  points: readonly { x: number; y: number }[] = [];
  loop = false;
}
