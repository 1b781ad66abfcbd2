/*
 * Builds SVG markup for loot by joining strings of shapes, so the order of the pieces is the order
 * of painting and a later piece covers an earlier one. Nothing is kept between calls: a method
 * works out its points from the position and size it is given, puts its gradients in a defs block
 * and refers to them by ids made from the caller's prefix. The chest and the gold pile are
 * composed from the coin methods, to which they pass a longer prefix for each coin. Offsets and
 * stroke widths are fractions of the size argument, so a drawing keeps its proportions at any
 * scale.
 */
import { Palette } from "../../src/framework/ui/Palette";
import { Colour } from "./Colour";
import { Svg } from "./Svg";

const OUTLINE = Palette.text.outline;

/** Chest looks by tier: wood and iron, silver and blue, gold and purple. */
const CHEST_TIERS = [
  { wood: "#B5713A", band: "#8E9AA8", trim: "#5B3A1E", glow: "#FFE9A3" },
  { wood: "#3F74C9", band: "#D9E4EF", trim: "#1E3C73", glow: "#BFE9FF" },
  { wood: "#8A3FD1", band: "#FFD34D", trim: "#4A1878", glow: "#FFE98A" },
];

/**
 * Drawings of the game's loot that several sheets share (coins, crystals, chests, crates, piles), as
 * SVG markup placed by centre and size. Ids are prefixed by the caller so that one frame may hold
 * several drawings.
 */
export class ItemDrawing {
  /**
   * Holds the number of tiers, not the table. The bare name on the right is the module's array,
   * which shares its name with this field.
   */
  static readonly CHEST_TIERS = CHEST_TIERS.length;

  /** A gold coin of radius r at (cx, cy), face-on, with a star stamped on it. */
  static coin(id: string, cx: number, cy: number, r: number): string {
    // The shades are all derived from the one palette gold, so changing that colour recolours
    // every part of the coin but the white glint.
    const gold = Palette.currency.gold;
    // The dark disc goes first, lowered by 0.08 r, and shows as a thin rim under the face. The
    // inner disc uses the face's shading reversed, dark to light instead of light to dark, which
    // makes it look sunken. The glint's rotation repeats the ellipse's own centre, because a plain
    // SVG rotate turns about the origin and would carry the glint away from the coin.
    return (
      Svg.defs(
        Svg.linear(`${id}a`, [
          [0, Colour.lighten(gold, 0.45)],
          [0.5, gold],
          [1, Colour.darken(gold, 0.25)],
        ]),
        Svg.linear(`${id}b`, [
          [0, Colour.darken(gold, 0.2)],
          [1, Colour.lighten(gold, 0.3)],
        ]),
      ) +
      Svg.circle(cx, cy + r * 0.08, r, `fill="${Colour.darken(gold, 0.45)}"`) +
      Svg.circle(
        cx,
        cy,
        r,
        `fill="url(#${id}a)" stroke="${Colour.darken(gold, 0.55)}" stroke-width="${Svg.n(r * 0.1)}"`,
      ) +
      Svg.circle(cx, cy, r * 0.72, `fill="url(#${id}b)"`) +
      Svg.path(
        Svg.star(cx, cy + r * 0.04, r * 0.5, r * 0.22),
        `fill="${Colour.lighten(gold, 0.35)}" stroke="${Colour.darken(gold, 0.3)}" stroke-width="${Svg.n(r * 0.05)}" stroke-linejoin="round"`,
      ) +
      Svg.ellipse(
        cx - r * 0.35,
        cy - r * 0.45,
        r * 0.3,
        r * 0.14,
        `fill="#FFFFFF" fill-opacity="0.7" transform="rotate(-30 ${Svg.n(cx - r * 0.35)} ${Svg.n(cy - r * 0.45)})"`,
      )
    );
  }

  /** A coin seen edge-on at a slant, for stacks. */
  static coinFlat(id: string, cx: number, cy: number, r: number): string {
    const gold = Palette.currency.gold;
    // The coin's thickness is the same ellipse drawn twice, the darker one 0.22 r lower. With r =
    // 10 both are 20 wide and 8.4 high, and the lower one sits 2.2 further down, so stroke aside
    // the drawing reaches 4.2 above cy but 6.4 below it. The paler ring goes on last as the raised
    // border.
    return (
      Svg.defs(
        Svg.linear(
          `${id}s`,
          [
            [0, Colour.lighten(gold, 0.3)],
            [1, Colour.darken(gold, 0.2)],
          ],
          "h",
        ),
      ) +
      Svg.ellipse(
        cx,
        cy + r * 0.22,
        r,
        r * 0.42,
        `fill="${Colour.darken(gold, 0.4)}" stroke="${Colour.darken(gold, 0.6)}" stroke-width="${Svg.n(r * 0.08)}"`,
      ) +
      Svg.ellipse(
        cx,
        cy,
        r,
        r * 0.42,
        `fill="url(#${id}s)" stroke="${Colour.darken(gold, 0.55)}" stroke-width="${Svg.n(r * 0.08)}"`,
      ) +
      Svg.ellipse(
        cx,
        cy,
        r * 0.62,
        r * 0.24,
        `fill="none" stroke="${Colour.lighten(gold, 0.5)}" stroke-width="${Svg.n(r * 0.07)}"`,
      )
    );
  }

