/*
 * Assembles the lobby page as a node tree in code. build calls one helper per area, each returning
 * a detached node, and adds the results to the root in drawing order, so a later node lies over an
 * earlier one. Components are attached after their node's children, so the parts they work with
 * already exist. No page state is kept between calls; each build makes a new tree. The areas are
 * placed relative to the page centre on a 750 by 1334 design.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Skeleton } from "../../engine/animation/Skeleton";
import { Prefab } from "../../engine/assets/Prefab";
import { Node } from "../../engine/core/Node";
import { CCSkeleton } from "../../framework/res/CCSkeleton";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { ChapterNode } from "../battle/ChapterNode";
import { ChapterRewardItem } from "../battle/ChapterRewardItem";
import { HellChestBox } from "../battle/HellChestBox";
import { BattlePage } from "./BattlePage";
import { btnDrawBlockPrefab } from "./btnDrawBlock.prefab";
import { ModeBg } from "./ModeBg";
import { UserInfoD } from "./UserInfoD";

const ICONS = "texture/ui/icons/";
/**
 * Created once when the module loads and shared by every page that build makes.
 */
const cellPrefab = new Prefab(() => btnDrawBlockPrefab.build());
/**
 * Centre lines of the two button columns. A button 92 wide at 322 reaches x = 368, which leaves 7
 * to the page edge at 375.
 */
const LEFT = -322;
const RIGHT = 322;

/** The lobby's side buttons under "top": node, picture (and the node that shows it), caption, red dot. */
const SIDE = [
  {
    name: "btnReward",
    icon: "icon_gift",
    iconNode: "icon",
    caption: "签到",
    dot: "reward_hd",
    x: LEFT,
    y: 380,
  },
  { name: "btnTask", icon: "icon_task", iconNode: "icon", caption: "任务", dot: "task_hd", x: LEFT, y: 275 },
  {
    name: "btnInvite",
    icon: "icon_heart",
    iconNode: "icon",
    caption: "邀请",
    dot: "invite_hd",
    x: LEFT,
    y: 170,
  },
  { name: "btnCode", icon: "icon_ticket", iconNode: "icon", caption: "兑换", dot: "", x: LEFT, y: 65 },
  { name: "btnSetting", icon: "icon_settings", iconNode: "icon", caption: "设置", dot: "", x: LEFT, y: -40 },
  {
    name: "btnActivity",
    icon: "icon_trophy",
    iconNode: "tb_icon8",
    caption: "活动",
    dot: "Activity_hd",
    x: RIGHT,
    y: 380,
  },
  {
    name: "btnClean",
    icon: "icon_sweep",
    iconNode: "tb_icon8",
    caption: "扫荡",
    dot: "Clean_hd",
    x: RIGHT,
    y: 275,
  },
  {
    name: "btnAssign",
    icon: "icon_star",
    iconNode: "icon",
    caption: "七日",
    dot: "Assign_hd",
    x: RIGHT,
    y: 170,
  },
  {
    name: "btnNotice",
    icon: "icon_mail",
    iconNode: "icon",
    caption: "公告",
    dot: "Notice_hd",
    x: RIGHT,
    y: 65,
  },
  { name: "btnMail", icon: "icon_mail", iconNode: "icon", caption: "邮件", dot: "", x: RIGHT, y: -40 },
  { name: "btnTicket", icon: "icon_ticket", iconNode: "icon", caption: "礼券", dot: "", x: RIGHT, y: -40 },
  { name: "btnWeal", icon: "icon_gift", iconNode: "icon", caption: "福利", dot: "", x: RIGHT, y: -40 },
  { name: "btnGM", icon: "icon_question", iconNode: "icon", caption: "GM", dot: "", x: RIGHT, y: -145 },
] as const;

/**
 * The lobby's tree: the meadow, the head and level badge, the chapter card with the small dragon, the
 * breathing start button between the mode buttons, and under it the chapter chest or, in hell mode,
 * the hell chapter's chests and their rewards.
 */
export class BattlePagePrefab {
  static readonly bundle = "";
  static readonly path = "prefabs/home/BattlePage";

