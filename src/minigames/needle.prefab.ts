import { Prefab } from "../engine/assets/Prefab";
import { Node } from "../engine/core/Node";
import { PhysicsBoxCollider } from "../engine/physics/PhysicsBoxCollider";
import { PhysicsChainCollider } from "../engine/physics/PhysicsChainCollider";
import { RigidBody } from "../engine/physics/RigidBody";
import { KitNodes } from "../framework/ui/KitNodes";
import { MINI_GAME_BUNDLE, MiniGameShell } from "./MiniGameShell";
import { needle } from "./needle";
import { needleSpherePrefab } from "./needleSphere.prefab";

type Pt = { x: number; y: number };
const WALL = "#5B6B7F";
const WALL_W = 12;

/**
 * The pipes as polylines: a hopper whose floor is the pin (at x 70 it closes the hopper, at x −60 it
 * has slid out under the ramp and opened the way), a neck into the pipe, and the pipe down to the bin.
 */
const PIPE_LEFT: Pt[] = [
  { x: -150, y: 470 },
  { x: -30, y: 260 },
  { x: -30, y: 70 },
  // A ramp over the pin's left part, so that no ball rests on the pin once it has slid out.
  { x: 48, y: 14 },
];
/** One wall from the hopper's top to the pipe's end: no gap beside the pin for a ball to leave by. */
const PIPE_RIGHT: Pt[] = [
  { x: 175, y: 470 },
  { x: 175, y: -14 },
  { x: 140, y: -110 },
  { x: 140, y: -330 },
];
const NECK_LEFT: Pt[] = [
  { x: -30, y: -14 },
  { x: 40, y: -110 },
  { x: 40, y: -330 },
];
/** The bin along the basket picture's sides: the 80 balls lie in a few rows, well below its rim. */
const BIN: Pt[] = [
  { x: -100, y: -355 },
  { x: -62, y: -575 },
  { x: 240, y: -575 },
  { x: 280, y: -355 },
];

/** Draws a polyline with tinted bars, one per segment. */
function drawLine(parent: Node, points: readonly Pt[]): void {
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    const bar = KitNodes.picture("wall", "res/rect", MINI_GAME_BUNDLE, len + WALL_W, WALL_W);
    bar.setPosition((a.x + b.x) / 2, (a.y + b.y) / 2);
    bar.angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    bar.color = WALL;
    parent.addChild(bar);
  }
}

function chain(body: Node, points: readonly Pt[]): void {
  const c = body.addComponent(PhysicsChainCollider);
  c.points = points;
  c.friction = 0.1;
  c.restitution = 0.2;
}

/**
 * Pipe balls: "map" holds the "pipeline" (hopper, neck and pipe walls, one static body), the "barrel"
 * (the bin), the balls' container "spheres" and the pin "needle" (a kinematic box its tween moves).
 */
export class needlePrefab {
  static readonly bundle = MINI_GAME_BUNDLE;
  static readonly path = "prefab/needle";

  static build(): Node {
    const { root, game } = MiniGameShell.build("needle", needle);
    MiniGameShell.touchArea(root, game);
    const map = new Node("map");
    root.addChild(map);

    const glass = KitNodes.picture("glass", "res/rect", MINI_GAME_BUNDLE, 205, 456);
    glass.setPosition(72, 242);
    glass.color = "#DDF3FF";
    glass.opacity = 90;
    map.addChild(glass);
    const pipe = KitNodes.picture("tube", "res/needle/通道", MINI_GAME_BUNDLE, 112, 240);
    pipe.setPosition(90, -220);
    pipe.opacity = 170;
    map.addChild(pipe);

    const pipeline = new Node("pipeline");
    map.addChild(pipeline);
    for (const line of [PIPE_LEFT, PIPE_RIGHT, NECK_LEFT]) {
      chain(pipeline, line);
      drawLine(pipeline, line);
    }
    pipeline.addComponent(RigidBody).type = "static";

    const spheres = new Node("spheres");
    map.addChild(spheres);
    // Over the balls: they lie inside the basket, seen through its weave.
    const barrel = KitNodes.picture("barrel", "res/needle/垃圾桶", MINI_GAME_BUNDLE, 520, 330);
    barrel.setPosition(90, -470);
    map.addChild(barrel);
    const bin = new Node("binWalls");
    barrel.addChild(bin);
    bin.setPosition(-90, 470);
    chain(bin, BIN);
    bin.addComponent(RigidBody).type = "static";

    const pin = new Node("needle");
    pin.setPosition(70, 0);
    pin.setContentSize(206, 20);
    const box = pin.addComponent(PhysicsBoxCollider);
    box.width = 206;
    box.height = 20;
    box.friction = 0.1;
    pin.addComponent(RigidBody).type = "kinematic";
    const pic = KitNodes.picture("pic", "res/needle/针", MINI_GAME_BUNDLE, 26, 230);
    pic.angle = 90;
    pin.addChild(pic);
    map.addChild(pin);

    game.needle = pin;
    game.spheres = spheres;
    game.sphere = new Prefab(() => needleSpherePrefab.build());
    return root;
  }
}
