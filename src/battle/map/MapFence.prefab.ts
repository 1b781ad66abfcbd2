import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { ResUtils } from "../../framework/res/ResUtils";
import { MapFence } from "./MapFence";

/** A border post of a closed map: its picture "bodySp" centred on the post's point. */
export class MapFencePrefab {
  static readonly bundle = ResUtils.Prefabs.MapFence.bundle;
  static readonly path = ResUtils.Prefabs.MapFence.url;

  static build(): Node {
    const root = new Node("mapFence");
    const body = new Node("bodySp");
    body.addComponent(Sprite);
    root.addChild(body);
    root.addComponent(MapFence);
    return root;
  }
}
