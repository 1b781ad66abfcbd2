import { Node } from "../../engine/core/Node";
import { FiringEffect } from "./FiringEffect";
import { SkillNodes } from "./SkillNodes";

/** A fire tree: the flame drawn `2 x frame_width` wide at body scale 1, so scale r / frame_width draws r. */
function fire(name: string, atlasPath: string, frameWidth: number): Node {
  const root = new Node(name);
  root.addChild(SkillNodes.sprite("body", 2 * frameWidth, 2 * frameWidth));
  const eff = root.addComponent(FiringEffect);
  eff.atlasPath = atlasPath;
  eff.frame_width = frameWidth;
  return root;
}

/** The base fire. */
export class FiringEffectPrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/firingEff";

  static build(): Node {
    return fire("firingEff", "skill/hero/firingEff", 40);
  }

  /** The evolved fire (its own sheet, bluer). */
  static buildMax(): Node {
    return fire("firingEffMax", "skill/hero/firingEffMax", 40);
  }
}
