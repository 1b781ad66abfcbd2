/*
 * Makes the small nodes that the SDK's screens are put together from. Plain pictures and labels
 * are the base, and buttons, layers and paragraphs are built on them. Each helper returns a node,
 * and stretch and at change the node they are given and hand it back, so calls can be nested
 * inside addChild.
 */
import type { SpriteFrame } from "../../../../engine/assets/SpriteFrame";
import { Node } from "../../../../engine/core/Node";
import { Label } from "../../../../engine/render/Label";
import { Sprite } from "../../../../engine/render/Sprite";
import { Button } from "../../../../engine/ui/Button";
import { Widget } from "../../../../engine/ui/Widget";

/** Building blocks of the SDK's node trees (the game's UI kit lives above this layer). */
export class SdkNodes {
  static picture(
    name: string,
    frame: SpriteFrame | null,
    width: number,
    height: number,
    sliced = false,
  ): Node {
    const node = new Node(name);
    node.setContentSize(width, height);
    const sprite = node.addComponent(Sprite);
    if (sliced) sprite.type = "sliced";
    sprite.spriteFrame = frame;
    return node;
  }

  static label(name: string, text: string, size: number, color = "#FFFFFF", outline = 0): Node {
    const node = new Node(name);
    node.color = color;
    const label = node.addComponent(Label);
    label.fontSize = size;
    label.string = text;
    if (outline > 0) {
      label.outlineColor = "#3A2A1A";
      label.outlineWidth = outline;
    }
    return node;
  }

  /** A wrapped text block of the given width that grows downwards. */
  static paragraph(name: string, text: string, size: number, width: number, color: string): Node {
    const node = SdkNodes.label(name, text, size, color);
    node.width = width;
    const label = node.getComponent(Label)!;
    // The text wraps at the width set above and the node's height follows the text, which the
    // policy dialog reads to size its scroll area.
    label.overflow = "resize-height";
    label.horizontalAlign = "left";
    // A font size of 26 gives 37.7, rounded to 38.
    label.lineHeight = Math.round(size * 1.45);
    return node;
  }

  static button(name: string, frame: SpriteFrame | null, text: string, width: number, height: number): Node {
    const node = SdkNodes.picture(name, frame, width, height, true);
    node.addComponent(Button);
    node.addChild(SdkNodes.label("Label", text, 36, "#FFFFFF", 3));
    return node;
  }

  /** A flat layer over the whole parent: the kit's white frame, sliced so its rounded corners stay small. */
  static layer(name: string, frame: SpriteFrame | null, color: string, opacity: number): Node {
    // The 750 by 1334 size is a start value; the widget's four zero margins tie the layer to its
    // parent.
    const node = SdkNodes.stretch(SdkNodes.picture(name, frame, 750, 1334, true));
    node.color = color;
    node.opacity = opacity;
    return node;
  }

  static stretch(node: Node): Node {
    // An existing widget is reused, so stretching a node twice does not add a second one.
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
