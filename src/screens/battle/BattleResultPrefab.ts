/*
 * Turns a table of five result screens into node trees, one fresh tree for each build() call. The
 * common parts come first, then an entry's extra step adds its own nodes to the panel, and the
 * screen's component goes on last. Node names are a contract: BattleResultView binds paths such as
 * "panel/btns/btnHome" and "panel/rewards/view/content", so a renamed or moved node is no longer
 * found. Texts left empty here are placeholders for values set at run time.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import type { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { List } from "../../engine/ui/List";
import { CCImage } from "../../framework/res/CCImage";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { FailDeathView } from "./FailDeathView";
import { FailView } from "./FailView";
import { RewardItem } from "./RewardItem";
import { WinDeathView } from "./WinDeathView";
import { WinEndlessView } from "./WinEndlessView";
import { WinView } from "./WinView";

const PANEL_W = 640;
const PANEL_H = 980;
const CELL = 120;
/**
 * Four cells, three gaps and 12 of padding at both sides: 480 + 42 + 24 = 546, which fits the 640
 * panel. The 14 and the 24 repeat the spacing and padding set in rewardList(), so they have to
 * change together.
 */
const LIST_W = 4 * CELL + 3 * 14 + 24;
/**
 * Room for two rows: 240 + 14 + 24 = 278. Further rows are reached by scrolling.
 */
const LIST_H = 2 * CELL + 14 + 24;

/** A headline line: an optional icon, an optional caption before the value label. */
interface Headline {
  name: string;
  text?: string;
  /**
   * Drawn only together with a caption, since its place is worked out from the caption's width.
   */
  icon?: string;
  caption?: string;
  size?: number;
  color?: string;
}

/**
 * The result screens' one tree, drawn from a table: a ribbon with the outcome over a glowing emblem, the
 * headline lines the screen reveals first ("panel/head"), the reward list ("panel/rewards", a grid of
 * cells) and the buttons ("panel/btns"). The boss-rush screen adds its grade letters and chest; the
 * death-mode victory its egg.
 */
/** Space between a headline's icon and its caption. */
const ICON_GAP = 10;

export class BattleResultPrefab {
  readonly bundle = "";
  readonly path: string;

  private constructor(
    private readonly name: string,
    private readonly title: string,
    private readonly won: boolean,
    private readonly head: readonly Headline[],
    private readonly panelClass: new () => Component,
    private readonly extra?: (panel: Node) => void,
  ) {
    // "WinView" gives "views/WinView".
    this.path = `views/${name}`;
  }

  /**
   * The extra steps are handed over as bare functions, which works because egg() and grade() do
   * not use `this`.
   */
  static readonly ALL: readonly BattleResultPrefab[] = [
    new BattleResultPrefab(
      "WinView",
      "胜利",
      true,
      [
        { name: "chapter", size: 28, color: "#A16C51" },
        { name: "chapterLab", size: 38 },
        { name: "killLab", icon: "icon_skull", caption: "击杀" },
      ],
      WinView,
    ),
    new BattleResultPrefab(
      "FailView",
      "失败",
      false,
      [
        { name: "chapterLab", size: 38 },
        { name: "timeLab", icon: "icon_time", caption: "生存" },
        { name: "bestLab", icon: "icon_trophy", caption: "最佳：" },
        { name: "killLab", icon: "icon_skull", caption: "击杀" },
      ],
      FailView,
    ),
    new BattleResultPrefab(
      "WinDeathView",
      "守护成功",
      true,
      [{ name: "passLab", size: 34, text: "死神被击退了！" }],
      WinDeathView,
      BattleResultPrefab.egg,
    ),
    new BattleResultPrefab(
      "FailDeathView",
      "守护失败",
      false,
      [
        { name: "timeLab", icon: "icon_time", caption: "生存" },
        { name: "killLab", icon: "icon_skull", caption: "击杀" },
      ],
      FailDeathView,
    ),
    new BattleResultPrefab(
      "WinEndlessView",
      "挑战结束",
      true,
      [
        { name: "killTimeLab", icon: "icon_time", caption: "生存" },
        { name: "killBossLab", icon: "icon_sword", caption: "击败BOSS" },
      ],
      WinEndlessView,
      BattleResultPrefab.grade,
    ),
  ];

