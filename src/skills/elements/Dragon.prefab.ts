import { Node } from "../../engine/core/Node";
import { Dragon } from "./Dragon";
import { DragonSub } from "./DragonSub";
import { SkillNodes } from "./SkillNodes";

/**
 * The light dragon: a wandering "content" with its ring under its "body" and its "lights" holding the
 * first beam ("beam": a laser stretched from the body along +x, with its spark at the far end).
 */
export class DragonPrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/dragon";

  static build(): Node {
    const root = new Node("dragon");
    const content = new Node("content");
    content.addChild(SkillNodes.sprite("circle", 160, 160));
    const lights = new Node("lights");
    const beam = new Node("beam");
    const laser = SkillNodes.sprite("laser", 0, 28);
    laser.setAnchorPoint(0, 0.5);
    beam.addChild(laser);
    beam.addChild(SkillNodes.sprite("spark", 56, 56));
    beam.addComponent(DragonSub);
    lights.addChild(beam);
    content.addChild(lights);
    content.addChild(SkillNodes.sprite("body", 96, 96));
    root.addChild(content);
    root.addComponent(Dragon);
    return root;
  }
}
