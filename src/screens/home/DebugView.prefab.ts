/*
 * Builds the developer panel in code, with its rows and buttons laid out from the tables below.
 * build() makes the backdrop and the frame, then hangs two groups in the same area, "home" and
 * "game", and attaches DebugView once the tree is complete. Both groups walk a y coordinate down
 * from the title, and row() and grid() place their nodes at it. Node names form the paths by which
 * boxes and buttons are found, such as "panel/home/btnGoldRow/gold", so they must change together
 * with the code that looks them up.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { EditBox } from "../../engine/ui/EditBox";
import { Toggle } from "../../engine/ui/Toggle";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { DebugView } from "./DebugView";

const W = 700;
const H = 1180;
/**
 * Vertical step between rows. Buttons 76 high leave a gap of 16, input boxes 70 high one of 22.
 */
const ROW = 92;
/** Left edge of a row's first input box, in the panel's coordinates. */
const LEFT = -W / 2 + 30;

/** One row: its input boxes (name, hint, width) left to right, then its button. */
type Row = readonly [inputs: readonly (readonly [string, string, number])[], button: string, caption: string];

/**
 * The box widths of a row plus the gaps of 10 come to 410: 3 * 130 + 20, 2 * 200 + 10, or a single
 * 410. Starting at LEFT, -320, they end at 90, just short of the button's left edge at 110; a
 * wider set would run under the button.
 */
const HOME_ROWS: readonly Row[] = [
  [
    [
      ["equipid", "装备id", 130],
      ["quality", "品质1-4", 130],
      ["level", "等级1+", 130],
    ],
    "btnEquip",
    "添加装备",
  ],
  [
    [
      ["drawing", "图纸id", 200],
      ["count", "数量", 200],
    ],
    "btnDrawing",
    "添加图纸",
  ],
  [[["gold", "金币", 410]], "btnGold", "添加金币"],
  [[["gem", "钻石", 410]], "btnGem", "添加钻石"],
  [
    [
      ["goods", "道具id", 200],
      ["goodsCount", "数量", 200],
    ],
    "btnGoods",
    "添加道具",
  ],
  [[["gene", "天赋", 410]], "btnGene", "添加天赋"],
  [[["userLevel", "等级", 410]], "btnLevel", "设置等级"],
  [
    [
      ["skins", "皮肤id", 200],
      ["skinNum", "数量", 200],
    ],
    "btnSkin",
    "添加碎片",
  ],
];

/**
 * Six buttons fill two grid rows, at y -276 and -368. A seventh would open a third row at -460 and
 * cover the id label, which is centred on -440.
 */
const HOME_BUTTONS: readonly (readonly [string, string])[] = [
  ["btnNewAbility", "新功能页"],
  ["btnChallenge", "挑战通关"],
  ["btnActivity", "清理活动"],
  ["btnClean", "重置扫荡"],
  ["btnShowTest", "显示测试按钮"],
  ["btnId", "拷贝id"],
];

const GAME_BUTTONS: readonly (readonly [string, string])[] = [
  ["btnBig", "恢复镜头"],
  ["btnSmall", "拉远镜头"],
  ["btnWin", "胜利"],
  ["btnBox", "幸运列车"],
  ["btnFail", "失败"],
  ["btnUpgrade", "升一级"],
  ["btnFree", "免费奖励"],
  ["btnKill", "杀死英雄"],
  ["btnKillEgg", "杀死蛋蛋"],
];

/**
 * The developer panel: a "home" group of grants and a "game" group of battle controls, one shown at a
 * time, the open id and the close button below them.
 */
