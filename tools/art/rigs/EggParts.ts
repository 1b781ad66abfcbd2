import type { ArtFrame } from "../ArtSheet";
import { Colour } from "../Colour";
import { Svg } from "../Svg";
import type { EggLook } from "./EggLooks";
import { Ink } from "./Ink";

const n = Svg.n;
const frame = (name: string, w: number, h: number, svg: string): ArtFrame => ({ name, w, h, svg });

/** The whole egg is drawn in a W x H box standing on y = FOOT; it breaks along a zigzag at SPLIT. */
const W = 96;
const H = 116;
const FOOT = 112;
const SPLIT = 56;
const TOOTH = 5;
const SHELL = "M48 4 C74 4 92 44 92 72 C92 98 72 112 48 112 C24 112 4 98 4 72 C4 44 22 4 48 4 Z";

/** The break line; `lift` raises it (the lower half reaches a little under the upper one, hiding the seam). */
function zigzag(reverse: boolean, lift = 0): string {
  const pts: string[] = [];
  for (let i = 0; i <= 8; i++) pts.push(`${n(i * 12)} ${n(SPLIT - lift + (i % 2 === 0 ? -TOOTH : TOOTH))}`);
  if (reverse) pts.reverse();
  return pts.join(" L");
}

/**
 * A dragon egg in two shell halves that fit along a zigzag, plus the cracks, the inside seen once the
 * top is off, a glow and a sparkle. Both halves are cut from one drawing of the whole egg, so they
 * meet exactly.
 */
export class EggParts {
  static readonly FOOT = FOOT;
  static readonly SPLIT = SPLIT;
  /** How far below the split the top half's frame reaches (the teeth). */
  static readonly TOP_OVERLAP = TOOTH + 1;

  /** The upper half (down to the teeth). */
  static top(key: string, look: EggLook): ArtFrame {
    const h = SPLIT + EggParts.TOP_OVERLAP;
    const clip = `<clipPath id="k"><path d="M0 0 L${W} 0 L${zigzag(true)} Z"/></clipPath>`;
    return frame(`${key}_top`, W, h, `${Svg.defs(clip)}<g clip-path="url(#k)">${EggParts.whole(look)}</g>`);
  }

  /** The lower half, from just above the teeth to the foot. */
  static bottom(key: string, look: EggLook): ArtFrame {
    const y0 = SPLIT - TOOTH - 3;
    const clip = `<clipPath id="k"><path d="M${zigzag(false, 2)} L${W} ${H} L0 ${H} Z"/></clipPath>`;
    return frame(
      `${key}_bottom`,
      W,
      H - y0,
      Svg.defs(clip) +
        `<g transform="translate(0 ${-y0})"><g clip-path="url(#k)">${EggParts.whole(look)}</g></g>`,
    );
  }

  /** The inside of the shell, seen behind the broken rim. */
  static inside(key: string, look: EggLook): ArtFrame {
    return frame(
      `${key}_inside`,
      84,
      26,
      Svg.defs(
        Svg.radial("i", [
          [0, look.glow],
          [0.55, Colour.mix(look.glow, look.shell, 0.5)],
          [1, Colour.darken(look.shell, 0.45)],
        ]),
      ) + Svg.ellipse(42, 13, 40, 11, `fill="url(#i)" stroke="${Ink.edge(look.shell)}" stroke-width="2"`),
    );
  }

  /** Cracks in two stages, drawn over the upper middle of the shell. */
  static crack(key: string, look: EggLook, stage: 1 | 2): ArtFrame {
    const edge = Ink.edge(look.shell);
    const first = "M28 22 L38 36 L31 45 L43 58 M64 18 L55 32 L64 42 L57 54";
    const second =
      "M43 58 L51 50 L58 58 M10 50 L21 58 L15 66 M86 44 L76 54 L85 62 M38 36 L48 33 M55 32 L46 26";
    const d = stage === 1 ? first : `${first} ${second}`;
    return frame(
      `${key}_crack${stage}`,
      W,
      72,
      Svg.path(d, Ink.line(edge, 3.2)) + Svg.path(d, Ink.line("#FFFFFF", 1, 0.5)),
    );
  }

  static glow(key: string, look: EggLook): ArtFrame {
    return frame(
      `${key}_glow`,
      80,
      80,
      Svg.defs(
        Svg.radial("g", [
          [0, "#FFFFFF", 0.95],
          [0.3, look.glow, 0.8],
          [1, look.glow, 0],
        ]),
      ) + Svg.circle(40, 40, 40, `fill="url(#g)"`),
    );
  }

