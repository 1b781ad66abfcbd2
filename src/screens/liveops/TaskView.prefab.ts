/*
 * Builds the task panel's node tree: a row of three tabs, a star bar with chests above the daily
 * and weekly list, and a separate honour list. The helpers tab, chest and cell each build one
 * piece and attach its component, TaskButton, TaskRewardBox or TaskItem. Those components find
 * their children by name or path, so the names here are a contract with them. TaskView goes on the
 * root last, when the tree is complete.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { HomeNodes } from "../home/HomeNodes";
import { LiveOpsNodes } from "./LiveOpsNodes";
import { TaskButton } from "./TaskButton";
import { TaskItem } from "./TaskItem";
import { TaskRewardBox } from "./TaskRewardBox";
import { TaskView } from "./TaskView";

const W = 690;
const H = 1120;
const CELL_W = 620;
const CELL_H = 132;
const BAR_W = 500;
/** Enough chests for either kind (five daily, four weekly). */
const CHESTS = 6;

/** The task panel: three tabs, the star bar with its chests, and the task lists. */
export class TaskViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/TaskView";

  static build(): Node {
    const root = HomeNodes.popup("TaskView", "任务", W, H);
    const panel = root.getChildByName("panel")!;
    panel.addChild(HomeNodes.close(W, H));
    const btns = KitNodes.at(new Node("btns"), 0, H / 2 - 120);
    [
      ["btnDaily", "每日任务"],
      ["btnWeek", "每周任务"],
      ["btnHonour", "成就"],
    ].forEach(([name, caption], i) => {
      // Places the tabs at x -210, 0 and 210; at 200 wide they leave gaps of 10.
      btns.addChild(KitNodes.at(TaskViewPrefab.tab(name!, caption!), (i - 1) * 210, 0));
    });
    panel.addChild(btns);

    const task = new Node("task");
    const reward = KitNodes.at(new Node("reward"), 0, H / 2 - 260);
    reward.addChild(KitNodes.at(KitNodes.frame("rewardBg", "panel_inner", 640, 190), 0, -10));
    const star = KitNodes.at(HudNodes.icon("starIcon", "texture/ui/icons/icon_star", 56), -285, -22);
    reward.addChild(star);
    reward.addChild(KitNodes.at(KitNodes.number("totalLab", "0", 30, Palette.text.gold, 3), -285, -70));
    reward.addChild(KitNodes.at(HudNodes.bar("progress", "bar_fill_yellow", BAR_W, 24), 25, -40));
    reward.addChild(KitNodes.at(LiveOpsNodes.text("timeLab", "", 22), 25, -80));
    const boxs = KitNodes.at(new Node("boxs"), 0, 30);
    // Names run from box0 to box5, at x -200 to 300 in steps of 100.
    for (let i = 0; i < CHESTS; i++) boxs.addChild(TaskViewPrefab.chest(`box${i}`, (i - 2) * 100));
    reward.addChild(boxs);
    task.addChild(reward);
    // The builder itself is handed over, not a row, so the list can make rows as it needs them.
    // cell uses no "this" and can be passed bare.
    task.addChild(KitNodes.at(LiveOpsNodes.list("taskList", 640, 690, TaskViewPrefab.cell), 0, -178));
    panel.addChild(task);

    const honour = new Node("honour");
    honour.addChild(KitNodes.at(LiveOpsNodes.list("honourList", 640, 900, TaskViewPrefab.cell), 0, -75));
    // Both lists share the panel's space, so only the daily and weekly part starts out visible.
    honour.active = false;
    panel.addChild(honour);
    root.addComponent(TaskView);
    return root;
  }

  private static tab(name: string, caption: string): Node {
    const node = new Node(name);
    node.setContentSize(200, 76);
    // TaskButton looks for "bg" and "hd" among the direct children; the tab starts with its
    // unchosen face.
    node.addChild(KitNodes.frame("bg", "tab_off", 200, 76));
    node.addChild(KitNodes.label("lab", caption, 30, Palette.text.light, 3));
    node.addChild(LiveOpsNodes.dot("hd", 88, 28));
    node.addComponent(TaskButton);
    return node;
  }

  private static chest(name: string, x: number): Node {
    const node = KitNodes.at(new Node(name), x, 0);
    node.setContentSize(96, 96);
    // Added before the chest pictures so that the rays lie behind them.
    const light = KitNodes.frame("light", "glow_rays", 150, 150, false);
    light.color = Palette.text.gold;
    node.addChild(light);
    // Closed and open pictures share one spot; TaskRewardBox.redraw shows one of them at a time.
    node.addChild(HudNodes.icon("close", "texture/items/items/chest_0_closed", 84));
    node.addChild(HudNodes.icon("open", "texture/items/items/chest_0_open", 84));
    const value = KitNodes.frame("valueBg", "badge", 64, 30);
    value.color = Palette.backdrop.top;
    node.addChild(KitNodes.at(value, 0, -52));
    // A sibling of its badge, not a child, because TaskRewardBox searches only the chest's direct
    // children for "valueLab".
    node.addChild(KitNodes.at(KitNodes.number("valueLab", "", 22, Palette.text.light, 2), 0, -52));
    node.addComponent(TaskRewardBox);
    return node;
  }

  /** One task row. */
  static cell(): Node {
    const cell = new Node("TaskItem");
    cell.setContentSize(CELL_W, CELL_H);
    cell.addChild(KitNodes.frame("bg", "panel_inner", CELL_W, CELL_H));
    const reward = KitNodes.at(KitNodes.frame("reward", "quality_purple", 100, 100), -250, 0);
    const icon = HudNodes.icon("icon", "texture/ui/icons/icon_star", 64);
    // TaskItem reads this as "reward/icon" and swaps the star for the reward's own picture on
    // honour rows.
    reward.addChild(KitNodes.at(icon, 0, 8));
    reward.addChild(KitNodes.at(KitNodes.number("valueLab", "", 24, Palette.text.light, 3), 0, -34));
    cell.addChild(reward);
    cell.addChild(KitNodes.at(LiveOpsNodes.text("descLab", "", 28, 0), -185, 26));
    const bar = KitNodes.at(HudNodes.bar("progress", "bar_fill_green", 250, 26), -60, -26);
    bar.addChild(KitNodes.number("progressLab", "", 20, Palette.text.light, 2));
    cell.addChild(bar);
    // The three buttons lie on the same spot; TaskItem.redraw activates the one that fits the
    // task's status.
    cell.addChild(
      KitNodes.at(LiveOpsNodes.button("btnGet", "btn_yellow", "领取", 150, 72, "reward_hd"), 215, 0),
    );
    cell.addChild(KitNodes.at(LiveOpsNodes.button("btnGo", "btn_green", "前往", 150, 72), 215, 0));
    cell.addChild(KitNodes.at(LiveOpsNodes.button("btnGray", "btn_grey", "已完成", 150, 72), 215, 0));
    // The dot can stay on for good: its button is shown only while there is something to claim.
    cell.getChildByPath("btnGet/reward_hd")!.active = true;
    // Comes after the children, which TaskItem.onLoad looks up by path.
    cell.addComponent(TaskItem);
    return cell;
  }
}
