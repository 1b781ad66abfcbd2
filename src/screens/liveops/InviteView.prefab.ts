/*
 * Builds the invitation panel's node tree: a header, a scroll area holding one template row, and a
 * test box that starts hidden. The view takes further rows from the template and sets the content
 * height itself, since the number of tiers comes from configuration. Names matter here as well,
 * because the view and the row component look their nodes up by them.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { DebugViewPrefab } from "../home/DebugView.prefab";
import { HomeNodes } from "../home/HomeNodes";
import { InviteView } from "./InviteView";
import { LiveOpsNodes } from "./LiveOpsNodes";
import { rewardInviteItem } from "./rewardInviteItem";

const W = 660;
const H = 1000;
const ROW_W = 600;
const ROW_H = 156;

/** The invitation panel: its header, the ladder of tiers and the test count box. */
export class InviteViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/InviteView";

  static build(): Node {
    const root = HomeNodes.popup("InviteView", "邀请", W, H);
    const panel = root.getChildByName("panel")!;
    panel.addChild(HomeNodes.close(W, H));
    panel.addChild(KitNodes.at(LiveOpsNodes.text("tip1", "邀请好友获得", 30), -60, 380));
    panel.addChild(KitNodes.at(KitNodes.label("tip2", "大量钻石", 34, Palette.currency.gem, 2), 110, 380));
    const scroll = KitNodes.at(LiveOpsNodes.scroll("ScrollView", 620, 720), 0, -20);
    const content = scroll.getChildByPath("view/content")!;
    // The rows sit in a node of their own inside the content, and the view sizes that parent to
    // fit them.
    const rows = new Node("RewardNode");
    rows.addChild(InviteViewPrefab.row());
    content.addChild(rows);
    panel.addChild(scroll);
    // At y = -560 the box lies 60 below the panel's bottom edge, which is at -500.
    const test = KitNodes.at(new Node("btn"), 0, -H / 2 - 60);
    test.addChild(KitNodes.at(DebugViewPrefab.input("EditBox", "Enter quantity...", 240), -110, 0));
    test.addChild(KitNodes.at(LiveOpsNodes.button("addBtn", "btn_grey", "邀请", 160, 70), 110, 0));
    // Hidden by default; the view's initView() turns it on where the test controls are allowed.
    test.active = false;
    panel.addChild(test);
    root.addComponent(InviteView);
    return root;
  }

  private static row(): Node {
    const row = new Node("rewardInviteItem");
    row.setContentSize(ROW_W, ROW_H);
    row.addChild(KitNodes.frame("bg", "panel_inner", ROW_W, ROW_H - 10));
    // Anchored at its left end, so the text starts 20 in from the row's left edge at -300 and
    // grows to the right.
    const desc = KitNodes.at(LiveOpsNodes.text("descLab", "", 26, 0), -280, 46);
    row.addChild(desc);
    row.addChild(KitNodes.at(new Node("reward"), -230, -12));
    row.addChild(KitNodes.at(HudNodes.bar("progress", "bar_fill_green", 200, 24), 170, 36));
    // Shares its position with the progress bar and is added after it, so the count is drawn on
    // top of the bar.
    row.addChild(KitNodes.at(KitNodes.number("countLab", "", 20, Palette.text.light, 2), 170, 36));
    row.addChild(KitNodes.at(HudNodes.button("btnInvite", "btn_yellow", 170, 76, "领取"), 170, -24));
    // The check mark takes the same place as the claim button.
    const mark = KitNodes.at(HudNodes.icon("alreadyGet", "texture/ui/icons/icon_check", 60), 170, -24);
    row.addChild(mark);
    // The button's top right corner is at (255, 14), so the dot at (250, 6) sits just inside it.
    row.addChild(LiveOpsNodes.dot("reward_hd", 250, 6));
    row.addComponent(rewardInviteItem);
    return row;
  }
}
