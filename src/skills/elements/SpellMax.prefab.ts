import type { Node } from "../../engine/core/Node";
import { SkillNodes } from "./SkillNodes";
import { SpellMax } from "./SpellMax";

/** The evolved spell orb: a looping 6-frame glow. */
export class SpellMaxPrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/spellMax";

  static build(): Node {
    return SkillNodes.element("spellMax", SpellMax, 80, 80);
  }
}