  /** A cut crystal of height h at (cx, cy) in a colour: the experience gems and gems by kind. */
  static crystal(id: string, cx: number, cy: number, h: number, colour: string): string {
    const w = h * 0.72;
    const top = cy - h / 2;
    const bottom = cy + h / 2;
    // The widest point lies above the middle, since y grows downwards. For h = 100 at (0, 0) the
    // width is 72, the tip is at -50, the shoulder at -12 and the foot at 50, which gives a short
    // crown over a long point.
    const shoulder = cy - h * 0.12;
    const p = (x: number, y: number) => `${Svg.n(x)} ${Svg.n(y)}`;
    const outline = `M${p(cx, top)} L${p(cx + w / 2, shoulder)} L${p(cx, bottom)} L${p(cx - w / 2, shoulder)} Z`;
    // The three facets are painted over the outlined body: a lighter upper right, a darker lower
    // right and a white sliver at the upper left. The rest of the left side has no facet and shows
    // the gradient. The facets run out to the outline's path and so cover the inner half of its
    // stroke there; drawing the body later would hide them. The gradient id ends in "c", as the
    // crate's does, so a crystal and a crate in one document need different prefixes.
    return (
      Svg.defs(
        Svg.linear(`${id}c`, [
          [0, Colour.lighten(colour, 0.5)],
          [1, Colour.darken(colour, 0.2)],
        ]),
      ) +
      Svg.path(
        outline,
        `fill="url(#${id}c)" stroke="${Colour.darken(colour, 0.6)}" stroke-width="${Svg.n(h * 0.06)}" stroke-linejoin="round"`,
      ) +
      Svg.path(
        `M${p(cx, top)} L${p(cx + w / 2, shoulder)} L${p(cx, shoulder + h * 0.08)} Z`,
        `fill="${Colour.lighten(colour, 0.25)}"`,
      ) +
      Svg.path(
        `M${p(cx, shoulder + h * 0.08)} L${p(cx + w / 2, shoulder)} L${p(cx, bottom)} Z`,
        `fill="${Colour.darken(colour, 0.15)}"`,
      ) +
      Svg.path(
        `M${p(cx, top)} L${p(cx - w / 2, shoulder)} L${p(cx - w * 0.12, shoulder)} Z`,
        `fill="#FFFFFF" fill-opacity="0.55"`,
      )
    );
  }

