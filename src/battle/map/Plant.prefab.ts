/*
 * Builds the node tree of a ground plant and holds the bundle and path it is registered under.
 */
import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { ResUtils } from "../../framework/res/ResUtils";
import { Plant } from "./Plant";

/** A ground plant: its picture "bodySp" stands on the plant's point. */
export class PlantPrefab {
  static readonly bundle = ResUtils.Prefabs.Plant.bundle;
  static readonly path = ResUtils.Prefabs.Plant.url;

  static build(): Node {
    const root = new Node("plant");
    const body = new Node("bodySp");
    // With the anchor at the bottom middle, the picture keeps its foot on the point when setData
    // resizes it.
    body.setAnchorPoint(0.5, 0);
    body.addComponent(Sprite);
    root.addChild(body);
    root.addComponent(Plant);
    return root;
  }
}