  build(): Node {
    const root = KitNodes.stretch(new Node(this.name));
    root.setContentSize(750, 1334);
    const bg = KitNodes.backdrop("bg", Palette.backdrop.bottom);
    bg.opacity = 210;
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);
    // Added before the panel so that it lies behind it; at 900 wide it reaches past the panel's
    // 640. The victory glow is gold and stronger, the defeat glow grey and faint.
    const glow = KitNodes.frame("sb_dg", "glow_rays", 900, 900, false);
    glow.color = this.won ? Palette.text.gold : Palette.quality.grey;
    glow.opacity = this.won ? 110 : 50;
    glow.setPosition(0, 330);
    root.addChild(glow);

    const panel = KitNodes.frame("panel", "panel_bg", PANEL_W, PANEL_H);
    // The panel's top edge is at 980 / 2 = 490, so the ribbon at 486 straddles it. The title is
    // added afterwards to lie over the ribbon.
    panel.addChild(
      KitNodes.at(
        KitNodes.frame("ribbon", this.won ? "panel_title" : "panel_dark", 440, 100),
        0,
        PANEL_H / 2 - 4,
      ),
    );
    panel.addChild(
      KitNodes.at(KitNodes.label("titleLab", this.title, 48, Palette.text.light, 3), 0, PANEL_H / 2),
    );
    const emblem = HudNodes.icon(
      "emblem",
      `texture/ui/icons/${this.won ? "icon_trophy" : "icon_skull"}`,
      130,
    );
    panel.addChild(KitNodes.at(emblem, 0, 320));

    const head = KitNodes.at(new Node("head"), 0, 210);
    // Lines step down by 46: FailView's four stand at 0, -46, -92 and -138, which is 210 to 72 in
    // the panel. The table's order is also the order of appearance, because BattleResultView takes
    // the head's children as its reveal list.
    this.head.forEach((h, i) => {
      head.addChild(KitNodes.at(BattleResultPrefab.headline(h), 0, -i * 46));
    });
    panel.addChild(head);