  /** A treasure chest of width w centred at (cx, cy), closed or open, in a tier's look. */
  static chest(id: string, cx: number, cy: number, w: number, tier: number, open: boolean): string {
    // Tiers above the last use the last look: with three looks, tier 7 reads index 2. Only the
    // upper end is clamped, so the caller must pass a whole number from 0 up.
    const t = CHEST_TIERS[Math.min(tier, CHEST_TIERS.length - 1)];
    const h = w * 0.8;
    const x = cx - w / 2;
    const y = cy - h / 2 + h * 0.1;
    // The line where lid and box meet, from which most parts are placed. For w = 100 at (0, 0), h
    // is 80, y is -32 and this is -1.6; the box then runs 48 down to 46.4.
    const body = y + h * 0.38;
    const stroke = `stroke="${OUTLINE}" stroke-width="${Svg.n(w * 0.035)}" stroke-linejoin="round"`;
    // The two bands mirror each other, covering 12 to 22 and 78 to 88 percent of the width. The
    // fill names a gradient that is only defined in the returned markup below, so this string is
    // of no use without that defs block.
    const box =
      Svg.rect(x, body, w, h * 0.6, w * 0.06, `fill="url(#${id}w)" ${stroke}`) +
      Svg.rect(x + w * 0.12, body, w * 0.1, h * 0.6, 0, `fill="${t.band}" ${stroke}`) +
      Svg.rect(x + w * 0.78, body, w * 0.1, h * 0.6, 0, `fill="${t.band}" ${stroke}`);
    // The lid's top is a quadratic curve, which rises only halfway to its control point: the ends
    // are at y + 0.16 h and the control at y - 0.12 h, so the crest is at y + 0.02 h. The clasp
    // runs from 0.1 h above the seam to 0.14 h below it and thus has to be painted after the box.
    const lidClosed =
      Svg.path(
        `M${Svg.n(x)} ${Svg.n(body)} L${Svg.n(x)} ${Svg.n(y + h * 0.16)} Q${Svg.n(cx)} ${Svg.n(y - h * 0.12)} ${Svg.n(x + w)} ${Svg.n(y + h * 0.16)} L${Svg.n(x + w)} ${Svg.n(body)} Z`,
        `fill="url(#${id}w)" ${stroke}`,
      ) +
      Svg.rect(cx - w * 0.1, body - h * 0.1, w * 0.2, h * 0.24, w * 0.03, `fill="${t.band}" ${stroke}`) +
      Svg.circle(cx, body + h * 0.03, w * 0.035, `fill="${OUTLINE}"`);
    // Ordered from back to front: glow, raised lid, dark opening, three coins, two sparkles. The
    // coins are centred just above the seam and reach below it, where the front of the box is
    // meant to hide them. Their prefixes k1 to k3 keep their gradients apart from one another and
    // from the chest's own.
    const lidOpen =
      Svg.ellipse(cx, y - h * 0.02, w * 0.62, h * 0.42, `fill="url(#${id}g)"`) +
      Svg.path(
        `M${Svg.n(x)} ${Svg.n(body)} L${Svg.n(x + w * 0.08)} ${Svg.n(y - h * 0.16)} Q${Svg.n(cx)} ${Svg.n(y - h * 0.3)} ${Svg.n(x + w * 0.92)} ${Svg.n(y - h * 0.16)} L${Svg.n(x + w)} ${Svg.n(body)} Z`,
        `fill="${Colour.darken(t.wood, 0.35)}" ${stroke}`,
      ) +
      Svg.ellipse(cx, body, w * 0.46, h * 0.1, `fill="${Colour.darken(t.trim, 0.3)}"`) +
      ItemDrawing.coinFlat(`${id}k1`, cx - w * 0.18, body - h * 0.02, w * 0.1) +
      ItemDrawing.coinFlat(`${id}k2`, cx + w * 0.16, body - h * 0.01, w * 0.1) +
      ItemDrawing.coinFlat(`${id}k3`, cx, body - h * 0.07, w * 0.1) +
      Svg.path(Svg.star(cx + w * 0.3, y - h * 0.05, w * 0.07, w * 0.02, 4), `fill="#FFFFFF"`) +
      Svg.path(Svg.star(cx - w * 0.32, y + h * 0.02, w * 0.05, w * 0.015, 4), `fill="#FFFFFF"`);
    // The order of lid and box depends on the state. Open, the box comes last and covers the lower
    // part of the coins, so they seem to lie inside; closed, the lid comes last and its clasp lies
    // over the box. The shadow is centred on the box's lower edge, as 0.38 h + 0.6 h gives the
    // 0.98 h used here.
    return (
      Svg.defs(
        Svg.linear(`${id}w`, [
          [0, Colour.lighten(t.wood, 0.25)],
          [1, Colour.darken(t.wood, 0.2)],
        ]),
        Svg.radial(`${id}g`, [
          [0, t.glow, 0.95],
          [0.5, t.glow, 0.5],
          [1, t.glow, 0],
        ]),
      ) +
      Svg.ellipse(cx, y + h * 0.98, w * 0.5, h * 0.08, `fill="#000000" fill-opacity="0.25"`) +
      (open ? lidOpen + box : box + lidClosed) +
      Svg.rect(
        x + w * 0.06,
        body + h * 0.06,
        w * 0.88,
        h * 0.06,
        h * 0.03,
        `fill="#FFFFFF" fill-opacity="0.25"`,
      )
    );
  }

