import { Node } from "../../engine/core/Node";
import { MotionStreak } from "../../engine/render/MotionStreak";
import { Rocket } from "./Rocket";
import { SkillNodes } from "./SkillNodes";

/** The rocket: its flame-frame body along +x and, for the evolved one, a blue trail behind it. */
export class RocketPrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/rocket";

  static build(): Node {
    const root = SkillNodes.element("rocket", Rocket, 96, 40);
    const trail = new Node("trail");
    trail.setPosition(-36, 0);
    const streak = trail.addComponent(MotionStreak);
    streak.fadeTime = 0.25;
    streak.stroke = 18;
    streak.color = "#7FD4FF";
    trail.active = false;
    root.insertChild(trail, 0);
    return root;
  }
}
