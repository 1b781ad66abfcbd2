/*
 * Builds the node tree of eat-the-fish and wires its components to each other. The joystick drives
 * the fish node, the fish's collider reports touched blocks to its mouth, and the mouth hands them
 * to the game, which owns the pool and the field. The field starts empty here: the game fills it
 * with blocks at each opening.
 */
import { Prefab } from "../engine/assets/Prefab";
import { Node } from "../engine/core/Node";
import { CircleCollider } from "../engine/physics/CircleCollider";
import { Layout } from "../engine/ui/Layout";
import { CCFrame } from "../framework/res/CCFrame";
import { KitNodes } from "../framework/ui/KitNodes";
import { eatFish } from "./eatFish";
import { BLOCK_SIZE, eatFishBlockPrefab } from "./eatFishBlock.prefab";
import { fish } from "./fish";
import { MINI_GAME_BUNDLE, MiniGameShell } from "./MiniGameShell";
import { rocker } from "./rocker";

const GAP = 8;
/**
 * Ten blocks and the nine gaps between them: 560 + 72 = 632, which leaves 34 on either side of the
 * 700 wide pool.
 */
const FIELD = 10 * BLOCK_SIZE + 9 * GAP;

/**
 * Eat-the-fish: the pool "map" (the play area) holding the field "spheres" (the grid of food) and
 * "fishNode" with the fish; below it the joystick "rockerbg" with its knob "control".
 */
export class eatFishPrefab {
  static readonly bundle = MINI_GAME_BUNDLE;
  static readonly path = "prefab/eatFish";

  static build(): Node {
    const { root, game } = MiniGameShell.build("eatFish", eatFish);
    const map = KitNodes.picture("map", "res/rect", MINI_GAME_BUNDLE, 700, 820);
    map.setPosition(0, 150);
    map.color = "#1E6FA8";
    map.opacity = 150;
    root.addChild(map);

    const field = new Node("spheres");
    field.setContentSize(FIELD, FIELD);
    const layout = field.addComponent(Layout);
    layout.type = Layout.Type.GRID;
    layout.spacingX = GAP;
    layout.spacingY = GAP;
    // Has to agree with the 10 × 10 blocks the game puts into the field.
    layout.constraintNum = 10;
    map.addChild(field);

    const fishNode = new Node("fishNode");
    map.addChild(fishNode);
    const body = new Node("fish");
    body.setContentSize(120, 120);
    // With a block's radius of 22.4, contact needs centres closer than 60.4. Blocks stand 64
    // apart, so a fish at the centre touches the four at (±32, ±32), about 45 away, but not the
    // next ones, about 101 away.
    body.addComponent(CircleCollider).radius = 38;
    // The picture's fish faces left: turned round, it swims nose first at angle 0.
    const image = KitNodes.picture("image", "res/eatFish/yg_1", MINI_GAME_BUNDLE, 120, 120);
    image.scaleX = -1;
    body.addChild(image);
    const mouth = body.addComponent(fish);
    mouth.Image = image.getComponent(CCFrame);
    mouth.fishImages = ["res/eatFish/yg_1", "res/eatFish/yg_2"];
    mouth.eatFish = game;
    fishNode.addChild(body);

    const base = KitNodes.picture("rockerbg", "res/eatFish/rocker_bg", MINI_GAME_BUNDLE, 240, 240);
    base.setPosition(0, -440);
    root.addChild(base);
    const knob = KitNodes.picture("control", "res/eatFish/rocker", MINI_GAME_BUNDLE, 100, 100);
    base.addChild(knob);
    const stick = base.addComponent(rocker);
    stick.rocker = knob;
    stick.controlNode = body;

    game.fish = body;
    // The game's onLoad fills its pool from this prefab and makes no blocks while it is null, so
    // it is set before the game loads.
    game.block = new Prefab(() => eatFishBlockPrefab.build());
    game.sphereNode = field;
    return root;
  }
}
