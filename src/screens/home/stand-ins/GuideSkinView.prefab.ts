import { Node } from "../../../engine/core/Node";
import { KitNodes } from "../../../framework/ui/KitNodes";
import { Palette } from "../../../framework/ui/Palette";
import { HomeNodes } from "../HomeNodes";
import { GuideSkinView } from "./GuideSkinView";

/** Stand-in tree of the hero choice (until the skins land): three hero cards on a panel. */
export class GuideSkinViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/GuideSkinView";

  static build(): Node {
    const root = HomeNodes.popup("GuideSkinView", "选择英雄", 680, 560);
    const tap = KitNodes.stretch(new Node("btnBg"));
    tap.setContentSize(750, 1334);
    // Between the dim layer and the panel; added in that order, since a sort forgets an inserted index.
    const panel = root.getChildByName("panel")!;
    panel.removeFromParent();
    root.addChild(tap);
    root.addChild(panel);
    for (let i = 0; i < 3; i++) {
      const card = KitNodes.at(KitNodes.frame(`btnSkin${i}`, "panel_inner", 196, 300), (i - 1) * 210, 10);
      card.addChild(KitNodes.at(KitNodes.picture("head", "", "icons", 150, 150), 0, 50));
      card.addChild(KitNodes.at(HomeNodes.text("nameLab", "", 28), 0, -60));
      card.addChild(KitNodes.at(KitNodes.label("kindLab", "", 22, Palette.quality.blue), 0, -100));
      panel.addChild(card);
    }
    panel.addChild(KitNodes.at(HomeNodes.text("tipLab", "", 28), 0, -210));
    root.addComponent(GuideSkinView);
    return root;
  }
}
