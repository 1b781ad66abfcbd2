/*
 * Builds the offer's node tree in code, from the dimmed backdrop up to the panel with the speaker,
 * six cards and the re-roll button. The cards come from one helper fed by the CARDS table, whose
 * order must match the order of the rolled offers. Each card carries a FreeRewardItem, which looks
 * up its parts by name and path, so renaming a node here leaves that part of the card unfilled.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { Sprite } from "../../engine/render/Sprite";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { CCFrame } from "../../framework/res/CCFrame";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { FreeRewardItem } from "./FreeRewardItem";
import { GameFreeRewardView } from "./GameFreeRewardView";

const CARD_W = 200;
const VIDEO_ICON = "texture/ui/icons/icon_video";
const CARD_H = 320;
/**
 * Shared by the glow, the frame and the picture, so the three stay centred on one another.
 */
const ICON_Y = 70;
/** Each card's frame and the picture it keeps when its offer brings none (the last three). */
const CARDS: readonly { frame: string; picture: string }[] = [
  { frame: "quality_purple", picture: "" },
  { frame: "quality_purple", picture: "" },
  { frame: "quality_purple", picture: "" },
  { frame: "quality_green", picture: "texture/props/gold1" },
  { frame: "quality_blue", picture: "texture/props/exp" },
  { frame: "quality_red", picture: "texture/ui/icons/icon_heart" },
];

/**
 * The reward monster's offer: the little dragon with its line, six cards in two rows of three, and the
 * re-roll button, on a dimmed screen that swallows taps.
 */
