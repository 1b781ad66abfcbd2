import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { RichText } from "../../engine/render/RichText";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { btnDrawBlockPrefab } from "../home/btnDrawBlock.prefab";

const ICONS = "texture/ui/icons/";
/** Sizes of the shop's cells, and the gaps of the market grid. */
export const GOODS_W = 224;
export const GOODS_H = 300;
export const CHEST_W = 348;
export const CHEST_H = 500;
export const SUPER_W = 700;
export const SUPER_H = 400;

/** A text in rich-text tags (colour, bold), centred and wrapped at `width`. */
function rich(name: string, size: number, width: number, color: string): Node {
  const node = new Node(name);
  node.color = color;
  const text = node.addComponent(RichText);
  text.fontSize = size;
  text.maxWidth = width;
  text.horizontalAlign = "center";
  return node;
}

/** The breathing red dot that invites a tap. */
function hint(x: number, y: number): Node {
  return KitNodes.at(KitNodes.frame("xts", "red_dot", 34, 34, false), x, y);
}

/**
 * The shop's node trees: the module card (title band, countdown, cell grid, refresh button) and its
 * three cell kinds, built by the page and by each module for every further cell.
 */
export class ShopNodes {
  /** A module card: its parts are placed by the module once it knows what it holds. */
  static module(): Node {
    const root = new Node("moduleItem");
    root.setAnchorPoint(0.5, 1);
    root.setContentSize(750, 400);
    const back = KitNodes.frame("bottomBg", "panel_bg", 736, 380);
    back.setAnchorPoint(0.5, 1);
    root.addChild(back);
    const band = KitNodes.frame("titleBg", "panel_title", 440, 86);
    band.addChild(KitNodes.frame("title", "white", 1, 1));
    band.getChildByName("title")!.opacity = 0;
    band.addChild(KitNodes.at(KitNodes.label("titleLeb", "", 38, Palette.text.light, 3), 0, 6));
    root.addChild(band);
    const down = new Node("downTimeNode");
    down.setContentSize(400, 40);
    const downTime = new Node("downTime");
    const tip = KitNodes.label("tipLab", "刷新倒计时：", 26, Palette.text.dark);
    tip.anchorX = 1;
    downTime.addChild(KitNodes.at(tip, 30, 0));
    const time = KitNodes.number("timeLab", "00:00:00", 26, Palette.text.light, 3);
    time.anchorX = 0;
    downTime.addChild(KitNodes.at(time, 36, 0));
    down.addChild(downTime);
    root.addChild(down);
    const layout = new Node("layout");
    layout.setAnchorPoint(0.5, 1);
    root.addChild(layout);
    return root;
  }

  /** The market's refresh button: "刷 新" and the refreshes left. */
  static bottomBtn(): Node {
    const btn = KitNodes.frame("bottomBtn", "btn_blue", 260, 84);
    btn.addChild(KitNodes.at(HudNodes.icon("video", `${ICONS}icon_video`, 44), -80, 2));
    btn.addChild(KitNodes.at(KitNodes.label("lab", "刷 新", 32, Palette.text.light, 3), 0, 2));
    btn.addChild(KitNodes.at(KitNodes.number("countLab", "3/3", 28, Palette.text.light, 3), 82, 2));
    return btn;
  }

  /** A goods cell: name, the item, the discount badge, and the price button (or the sold-out mark). */
  static commodityItem(): Node {
    const root = new Node("commodityItem");
    root.setContentSize(GOODS_W, GOODS_H);
    root.addChild(KitNodes.frame("Item", "panel_inner", GOODS_W, GOODS_H));
    root.addChild(KitNodes.at(KitNodes.label("commodityName", "", 26, Palette.text.dark), 0, 118));
    const holder = KitNodes.at(new Node("commodity"), 0, 22);
    holder.setContentSize(130, 130);
    holder.addChild(btnDrawBlockPrefab.build());
    root.addChild(holder);
    const discount = KitNodes.at(KitNodes.frame("discount", "btn_red", 86, 46), -68, 80);
    discount.angle = 14;
    discount.addChild(KitNodes.label("discountLab", "", 26, Palette.text.light, 3));
    root.addChild(discount);
    const get = KitNodes.frame("getBtn", "btn_green", 190, 72);
    get.setPosition(0, -104);
    get.addChild(KitNodes.frame("getBtnBg", "btn_green", 190, 72));
    get.addChild(KitNodes.at(HudNodes.icon("icon", `${ICONS}icon_gem`, 40), -56, 2));
    get.addChild(KitNodes.at(KitNodes.number("priceLab", "", 28, Palette.text.light, 3), 18, 2));
    root.addChild(get);
    root.addChild(hint(88, -74));
    const sold = KitNodes.at(KitNodes.frame("isGet", "panel_dark", 190, 72), 0, -104);
    sold.opacity = 220;
    sold.addChild(HudNodes.icon("check", `${ICONS}icon_check`, 56));
    root.addChild(sold);
    return root;
  }

