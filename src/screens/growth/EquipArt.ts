import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { CCFrame } from "../../framework/res/CCFrame";

/** A picture a cell hands on: a kit or atlas path, or a loaded item or drawing picture. */
export type Picture = string | SpriteFrame | null;

const KIT = "texture/ui/kit/";
const ICONS = "texture/ui/icons/";

/** The equipment screens' pictures by quality and part, and the one way they are put on a node. */
export class EquipArt {
  /** Frames by quality − 1: grey, green, blue, purple, red. */
  static readonly bgs = [
    "quality_grey",
    "quality_green",
    "quality_blue",
    "quality_purple",
    "quality_red",
  ].map((f) => KIT + f);
  static readonly diamonds = ["grey", "green", "blue", "purple", "red"].map(
    (q) => `${ICONS}quality_gem_${q}`,
  );
  /** Part marks by part − 1. */
  static readonly miniIcons = [1, 2, 3, 4, 5, 6].map((p) => `${ICONS}part_${p}`);
  /** Quality names' colours by quality − 1, for names and banners. */
  static readonly colors = ["#C9CED4", "#5BE06A", "#49B6FF", "#C07BFF", "#FF6B5B"];
  static readonly attack = `${ICONS}icon_sword`;
  static readonly hp = `${ICONS}icon_heart`;

  /** 100 × a rate in whole percent, rounded down; worked in thousandths so that 0.29 gives 29. */
  static percent(rate: number): number {
    return Math.floor(Math.round(rate * 100_000) / 1000);
  }

  /** The effect text of a quality row with its placeholder "d%" as the plain percent; "" without one. */
  static effectLine(row: { effect_desc: string; effect_value: number } | undefined): string {
    if (!row?.effect_desc) return "";
    return row.effect_desc.replace("d%", `${Math.round(row.effect_value * 100_000) / 1000}%`);
  }

  /** Shows the picture on the node: a path through the node's frame loader, a loaded picture directly. */
  static show(node: Node | null, pic: Picture): void {
    if (!node) return;
    if (pic instanceof SpriteFrame) {
      const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
      sprite.spriteFrame = pic;
      sprite.enabled = true;
      return;
    }
    const frame = node.getComponent(CCFrame) ?? node.addComponent(CCFrame);
    void frame.setSource(pic ?? "", "");
  }
}
