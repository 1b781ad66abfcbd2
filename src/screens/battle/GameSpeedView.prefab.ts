import { HudNodes } from "../../battle/hud/HudNodes";
import type { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { BattleScreenNodes } from "./BattleScreenNodes";
import { GameSpeedView } from "./GameSpeedView";

export class GameSpeedViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/GameSpeedView";

  static build(): Node {
    const root = BattleScreenNodes.dialog("GameSpeedView", "战斗加速", 480);
    const card = root.getChildByName("card")!;
    card.addChild(KitNodes.at(HudNodes.icon("speedIcon", "texture/ui/icons/icon_speed", 96), 0, 100));
    card.addChild(KitNodes.at(BattleScreenNodes.text("descLab", "观看视频，本局战斗 1.5 倍速", 30), 0, 20));
    card.addChild(KitNodes.at(BattleScreenNodes.button("btnVideo", "btn_yellow", "观看视频", 320), 0, -80));
    card.addChild(KitNodes.at(HudNodes.button("btnClose", "btn_close", 64, 64, ""), 280, 210));
    root.addComponent(GameSpeedView);
    return root;
  }
}
