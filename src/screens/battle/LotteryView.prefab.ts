import { HudNodes } from "../../battle/hud/HudNodes";
import type { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { BattleScreenNodes } from "./BattleScreenNodes";
import { LotteryView } from "./LotteryView";

/** The chest's card (stand-in for the wheel): a coin, the gold it gives and the take button. */
export class LotteryViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/LotteryView";

  static build(): Node {
    const root = BattleScreenNodes.dialog("LotteryView", "宝箱", 460);
    const card = root.getChildByName("card")!;
    card.addChild(KitNodes.at(HudNodes.icon("coin", "texture/props/coin", 120), 0, 80));
    card.addChild(KitNodes.at(HudNodes.para("goldLab", 36, 400, 60, Palette.text.dark, true), 0, -30));
    card.addChild(KitNodes.at(BattleScreenNodes.button("btnOk", "btn_yellow", "领取", 280), 0, -130));
    root.addComponent(LotteryView);
    return root;
  }
}