  /** A wooden crate of side s centred at (cx, cy). */
  static crate(id: string, cx: number, cy: number, s: number): string {
    const x = cx - s / 2;
    const y = cy - s / 2;
    const wood = "#C98B4A";
    const stroke = `stroke="${OUTLINE}" stroke-width="${Svg.n(s * 0.045)}" stroke-linejoin="round"`;
    // Draws a thin dark line, 0.02 s high, as the gap between two boards rather than a board
    // itself. Two of them divide the front into three boards.
    const plank = (py: number) =>
      Svg.rect(x + s * 0.1, py, s * 0.8, s * 0.02, 0, `fill="${Colour.darken(wood, 0.3)}"`);
    // The brace goes over the gaps and the frame over both. For s = 100 the frame's stroke covers
    // 3 to 9 from the edge, and the brace's round ends, centred at 14 with a radius of 5, just
    // reach its inner side. Changing one of these widths opens a gap or an overlap at the corners.
    return (
      Svg.defs(
        Svg.linear(`${id}c`, [
          [0, Colour.lighten(wood, 0.25)],
          [1, Colour.darken(wood, 0.15)],
        ]),
      ) +
      Svg.rect(x, y, s, s, s * 0.08, `fill="url(#${id}c)" ${stroke}`) +
      plank(y + s * 0.36) +
      plank(y + s * 0.62) +
      Svg.path(
        `M${Svg.n(x + s * 0.14)} ${Svg.n(y + s * 0.86)} L${Svg.n(x + s * 0.86)} ${Svg.n(y + s * 0.14)}`,
        `stroke="${Colour.darken(wood, 0.35)}" stroke-width="${Svg.n(s * 0.1)}" stroke-linecap="round"`,
      ) +
      Svg.rect(
        x + s * 0.06,
        y + s * 0.06,
        s * 0.88,
        s * 0.88,
        s * 0.05,
        `fill="none" stroke="${Colour.darken(wood, 0.4)}" stroke-width="${Svg.n(s * 0.06)}"`,
      ) +
      Svg.rect(x + s * 0.1, y + s * 0.08, s * 0.5, s * 0.05, s * 0.025, `fill="#FFFFFF" fill-opacity="0.35"`)
    );
  }

  /** A pile of gold: size 1 (a few coins), 2 (a stack) or 3 (a heap with a bag). */
  static goldPile(id: string, s: number, size: 1 | 2 | 3): string {
    // Here s is the side of a square picture with its origin at the top left; unlike the other
    // drawings, this one takes no centre.
    const r = s * 0.17;
    // Coin centres as fractions of s, 3, 7 or 10 of them. The lists work from the bottom of the
    // pile upwards and end with the highest coin, because coins are painted in this order and an
    // upper one must overlap those beneath it.
    const at: [number, number][] =
      size === 1
        ? [
            [0.4, 0.66],
            [0.62, 0.7],
            [0.5, 0.5],
          ]
        : size === 2
          ? [
              [0.28, 0.72],
              [0.5, 0.76],
              [0.72, 0.72],
              [0.38, 0.58],
              [0.62, 0.58],
              [0.5, 0.44],
              [0.5, 0.3],
            ]
          : [
              [0.2, 0.78],
              [0.4, 0.8],
              [0.6, 0.8],
              [0.8, 0.78],
              [0.3, 0.66],
              [0.5, 0.66],
              [0.7, 0.66],
              [0.4, 0.52],
              [0.6, 0.52],
              [0.5, 0.4],
            ];
    // The index in the prefix gives every coin its own gradient id. With s = 100 the first coin of
    // size 1 is centred at (40, 66) with a radius of 17.
    const coins = at.map(([x, y], i) => ItemDrawing.coinFlat(`${id}${i}`, s * x, s * y, r)).join("");
    // Only the largest pile has a bag. It is painted before the heap, so the coins in front cover
    // its foot, and the face-on coin is its emblem.
    const bag =
      size === 3
        ? Svg.path(
            `M${Svg.n(s * 0.62)} ${Svg.n(s * 0.2)} Q${Svg.n(s * 0.95)} ${Svg.n(s * 0.3)} ${Svg.n(s * 0.9)} ${Svg.n(s * 0.6)} Q${Svg.n(s * 0.78)} ${Svg.n(s * 0.68)} ${Svg.n(s * 0.62)} ${Svg.n(s * 0.6)} Q${Svg.n(s * 0.55)} ${Svg.n(s * 0.32)} ${Svg.n(s * 0.62)} ${Svg.n(s * 0.2)} Z`,
            `fill="#B5713A" stroke="${OUTLINE}" stroke-width="${Svg.n(s * 0.03)}"`,
          ) + ItemDrawing.coin(`${id}bag`, s * 0.78, s * 0.42, s * 0.1)
        : "";
    // The smallest pile gets no sparkle; an empty string adds nothing to the markup.
    const sparkle =
      size >= 2 ? Svg.path(Svg.star(s * 0.26, s * 0.34, s * 0.07, s * 0.02, 4), `fill="#FFFBE0"`) : "";
    return (
      Svg.ellipse(s * 0.5, s * 0.86, s * 0.42, s * 0.08, `fill="#000000" fill-opacity="0.22"`) +
      bag +
      coins +
      sparkle
    );
  }
}
