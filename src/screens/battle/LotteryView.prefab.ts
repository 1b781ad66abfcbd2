/*
 * Builds the wheel's node tree in code: a backdrop, the panel with its ring of cells and inner
 * controls, a full-screen skip layer and the result layer with five cards. The node names are a
 * contract, since LotteryView binds its fields by path and the cells and cards look up their
 * children by name. The order in which cells and cards are added counts as well, because
 * LotteryView addresses both by child index.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { LotteryItem } from "./LotteryItem";
import { LotteryResultItem } from "./LotteryResultItem";
import { LotteryView } from "./LotteryView";

const CELL = 112;
const GAP = 8;
/**
 * The pitch from one cell to the next is 112 + 8 = 120.
 */
const STEP = CELL + GAP;

/** The sixteen places of the closed track, clockwise from the top-left corner of a five-by-five ring. */
function trackPlaces(): [number, number][] {
  // Each corner belongs to one loop only, so 5 + 3 + 5 + 3 gives 16 places without a duplicate.
  // Indexes 0, 4, 8 and 12 are the corners, and 15 lies just below 0, which closes the track for a
  // cursor that wraps.
  const places: [number, number][] = [];
  for (let c = 0; c < 5; c++) places.push([c, 0]);
  for (let r = 1; r < 4; r++) places.push([4, r]);
  for (let c = 4; c >= 0; c--) places.push([c, 4]);
  for (let r = 3; r >= 1; r--) places.push([0, r]);
  return places;
}

