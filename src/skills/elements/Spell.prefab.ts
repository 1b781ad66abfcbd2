import type { Node } from "../../engine/core/Node";
import { SkillNodes } from "./SkillNodes";
import { Spell } from "./Spell";

/** The spell orb: a looping 64-wide glow. */
export class SpellPrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/spell";

  static build(): Node {
    return SkillNodes.element("spell", Spell, 64, 64);
  }
}