    panel.addChild(KitNodes.at(BattleResultPrefab.rewardList(), 0, -118));
    const btns = KitNodes.at(new Node("btns"), 0, -390);
    btns.addChild(
      KitNodes.at(HudNodes.button("btnHome", "btn_green", 250, 96, "确 定"), this.won ? -140 : 140, 0),
    );
    const double = HudNodes.button("btnDouble", "btn_yellow", 250, 96, "奖励翻倍");
    // The caption moves 22 to the right to make room for the video icon at -84.
    double.getChildByName("lab")!.setPosition(22, 0);
    double.addChild(KitNodes.at(HudNodes.icon("video", "texture/ui/icons/icon_video", 46), -84, 0));
    btns.addChild(KitNodes.at(double, 140, 0));
    btns.addChild(KitNodes.at(HudNodes.button("btnRecord", "btn_blue", 250, 96, "伤害统计"), -140, 0));
    panel.addChild(btns);
    this.extra?.(panel);
    root.addChild(panel);
    // The component joins a complete tree, so the nodes it binds by path already exist.
    root.addComponent(this.panelClass);
    return root;
  }

  /** The value label is the line itself, so the screen binds "head/<name>" to a label. */
  private static headline(h: Headline): Node {
    // Without a caption the label keeps its default anchor. With one, the value starts at x 0 and
    // grows to the right while the caption ends at -12, so a longer value does not push the
    // caption.
    const node = KitNodes.label(h.name, h.text ?? "", h.size ?? 32, h.color ?? Palette.text.dark);
    if (h.caption) {
      node.anchorX = 0;
      const cap = KitNodes.label("caption", h.caption, 28, "#A16C51");
      cap.anchorX = 1;
      // The caption's width has to be known by now, as the icon's place derives from it. For a
      // width of 84 the icon's centre is at -12 - 84 - 10 - 20 = -126, where 20 is half the icon;
      // its right edge is then -106, and the caption starts at -96.
      node.addChild(KitNodes.at(cap, -12, 0));
      // The icon leads its own caption, whatever the caption's length.
      if (h.icon)
        node.addChild(
          KitNodes.at(
            HudNodes.icon("icon", `texture/ui/icons/${h.icon}`, 40),
            -12 - cap.width - ICON_GAP - 20,
            0,
          ),
        );
    }
    return node;
  }

  /** A grid of reward cells inside a masked, scrolling frame. */
  private static rewardList(): Node {
    const rewards = KitNodes.scroll(
      "rewards",
      LIST_W,
      LIST_H,
      KitNodes.frame("view", "panel_inner", LIST_W, LIST_H),
    );
    const list = rewards.addComponent(List);
    // The reveal hides and shows the content's children one by one, so the list needs a real cell
    // for each entry rather than a few recycled ones.
    list.virtual = false;
    list.type = "grid";
    list.perLine = 4;
    // Passed unbound, so cell() must not use `this`.
    list.template = BattleResultPrefab.cell;
    // 12 on both sides makes up the 24 counted in LIST_W and LIST_H.
    list.paddingTop = list.paddingBottom = list.paddingLeft = list.paddingRight = 12;
    list.spacingX = list.spacingY = 14;
    return rewards;
  }

  /** One reward cell: quality background, picture, amount and the settlement mark. */
  static cell(): Node {
    const cell = new Node("cell");
    cell.setContentSize(CELL, CELL);
    cell.addChild(KitNodes.frame("bg", "quality_blue", CELL, CELL));
    const icon = new Node("icon");
    icon.setContentSize(78, 78);
    icon.addComponent(Sprite);
    icon.addComponent(CCImage);
    cell.addChild(KitNodes.at(icon, 0, 6));
    const num = KitNodes.label("numLab", "", 24, Palette.text.light, 3);
    // Anchored at its right end, the amount stays 8 inside the cell's edge at 60 and grows to the
    // left.
    num.anchorX = 1;
    cell.addChild(KitNodes.at(num, 52, -40));
    const flag = KitNodes.frame("chapterFlag", "badge", 58, 28);
    flag.color = Palette.quality.orange;
    flag.addChild(KitNodes.label("lab", "结算", 18, Palette.text.light, 2));
    cell.addChild(KitNodes.at(flag, -34, 44));
    // Added after the named children, so they exist once the component looks for them.
    cell.addComponent(RewardItem);
    return cell;
  }

  /** The boss rush's grade: the title, three letter slots, and the chest with its reward level. */
  private static grade(panel: Node): void {
    const title = KitNodes.label("zi_pingjia", "评价", 36, Palette.text.light, 3);
    panel.addChild(KitNodes.at(title, -120, 80));
    const score = KitNodes.at(new Node("score"), 20, 80);
    // The slots start empty, at x 20, 76 and 132 in the panel.
    ["aa", "bb", "cc"].forEach((n, i) => {
      const letter = KitNodes.label(n, "", 64, Palette.text.light, 4);
      score.addChild(KitNodes.at(letter, i * 56, 0));
    });
    panel.addChild(score);
    // The glow goes in before the chest icon at the same spot, so it lies behind it.
    const chestBg = KitNodes.at(KitNodes.frame("bxIconBg", "glow_soft", 320, 320, false), 0, -60);
    chestBg.color = Palette.text.gold;
    panel.addChild(chestBg);
    panel.addChild(KitNodes.at(HudNodes.icon("bx_icon", "texture/ui/icons/icon_gift", 160), 0, -60));
    const lv = KitNodes.at(KitNodes.frame("Lv", "badge", 120, 44), 0, -160);
    lv.color = Palette.quality.purple;
    // The prefix has a label of its own, which leaves LvLab empty for the level itself.
    lv.addChild(KitNodes.at(KitNodes.label("lvText", "Lv.", 26, Palette.text.light, 2), -20, 0));
    lv.addChild(KitNodes.at(KitNodes.label("LvLab", "", 26, Palette.text.light, 2), 22, 0));
    panel.addChild(lv);
  }

  /** The death mode's egg, which plays its win action before the rewards show. */
  private static egg(panel: Node): void {
    // A sized node without a picture; at half scale its 220 covers 110 in the panel.
    const egg = new Node("egg");
    egg.setContentSize(220, 220);
    egg.setScale(0.5);
    panel.addChild(KitNodes.at(egg, 0, 120));
  }
}
