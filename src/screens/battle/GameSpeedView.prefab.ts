/*
 * Builds the node tree of the speed-up offer as one card holding a glow, an icon, a text and two
 * buttons. Node names are the contract here: GameSpeedView binds its buttons by the paths
 * card/btnVideo and card/btnClose, so a rename must be made on both sides.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { BattleScreenNodes } from "./BattleScreenNodes";
import { GameSpeedView } from "./GameSpeedView";

export class GameSpeedViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/GameSpeedView";

  static build(): Node {
    const root = BattleScreenNodes.dialog("GameSpeedView", "战斗加速", 520);
    const card = root.getChildByName("card")!;
    // Glow and icon share the point (0, 110); the glow is added first, as the earlier sibling
    // under the icon.
    const glow = KitNodes.frame("glow", "glow_soft", 240, 240, false);
    glow.color = Palette.text.gold;
    card.addChild(KitNodes.at(glow, 0, 110));
    card.addChild(KitNodes.at(HudNodes.icon("speedIcon", "texture/ui/icons/icon_speed", 120), 0, 110));
    // Thirteen glyphs and the space fit a line, fourteen do not: the text breaks at its space.
    const desc = HudNodes.para("descLab", 28, 390, 100, Palette.text.dark, true);
    desc.getComponent(Label)!.string = "加快游戏速度，提升战斗节奏 再次点击可免费恢复正常速度";
    card.addChild(KitNodes.at(desc, 0, -20));
    const video = BattleScreenNodes.button("btnVideo", "btn_yellow", "免费加速", 320);
    // Moved right to leave room for the icon centred at -100.
    video.getChildByName("lab")!.setPosition(24, 0);
    video.addChild(KitNodes.at(HudNodes.icon("video", "texture/ui/icons/icon_video", 48), -100, 0));
    card.addChild(KitNodes.at(video, 0, -140));
    card.addChild(KitNodes.at(HudNodes.button("btnClose", "btn_close", 64, 64, ""), 280, 230));
    // Attached last, when the nodes it binds already exist.
    root.addComponent(GameSpeedView);
    return root;
  }
}