export class DebugViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/DebugView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("DebugView"));
    root.setContentSize(750, 1334);
    const bg = KitNodes.backdrop("bg", Palette.backdrop.bottom);
    bg.opacity = 190;
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);
    const panel = KitNodes.frame("panel", "panel_bg", W, H);
    panel.addChild(KitNodes.at(KitNodes.label("titleLab", "GM", 40, Palette.text.dark), 0, H / 2 - 50));
    panel.addChild(DebugViewPrefab.home());
    panel.addChild(DebugViewPrefab.game());
    const id = KitNodes.at(KitNodes.label("idLab", "角色openid:", 24, Palette.text.dark), 0, -H / 2 + 150);
    // The overflow mode comes before the size, as in field(), so that the label keeps the 640 by
    // 40 box. A long id is then drawn smaller to fit.
    id.getComponent(Label)!.overflow = "shrink";
    id.setContentSize(W - 60, 40);
    panel.addChild(id);
    panel.addChild(KitNodes.at(HudNodes.button("btnClose", "btn_red", 240, 84, "关闭"), 0, -H / 2 + 70));
    root.addChild(panel);
    root.addComponent(DebugView);
    return root;
  }

  private static home(): Node {
    const group = new Node("home");
    let y = H / 2 - 130;
    for (const [inputs, button, caption] of HOME_ROWS) {
      group.addChild(DebugViewPrefab.row(inputs, button, caption, y));
      y -= ROW;
    }
    // y has already moved one ROW past the last input row: 460 - 8 * 92 = -276, so the grid
    // continues at the same spacing.
    DebugViewPrefab.grid(group, HOME_BUTTONS, y);
    return group;
  }

  private static game(): Node {
    const group = new Node("game");
    let y = H / 2 - 130;
    group.addChild(
      DebugViewPrefab.row(
        [
          ["skillid", "技能id", 200],
          ["skillLevel", "等级", 200],
        ],
        "btnSkill",
        "添加技能",
        y,
      ),
    );
    y -= ROW;
    group.addChild(KitNodes.at(DebugViewPrefab.toggle(), -120, y));
    y -= ROW;
    DebugViewPrefab.grid(group, GAME_BUTTONS, y);
    return group;
  }

  /**
   * Names the row after its button, so "btnGold" sits at "btnGoldRow/btnGold" beside its boxes.
   */
  private static row(inputs: Row[0], button: string, caption: string, y: number): Node {
    const row = KitNodes.at(new Node(`${button}Row`), 0, y);
    let x = LEFT;
    for (const [name, hint, width] of inputs) {
      // x is the box's left edge while nodes are placed by their centre, hence the half width.
      // With widths of 130 the first centre is -320 + 65 = -255, and the next box starts at -180.
      row.addChild(KitNodes.at(DebugViewPrefab.input(name, hint, width), x + width / 2, 0));
      x += width + 10;
    }
    row.addChild(KitNodes.at(HudNodes.button(button, "btn_blue", 210, 76, caption), W / 2 - 30 - 105, 0));
    return row;
  }

  /** Buttons three to a row from `top` down. */
  private static grid(group: Node, buttons: readonly (readonly [string, string])[], top: number): void {
    buttons.forEach(([name, caption], i) => {
      // Columns lie at -215, 0 and 215, which leaves 15 between buttons 200 wide. Index 4 gives x
      // 0 and y one ROW below top.
      const x = ((i % 3) - 1) * 215;
      const y = top - Math.floor(i / 3) * ROW;
      group.addChild(KitNodes.at(HudNodes.button(name, "btn_yellow", 200, 76, caption), x, y));
    });
  }

  static input(name: string, hint: string, width: number): Node {
    const node = KitNodes.frame(name, "panel_inner", width, 70);
    const box = node.addComponent(EditBox);
    box.textLabel = DebugViewPrefab.field(node, "TEXT_LABEL", Palette.text.dark);
    box.placeholderLabel = DebugViewPrefab.field(node, "PLACEHOLDER_LABEL", "#B39B78");
    box.placeholder = hint;
    box.maxLength = 10;
    box.fontSize = 26;
    box.string = "";
    return node;
  }

  /**
   * Makes one of the two labels an EditBox needs, the typed text or the hint. It reads the
   * parent's size, so the frame must have its size before this is called.
   */
  private static field(parent: Node, name: string, color: string): Label {
    const node = new Node(name);
    node.color = color;
    const label = node.addComponent(Label);
    label.fontSize = 26;
    label.horizontalAlign = "left";
    label.verticalAlign = "center";
    label.overflow = "clamp";
    // Sized once the label clamps: an empty label would shrink its node to nothing.
    node.setContentSize(parent.width - 24, parent.height);
    parent.addChild(node);
    return label;
  }

  /** The skill-debug check box: "技能调试" with its mark and "勾选开启". */
  private static toggle(): Node {
    const node = new Node("toggle");
    // The Toggle sits on this outer node, which has no picture to give it a size. The width of 380
    // takes in the box, whose left edge is at -180, and both captions.
    node.setContentSize(380, 70);
    const box = KitNodes.at(KitNodes.frame("box", "panel_inner", 60, 60), -150, 0);
    const check = KitNodes.picture("check", "texture/ui/icons/icon_check", "", 54, 54);
    box.addChild(check);
    node.addChild(box);
    node.addChild(KitNodes.at(KitNodes.label("text", "技能调试", 28, Palette.text.dark), -40, 0));
    node.addChild(KitNodes.at(KitNodes.label("tip", "勾选开启", 24, "#8A6A48"), 100, 0));
    node.addComponent(Toggle).checkMark = check;
    return node;
  }
}
