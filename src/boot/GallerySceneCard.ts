import { Node } from "../engine/core/Node";
import { Sprite } from "../engine/render/Sprite";
import { CCFrame } from "../framework/res/CCFrame";
import { KitNodes } from "../framework/ui/KitNodes";
import { Palette } from "../framework/ui/Palette";

/** One sheet of the style gallery: a parchment card with its title on a ribbon across the top. */
export class GallerySceneCard {
  static readonly WIDTH = 700;

  /** A card `height` tall; children are placed around its centre, the ribbon takes the top 60 units. */
  static make(name: string, title: string, height: number): Node {
    const card = KitNodes.frame(name, "panel_bg", GallerySceneCard.WIDTH, height);
    const ribbon = KitNodes.at(KitNodes.frame("ribbon", "panel_title", 320, 72), 0, height / 2 - 14);
    ribbon.addChild(KitNodes.at(KitNodes.label("title", title, 32, Palette.text.light, 3), 0, 4));
    card.addChild(ribbon);
    return card;
  }

  /** A small dark note under a sample. */
  static caption(text: string, x: number, y: number, color: string = Palette.text.dark): Node {
    return KitNodes.at(KitNodes.label("caption", text, 22, color), x, y);
  }

  /** A kit frame holding a centred label, as buttons and tabs are drawn. */
  static framedText(
    name: string,
    frame: string,
    width: number,
    height: number,
    text: string,
    size = 30,
  ): Node {
    const node = KitNodes.frame(name, frame, width, height);
    node.addChild(KitNodes.at(KitNodes.label("label", text, size, Palette.text.light, 3), 0, 3));
    return node;
  }

  /** A picture by path and bundle ("equips/equip_1", an atlas frame, a map tile), drawn at the given size. */
  static picture(name: string, path: string, width: number, height: number, bundle = ""): Node {
    const node = new Node(name);
    node.setContentSize(width, height);
    node.addComponent(Sprite);
    void node.addComponent(CCFrame).setSource(path, bundle);
    return node;
  }
}
