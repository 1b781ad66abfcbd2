/*
 * Builds the node tree of the revive dialog in code and hangs ReviveView on its root. The view
 * finds its parts by path, such as card/timeLab and card/btnRevive/gemLab, so the node names here
 * and the paths there have to change together.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import type { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { BattleScreenNodes } from "./BattleScreenNodes";
import { ReviveView } from "./ReviveView";

/** The revive dialog: a big countdown in a glowing ring, diamonds or a video, and the give-up. */
export class ReviveViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/ReviveView";

  static build(): Node {
    const root = BattleScreenNodes.dialog("ReviveView", "复活", 640);
    const card = root.getChildByName("card")!;
    const glow = KitNodes.frame("glow", "glow_rays", 360, 360, false);
    glow.color = Palette.text.gold;
    glow.opacity = 150;
    card.addChild(KitNodes.at(glow, 0, 130));
    card.addChild(KitNodes.at(HudNodes.icon("heart", "texture/ui/icons/icon_heart", 190), 0, 130));
    card.addChild(KitNodes.at(KitNodes.label("timeLab", "10", 96, Palette.text.light, 5), 0, 126));
    card.addChild(KitNodes.at(BattleScreenNodes.text("descLab", "英雄倒下了，是否复活？", 30), 0, -20));
    // The caption is empty because the icon and gemLab added below fill the button; the 50 is
    // replaced with the configured price when the view updates.
    const gem = BattleScreenNodes.button("btnRevive", "btn_blue", "", 250);
    gem.addChild(KitNodes.at(HudNodes.icon("gem", "texture/ui/icons/icon_gem", 52), -50, 0));
    gem.addChild(KitNodes.at(KitNodes.label("gemLab", "50", 36, Palette.text.light, 3), 30, 0));
    card.addChild(KitNodes.at(gem, -140, -130));
    const video = BattleScreenNodes.button("btnVideo", "btn_yellow", "免费复活", 250);
    // Moves the caption 22 to the right to leave room for the video icon at −82.
    video.getChildByName("lab")!.setPosition(22, 0);
    video.addChild(KitNodes.at(HudNodes.icon("video", "texture/ui/icons/icon_video", 48), -82, 0));
    card.addChild(KitNodes.at(video, 140, -130));
    card.addChild(KitNodes.at(BattleScreenNodes.button("btnClose", "btn_grey", "放弃", 200), 0, -245));
    root.addComponent(ReviveView);
    return root;
  }
}
