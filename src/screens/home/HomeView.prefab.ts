/*
 * Builds the home screen's node tree in code: a page area, a top strip and a bottom strip with
 * five tabs, then puts the HomeView component on the root. HomeView finds its nodes by path, so
 * the names used here and the paths it binds must change together. The page area is a sibling of
 * the strips' parent, which lets a page swap empty it without touching the bars.
 */
import { Node } from "../../engine/core/Node";
import { Widget } from "../../engine/ui/Widget";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { HomeView } from "./HomeView";
import { MainButton } from "./MainButton";

/** The tabs left to right (page order), with their red dot, picture and caption. */
const TABS = [
  { node: "btnShop", dot: "Shop_hd", icon: "icon_shop", caption: "商店" },
  { node: "btnEquip", dot: "Equip_hd", icon: "icon_shield", caption: "装备" },
  { node: "btnBattle", dot: "", icon: "icon_sword", caption: "战斗" },
  { node: "btnModel", dot: "Model_hd", icon: "icon_trophy", caption: "挑战" },
  { node: "btnEvolve", dot: "Evolve_hd", icon: "icon_star", caption: "进化" },
] as const;

/**
 * Five tabs of 150 fill the 750 width exactly.
 */
const TAB_W = 150;
const BAR_H = 150;

/** The home shell: the page area "content" under the bar holder "ui/top" and the five tabs in "ui/btns". */
export class HomeViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/HomeView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("HomeView"));
    root.setContentSize(750, 1334);
    const content = KitNodes.stretch(new Node("content"));
    content.setContentSize(750, 1334);
    root.addChild(content);

    const ui = KitNodes.stretch(new Node("ui"));
    ui.setContentSize(750, 1334);
    root.addChild(ui);
    ui.addChild(HomeViewPrefab.edge("top", true, 110));

    const btns = HomeViewPrefab.edge("btns", false, BAR_H);
    const shelf = KitNodes.frame("shelf", "panel_dark", 770, BAR_H + 20);
    shelf.setPosition(0, BAR_H / 2 - 4);
    btns.addChild(shelf);
    TABS.forEach((tab, i) => {
      const node = KitNodes.frame(tab.node, "tab_off", TAB_W - 6, BAR_H - 14);
      // Index 2 sits in the centre, so tab 0 lands at x -300 and tab 4 at 300; the strip's origin
      // is on its bottom edge, hence the half height.
      node.setPosition((i - 2) * TAB_W, BAR_H / 2);
      // HomeView looks up this child by the name "icon" to get the picture for an unlock notice.
      node.addChild(KitNodes.at(KitNodes.picture("icon", `texture/ui/icons/${tab.icon}`, "", 84, 84), 0, 6));
      node.addChild(KitNodes.at(KitNodes.label("lab", tab.caption, 28, Palette.text.light, 3), 0, -44));
      // The battle tab has an empty dot name and gets no dot node.
      if (tab.dot) node.addChild(KitNodes.at(KitNodes.frame(tab.dot, "red_dot", 34, 34, false), 52, 46));
      node.addComponent(MainButton);
      btns.addChild(node);
    });
    ui.addChild(btns);

    root.addComponent(HomeView);
    return root;
  }

  /** A full-width strip pinned to the top or bottom edge, its origin on that edge. */
  private static edge(name: string, top: boolean, height: number): Node {
    const node = new Node(name);
    node.setContentSize(750, height);
    node.setAnchorPoint(0.5, top ? 1 : 0);
    const w = node.addComponent(Widget);
    w.isAlignLeft = w.isAlignRight = true;
    if (top) w.isAlignTop = true;
    else w.isAlignBottom = true;
    return node;
  }
}