  /** The whole egg, in the W x H box. */
  private static whole(look: EggLook): string {
    const edge = Ink.edge(look.shell);
    return (
      Svg.defs(
        Svg.radial(
          "e",
          [
            [0, Colour.lighten(look.shell, 0.45)],
            [0.5, look.shell],
            [1, Colour.darken(look.shell, 0.22)],
          ],
          0.38,
          0.3,
          0.8,
        ),
        `<clipPath id="in"><path d="${SHELL}"/></clipPath>`,
      ) +
      Svg.path(SHELL, Ink.paint("url(#e)", edge, 2.2)) +
      `<g clip-path="url(#in)">${EggParts.pattern(look)}</g>` +
      Svg.path("M26 30 C30 20 36 14 42 12", Ink.line("#FFFFFF", 5, 0.55)) +
      Ink.shine(24, 42, 4, 6, 0.4) +
      Svg.path(SHELL, `fill="none" stroke="${edge}" stroke-width="2.2"`)
    );
  }

  private static pattern(look: EggLook): string {
    const m = look.mark;
    const fill = `fill="${m}"`;
    switch (look.pattern) {
      case "spots":
        return [
          [30, 62, 9],
          [62, 44, 7],
          [66, 84, 10],
          [36, 96, 6],
          [52, 20, 5],
          [80, 66, 5],
          [16, 78, 4],
        ]
          .map(([x, y, r]) => Svg.circle(x!, y!, r!, `${fill} fill-opacity="0.85"`))
          .join("");
      case "waves":
        return [36, 64, 92]
          .map((y) =>
            Svg.path(`M0 ${y} Q12 ${y - 7} 24 ${y} T48 ${y} T72 ${y} T96 ${y}`, Ink.line(m, 5, 0.85)),
          )
          .join("");
      case "scales": {
        let s = "";
        for (let row = 0; row < 9; row++) {
          for (let col = -1; col < 7; col++) {
            const x = col * 16 + (row % 2) * 8 + 8;
            const y = 14 + row * 12;
            s += Svg.path(`M${x - 8} ${y} Q${x} ${y + 12} ${x + 8} ${y}`, Ink.line(m, 1.6, 0.55));
          }
        }
        return s;
      }
      case "stars":
        return [
          [30, 50, 8],
          [64, 36, 6],
          [62, 78, 9],
          [32, 92, 5],
          [80, 58, 4],
          [46, 20, 4],
        ]
          .map(([x, y, r]) =>
            Svg.path(Svg.star(x!, y!, r!, r! * 0.45), `${fill} stroke="${Ink.edge(m)}" stroke-width="0.8"`),
          )
          .join("");
      case "zigzag":
        return [44, 80]
          .map((y) =>
            Svg.path(
              `M0 ${y} L12 ${y - 8} L24 ${y} L36 ${y - 8} L48 ${y} L60 ${y - 8} L72 ${y} L84 ${y - 8} L96 ${y}`,
              Ink.line(m, 6, 0.8),
            ),
          )
          .join("");
      case "flames":
        return [18, 48, 78]
          .map(
            (x) =>
              Svg.path(
                `M${x - 12} 112 C${x - 14} 96 ${x - 4} 90 ${x - 6} 76 C${x + 2} 82 ${x + 4} 88 ${x + 2} 70 C${x + 12} 80 ${x + 16} 96 ${x + 12} 112 Z`,
                `${fill} fill-opacity="0.85"`,
              ) +
              Svg.path(
                `M${x - 4} 112 C${x - 6} 102 ${x} 98 ${x} 90 C${x + 6} 98 ${x + 6} 104 ${x + 5} 112 Z`,
                `fill="#FFE066"`,
              ),
          )
          .join("");
      case "dots": {
        let s = "";
        for (let row = 0; row < 8; row++) {
          for (let col = 0; col < 7; col++) {
            s += Svg.circle(col * 14 + (row % 2) * 7 + 4, row * 14 + 10, 2.6, `${fill} fill-opacity="0.8"`);
          }
        }
        return s;
      }
      case "facets":
        return Svg.path(
          "M48 4 L30 40 L48 58 L66 40 Z M30 40 L8 62 L30 86 L48 58 Z M66 40 L88 62 L66 86 L48 58 Z M30 86 L48 112 L66 86 L48 58 Z",
          `fill="${m}" fill-opacity="0.28" stroke="${m}" stroke-width="1.4" stroke-opacity="0.8"`,
        );
      case "gems":
        return (
          Svg.path("M0 64 Q48 54 96 64 L96 74 Q48 64 0 74 Z", `fill="${Colour.darken(look.shell, 0.2)}"`) +
          [
            [22, 66, "#E0382C"],
            [48, 62, "#49B6FF"],
            [74, 66, "#5BE06A"],
          ]
            .map(([x, y, c]) =>
              Svg.path(
                `M${x} ${Number(y) - 6} L${Number(x) + 5} ${y} L${x} ${Number(y) + 6} L${Number(x) - 5} ${y} Z`,
                `fill="${c}" stroke="#8A5A12" stroke-width="1"`,
              ),
            )
            .join("")
        );
    }
  }
}
