import type { Node } from "../../../engine/core/Node";
import { Button } from "../../../engine/ui/Button";
import { OppoMiniBoxPortalComponent } from "./OppoMiniBoxPortalComponent";
import { SdkNodes } from "./prefabs/SdkNodes";
import type { SdkArt } from "./SdkArt";

/** The tree of the box-portal button of the OPPO mini-game host: a round button with its icon. */
export class OppoMiniBoxPortalPrefab {
  static build(art: SdkArt): Node {
    const root = SdkNodes.picture("OppoMiniBoxPortal", art.badge, 110, 110);
    const button = root.addComponent(Button);
    button.transition = "none";
    root.addChild(SdkNodes.picture("Icon", art.iconPortal, 72, 72));
    root.addComponent(OppoMiniBoxPortalComponent);
    return root;
  }
}
