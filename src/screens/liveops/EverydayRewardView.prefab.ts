/*
 * Builds the sign-in panel's node tree: a scroll area with one template day card, a legend, the
 * claim button and the line that replaces it when nothing is left to claim. The view later asks
 * for one card per configured day and fills each, so the card built here carries no day number or
 * reward yet. Both components find their parts by node name, which ties the names here to the
 * classes attached.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { HomeNodes } from "../home/HomeNodes";
import { EverydayRewardView } from "./EverydayRewardView";
import { LiveOpsNodes } from "./LiveOpsNodes";
import { rewardItem } from "./rewardItem";

const W = 680;
const H = 1000;
const CARD_W = 140;
const CARD_H = 236;

/** The sign-in panel: the cycle's day cards, the claim button and the test button. */
export class EverydayRewardViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/EverydayRewardView";

  static build(): Node {
    const root = HomeNodes.popup("EverydayRewardView", "每日签到", W, H);
    const panel = root.getChildByName("panel")!;
    panel.addChild(HomeNodes.close(W, H));
    // The scroll's content node is renamed to "RewardNode", hence the path on the next line and
    // the one the view binds.
    const scroll = KitNodes.at(LiveOpsNodes.scroll("ScrollView", 640, 560, "RewardNode"), 0, 90);
    // A single card goes in as the template from which TemplateList supplies the other days.
    scroll.getChildByPath("view/RewardNode")!.addChild(EverydayRewardViewPrefab.card());
    panel.addChild(scroll);
    const legend = KitNodes.at(new Node("legend"), 0, -230);
    legend.addChild(KitNodes.at(LiveOpsNodes.text("normalTip", "上：每日奖励", 24), -130, 0));
    const lux = KitNodes.at(LiveOpsNodes.text("luxuryTip", "下：看视频领豪华奖励", 24), 110, 0);
    legend.addChild(lux);
    panel.addChild(legend);
    // The button carries two faces, one for the normal claim and one for the video claim. Both are
    // built here, and the view's change() leaves at most one of them active.
    const btn = KitNodes.at(KitNodes.frame("btnGetReward", "btn_yellow", 320, 104), 0, -340);
    btn.addChild(KitNodes.label("getRewardIcom", "签 到", 38, Palette.text.light, 3));
    const luxury = new Node("getabundantRewardIcom");
    luxury.addChild(KitNodes.at(HudNodes.icon("video", "texture/ui/icons/icon_video", 48), -100, 0));
    luxury.addChild(KitNodes.at(KitNodes.label("lab", "豪华领取", 34, Palette.text.light, 3), 20, 0));
    btn.addChild(luxury);
    panel.addChild(btn);
    // Sits on the same spot as the claim button; the view shows either the button or this line.
    panel.addChild(KitNodes.at(LiveOpsNodes.text("regularLab", "今日签到已完成，明日继续", 30), 0, -340));
    panel.addChild(KitNodes.at(LiveOpsNodes.button("addDayBtn", "btn_grey", "过一天", 150, 64), -240, -430));
    root.addComponent(EverydayRewardView);
    return root;
  }

  /** One day: its label, the normal reward above, the luxury reward below, each with its cover. */
  private static card(): Node {
    const card = new Node("rewardItem");
    card.setContentSize(CARD_W, CARD_H);
    card.addChild(KitNodes.frame("bg", "panel_inner", CARD_W, CARD_H));
    // The day strip's centre is at 236 / 2 - 22 = 96, just under the card's top edge, and the
    // label node below uses the same height.
    const dayBg = KitNodes.at(KitNodes.frame("dayBg", "tab_off", CARD_W - 10, 40), 0, CARD_H / 2 - 22);
    card.addChild(dayBg);
    const labNode = KitNodes.at(new Node("labNode"), 0, CARD_H / 2 - 22);
    labNode.addChild(KitNodes.label("dayLab", "", 24, Palette.text.light, 2));
    card.addChild(labNode);
    // "as const" keeps each entry a fixed tuple, so y is typed as a number and not as a string or
    // number.
    for (const [row, mack, y] of [
      ["reward", "rewardMack", 36],
      ["abundantReward", "abundantMack", -62],
    ] as const) {
      card.addChild(KitNodes.at(new Node(row), 0, y));
      // Added after its reward node and at the same height, so the half-transparent cover and its
      // check mark are drawn over the reward. The covers are 88 high with centres 98 apart, which
      // leaves 10 between the two.
      const cover = KitNodes.at(KitNodes.frame(mack, "white", CARD_W - 14, 88), 0, y);
      cover.color = Palette.backdrop.bottom;
      cover.opacity = 150;
      cover.addChild(HudNodes.icon("icon", "texture/ui/icons/icon_check", 48));
      card.addChild(cover);
    }
    const luxury = KitNodes.at(KitNodes.frame("luxuryMark", "badge", 60, 26), -40, -18);
    luxury.color = Palette.quality.purple;
    luxury.addChild(KitNodes.label("lab", "豪华", 18, Palette.text.light, 2));
    card.addChild(luxury);
    card.addComponent(rewardItem);
    return card;
  }
}
