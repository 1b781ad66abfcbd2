import type { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { BattleScreenNodes } from "./BattleScreenNodes";
import { ReviveView } from "./ReviveView";

export class ReviveViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/ReviveView";

  static build(): Node {
    const root = BattleScreenNodes.dialog("ReviveView", "复活", 460);
    const card = root.getChildByName("card")!;
    card.addChild(KitNodes.at(BattleScreenNodes.text("descLab", "英雄倒下了，是否复活？", 32), 0, 90));
    card.addChild(KitNodes.at(BattleScreenNodes.button("btnRevive", "btn_green", "立即复活", 320), 0, -20));
    card.addChild(KitNodes.at(BattleScreenNodes.button("btnGiveUp", "btn_grey", "放弃", 320), 0, -140));
    root.addComponent(ReviveView);
    return root;
  }
}
