/*
 * Builds the popup tree that NewAbilityView fills: the picture and description start empty and are
 * set for each notice. `panel/icon`, `panel/descLab` and `btnBg` are binding paths and must stay
 * as they are.
 */
import { Node } from "../../../engine/core/Node";
import { KitNodes } from "../../../framework/ui/KitNodes";
import { Palette } from "../../../framework/ui/Palette";
import { HomeNodes } from "../HomeNodes";
import { NewAbilityView } from "./NewAbilityView";

/** Stand-in tree of the notice popup (until the home widgets land): the feature's picture and its name. */
export class NewAbilityViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/NewAbilityView";

  static build(): Node {
    const root = HomeNodes.popup("NewAbilityView", "新功能解锁", 520, 460);
    const panel = root.getChildByName("panel")!;
    const glow = KitNodes.at(KitNodes.frame("glow", "glow_rays", 260, 260, false), 0, 40);
    glow.color = Palette.text.gold;
    // Added before the icon at the same position, so the rays are drawn behind it.
    panel.addChild(glow);
    panel.addChild(KitNodes.at(KitNodes.picture("icon", "", "", 140, 140), 0, 40));
    panel.addChild(KitNodes.at(HomeNodes.text("descLab", "", 34), 0, -120));
    const tap = KitNodes.stretch(new Node("btnBg"));
    tap.setContentSize(750, 1334);
    // Added after the panel, so the tap area lies over it and a tap on the panel also counts.
    root.addChild(tap);
    root.addChild(
      KitNodes.at(KitNodes.label("tipLab", "点击任意位置继续", 26, Palette.text.light, 2), 0, -300),
    );
    root.addComponent(NewAbilityView);
    return root;
  }
}
