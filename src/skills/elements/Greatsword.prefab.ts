import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { Greatsword } from "./Greatsword";

/** Frames are 240 wide with a chord of about 200: drawn at 216 the half chord is 90 at scale 1. */
const BLADE = 216;

/**
 * The slash: "body" turns to the facing; its "effect" blade is turned so the arc bulges along +x, the
 * way the slash sweeps.
 */
export class GreatswordPrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/greatsword";

  static build(): Node {
    const root = new Node("greatsword");
    const body = new Node("body");
    const holder = new Node("effect");
    holder.setContentSize(BLADE, BLADE);
    holder.angle = -90;
    // The blade's crest is drawn near the top of its frame: anchored there, the crest stands where the
    // slash puts the blade (just beyond the sector's edge), not a frame's half beyond it.
    holder.setAnchorPoint(0.5, 0.82);
    holder.addComponent(Sprite).sizeMode = "custom";
    body.addChild(holder);
    root.addChild(body);
    root.addComponent(Greatsword);
    return root;
  }
}