  /** A chest of the pair: name, picture, odds button, text, pity line, the video and paid buttons. */
  static treasureChestItem(): Node {
    const root = new Node("treasureChestItem");
    root.setContentSize(CHEST_W, CHEST_H);
    const bg = KitNodes.frame("bg", "panel_inner", CHEST_W, CHEST_H);
    root.addChild(bg);
    root.addChild(KitNodes.at(KitNodes.label("ItemName", "", 34, Palette.text.dark), 0, 212));
    root.addChild(KitNodes.at(KitNodes.frame("itemBg", "glow_soft", 260, 260, false), 0, 92));
    root.addChild(KitNodes.at(HudNodes.icon("Item", "texture/items/items/chest_0_closed", 200), 0, 92));
    root.addChild(KitNodes.at(HudNodes.icon("probabilityBtn", `${ICONS}icon_question`, 60), 136, 212));
    // Wide enough for a chest's line at this size, so no word is left alone on a second line.
    const describe = KitNodes.at(rich("describe", 20, CHEST_W - 14, Palette.text.dark), 0, -28);
    root.addChild(describe);
    root.addChild(KitNodes.at(rich("fixedLab", 24, CHEST_W - 20, Palette.text.dark), 0, -72));
    const ad = KitNodes.frame("adBtn", "btn_blue", 270, 74);
    ad.setPosition(0, -132);
    const adIcon = KitNodes.at(HudNodes.icon("adIcon", `${ICONS}icon_video`, 46), -84, 2);
    ad.addChild(adIcon);
    ad.addChild(KitNodes.at(KitNodes.number("adLabel", "2/2", 30, Palette.text.light, 3), 18, 2));
    root.addChild(ad);
    root.addChild(hint(124, -104));
    root.addChild(ShopNodes.paidButton(0, -214));
    return root;
  }

  /** The super chest: the picture on the left, its text and buttons on the right. */
  static superTreasureChestItem(): Node {
    const root = new Node("superTreasureChestItem");
    root.setContentSize(SUPER_W, SUPER_H);
    root.addChild(KitNodes.frame("bg", "panel_inner", SUPER_W, SUPER_H));
    root.addChild(KitNodes.at(KitNodes.frame("itemBg", "glow_rays", 340, 340, false), -180, 10));
    root.addChild(KitNodes.at(HudNodes.icon("Item", "texture/items/items/chest_2_closed", 250), -180, 10));
    root.addChild(KitNodes.at(HudNodes.icon("probabilityBtn", `${ICONS}icon_question`, 60), 310, 160));
    // Twelve characters a line: the second line starts with a whole quality word.
    root.addChild(KitNodes.at(rich("describe", 24, 290, Palette.text.dark), 130, 110));
    root.addChild(KitNodes.at(rich("fixedLab", 26, 330, Palette.text.dark), 150, 50));
    const ad = KitNodes.frame("adBtn", "btn_blue", 290, 80);
    ad.setPosition(150, -40);
    ad.addChild(KitNodes.at(HudNodes.icon("adIcon", `${ICONS}icon_video`, 48), -92, 2));
    ad.addChild(KitNodes.at(KitNodes.number("adLabel", "0/1", 30, Palette.text.light, 3), 20, 2));
    root.addChild(ad);
    root.addChild(hint(286, -10));
    root.addChild(ShopNodes.paidButton(150, -138, 290));
    return root;
  }

  /** "抽N次" with the price in gems (or gold). */
  private static paidButton(x: number, y: number, w = 270): Node {
    const get = KitNodes.frame("getBtn", "btn_yellow", w, 80);
    get.setPosition(x, y);
    get.addChild(
      KitNodes.at(KitNodes.label("getBtnLab", "抽1次", 28, Palette.text.light, 3), -w / 2 + 62, 2),
    );
    get.addChild(KitNodes.at(HudNodes.icon("moneyIcon", `${ICONS}icon_gem`, 40), 10, 2));
    // Dark on the yellow button: a light number with a thin outline does not read there.
    get.addChild(KitNodes.at(KitNodes.number("moneyLab", "", 32, Palette.text.dark, 0), 72, 2));
    return get;
  }
}