  static build(): Node {
    const root = KitNodes.stretch(new Node("BattlePage"));
    root.setContentSize(750, 1334);
    root.addChild(KitNodes.stretch(KitNodes.picture("bg", "bg", "loading", 750, 1334)));
    root.addChild(BattlePagePrefab.top());
    root.addChild(BattlePagePrefab.chapter());
    // The shadow goes in before the Loong picture so that it is drawn beneath it. Neither gets a
    // position here.
    const shadow = KitNodes.frame("shadow", "glow_soft", 110, 36, false);
    shadow.color = "#000000";
    shadow.opacity = 90;
    root.addChild(shadow);
    root.addChild(KitNodes.picture("Loong", "comic/small_dragon", "story", 96, 96));
    root.addChild(BattlePagePrefab.start());
    root.addChild(BattlePagePrefab.modes());
    // The single chest, the hell chests and the hell rewards share the spot (0, -420), and build
    // leaves all three active. Which of them shows has to be settled on the finished tree.
    root.addChild(BattlePagePrefab.chest());
    root.addChild(BattlePagePrefab.hellChest());
    root.addChild(BattlePagePrefab.hellReward());
    // Continues the left column one step of 105 below btnSetting, from -40 to -145. It hangs on
    // the root and not under "top", so its path has no "top/" prefix.
    const patrol = BattlePagePrefab.side("btnPatrol", "icon_shield", "tb_icon1", "巡逻", "zb_hd");
    root.addChild(KitNodes.at(patrol, LEFT, -145));
    root.addChild(BattlePagePrefab.holiday());
    // These three stand on the same spot in the right column, (322, -40), and would cover one
    // another, so all of them start hidden. They are found by name, so a renamed SIDE entry has to
    // be renamed here too.
    for (const name of ["btnMail", "btnTicket", "btnWeal"])
      root.getChildByPath(`top/${name}`)!.active = false;
    // Both components are added once all areas are in place; the cell prefab is handed over
    // straight after BattlePage is created.
    root.addComponent(ModeBg);
    root.addComponent(BattlePage).btnDrawBlock = cellPrefab;
    return root;
  }

  private static top(): Node {
    // This node keeps its default position with no offset, so the coordinates in SIDE can be read
    // as page coordinates.
    const top = new Node("top");
    const role = KitNodes.at(new Node("role"), -250, 500);
    role.setContentSize(230, 110);
    const frame = KitNodes.at(KitNodes.frame("frame", "panel_inner", 104, 104), -70, 0);
    role.addChild(frame);
    const mask = KitNodes.at(new Node("mask"), -70, 0);
    // The mask is 92 wide against the frame's 104, which leaves a border of 6 visible on each side
    // of the head.
    mask.setContentSize(92, 92);
    mask.addChild(KitNodes.picture("head", "heads/hero_1", "icons", 92, 92));
    role.addChild(mask);
    const name = KitNodes.at(HudNodes.text("nameLab", "玩家1", 26, 0), -10, 22);
    role.addChild(name);
    role.addChild(KitNodes.at(HudNodes.text("levelLab", "Lv.1", 24, 0, Palette.text.gold), -10, -12));
    const bar = KitNodes.at(HudNodes.bar("expBar", "bar_fill_green", 150, 18), 66, -40);
    role.addChild(bar);
    role.addComponent(UserInfoD);
    top.addChild(role);
    SIDE.forEach((b) => {
      top.addChild(
        KitNodes.at(BattlePagePrefab.side(b.name, b.icon, b.iconNode, b.caption, b.dot), b.x, b.y),
      );
    });
    return top;
  }

  /** A round side button: picture, caption under it, red dot at its shoulder. */
  static side(name: string, icon: string, iconNode: string, caption: string, dot: string): Node {
    const btn = KitNodes.frame(name, "panel_dark", 92, 92);
    btn.addChild(KitNodes.at(HudNodes.icon(iconNode, ICONS + icon, 62), 0, 6));
    btn.addChild(KitNodes.at(KitNodes.label("lab", caption, 20, Palette.text.light, 3), 0, -40));
    // The dot is optional: without a name no node is made, so a lookup on such a button finds
    // nothing. At 36 with a half size of 14 it reaches 50, which is 4 past the button's edge at
    // 46.
    if (dot) btn.addChild(KitNodes.at(KitNodes.frame(dot, "red_dot", 28, 28, false), 36, 36));
    return btn;
  }

