import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { LinesPrefab } from "./Lines.prefab";
import { ReturnMaterialView } from "./ReturnMaterialView";

const FRAME_WIDTH = 720;
const FRAME_HEIGHT = 330;
/** Room above the frame for the title and the chest, and below it for the hint. */
const ABOVE = 300;
const BELOW = 110;
/** The popup fits inside this much of the design height however many rows it shows. */
const FIT = 1240;
const ITEMS = "texture/items/items/";

/** The reward popup: dimmed screen, chest, title ribbon, the parchment frame of rows and the hint. */
export class ReturnMaterialViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/ReturnMaterialView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("ReturnMaterialView"));
    root.setContentSize(750, 1334);
    const bg = KitNodes.backdrop("bg", Palette.backdrop.bottom);
    bg.opacity = 200;
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);

    const layout = new Node("Layout");
    const chestArea = new Node("treasureChestAn");
    const glow = KitNodes.frame("glow", "glow_rays", 420, 420, false);
    glow.opacity = 160;
    chestArea.addChild(glow);
    const chest = KitNodes.picture("bx_icon", "", "", 200, 200);
    chest.getComponent(Sprite)!.sizeMode = "custom";
    chestArea.addChild(chest);
    layout.addChild(chestArea);
    const ribbon = KitNodes.frame("btd_1", "panel_title", 460, 96);
    ribbon.addChild(KitNodes.at(KitNodes.label("textUI", "获得奖励", 44, Palette.text.light, 3), 0, 4));
    layout.addChild(ribbon);
    const frame = KitNodes.frame("zb_fg1", "panel_bg", FRAME_WIDTH, FRAME_HEIGHT);
    const inner = KitNodes.frame("inner", "panel_inner", FRAME_WIDTH - 40, FRAME_HEIGHT - 40);
    frame.addChild(inner);
    frame.addChild(new Node("MateriaNode"));
    layout.addChild(frame);
    const hintArea = new Node("zb_wz10");
    // The hint lies over the dimmed screen behind: its own dark strip keeps what shows through off it.
    const hint = new Node("hintLab");
    hint.setContentSize(300, 54);
    const strip = KitNodes.frame("strip", "panel_dark", 300, 54);
    strip.opacity = 235;
    hint.addChild(strip);
    hint.addChild(KitNodes.label("text", "点击空白处关闭", 30, Palette.text.light, 2));
    hintArea.addChild(hint);
    layout.addChild(hintArea);
    root.addChild(layout);

    const view = root.addComponent(ReturnMaterialView);
    view.textUIs = ["", "巡逻收益", "获得奖励", "扫荡奖励", "活动奖励"];
    view.treasureChestIcons = [0, 1, 2].map((i) => `${ITEMS}chest_${i}_closed`);
    view.treasureChestIconsOpen = [0, 1, 2].map((i) => `${ITEMS}chest_${i}_open`);
    view.line = () => LinesPrefab.build();
    view.relayout = (h) => {
      frame.height = h;
      inner.height = h - 40;
      ribbon.y = h / 2 + 40;
      chestArea.y = h / 2 + 190;
      hintArea.y = -h / 2 - 60;
      const whole = h + ABOVE + BELOW;
      layout.setScale(Math.min(1, FIT / whole));
      layout.y = ((BELOW - ABOVE) / 2) * layout.scaleY;
    };
    view.relayout(FRAME_HEIGHT);
    return root;
  }
}
