import type { Node } from "../../../engine/core/Node";
import { Button } from "../../../engine/ui/Button";
import { AndroidMoreComponent } from "./AndroidMoreComponent";
import { SdkNodes } from "./prefabs/SdkNodes";
import type { SdkArt } from "./SdkArt";

/** The tree of the more-games button of the Android shell: a round button with its icon. */
export class AndroidMorePrefab {
  static build(art: SdkArt): Node {
    const root = SdkNodes.picture("AndroidMore", art.badge, 110, 110);
    const button = root.addComponent(Button);
    button.transition = "none";
    root.addChild(SdkNodes.picture("Icon", art.iconMore, 72, 72));
    root.addComponent(AndroidMoreComponent);
    return root;
  }
}
