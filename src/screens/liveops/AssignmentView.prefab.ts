/*
 * Builds the seven-day programme's node tree: the countdown, the day buttons, the points bar with
 * its chests and the scrolling goals. The eight chests are built in full, while a single day
 * button and a single goal cell are made. Chests and bar are sized from the same scale, so each
 * chest stands at its own eighth of the bar. The item components are attached to their cells, and
 * AssignmentView to the root once everything is in place.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { HomeNodes } from "../home/HomeNodes";
import { AssignmentView } from "./AssignmentView";
import { assignItem } from "./assignItem";
import { chestItem } from "./chestItem";
import { dayBtn } from "./dayBtn";
import { LiveOpsNodes } from "./LiveOpsNodes";

const W = 700;
const H = 1180;
const CELL_W = 640;
const CELL_H = 140;
/** The chest row is laid out at this scale: chests 1-7 sit 50 apart from −160, chest 8 at 190. */
const CHEST_SCALE = 1.4;

/** The seven-day programme: day buttons, the day's goals, the points bar with eight chests, the clock. */
export class AssignmentViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/AssignmentView";

  static build(): Node {
    const root = HomeNodes.popup("AssignmentView", "七日任务", W, H);
    const panel = root.getChildByName("panel")!;
    panel.addChild(HomeNodes.close(W, H));
    const tips = KitNodes.at(new Node("tips"), 0, H / 2 - 100);
    tips.addChild(KitNodes.at(LiveOpsNodes.text("tipLab", "根据前7日任务完成进度领取奖励", 26), 0, 18));
    const clock = KitNodes.at(HudNodes.icon("clock", "texture/ui/icons/icon_time", 34), -110, -22);
    tips.addChild(clock);
    // Starts empty, beside the clock icon; the text is the time left and is not known when the
    // tree is built.
    tips.addChild(KitNodes.at(KitNodes.label("downTime", "", 28, Palette.quality.red, 0), 20, -22));
    panel.addChild(tips);

    const btn = KitNodes.at(new Node("btn"), 0, H / 2 - 200);
    const days = new Node("dayBtnNode");
    days.addChild(AssignmentViewPrefab.day());
    btn.addChild(days);
    // Each entry gives a test button's node name and its caption.
    const tests = [
      ["addAssDayBtn", "过一天"],
      ["resettingBtn", "重置"],
      ["accomplishBtn", "全部完成"],
      ["onceGetBtn", "一键领取"],
    ] as const;
    // Four buttons 150 apart, centred: x -225, -75, 75 and 225. Their parent stands at y 390, so
    // -H + 270 = -910 puts them at -520, 70 above the panel's lower edge.
    tests.forEach(([name, caption], i) => {
      btn.addChild(
        KitNodes.at(LiveOpsNodes.button(name, "btn_grey", caption, 140, 56), (i - 1.5) * 150, -H + 270),
      );
    });
    panel.addChild(btn);

    const assign = KitNodes.at(new Node("assign"), 0, H / 2 - 330);
    assign.addChild(KitNodes.at(KitNodes.frame("assignBg", "panel_inner", 650, 150), 0, 0));
    // The width is eight steps of 50 at the chest scale, 560 in all. Centred on x 40, the bar runs
    // from -240 to 320.
    const bar = KitNodes.at(
      HudNodes.bar("ProgressBar", "bar_fill_purple", 50 * 8 * CHEST_SCALE, 22),
      40,
      -20,
    );
    assign.addChild(bar);
    const labNode = KitNodes.at(new Node("labNode"), -280, -20);
    labNode.addChild(KitNodes.at(HudNodes.icon("tooth", "texture/ui/icons/icon_star", 52), 0, 14));
    labNode.addChild(KitNodes.at(KitNodes.number("toothLab", "0", 26, Palette.text.gold, 3), 0, -24));
    assign.addChild(labNode);
    // The extra 10 units, scaled to 14, line the chests up with the bar: the row's origin is x 54,
    // so chest 1 lands at 54 - 224 = -170, one eighth along, and chest 8 at 54 + 266 = 320, the
    // bar's end. Changing the step, the scale or the bar's width alone would break this match.
    const chests = KitNodes.at(new Node("chestNode"), 40 + 10 * CHEST_SCALE, 18);
    // Ids run from 1 to 8 and become part of the node names, "chest1" to "chest8".
    for (let id = 1; id <= 8; id++) chests.addChild(AssignmentViewPrefab.chest(id));
    chests.setScale(CHEST_SCALE);
    assign.addChild(chests);
    panel.addChild(assign);

    const scroll = KitNodes.at(LiveOpsNodes.scroll("ScrollView", CELL_W + 10, 700, "RewardNode"), 0, -145);
    // The cells belong in the scroll view's content node, not in the scroll view itself; if that
    // path changes, the build throws here.
    scroll.getChildByPath("view/RewardNode")!.addChild(AssignmentViewPrefab.goal());
    panel.addChild(scroll);
    // Attached last, so the whole tree exists before the view is added to it.
    root.addComponent(AssignmentView);
    return root;
  }

  private static day(): Node {
    const node = new Node("dayBtn");
    node.setContentSize(84, 84);
    node.addChild(KitNodes.frame("bg", "btn_blue", 84, 84));
    node.addChild(KitNodes.label("lab", "", 20, Palette.text.light, 2));
    // A dark translucent sheet as large as the button, added after the background and caption so
    // that it covers them.
    const lock = KitNodes.frame("qd_xdks", "white", 84, 84);
    lock.color = Palette.backdrop.bottom;
    lock.opacity = 150;
    lock.addChild(HudNodes.icon("icon", "texture/ui/icons/icon_lock", 40));
    node.addChild(lock);
    // Added after the lock, so the red dot is not hidden under the sheet.
    node.addChild(LiveOpsNodes.dot("hd", 34, 34, 26));
    node.addComponent(dayBtn);
    return node;
  }

  private static chest(id: number): Node {
    // Steps of 50 from the left: id 1 gives -160, id 4 gives -10, id 7 gives 140, and the last
    // chest stands at 190.
    const node = KitNodes.at(new Node(`chest${id}`), id <= 7 ? 50 * id - 210 : 190, 0);
    node.setContentSize(44, 44);
    // The two glows are added before the chest pictures and so lie behind them.
    const light = KitNodes.frame("light", "glow_rays", 70, 70, false);
    light.color = Palette.text.gold;
    node.addChild(light);
    const yellow = KitNodes.frame("yellow", "glow_soft", 56, 56, false);
    yellow.color = Palette.text.gold;
    node.addChild(yellow);
    // The closed and open pictures lie on the same spot. Ids 1 to 4 use picture 0, ids 5 to 7 use
    // picture 1 and id 8 uses picture 2.
    node.addChild(
      HudNodes.icon("chestBtn", `texture/items/items/chest_${id === 8 ? 2 : id > 4 ? 1 : 0}_closed`, 40),
    );
    node.addChild(
      HudNodes.icon("chestGet", `texture/items/items/chest_${id === 8 ? 2 : id > 4 ? 1 : 0}_open`, 40),
    );
    // Empty holder. Its scale multiplies with that of the chest row: 0.34 * 1.4 is about 0.48 of
    // full size.
    const reward = new Node("rewardNode");
    reward.setScale(0.34);
    node.addChild(reward);
    // Empty here; the number sits 38 below the chest, before the row's scale is applied.
    node.addChild(KitNodes.at(KitNodes.number("chestLab", "", 13, Palette.text.light, 2), 0, -38));
    node.addComponent(chestItem);
    return node;
  }

  private static goal(): Node {
    const cell = new Node("assignItem");
    cell.setContentSize(CELL_W, CELL_H);
    cell.addChild(KitNodes.frame("bg", "panel_inner", CELL_W, CELL_H));
    const tooth = KitNodes.at(KitNodes.frame("tooth", "quality_purple", 88, 88), -260, 0);
    tooth.addChild(KitNodes.at(HudNodes.icon("icon", "texture/ui/icons/icon_star", 50), 0, 8));
    // The panel's total uses the name "toothLab" too, under "labNode", so a lookup must go by path
    // and not by name alone.
    tooth.addChild(KitNodes.at(KitNodes.number("toothLab", "", 22, Palette.text.light, 3), 0, -30));
    cell.addChild(tooth);
    cell.addChild(KitNodes.at(LiveOpsNodes.text("describeLab", "", 26, 0), -200, 30));
    const bar = KitNodes.at(HudNodes.bar("ProgressBar", "bar_fill_green", 200, 24), -100, -28);
    bar.addChild(KitNodes.number("progLab", "", 18, Palette.text.light, 2));
    cell.addChild(bar);
    cell.addChild(KitNodes.at(new Node("reward"), 50, 0));
    // Stands on the same spot as the button built next, so only one of the two can sensibly be
    // visible at a time.
    const got = KitNodes.at(KitNodes.frame("alreadyGet", "badge", 130, 50), 245, 0);
    got.color = Palette.quality.grey;
    got.addChild(KitNodes.label("lab", "已领取", 26, Palette.text.light, 2));
    cell.addChild(got);
    const go = KitNodes.at(KitNodes.frame("btnInvite", "btn_green", 130, 70), 245, 0);
    go.addChild(KitNodes.label("getLab", "前往", 30, Palette.text.light, 2));
    go.addChild(LiveOpsNodes.dot("reward_hd", 56, 28));
    cell.addChild(go);
    cell.addComponent(assignItem);
    return cell;
  }
}
