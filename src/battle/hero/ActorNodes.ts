import { Skeleton } from "../../engine/animation/Skeleton";
import { Node } from "../../engine/core/Node";
import { Graphics } from "../../engine/render/Graphics";
import { CCSkeleton } from "../../framework/res/CCSkeleton";

/** Node trees shared by the battlefield's skeleton actors. */
export class ActorNodes {
  /** A root whose origin is at the actor's feet: a soft ground shadow under the skeleton body "body". */
  static skeletonActor(
    name: string,
    width: number,
    height: number,
    shadowRx: number,
    shadowRy: number,
  ): Node {
    const root = new Node(name);
    root.setContentSize(width, height);
    root.setAnchorPoint(0.5, 0);
    const shadow = new Node("shadow");
    const g = shadow.addComponent(Graphics);
    g.fillColor = "#00000055";
    g.ellipse(0, 0, shadowRx, shadowRy);
    g.fill();
    root.addChild(shadow);
    const body = new Node("body");
    body.addComponent(Skeleton);
    body.addComponent(CCSkeleton);
    root.addChild(body);
    return root;
  }
}
