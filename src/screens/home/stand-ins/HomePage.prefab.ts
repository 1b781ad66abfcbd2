/*
 * Turns each `PAGES` entry into a prefab builder and draws the page tree on request. `ALL` pairs
 * the entry's bundle and url with a closure over its name, id, title and icon, and `page` lays out
 * the tree from those values. It attaches the HomePage component last and hands it the page id.
 */
import { Node } from "../../../engine/core/Node";
import type { PrefabBuilder } from "../../../framework/launch/PrefabCatalog";
import { ResUtils } from "../../../framework/res/ResUtils";
import { KitNodes } from "../../../framework/ui/KitNodes";
import { MainPageType } from "../../../framework/ui/MainPageType";
import { Palette } from "../../../framework/ui/Palette";
import { HomePage } from "./HomePage";

/** The stand-in pages: node name, page, title, picture and backdrop tint. */
const PAGES = [
  {
    name: "EquipsPage",
    page: MainPageType.Equip,
    title: "装备",
    icon: "icon_shield",
    at: ResUtils.Prefabs.EquipsPage,
  },
] as const;

/** Stand-in trees of the home pages other subsystems build: the meadow, a card naming the page. */
export class HomePagePrefab {
  static readonly ALL: readonly PrefabBuilder[] = PAGES.map((p) => ({
    bundle: p.at.bundle,
    path: p.at.url,
    build: () => HomePagePrefab.page(p.name, p.page, p.title, p.icon),
  }));

  static page(name: string, page: MainPageType, title: string, icon: string): Node {
    const root = KitNodes.stretch(new Node(name));
    root.setContentSize(750, 1334);
    root.addChild(KitNodes.stretch(KitNodes.picture("bg", "bg", "loading", 750, 1334)));
    const card = KitNodes.at(KitNodes.frame("card", "panel_bg", 560, 440), 0, 60);
    const ribbon = KitNodes.at(KitNodes.frame("title", "panel_title", 320, 80), 0, 206);
    ribbon.addChild(KitNodes.at(KitNodes.label("titleLab", title, 38, Palette.text.light, 3), 0, 4));
    card.addChild(ribbon);
    card.addChild(KitNodes.at(KitNodes.picture("icon", `texture/ui/icons/${icon}`, "", 150, 150), 0, 40));
    card.addChild(KitNodes.at(KitNodes.label("tipLab", "即将开放", 34, Palette.text.dark), 0, -110));
    root.addChild(card);
    // HomePage binds `btnHero` as a direct child of the root, so the button goes on the root and
    // not into the card, although it sits lower on the same screen.
    if (page === MainPageType.Equip) {
      const hero = KitNodes.at(KitNodes.frame("btnHero", "btn_blue", 240, 90), 0, -280);
      hero.addChild(KitNodes.label("lab", "英雄", 34, Palette.text.light, 3));
      root.addChild(hero);
    }
    // `HomePage.updateView` copies this id into the swipe controller's `nowPage`; left unset, it
    // would stay at the field's default of 0.
    root.addComponent(HomePage).page = page;
    return root;
  }
}
