import type { Node } from "../../../engine/core/Node";
import { BlockInputEvents } from "../../../engine/ui/BlockInputEvents";
import { MaskComponent } from "./MaskComponent";
import { SdkNodes } from "./prefabs/SdkNodes";
import type { SdkArt } from "./SdkArt";

/** The input mask's tree: one dim picture over the whole canvas that blocks input. */
export class MaskPrefab {
  static build(art: SdkArt): Node {
    const root = SdkNodes.layer("Mask", art.white, "#000000", 160);
    root.addComponent(BlockInputEvents);
    root.addComponent(MaskComponent);
    return root;
  }
}