  /**
   * The holiday event's button: its animated egg, red dot, name and dates (hidden until an event runs).
   * It stands in the free corner right of the head, its dates to its left, clear of the side columns.
   */
  private static holiday(): Node {
    const holder = KitNodes.at(new Node("festivalActivityBtn"), RIGHT, 500);
    const btn = KitNodes.frame("activityBtn", "panel_dark", 92, 92);
    const icon = KitNodes.at(new Node("activity_icon"), 0, -36);
    icon.setScale(0.85);
    icon.addComponent(Skeleton);
    icon.addComponent(CCSkeleton);
    btn.addChild(icon);
    btn.addChild(KitNodes.at(KitNodes.label("activity_name", "", 20, Palette.text.light, 3), 0, -40));
    const time = KitNodes.at(KitNodes.label("activity_time", "", 20, Palette.text.gold, 3), -56, 0);
    // Anchored at its right end, the text stops at x = -56, 10 short of the button's left edge at
    // -46, and longer dates grow to the left, away from the page edge.
    time.anchorX = 1;
    btn.addChild(time);
    btn.addChild(KitNodes.at(KitNodes.frame("activity_hd", "red_dot", 28, 28, false), 36, 36));
    holder.addChild(btn);
    // The holder is what gets hidden, not the button inside it, so showing the event means
    // activating festivalActivityBtn.
    holder.active = false;
    return holder;
  }

  private static chapter(): Node {
    // The dragon's spots lie over the picture; the chapter's name and best time sit below their reach.
    const card = KitNodes.at(KitNodes.frame("chapter", "panel_bg", 520, 520), 0, 115);
    // Inside the 520 high card the picture covers y from -55 to 209. The name, 90 high at -175,
    // covers -220 to -130, and the best time at -235 sits 25 above the card's bottom edge at -260.
    card.addChild(KitNodes.at(KitNodes.picture("iconSp", "texture/chapter/chapter_1", "", 440, 264), 0, 77));
    card.addChild(
      KitNodes.at(KitNodes.picture("chapterName", "texture/chapter/name_1", "", 300, 90), 0, -175),
    );
    const best = KitNodes.label("bestLab", "", 26, Palette.text.light, 3);
    card.addChild(KitNodes.at(best, 0, -235));
    card.addComponent(ChapterNode);
    return card;
  }

  private static start(): Node {
    // With a height of 128 at y = -250 the button ends at -186, clear of the chapter card, whose
    // lower edge is at 115 - 260 = -145. Its caption is raised by 14 to make room for the energy
    // cost below.
    const btn = KitNodes.at(KitNodes.frame("btnStart", "btn_yellow", 360, 128), 0, -250);
    btn.addChild(KitNodes.at(KitNodes.label("startLab", "开始游戏", 46, Palette.text.light, 4), 0, 14));
    btn.addChild(KitNodes.at(HudNodes.icon("energyIcon", `${ICONS}icon_energy`, 36), -26, -36));
    btn.addChild(KitNodes.at(KitNodes.label("costLab", "x5", 26, Palette.text.light, 3), 14, -36));
    // The badge sits over the upper right corner: it reaches x = 198 and y = 78, while the button
    // ends at 180 and 64. That still leaves 16 to the mode button on the right, which begins at
    // 214.
    const hell = KitNodes.at(KitNodes.frame("HellStart", "badge", 96, 44), 150, 56);
    hell.color = Palette.button.red.bottom;
    hell.addChild(KitNodes.label("lab", "地狱", 24, Palette.text.light, 2));
    btn.addChild(hell);
    return btn;
  }

