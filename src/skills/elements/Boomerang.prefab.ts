import type { Node } from "../../engine/core/Node";
import { BOOMERANG_ART, Boomerang } from "./Boomerang";
import { SkillNodes } from "./SkillNodes";

/** The boomerang: one spinning picture sized so its body scale draws the hit circle. */
export class BoomerangPrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/boomerang";

  static build(): Node {
    return SkillNodes.element("boomerang", Boomerang, BOOMERANG_ART, BOOMERANG_ART);
  }
}
