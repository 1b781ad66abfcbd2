import type { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { BattleScreenNodes } from "./BattleScreenNodes";
import { PauseView } from "./PauseView";

export class PauseViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/PauseView";

  static build(): Node {
    const root = BattleScreenNodes.dialog("PauseView", "暂停", 420);
    const card = root.getChildByName("card")!;
    card.addChild(KitNodes.at(BattleScreenNodes.button("btnResume", "btn_green", "继续游戏", 320), 0, 40));
    card.addChild(KitNodes.at(BattleScreenNodes.button("btnHome", "btn_red", "返回主页", 320), 0, -90));
    root.addComponent(PauseView);
    return root;
  }
}