  private static modes(): Node {
    const modes = new Node("modes");
    modes.addChild(
      KitNodes.at(BattlePagePrefab.mode("btnNormal", "btn_green", "icon_sword", "普通"), -278, -250),
    );
    // Takes exactly the place of btnNormal and lies over it while both are active, so the two are
    // meant to be shown one at a time. At 128 wide and centred on -278 they end at x = -214, 34
    // away from the start button.
    modes.addChild(
      KitNodes.at(BattlePagePrefab.mode("btnHell", "btn_red", "icon_skull", "地狱"), -278, -250),
    );
    const death = KitNodes.at(BattlePagePrefab.mode("btnDeath", "btn_blue", "icon_skull", "死神"), 278, -250);
    // A small badge for the number in deathLab, set over the upper right corner: it reaches x = 76
    // on a button that ends at 64.
    const layout = KitNodes.at(KitNodes.frame("layout", "badge", 64, 36), 44, 48);
    layout.addChild(KitNodes.label("deathLab", "0", 22, Palette.text.light, 2));
    death.addChild(layout);
    modes.addChild(death);
    return modes;
  }

  private static mode(name: string, frame: string, icon: string, caption: string): Node {
    const btn = KitNodes.frame(name, frame, 128, 128);
    // The picture node has the same name on each mode button, so it is told apart by its parent
    // and not by its own name.
    btn.addChild(KitNodes.at(HudNodes.icon("but-dy1", ICONS + icon, 64), 0, 12));
    btn.addChild(KitNodes.at(KitNodes.label("lab", caption, 26, Palette.text.light, 3), 0, -38));
    return btn;
  }

  private static chest(): Node {
    // The area is 140 high, so its top is at -350, 36 below the start button's lower edge at -314.
    const chest = KitNodes.at(new Node("chest"), 0, -420);
    chest.setContentSize(140, 140);
    const box = KitNodes.picture("btnBox", "texture/items/items/chest_0_closed", "", 112, 112);
    chest.addChild(box);
    chest.addChild(KitNodes.at(KitNodes.label("lab", "章节宝箱", 22, Palette.text.light, 3), 0, -58));
    return chest;
  }

  private static hellChest(): Node {
    const row = KitNodes.at(new Node("hellChest"), 0, -420);
    row.setContentSize(520, 140);
    for (let i = 0; i < 3; i++) {
      // A connector is made only between two chests, so three chests get dian1 and dian2, at x =
      // -85 and 85. Each is 80 wide over a gap of 60 and reaches 10 into both neighbours, which
      // closes the line.
      if (i > 0) {
        const dian = KitNodes.frame(`dian${i}`, "bar_fill_red", 80, 12);
        dian.setPosition((i - 1.5) * 170, 0);
        row.addChild(dian);
      }
      const box = new Node(`chest${i + 1}`);
      box.setContentSize(110, 130);
      box.setPosition((i - 1) * 170, 0);
      // The last chest uses the pictures of kind 2, the first two those of kind 1.
      const kind = i === 2 ? 2 : 1;
      // Closed and open picture lie on the same spot and both start active; showing a chest's
      // state means hiding one of them.
      box.addChild(KitNodes.picture("boxClose", `texture/items/items/chest_${kind}_closed`, "", 100, 100));
      box.addChild(KitNodes.picture("boxOpen", `texture/items/items/chest_${kind}_open`, "", 100, 100));
      box.addChild(KitNodes.at(KitNodes.label("timeLab", "", 22, Palette.text.light, 2), 0, -58));
      box.addComponent(HellChestBox);
      row.addChild(box);
    }
    return row;
  }

  private static hellReward(): Node {
    const reward = KitNodes.at(new Node("hellReward"), 0, -420);
    reward.setContentSize(520, 140);
    const content = new Node("content");
    const kinds = ["texture/props/coin", "texture/props/gem", "texture/drawing/drawing_1", "equips/equip_1"];
    kinds.forEach((icon, i) => {
      const cell = KitNodes.frame(`cell${i}`, "quality_orange", 104, 104);
      // Four cells at a step of 120 stand at -180, -60, 60 and 180, centred on the row. At 104
      // wide they leave gaps of 16 and span 464 of the 520. A different number of kinds needs
      // another offset than 1.5, which is half of the count less one.
      cell.setPosition((i - 1.5) * 120, 0);
      cell.addChild(KitNodes.picture("icon", icon, "", 80, 80));
      cell.addChild(KitNodes.at(KitNodes.label("numLab", "", 22, Palette.text.light, 2), 0, -40));
      cell.addComponent(ChapterRewardItem);
      content.addChild(cell);
    });
    reward.addChild(content);
    return reward;
  }
}
