import { Palette } from "../../src/framework/ui/Palette";
import { Colour } from "./Colour";
import { IconSets } from "./IconSets";
import { Svg } from "./Svg";

/** Top, bottom and rim colours of a tile. */
export interface TileColours {
  top: string;
  bottom: string;
  edge: string;
}

/**
 * The shared faces that icons sit on (rounded squares and round badges with rim, gradient and gloss),
 * and the glyph look (a game-icons shape with a gradient fill and a dark outline), so that skill,
 * talent and item icons all read as one set.
 */
export class IconTile {
  /** Tile colours from one base colour. */
  static colours(base: string): TileColours {
    return {
      top: Colour.lighten(base, 0.3),
      bottom: Colour.darken(base, 0.12),
      edge: Colour.darken(base, 0.55),
    };
  }

  /** A rounded-square tile of side s with `content` drawn on it. */
  static square(s: number, c: TileColours, content: string, id = "t"): string {
    const r = s * 0.2;
    return (
      Svg.defs(
        Svg.linear(`${id}f`, [
          [0, c.top],
          [1, c.bottom],
        ]),
        Svg.radial(
          `${id}g`,
          [
            [0, "#FFFFFF", 0.45],
            [1, "#FFFFFF", 0],
          ],
          0.5,
          0.3,
          0.6,
        ),
      ) +
      Svg.rect(2, 2, s - 4, s - 4, r, `fill="${c.edge}"`) +
      Svg.rect(s * 0.055, s * 0.055, s * 0.89, s * 0.89, r * 0.8, `fill="url(#${id}f)"`) +
      Svg.rect(s * 0.055, s * 0.055, s * 0.89, s * 0.89, r * 0.8, `fill="url(#${id}g)"`) +
      content +
      Svg.path(
        `M${s * 0.1} ${s * 0.32} Q${s * 0.1} ${s * 0.1} ${s * 0.32} ${s * 0.1} L${s * 0.62} ${s * 0.1} Q${s * 0.3} ${s * 0.16} ${s * 0.1} ${s * 0.5} Z`,
        `fill="#FFFFFF" fill-opacity="0.3"`,
      )
    );
  }

  /** A round badge of diameter s with `content` drawn on it. */
  static round(s: number, c: TileColours, content: string, id = "r"): string {
    const h = s / 2;
    return (
      Svg.defs(
        Svg.linear(`${id}f`, [
          [0, c.top],
          [1, c.bottom],
        ]),
      ) +
      Svg.circle(h, h, h - 2, `fill="${c.edge}"`) +
      Svg.circle(h, h, h - s * 0.07, `fill="url(#${id}f)"`) +
      Svg.circle(
        h,
        h,
        h - s * 0.07,
        `fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="${Svg.n(s * 0.02)}"`,
      ) +
      content +
      Svg.ellipse(h, s * 0.26, s * 0.28, s * 0.12, `fill="#FFFFFF" fill-opacity="0.28"`)
    );
  }

  /**
   * A game-icons glyph in the square (x, y, size): gradient fill from `light` to `dark` with a bold
   * dark outline and a soft shadow.
   */
  static glyph(
    name: string,
    x: number,
    y: number,
    size: number,
    light: string,
    dark: string,
    id = "g",
  ): string {
    const icon = IconSets.game(name);
    return (
      Svg.defs(
        Svg.linear(`${id}f`, [
          [0, light],
          [1, dark],
        ]),
        Svg.dropShadow(`${id}s`, 0, size * 0.03, size * 0.02, 0.4),
      ) +
      `<g filter="url(#${id}s)">${IconSets.place(icon, x, y, size, {
        fill: `url(#${id}f)`,
        outline: { colour: Palette.text.outline, width: 0.055 },
      })}</g>`
    );
  }

  /** A full-colour emoji in the square (x, y, size) with a soft shadow. */
  static emoji(name: string, x: number, y: number, size: number, id = "e"): string {
    const inner = IconSets.place(IconSets.emoji(name), x, y, size);
    return (
      Svg.defs(Svg.dropShadow(`${id}s`, 0, size * 0.03, size * 0.025, 0.4)) +
      `<g filter="url(#${id}s)">${inner}</g>`
    );
  }
}