/** The lucky wheel: a ring of sixteen prize cells around the pot and the spin buttons, and the prize cards. */
export class LotteryViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/LotteryView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("LotteryView"));
    root.setContentSize(750, 1334);
    const bg = KitNodes.backdrop("bg", Palette.backdrop.bottom);
    bg.opacity = 210;
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);

    const panel = new Node("panel");
    panel.setContentSize(680, 900);
    const rays = KitNodes.frame("deco2", "glow_rays", 820, 820, false);
    rays.color = Palette.text.gold;
    rays.opacity = 90;
    panel.addChild(KitNodes.at(rays, 0, 40));
    const halo = KitNodes.frame("deco1", "glow_soft", 420, 420, false);
    halo.color = Palette.text.gold;
    halo.opacity = 160;
    panel.addChild(KitNodes.at(halo, 0, 40));
    // The ring spans 5 * 120 - 8 = 592, so the 628 wide frame shows 18 on each side of it.
    panel.addChild(KitNodes.at(KitNodes.frame("frame", "panel_dark", 5 * STEP + 28, 5 * STEP + 28), 0, 40));
    panel.addChild(KitNodes.at(KitNodes.frame("ribbon", "panel_title", 460, 100), 0, 400));
    panel.addChild(KitNodes.at(KitNodes.label("titleLab", "幸运转盘", 46, Palette.text.light, 3), 0, 404));

    const board = KitNodes.at(new Node("board"), 0, 40);
    // Column and row 2 are the board's centre, and rows count downwards while y grows upwards:
    // place 0 lands at (-240, 240) and place 8 at (240, -240).
    for (const [i, [c, r]] of trackPlaces().entries())
      board.addChild(KitNodes.at(LotteryViewPrefab.cell(`cell${i}`), (c - 2) * STEP, (2 - r) * STEP));
    panel.addChild(board);

    // Inside the ring: the pot, the two spin buttons and the tip, each clear of the cells around them.
    const pot = KitNodes.at(KitNodes.frame("pot", "panel_inner", 320, 70), 0, 175);
    pot.addChild(KitNodes.at(HudNodes.icon("coin", "texture/props/coin", 52), -110, 0));
    pot.addChild(KitNodes.at(KitNodes.label("potLab", "0", 40, Palette.text.dark), 20, 0));
    panel.addChild(pot);
    // The hole in the ring reaches 184 from its centre at y 40, which is -144 to 224 in the panel.
    // The pot takes 140 to 210, this button 34 to 126 and the next one -66 to 26.
    panel.addChild(KitNodes.at(HudNodes.button("btnLottery", "btn_green", 300, 92, "免费抽奖"), 0, 80));
    const lucky = HudNodes.button("btnLucky", "btn_yellow", 300, 92, "幸运抽奖");
    // The caption moves right to make room for the video icon at -100.
    lucky.getChildByName("lab")!.setPosition(24, 0);
    lucky.addChild(KitNodes.at(HudNodes.icon("video", "texture/ui/icons/icon_video", 46), -100, 0));
    panel.addChild(KitNodes.at(lucky, 0, -20));
    panel.addChild(
      KitNodes.at(KitNodes.label("tipLab", "三连或五连大奖！", 24, Palette.text.gold, 2), 0, -100),
    );
    root.addChild(panel);

    // A tap anywhere skips the spin once the hint shows.
    const fast = new Node("btnFast");
    // As large as the whole screen, so it must be inactive outside a spin; LotteryView switches it
    // on and off.
    fast.setContentSize(750, 1334);
    KitNodes.stretch(fast);
    fast.addChild(
      KitNodes.at(KitNodes.label("hint", "点击任意位置跳过动画", 30, Palette.text.light, 3), 0, -420),
    );
    root.addChild(fast);

    const result = new Node("result");
    result.setContentSize(750, 1334);
    const shade = KitNodes.backdrop("shade", Palette.backdrop.bottom);
    shade.opacity = 150;
    shade.addComponent(BlockInputEvents);
    result.addChild(shade);
    result.addChild(KitNodes.at(KitNodes.label("resultTitle", "恭喜获得", 48, Palette.text.gold, 3), 0, 330));
    // Slots 0, 2 and 4 in a row, 1 and 3 under their gaps: one, three or five cards never overlap.
    const cards = new Node("cards");
    // Cards are 200 by 260. Slots 0, 2 and 4 stand 220 apart, leaving gaps of 20, and the two rows
    // stand 280 apart, leaving 20 as well. A single prize uses slot 2, three use slots 1 to 3.
    const xs = [-220, -110, 0, 110, 220];
    const ys = [150, -130, 150, -130, 150];
    for (let i = 0; i < 5; i++)
      cards.addChild(KitNodes.at(LotteryViewPrefab.card(`card${i}`), xs[i]!, ys[i]!));
    result.addChild(cards);
    result.addChild(KitNodes.at(HudNodes.button("btnClose", "btn_green", 280, 96, "领 取"), 0, -330));
    root.addChild(result);
    root.addComponent(LotteryView);
    return root;
  }

  /** One cell: its background, the prize picture, the cursor glow and the won frame. */
  private static cell(name: string): Node {
    const node = new Node(name);
    node.setContentSize(CELL, CELL);
    node.addChild(KitNodes.frame("bg", "quality_blue", CELL, CELL));
    const icon = new Node("icon");
    icon.setContentSize(CELL - 22, CELL - 22);
    icon.addComponent(Sprite);
    node.addChild(icon);
    // The glow is 40 larger than the cell, so it spills 20 over each edge, past the gap of 8.
    const selecting = KitNodes.frame("selecting", "glow_soft", CELL + 40, CELL + 40, false);
    selecting.color = "#FFF6A0";
    node.addChild(selecting);
    const selected = KitNodes.frame("selected", "quality_orange", CELL + 8, CELL + 8);
    selected.opacity = 200;
    selected.addChild(KitNodes.at(HudNodes.icon("check", "texture/ui/icons/icon_check", 40), 36, -36));
    node.addChild(selected);
    // Neither mark is switched off here; `LotteryItem.setData` does that when the cell gets its
    // prize.
    node.addComponent(LotteryItem);
    return node;
  }

  /** One prize card: picture, name, stars or the evolved badge, and what was gained. */
  private static card(name: string): Node {
    const node = KitNodes.frame(name, "panel_bg", 200, 260);
    node.addChild(KitNodes.at(KitNodes.frame("frame", "quality_orange", 112, 112), 0, 58));
    const icon = new Node("iconSp");
    icon.setContentSize(96, 96);
    icon.addComponent(Sprite);
    node.addChild(KitNodes.at(icon, 0, 58));
    // Stars and badge share this holder, which the card hides as a whole for gold and healing.
    const content = KitNodes.at(new Node("content"), 0, -16);
    content.addChild(HudNodes.stars("stars", 24, 0));
    content.addChild(HudNodes.maxStar("maxStar", 20));
    node.addChild(content);
    node.addChild(KitNodes.at(KitNodes.label("nameLab", "", 26, Palette.text.dark), 0, -50));
    node.addChild(KitNodes.at(HudNodes.para("descLab", 18, 180, 56, "#7A5A3A", true), 0, -92));
    node.addComponent(LotteryResultItem);
    return node;
  }
}
