/*
 * Builds the node tree the evolved aura's script works on: it looks up the child by the name
 * "body" and puts the loaded picture on that child's sprite.
 */
import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { FIELD_MAX_RADIUS, ForcefieldMax } from "./ForcefieldMax";

/** The evolved aura: one "field" picture, translucent so the battle shows through. */
export class ForcefieldMaxPrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/forcefieldMax";

  static build(): Node {
    const root = new Node("forcefieldMax");
    const body = new Node("body");
    // 190 units across, so a 190 radius needs body scale 2.
    body.setContentSize(2 * FIELD_MAX_RADIUS, 2 * FIELD_MAX_RADIUS);
    body.opacity = 200;
    body.addComponent(Sprite).sizeMode = "custom";
    root.addChild(body);
    root.addComponent(ForcefieldMax);
    return root;
  }
}
