/*
 * Builds the egg event panel's node tree in code. The build starts from a shared popup frame, adds
 * the sections from top to bottom and attaches Activity51View last, when the whole tree is in
 * place. That view finds its nodes by path, for instance "panel/hammer/countLab", so the names and
 * the nesting used here must stay equal to the paths bound there. A single egg cell is built as
 * the pattern; the view asks TemplateList for the cells of the grid.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Skeleton } from "../../engine/animation/Skeleton";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { CCSkeleton } from "../../framework/res/CCSkeleton";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { HomeNodes } from "../home/HomeNodes";
import { Activity51View } from "./Activity51View";
import { LiveOpsNodes } from "./LiveOpsNodes";
import { loongEggItem } from "./loongEggItem";

/**
 * Vertical places are counted from the panel's top edge at H / 2 = 590, so H / 2 - 125 is y 465.
 */
const W = 700;
const H = 1180;

/** The egg event: dates, rules, prize preview, hammers held, the egg grid and the test group. */
export class Activity51ViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/activity/Activity51View";

  static build(): Node {
    const root = HomeNodes.popup("Activity51View", "砸龙蛋", W, H);
    const panel = root.getChildByName("panel")!;
    panel.addChild(HomeNodes.close(W, H));
    const info = KitNodes.at(KitNodes.frame("infoBg", "panel_inner", 650, 300), 0, H / 2 - 240);
    panel.addChild(info);
    const text = (name: string, t: string, x: number, y: number, size = 24) =>
      panel.addChild(KitNodes.at(LiveOpsNodes.text(name, t, size, 0), x, y));
    text("timeTitle", "活动时间：", -300, H / 2 - 125);
    panel.addChild(KitNodes.at(LiveOpsNodes.text("activityTimeLab", "", 24, 0), -180, H / 2 - 125));
    text("ruleTitle", "活动说明：", -300, H / 2 - 165);
    const rules = LiveOpsNodes.text("illustrateLab", "", 22, 0);
    // The top edge is the fixed point: the label grows with its text, and with this anchor it
    // grows downwards from y 410 instead of up into the rules title at 425.
    rules.anchorY = 1;
    rules.setContentSize(600, 80);
    const label = rules.getComponent(Label);
    if (label) label.overflow = "resize-height";
    panel.addChild(KitNodes.at(rules, -300, H / 2 - 180));
    text("prizeTitle", "奖品预览：", -300, H / 2 - 280);
    // Shares its place with the scroll view built next; the view's prizes method switches on one
    // of the two.
    panel.addChild(KitNodes.at(new Node("rewardNode"), 60, H / 2 - 330));
    const scroll = KitNodes.at(
      LiveOpsNodes.scroll("ScrollView", 520, 110, "ScrollRewardNode"),
      60,
      H / 2 - 330,
    );
    // Off until the view finds more than five prizes to preview.
    scroll.active = false;
    panel.addChild(scroll);

    const hammer = KitNodes.at(KitNodes.frame("hammer", "badge", 200, 60), 0, H / 2 - 440);
    hammer.color = Palette.backdrop.top;
    hammer.addChild(KitNodes.at(HudNodes.icon("icon", "hammer", 52, "goods"), -60, 0));
    hammer.addChild(KitNodes.at(KitNodes.number("countLab", "0", 30, Palette.text.gold, 3), 20, 0));
    panel.addChild(hammer);

    // Origin of the grid at y 10. The view hangs its rows 190 apart from here, so three rows stand
    // at 10, -180 and -370.
    const eggs = KitNodes.at(new Node("loongEggNode"), 0, H / 2 - 580);
    eggs.addChild(Activity51ViewPrefab.egg());
    panel.addChild(eggs);

    const test = KitNodes.at(new Node("test"), 0, -H / 2 + 50);
    test.addChild(KitNodes.at(LiveOpsNodes.button("addBtn", "btn_grey", "增加100锤子", 200, 60), -120, 0));
    test.addChild(KitNodes.at(LiveOpsNodes.button("RefreshBtn", "btn_grey", "刷新龙蛋", 200, 60), 120, 0));
    // Hidden by default; updateView decides from LiveOpsTest.devGroup() whether the group appears.
    test.active = false;
    panel.addChild(test);
    root.addComponent(Activity51View);
    return root;
  }

  /** One egg: its rig, the smash button and its hammer cost. */
  private static egg(): Node {
    const cell = new Node("loongEggItem");
    cell.setContentSize(190, 180);
    cell.addChild(KitNodes.at(KitNodes.frame("base", "glow_soft", 170, 90, false), 0, -20));
    const egg = KitNodes.at(new Node("egg"), 0, -30);
    egg.setContentSize(120, 140);
    // Both components belong on this one node: the panel's tests fetch CCSkeleton from "egg" and
    // reach the rig data through its skeleton field.
    egg.addComponent(Skeleton);
    egg.addComponent(CCSkeleton);
    cell.addChild(egg);
    const btn = KitNodes.at(LiveOpsNodes.button("openBtn", "btn_yellow", "砸开", 120, 54), 0, -70);
    cell.addChild(btn);
    const cost = KitNodes.at(new Node("cost"), 50, 60);
    cost.addChild(KitNodes.at(HudNodes.icon("icon", "hammer", 34, "goods"), -18, 0));
    cost.addChild(KitNodes.at(KitNodes.number("countLab", "", 22, Palette.text.light, 3), 14, 0));
    cell.addChild(cost);
    cell.addComponent(loongEggItem);
    return cell;
  }
}
