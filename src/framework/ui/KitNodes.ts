import { Node } from "../../engine/core/Node";
import { FontLoader } from "../../engine/host/FontLoader";
import { Label } from "../../engine/render/Label";
import { Mask } from "../../engine/render/Mask";
import { Sprite } from "../../engine/render/Sprite";
import { ScrollView } from "../../engine/ui/ScrollView";
import { Widget } from "../../engine/ui/Widget";
import { CCFrame } from "../res/CCFrame";
import { Palette } from "./Palette";

/** The UI kit's atlas in the built-in bundle. */
const KIT = "texture/ui/kit/";

/** Building blocks for node trees written in code, drawn with the shared UI kit and palette. */
export class KitNodes {
  /** A node showing a kit frame ("panel_bg", "btn_green", ...), nine-sliced by default. */
  static frame(name: string, frame: string, width: number, height: number, sliced = true): Node {
    const node = KitNodes.picture(name, KIT + frame, "", width, height);
    if (sliced) node.getComponent(Sprite)!.type = "sliced";
    return node;
  }

  /** A node showing a picture of a bundle at the given size. */
  static picture(name: string, path: string, bundle: string, width: number, height: number): Node {
    const node = new Node(name);
    node.setContentSize(width, height);
    node.addComponent(Sprite);
    void node.addComponent(CCFrame).setSource(path, bundle);
    return node;
  }

  /** A text in the palette's colours; `outline` draws the dark edge that light text needs. */
  static label(
    name: string,
    text: string,
    size: number,
    color: string = Palette.text.light,
    outline = 0,
  ): Node {
    const node = new Node(name);
    node.color = color;
    const label = node.addComponent(Label);
    label.fontSize = size;
    label.string = text;
    if (outline > 0) {
      label.outlineColor = Palette.text.outline;
      label.outlineWidth = outline;
    }
    return node;
  }

  /**
   * A number (a count, a clock, an amount, "Lv.12") in the number face, bold and outlined: the game
   * font's digits are drawn as slanted boxes, so at a glance a "0" of it reads as a missing glyph.
   */
  static number(
    name: string,
    text: string,
    size: number,
    color: string = Palette.text.light,
    outline = 3,
  ): Node {
    const node = KitNodes.label(name, text, size, color, outline);
    const label = node.getComponent(Label)!;
    label.fontFamily = FontLoader.NUMBER_STACK;
    label.isBold = true;
    return node;
  }

  /**
   * A vertical scroll area `w` x `h`: the ScrollView on `name`, over a masked `view` (a plain node unless
   * one is given, a kit frame say) and its top-anchored "view/content", which the caller fills itself or
   * hands to a List added on the returned node.
   */
  static scroll(name: string, w: number, h: number, view: Node = new Node("view")): Node {
    const node = new Node(name);
    node.setContentSize(w, h);
    view.setContentSize(w, h);
    view.addComponent(Mask);
    node.addChild(view);
    const content = new Node("content");
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(w, h);
    content.setPosition(0, h / 2);
    view.addChild(content);
    node.addComponent(ScrollView).content = content;
    return node;
  }

  /** A flat colour over the whole parent (the kit's white frame, tinted). */
  static backdrop(name: string, color: string): Node {
    const node = KitNodes.frame(name, "white", 750, 1334);
    node.color = color;
    KitNodes.stretch(node);
    return node;
  }

  /** Pins the node to its parent's four edges. */
  static stretch(node: Node): Node {
    const w = node.getComponent(Widget) ?? node.addComponent(Widget);
    w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
    w.top = w.bottom = w.left = w.right = 0;
    return node;
  }

  static at(node: Node, x: number, y: number): Node {
    node.setPosition(x, y);
    return node;
  }
}
