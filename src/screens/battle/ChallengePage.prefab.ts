import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { List } from "../../engine/ui/List";
import { ResUtils } from "../../framework/res/ResUtils";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { ChallengeFb } from "./ChallengeFb";
import { ChallengeItem } from "./ChallengeItem";
import { ChallengePage } from "./ChallengePage";

/** The list's frame on a 1334-tall screen: between the top bar and the tabs. */
const LIST_H = 1000;
const ROW_W = 700;
const ROW_H = 330;
const CELL = 180;
/** Stage frames by position in the row: the later stages are the harder ones. */
const CELL_FRAMES = ["quality_blue", "quality_purple", "quality_orange"] as const;
const ICONS = "texture/ui/icons/";

/**
 * The challenge tab: a scrolling column of chapter rows, each with the chapter's name and its three
 * stages (picture, chest, start mark, glows, claimed mark, and the lock over a stage not open yet).
 */
export class ChallengePagePrefab {
  static readonly bundle = ResUtils.Prefabs.ChallengePage.bundle;
  static readonly path = ResUtils.Prefabs.ChallengePage.url;

  static build(): Node {
    const root = KitNodes.stretch(new Node("ChallengePage"));
    root.setContentSize(750, 1334);
    const bg = KitNodes.stretch(KitNodes.picture("bg", "bg", "loading", 750, 1334));
    bg.color = "#B8C6E0";
    root.addChild(bg);
    const list = KitNodes.at(KitNodes.scroll("list", 750, LIST_H), 0, -20);
    const cells = list.addComponent(List);
    // Every row exists, in order: the tutorial points into the first one.
    cells.virtual = false;
    cells.type = "vertical";
    cells.template = ChallengePagePrefab.row;
    cells.paddingTop = 16;
    cells.paddingBottom = 40;
    cells.spacingY = 18;
    root.addChild(list);
    root.addComponent(ChallengePage);
    return root;
  }

  /** One chapter's row. */
  static row(): Node {
    const row = new Node("item");
    row.setContentSize(ROW_W, ROW_H);
    row.addChild(KitNodes.frame("bg", "panel_bg", ROW_W, ROW_H - 10));
    const ribbon = KitNodes.at(KitNodes.frame("ribbon", "panel_title", 330, 84), 0, ROW_H / 2 - 24);
    row.addChild(ribbon);
    row.addChild(
      KitNodes.at(KitNodes.picture("titleIcon", "texture/chapter/name_1", "", 250, 75), 0, ROW_H / 2 - 20),
    );
    const fbs = KitNodes.at(new Node("fbs"), 0, -34);
    for (let i = 0; i < 3; i++) fbs.addChild(KitNodes.at(ChallengePagePrefab.stage(i), (i - 1) * 220, 0));
    row.addChild(fbs);
    row.addComponent(ChallengeItem);
    return row;
  }

  /** One stage: glows behind its framed picture, the chest and marks over it, the lock on top. */
  private static stage(i: number): Node {
    const cell = new Node(`fb${i}`);
    cell.setContentSize(CELL + 20, CELL + 20);
    cell.addChild(KitNodes.frame("tz_gk5", "glow_rays", CELL + 90, CELL + 90, false));
    cell.addChild(KitNodes.frame("tz_gk7", "glow_soft", CELL + 60, CELL + 60, false));
    cell.addChild(KitNodes.frame("frame", CELL_FRAMES[i]!, CELL, CELL));
    cell.addChild(KitNodes.at(KitNodes.picture("icon", "texture/challenge/tz_icon1", "", 130, 130), 0, 6));
    cell.addChild(
      KitNodes.at(KitNodes.picture("box", "texture/items/items/chest_1_closed", "", 92, 92), -52, -52),
    );
    const start = KitNodes.at(KitNodes.frame("tz_ksicon", "btn_green", 70, 70), 62, 60);
    start.addChild(KitNodes.at(HudNodes.icon("play", `${ICONS}icon_arrow`, 40), 3, 2));
    cell.addChild(start);
    cell.addChild(KitNodes.at(HudNodes.icon("isGet", `${ICONS}icon_check`, 96), 0, 0));
    const mask = KitNodes.frame("mask", "panel_dark", CELL, CELL);
    mask.opacity = 215;
    if (i === 0) {
      const lab = KitNodes.at(KitNodes.label("lockLab", "", 26, Palette.text.light, 3), 0, -46);
      mask.addChild(lab);
    }
    cell.addChild(mask);
    cell.addChild(KitNodes.at(HudNodes.icon("lock", `${ICONS}icon_lock`, 72), 0, i === 0 ? 22 : 0));
    cell.addComponent(ChallengeFb);
    return cell;
  }
}
