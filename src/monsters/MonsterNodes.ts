import { Skeleton } from "../engine/animation/Skeleton";
import { Node } from "../engine/core/Node";
import { Graphics } from "../engine/render/Graphics";
import { Sprite } from "../engine/render/Sprite";
import { CCSkeleton } from "../framework/res/CCSkeleton";

/** Node trees shared by the monsters' prefabs; every root has its origin at the monster's feet. */
export class MonsterNodes {
  /** A soft ground shadow, so a crowd reads as standing on the map. */
  static shadow(rx: number, ry: number): Node {
    const shadow = new Node("shadow");
    const g = shadow.addComponent(Graphics);
    g.fillColor = "#00000050";
    g.ellipse(0, 0, rx, ry);
    g.fill();
    return shadow;
  }

  /** Root + "shadow" + "body" sprite standing on the root's origin. */
  static spriteActor(name: string, width: number, height: number, shadowRx: number): Node {
    const root = new Node(name);
    root.setContentSize(width, height);
    root.setAnchorPoint(0.5, 0);
    if (shadowRx > 0) root.addChild(MonsterNodes.shadow(shadowRx, shadowRx * 0.35));
    const body = new Node("body");
    body.setAnchorPoint(0.5, 0);
    const sprite = body.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.RAW;
    root.addChild(body);
    return root;
  }

  /** Root + "shadow" + hidden "arrow" sprite + skeleton "body". */
  static skeletonActor(name: string, width: number, height: number, shadowRx: number): Node {
    const root = new Node(name);
    root.setContentSize(width, height);
    root.setAnchorPoint(0.5, 0);
    root.addChild(MonsterNodes.shadow(shadowRx, shadowRx * 0.35));
    const arrow = new Node("arrow");
    arrow.addComponent(Sprite).sizeMode = Sprite.SizeMode.RAW;
    arrow.setAnchorPoint(0, 0.5);
    arrow.active = false;
    root.addChild(arrow);
    const body = new Node("body");
    body.addComponent(Skeleton);
    body.addComponent(CCSkeleton);
    root.addChild(body);
    return root;
  }
}
