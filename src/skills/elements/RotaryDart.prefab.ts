import type { Node } from "../../engine/core/Node";
import { ROTARY_ART_RADIUS, RotaryDart } from "./RotaryDart";
import { SkillNodes } from "./SkillNodes";

/** The rotary dart: its spinning "body" sized so body scale r / 45 draws the hit circle, and an empty "point". */
export class RotaryDartPrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/rotaryDart";

  static build(): Node {
    const root = SkillNodes.element("rotaryDart", RotaryDart, 2 * ROTARY_ART_RADIUS, 2 * ROTARY_ART_RADIUS);
    root.insertChild(SkillNodes.sprite("point", 0, 0), 0);
    return root;
  }
}
