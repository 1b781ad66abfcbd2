/*
 * Builds the node tree of the energy refill popup and, with the children in place, attaches the
 * component that runs it. GetEnergyView binds its fields by path, such as panel/btn/btnShock and
 * panel/xgn_xk/numLab, so the node names and their nesting here must match those paths.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { GetEnergyView } from "./GetEnergyView";
import { HomeNodes } from "./HomeNodes";

const W = 580;
const H = 520;

/** The energy refill: the text, the energy it gives, and the video button. */
export class GetEnergyViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/GetEnergyView";

  static build(): Node {
    const root = HomeNodes.popup("GetEnergyView", "体力", W, H);
    const panel = root.getChildByName("panel")!;
    panel.addChild(HomeNodes.close(W, H));
    panel.addChild(KitNodes.at(HomeNodes.text("descLab", "体力不足，快速恢复一下吧！", 30), 0, 120));
    const gift = KitNodes.at(KitNodes.frame("xgn_xk", "quality_orange", 150, 150), 0, -10);
    gift.addChild(KitNodes.at(HudNodes.icon("icon", "texture/props/energy", 100), 0, 10));
    // The text holds only until the view's initView writes the configured `energy_num` over it, so
    // changing the amount here changes nothing in the payout.
    gift.addChild(KitNodes.at(KitNodes.label("numLab", "x15", 30, Palette.text.light, 3), 0, -50));
    panel.addChild(gift);
    const btn = KitNodes.at(new Node("btn"), 0, -170);
    const shock = HomeNodes.button("btnShock", "btn_green", "免费领取", 300);
    shock.addChild(KitNodes.at(HudNodes.icon("video", "texture/ui/icons/icon_video", 44), -120, 0));
    btn.addChild(shock);
    panel.addChild(btn);
    root.addComponent(GetEnergyView);
    return root;
  }
}
