/*
 * Builds the node tree of the challenge detail popup from fixed sizes and placeholder pictures;
 * the stage's own data arrives later. build takes the shared popup, swaps its heading for a
 * chapter ribbon, then adds the modifier list, the five reward cells, the buttons and last the
 * ChallengeDetailView component. That component finds its parts by node path, so the names given
 * here are a contract with it. The list makes its rows with line, and the ChallengeDetailItem on
 * each row fills in icon and text.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { RichText } from "../../engine/render/RichText";
import { Layout } from "../../engine/ui/Layout";
import { List } from "../../engine/ui/List";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { HomeNodes } from "../home/HomeNodes";
import { ChallengeDetailItem } from "./ChallengeDetailItem";
import { ChallengeDetailView } from "./ChallengeDetailView";

const PANEL_W = 620;
const PANEL_H = 760;
const LIST_W = 540;
const LIST_H = 230;
const LINE_H = 84;
const CELL = 100;
/** The reward cells' pictures: gems, genes, equipment, gold, drawings. */
const REWARD_ICONS = [
  "texture/props/gem",
  "texture/props/gene",
  "equips/0",
  "texture/props/coin",
  "texture/drawing/drawing_7",
] as const;

/**
 * A challenge stage's detail popup: the chapter on the title ribbon, the list of monster modifiers, the
 * row of chest rewards, the start button and the close cross, over a backdrop that swallows touches.
 */
export class ChallengeDetailViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/ChallengeDetailView";

  static build(): Node {
    const root = HomeNodes.popup("ChallengeDetailView", "", PANEL_W, PANEL_H);
    const panel = root.getChildByName("panel")!;
    // The popup's own ribbon and title go, because the chapter is shown as a picture inside
    // tz_wz4, whose frame the view changes once the stage is won.
    panel.getChildByName("ribbon")?.destroy();
    panel.getChildByName("titleLab")?.destroy();
    const title = KitNodes.at(KitNodes.frame("tz_wz4", "panel_title", 440, 110), 0, PANEL_H / 2 - 6);
    title.addChild(KitNodes.at(KitNodes.picture("chapterName", "texture/chapter/name_1", "", 280, 84), 0, 4));
    panel.addChild(title);
    panel.addChild(KitNodes.at(ChallengeDetailViewPrefab.modifiers(), 0, 155));
    panel.addChild(KitNodes.at(KitNodes.frame("rewardsBg", "panel_inner", 560, 150), 0, -95));
    // The shown cells sit centred in a row.
    const rewards = KitNodes.at(new Node("rewards"), 0, -95);
    rewards.setContentSize(CELL, CELL);
    for (let i = 0; i < 5; i++) rewards.addChild(ChallengeDetailViewPrefab.reward(i));
    const layout = rewards.addComponent(Layout);
    layout.type = "horizontal";
    layout.resizeMode = "container";
    // Five cells of 100 and four gaps of 12 take 548, just inside the 560 of rewardsBg.
    layout.spacingX = 12;
    panel.addChild(rewards);
    panel.addChild(KitNodes.at(HudNodes.button("btnStart", "btn_green", 300, 108, "开始"), 0, -265));
    panel.addChild(HomeNodes.close(PANEL_W, PANEL_H));
    root.addComponent(ChallengeDetailView);
    return root;
  }

  /** The monster modifiers, one line each, in a masked column. */
  private static modifiers(): Node {
    const list = KitNodes.scroll(
      "list",
      LIST_W,
      LIST_H,
      KitNodes.frame("view", "panel_inner", LIST_W, LIST_H),
    );
    const lines = list.addComponent(List);
    lines.virtual = false;
    lines.type = "vertical";
    // Handed over as a bare function, so line must not use the this keyword.
    lines.template = ChallengeDetailViewPrefab.line;
    lines.paddingTop = lines.paddingBottom = 6;
    return list;
  }

  static line(): Node {
    const line = new Node("line");
    line.setContentSize(LIST_W, LINE_H);
    line.addChild(
      KitNodes.at(
        KitNodes.picture("icon", "texture/challenge/modifiers/modifier_1", "", 64, 64),
        -LIST_W / 2 + 52,
        0,
      ),
    );
    const desc = new Node("descLab");
    desc.setAnchorPoint(0, 0.5);
    desc.setPosition(-LIST_W / 2 + 100, 0);
    const text = desc.addComponent(RichText);
    text.fontSize = 28;
    // The text starts 100 from the left edge, at x = -170, and wraps at 420, which leaves 20 free
    // on the right.
    text.maxWidth = LIST_W - 120;
    line.addChild(desc);
    line.addComponent(ChallengeDetailItem);
    return line;
  }

  /** Reward cell i: frame, picture and count ("numLab1" to "numLab5"). */
  private static reward(i: number): Node {
    const cell = new Node(`reward${i + 1}`);
    cell.setContentSize(CELL, CELL);
    cell.addChild(KitNodes.frame("bg", "quality_purple", CELL, CELL));
    // Cell i must show the same kind as entry i of REWARDS in ChallengeDetailView, which supplies
    // its count and tooltip: i = 3 draws the coin, is named reward4 and gets the gold count.
    cell.addChild(KitNodes.at(KitNodes.picture("icon", REWARD_ICONS[i]!, "", 70, 70), 0, 8));
    cell.addChild(KitNodes.at(KitNodes.number(`numLab${i + 1}`, "", 24, Palette.text.light), 0, -34));
    return cell;
  }
}
