import { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { ShopPage } from "./ShopPage";

/** Height of the shop's scrolled frame on a 1334-tall screen: between the top bar and the tabs. */
export const SHOP_FRAME_H = 1020;

/** The shop tab: the meadow, one scrolling column of modules, and the developer's reset button. */
export class ShopPagePrefab {
  static readonly bundle = "";
  static readonly path = "prefabs/home/ShopPage";

  static build(): Node {
    const root = KitNodes.stretch(new Node("ShopPage"));
    root.setContentSize(750, 1334);
    root.addChild(KitNodes.stretch(KitNodes.picture("bg", "bg", "loading", 750, 1334)));
    const list = KitNodes.at(KitNodes.scroll("ScrollView", 750, SHOP_FRAME_H), 0, -20);
    list.getChildByPath("view/content")!.addChild(new Node("module"));
    root.addChild(list);
    const reset = KitNodes.at(KitNodes.frame("renovateBtn", "btn_red", 170, 64), 270, 470);
    reset.addChild(KitNodes.label("lab", "刷新商店", 26, Palette.text.light, 3));
    reset.active = false;
    root.addChild(reset);
    root.addComponent(ShopPage);
    return root;
  }
}
