import { Node } from "../../engine/core/Node";
import { Explosion } from "./Explosion";
import { SkillNodes } from "./SkillNodes";

/** A blast tree: one "body" sprite sized so the caller's scale draws the radius it was given. */
export function blastTree(name: string, atlases: readonly [string, string], key: string, size: number): Node {
  const root = new Node(name);
  root.addChild(SkillNodes.sprite("body", size, size));
  const eff = root.addComponent(Explosion);
  eff.atlasPaths = atlases;
  eff.frameKey = key;
  return root;
}

/** The lightning strike's flash: scale radius / 50, so 100 wide at scale 1. */
export class ExplosionPrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/explosion";

  static build(): Node {
    return blastTree("explosion", ["skill/hero/explosion", "skill/hero/explosionMax"], "explosion_", 100);
  }
}
