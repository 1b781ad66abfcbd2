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

  /**
   * The aim arrow of a charge: a red wedge pointing along +x from the body's middle, turned by the
   * monster toward its target.
   */
  static arrow(y: number, length: number): Node {
    const arrow = new Node("arrow");
    arrow.setPosition(0, y);
    const g = arrow.addComponent(Graphics);
    g.fillColor = "#FF3B30CC";
    g.strokeColor = "#FFFFFFCC";
    g.lineWidth = 3;
    g.moveTo(length * 0.35, -12);
    g.lineTo(length, 0);
    g.lineTo(length * 0.35, 12);
    g.lineTo(length * 0.45, 0);
    g.close();
    g.fill();
    g.stroke();
    arrow.active = false;
    return arrow;
  }

  /** Root + "shadow" + hidden "arrow" + skeleton "body". */
  static skeletonActor(name: string, width: number, height: number, shadowRx: number): Node {
    const root = new Node(name);
    root.setContentSize(width, height);
    root.setAnchorPoint(0.5, 0);
    root.addChild(MonsterNodes.shadow(shadowRx, shadowRx * 0.35));
    root.addChild(MonsterNodes.arrow(height / 2, width * 1.6));
    const body = new Node("body");
    body.addComponent(Skeleton);
    body.addComponent(CCSkeleton);
    root.addChild(body);
    return root;
  }
}
