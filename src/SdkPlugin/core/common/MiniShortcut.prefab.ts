import type { Node } from "../../../engine/core/Node";
import { Button } from "../../../engine/ui/Button";
import { MiniShortcutComponent } from "./MiniShortcutComponent";
import { SdkNodes } from "./prefabs/SdkNodes";
import type { SdkArt } from "./SdkArt";

/** The tree of the desktop-shortcut button of the mini-game hosts: a round button with its icon. */
export class MiniShortcutPrefab {
  static build(art: SdkArt): Node {
    const root = SdkNodes.picture("MiniShortcut", art.badge, 110, 110);
    const button = root.addComponent(Button);
    button.transition = "none";
    root.addChild(SdkNodes.picture("Icon", art.iconShortcut, 72, 72));
    root.addComponent(MiniShortcutComponent);
    return root;
  }
}