export class GameFreeRewardViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/GameFreeRewardView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("GameFreeRewardView"));
    root.setContentSize(750, 1334);
    const bg = KitNodes.backdrop("bg", Palette.backdrop.bottom);
    bg.opacity = 190;
    // Stops touches on the dimmed area from reaching what lies behind the offer.
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);

    const panel = KitNodes.at(new Node("panel"), 0, -10);
    panel.setContentSize(700, 1000);
    const glow = KitNodes.at(KitNodes.frame("glow", "glow_rays", 760, 760, false), 0, 300);
    glow.opacity = 70;
    panel.addChild(glow);
    panel.addChild(KitNodes.at(KitNodes.frame("frame", "panel_bg", 700, 860), 0, -60));
    panel.addChild(KitNodes.at(KitNodes.frame("inner", "panel_inner", 660, 730), 0, -40));
    panel.addChild(GameFreeRewardViewPrefab.speaker());

    const content = KitNodes.at(new Node("content"), 0, -40);
    CARDS.forEach((card, i) => {
      // The column runs from -1 to 1: card 0 sits at x -214, card 1 at 0 and card 5 at 214. A
      // pitch of 214 with cards 200 wide leaves a gap of 14.
      const x = ((i % 3) - 1) * 214;
      // The first three cards form the upper row. The rows are 344 apart and the cards 320 high,
      // so 24 is left between them.
      const y = i < 3 ? 172 : -172;
      // Names run from item1 to item6, one higher than the index in CARDS.
      content.addChild(KitNodes.at(GameFreeRewardViewPrefab.card(`item${i + 1}`, card), x, y));
    });
    panel.addChild(content);

    const refresh = KitNodes.frame("btnRefresh", "btn_blue", 250, 84);
    refresh.addChild(KitNodes.at(HudNodes.icon("video", VIDEO_ICON, 44), -78, 2));
    refresh.addChild(KitNodes.at(KitNodes.label("lab", "换一批", 32, Palette.text.light, 3), 18, 0));
    panel.addChild(KitNodes.at(refresh, 0, -432));

    // The panel is the parent of everything but the backdrop, so scaling it pops the whole offer
    // in while the dimming stays still.
    root.addChild(panel);
    root.addComponent(GameFreeRewardView);
    return root;
  }

  /** The little dragon on the frame's top edge and its speech bubble. */
  private static speaker(): Node {
    const node = KitNodes.at(new Node("speaker"), 0, 440);
    node.addChild(KitNodes.at(KitNodes.picture("mascot", "comic/small_dragon", "story", 190, 190), -240, 0));
    node.addChild(KitNodes.at(KitNodes.frame("bubble", "panel_bg", 470, 130), 100, -6));
    const name = KitNodes.label("nameLab", "幼龙精灵", 30, Palette.text.gold, 3);
    // Anchored on the left, the name starts at x -115 whatever its length.
    name.anchorX = 0;
    node.addChild(KitNodes.at(name, -115, 36));
    const line = KitNodes.label("descLab", "我带来了些好东西，选一 个你喜欢的吧!", 24, Palette.text.dark);
    const text = line.getComponent(Label)!;
    // The line wraps within a width of 430 and its height follows the text.
    text.enableWrapText = true;
    text.overflow = "resize-height";
    line.setContentSize(430, 36);
    node.addChild(KitNodes.at(line, 100, -20));
    return node;
  }

  /** One card: frame, glowing picture, name or evolution pair, and the claim button with its video mark. */
  private static card(name: string, look: { frame: string; picture: string }): Node {
    const node = new Node(name);
    node.setContentSize(CARD_W, CARD_H);
    // The parts are added from back to front: the card's frame, the inner panel, the glow, the
    // picture's frame and then the picture.
    node.addChild(KitNodes.frame("bg", look.frame, CARD_W, CARD_H));
    node.addChild(KitNodes.frame("inner", "panel_bg", CARD_W - 20, CARD_H - 20));
    const glow = KitNodes.at(KitNodes.frame("glow", "glow_soft", 180, 180, false), 0, ICON_Y);
    glow.opacity = 150;
    node.addChild(glow);
    node.addChild(KitNodes.at(KitNodes.frame("iconFrame", "panel_inner", 140, 140), 0, ICON_Y));
    // A fixed picture belongs to the last three cards, whose rewards bring no path of their own,
    // so setData leaves it alone. The first three start empty and are filled with each offer.
    const icon = look.picture
      ? KitNodes.picture("icon", look.picture, "", 112, 112)
      : GameFreeRewardViewPrefab.picture("icon", 112);
    node.addChild(KitNodes.at(icon, 0, ICON_Y));

    node.addChild(KitNodes.at(KitNodes.label("nameLab", "", 28, Palette.text.dark), 0, -32));
    // Shares its place with the name label: the card shows either the name or this pair of weapon
    // and evolved form, and FreeRewardItem switches between them.
    const tupo = KitNodes.at(new Node("tupo"), 0, -30);
    tupo.addChild(KitNodes.at(KitNodes.frame("slot1", "panel_inner", 58, 58), -62, 0));
    tupo.addChild(KitNodes.at(GameFreeRewardViewPrefab.picture("icon1", 50), -62, 0));
    tupo.addChild(KitNodes.at(KitNodes.frame("slot2", "quality_orange", 58, 58), 62, 0));
    tupo.addChild(KitNodes.at(GameFreeRewardViewPrefab.picture("icon2", 50), 62, 0));
    // Hidden until a passive item with a matching weapon is set on the card.
    tupo.active = false;
    node.addChild(tupo);
    // The caption sits between the weapon and its evolved form.
    const tp = KitNodes.label("tpLab", "突破", 20, Palette.text.gold, 3);
    // The caption is a child of the card and not of the pair, so FreeRewardItem has to show and
    // hide it separately.
    tp.active = false;
    node.addChild(KitNodes.at(tp, 0, -30));

    const btn = KitNodes.frame("btnGet", "btn_green", 170, 66);
    btn.addChild(KitNodes.at(HudNodes.icon("video", VIDEO_ICON, 36), -52, 2));
    btn.addChild(KitNodes.at(KitNodes.label("lab", "领取", 28, Palette.text.light, 3), 14, 0));
    node.addChild(KitNodes.at(btn, 0, -118));
    // Added to each card, so the six cards keep their own data and button handler.
    node.addComponent(FreeRewardItem);
    return node;
  }

  /** A picture the card fills by path (a skill icon or a reward's own). */
  private static picture(name: string, size: number): Node {
    const node = new Node(name);
    node.setContentSize(size, size);
    // FreeRewardItem.getPicture reads the frame from this Sprite, while the CCFrame takes the path
    // through setSource.
    node.addComponent(Sprite);
    node.addComponent(CCFrame);
    return node;
  }
}
