import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { ProgressBar } from "../../engine/render/ProgressBar";
import { Sprite } from "../../engine/render/Sprite";
import { Widget } from "../../engine/ui/Widget";
import { CCFrame } from "../../framework/res/CCFrame";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { SkillItem } from "../float/SkillItem";

/** Kit pictures of the battle screens, shared by the HUD, the pointers and the battle dialogs. */
export class HudNodes {
  /** A kit bar: the sunken track and a fill child that the progress bar stretches. */
  static bar(name: string, fill: string, width: number, height: number): Node {
    const node = KitNodes.frame(name, "bar_back", width, height);
    const inner = KitNodes.frame("bar", fill, width - 6, height - 6);
    inner.setAnchorPoint(0, 0.5);
    inner.setPosition(-(width - 6) / 2, 0);
    node.addChild(inner);
    const bar = node.addComponent(ProgressBar);
    bar.barSprite = inner.getComponent(Sprite);
    bar.totalLength = width - 6;
    return node;
  }

  /** A kit picture from an atlas path, drawn at the given size. */
  static icon(name: string, path: string, size: number, bundle = ""): Node {
    const node = new Node(name);
    node.setContentSize(size, size);
    node.addComponent(Sprite);
    void node.addComponent(CCFrame).setSource(path, bundle);
    return node;
  }

  /** A round kit button with a caption and an optional icon above it. */
  static button(name: string, frame: string, w: number, h: number, caption: string, icon = ""): Node {
    const node = KitNodes.frame(name, frame, w, h);
    if (icon) node.addChild(KitNodes.at(HudNodes.icon("icon", `texture/ui/icons/${icon}`, h * 0.55), 0, 4));
    const lab = KitNodes.label("lab", caption, icon ? 20 : 30, Palette.text.light, 2);
    node.addChild(KitNodes.at(lab, 0, icon ? -h / 2 + 14 : 0));
    return node;
  }

  /** Light outlined text, left, centre or right aligned on its anchor. */
  static text(
    name: string,
    text: string,
    size: number,
    anchorX = 0.5,
    color: string = Palette.text.light,
  ): Node {
    const node = KitNodes.label(name, text, size, color, 3);
    node.anchorX = anchorX;
    return node;
  }

  /** A light outlined number in the number face, left, centre or right aligned on its anchor. */
  static number(
    name: string,
    text: string,
    size: number,
    anchorX = 0.5,
    color: string = Palette.text.light,
  ): Node {
    const node = KitNodes.number(name, text, size, color, 3);
    node.anchorX = anchorX;
    return node;
  }

  /** A node pinned to one edge of its parent, as wide as the parent, origin on that edge. */
  static edge(name: string, top: boolean, height: number): Node {
    const node = new Node(name);
    node.setContentSize(750, height);
    node.setAnchorPoint(0.5, top ? 1 : 0);
    const w = node.addComponent(Widget);
    w.isAlignLeft = w.isAlignRight = true;
    if (top) w.isAlignTop = true;
    else w.isAlignBottom = true;
    return node;
  }

  /** Five level stars side by side, named "star0" to "star4", shown dim until lit. */
  static stars(name: string, size: number, gap = 4): Node {
    const node = new Node(name);
    node.setContentSize(5 * size + 4 * gap, size);
    for (let k = 0; k < 5; k++) {
      const star = HudNodes.icon(`star${k}`, SkillItem.STAR_DIM, size);
      node.addChild(KitNodes.at(star, (k - 2) * (size + gap), 0));
    }
    return node;
  }

  /** The badge of an evolved skill, shown instead of the stars. */
  static maxStar(name: string, size: number): Node {
    const node = KitNodes.frame(name, "badge", size * 3.2, size * 1.3);
    node.color = Palette.quality.red;
    node.addChild(KitNodes.at(HudNodes.icon("star", SkillItem.STAR_LIT, size), -size * 0.9, 0));
    node.addChild(
      KitNodes.at(KitNodes.label("lab", "MAX", size * 0.8, Palette.text.light, 2), size * 0.45, 0),
    );
    return node;
  }

  /** A wrapped text in a box of the given size, shrunk to fit; left aligned unless `centre`. */
  static para(
    name: string,
    size: number,
    width: number,
    height: number,
    color: string,
    centre = false,
  ): Node {
    const node = KitNodes.label(name, "", size, color);
    node.setContentSize(width, height);
    const label = node.getComponent(Label)!;
    label.overflow = "shrink";
    label.enableWrapText = true;
    label.horizontalAlign = centre ? "center" : "left";
    label.verticalAlign = "center";
    return node;
  }
}
