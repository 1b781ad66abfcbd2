/*
 * Builds the sweep panel's node tree in code and puts the CleanView component on its root. The
 * node names are a contract: CleanView binds by paths such as "panel/middle/btn/leftBtn", so a
 * renamed or moved node leaves its field unbound. Texts and counts set here are first values,
 * which CleanView.refresh() overwrites.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { CCImage } from "../../framework/res/CCImage";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { HomeNodes } from "../home/HomeNodes";
import { LinesPrefab } from "../home/Lines.prefab";
import { CleanView } from "./CleanView";
import { LiveOpsNodes } from "./LiveOpsNodes";

/**
 * Panel size, given to both the popup and its close button so that the two agree.
 */
const W = 660;
const H = 900;

/** The sweep panel: the chapter's name picture between arrows, its rewards, and the two sweep buttons. */
export class CleanViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/CleanView";

  static build(): Node {
    const root = HomeNodes.popup("CleanView", "扫荡", W, H);
    // Relies on HomeNodes.popup() making a child named "panel"; the rest hangs below it.
    const panel = root.getChildByName("panel")!;
    panel.addChild(HomeNodes.close(W, H));
    // Has no picture yet; CleanView.roll() sets one for the chapter shown.
    const title = KitNodes.at(new Node("titleIcon"), 0, 280);
    title.setContentSize(300, 90);
    title.addComponent(CCImage);
    panel.addChild(title);
    const middle = KitNodes.at(new Node("middle"), 0, 40);
    // A second "btn" node sits under "bottom"; the paths stay distinct through their parents.
    const arrows = new Node("btn");
    arrows.addChild(KitNodes.at(HudNodes.button("leftBtn", "btn_grey", 72, 90, "<"), -260, 240));
    arrows.addChild(KitNodes.at(HudNodes.button("rightBtn", "btn_grey", 72, 90, ">"), 260, 240));
    middle.addChild(arrows);
    const intro = new Node("introduce");
    intro.addChild(KitNodes.at(LiveOpsNodes.text("tip1", "扫荡可获得章节通关奖励", 28), 0, 140));
    intro.addChild(
      KitNodes.at(LiveOpsNodes.text("tip2", "随机获得图纸和装备，也可能不获得图纸和装备", 22), 0, 100),
    );
    const frame = KitNodes.at(KitNodes.frame("frame", "panel_inner", 600, 180), 0, -10);
    intro.addChild(frame);
    // CleanView looks for this node as "line" under "introduce" and fills it through its Lines
    // component.
    const line = LinesPrefab.build();
    line.setScale(0.82);
    intro.addChild(KitNodes.at(line, 0, -10));
    intro.addChild(KitNodes.at(LiveOpsNodes.text("tip3", "每日0点刷新扫荡次数", 22), 0, -130));
    middle.addChild(intro);
    panel.addChild(middle);
    const bottom = KitNodes.at(new Node("bottom"), 0, -300);
    const btns = new Node("btn");
    btns.addChild(
      KitNodes.at(HudNodes.button("btnVideo", "btn_green", 240, 96, "免费扫荡", "icon_video"), -140, 0),
    );
    // The button's own caption is empty because title, icon and price are separate children; the
    // price label is rewritten from the settings.
    const energy = KitNodes.at(HudNodes.button("btnEnergy", "btn_yellow", 240, 96, ""), 140, 0);
    energy.addChild(KitNodes.at(KitNodes.label("title", "扫荡", 30, Palette.text.light, 2), 0, 16));
    energy.addChild(KitNodes.at(HudNodes.icon("icon", "texture/ui/icons/icon_energy", 34), -30, -22));
    energy.addChild(KitNodes.at(KitNodes.label("energyLab", "x15", 26, Palette.text.light, 2), 20, -22));
    btns.addChild(energy);
    bottom.addChild(btns);
    bottom.addChild(KitNodes.at(LiveOpsNodes.text("freeLab", "可用次数：1", 24), -140, -76));
    bottom.addChild(KitNodes.at(LiveOpsNodes.text("surplusLab", "可用次数：5", 24), 140, -76));
    panel.addChild(bottom);
    // Added once the tree is complete, so the bound paths already exist.
    root.addComponent(CleanView);
    return root;
  }
}
