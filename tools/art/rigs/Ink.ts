import type { ArtFrame } from "../ArtSheet";
import { Colour } from "../Colour";
import { Svg } from "../Svg";

/**
 * The drawing manner every rig part shares: a dark outline of the part's own hue, a soft top-lit
 * gradient and a small highlight, so that heroes, monsters and effects read as one set.
 */
export class Ink {
  static readonly LINE = 2;

  static edge(colour: string): string {
    return Colour.darken(colour, 0.55);
  }

  /** A top-lit vertical gradient of a colour, as a defs item with the given id. */
  static shade(id: string, colour: string, light = 0.28, dark = 0.14): string {
    return Svg.linear(id, [
      [0, Colour.lighten(colour, light)],
      [0.55, colour],
      [1, Colour.darken(colour, dark)],
    ]);
  }

  /** A ball-lit radial gradient (light from the upper left). */
  static ball(id: string, colour: string): string {
    return Svg.radial(
      id,
      [
        [0, Colour.lighten(colour, 0.35)],
        [0.55, colour],
        [1, Colour.darken(colour, 0.18)],
      ],
      0.38,
      0.3,
      0.75,
    );
  }

  /** Fill and outline attributes: the outline is painted under the fill, so parts keep their size. */
  static paint(fill: string, edge: string, width = Ink.LINE): string {
    return `fill="${fill}" stroke="${edge}" stroke-width="${Svg.n(width * 2)}" stroke-linejoin="round" paint-order="stroke"`;
  }

  /** A stroke-only line (whiskers, creases, cracks). */
  static line(colour: string, width: number, opacity = 1): string {
    const op = opacity === 1 ? "" : ` stroke-opacity="${Svg.n(opacity)}"`;
    return `fill="none" stroke="${colour}" stroke-width="${Svg.n(width)}" stroke-linecap="round" stroke-linejoin="round"${op}`;
  }

  /** A white shine spot. */
  static shine(cx: number, cy: number, rx: number, ry: number, opacity = 0.7): string {
    return Svg.ellipse(cx, cy, rx, ry, `fill="#FFFFFF" fill-opacity="${Svg.n(opacity)}"`);
  }

  /** A soft ground shadow w x h, frame "shadow". */
  static shadow(w: number, h: number): ArtFrame {
    return {
      name: "shadow",
      w,
      h,
      svg:
        Svg.defs(
          Svg.radial("s", [
            [0, "#000000", 0.34],
            [0.7, "#000000", 0.18],
            [1, "#000000", 0],
          ]),
        ) + Svg.ellipse(w / 2, h / 2, w / 2 - 1, h / 2 - 1, `fill="url(#s)"`),
    };
  }

  /** A four-pointed golden twinkle, frame "sparkle". */
  static sparkle(): ArtFrame {
    return {
      name: "sparkle",
      w: 26,
      h: 26,
      svg:
        Svg.defs(
          Svg.radial("g", [
            [0, "#FFFFFF"],
            [0.5, "#FFF3A0"],
            [1, "#FFD34D"],
          ]),
        ) +
        Svg.path(
          "M13 1 C14 9 17 12 25 13 C17 14 14 17 13 25 C12 17 9 14 1 13 C9 12 12 9 13 1 Z",
          `fill="url(#g)" stroke="#E0A82E" stroke-width="1"`,
        ),
    };
  }
}
