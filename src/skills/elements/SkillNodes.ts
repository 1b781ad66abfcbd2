import type { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";

/** Node pieces shared by the skill element trees. */
export class SkillNodes {
  /** A sprite child of the given size, turned by `angle` so its picture points along +x. */
  static sprite(name: string, width: number, height: number, angle = 0): Node {
    const node = new Node(name);
    node.setContentSize(width, height);
    node.angle = angle;
    node.addComponent(Sprite).sizeMode = "custom";
    return node;
  }

  /** A root holding one "body" sprite and the element component. */
  static element<T extends Component>(
    name: string,
    type: new () => T,
    width: number,
    height: number,
    angle = 0,
  ): Node {
    const root = new Node(name);
    root.addChild(SkillNodes.sprite("body", width, height, angle));
    root.addComponent(type);
    return root;
  }
}
