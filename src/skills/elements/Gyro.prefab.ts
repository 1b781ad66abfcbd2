import { Node } from "../../engine/core/Node";
import { Gyro } from "./Gyro";
import { GyroSub } from "./GyroSub";
import { SkillNodes } from "./SkillNodes";

/** Balls the ring holds: at least the largest base `atk_num` of the content. */
export const GYRO_BALLS = 6;

/** The gyro ring: a turning "content" holding its fire balls, each a 60-wide flame about its hit circle. */
export class GyroPrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/gyro";

  static build(): Node {
    const root = new Node("gyro");
    const content = new Node("content");
    for (let i = 0; i < GYRO_BALLS; i++) {
      const ball = new Node(`ball${i}`);
      ball.addChild(SkillNodes.sprite("body", 64, 64));
      ball.addComponent(GyroSub);
      content.addChild(ball);
    }
    root.addChild(content);
    root.addComponent(Gyro);
    return root;
  }
}
