/*
 * Builds the shared interface art as SVG text and groups it into two atlas sheets; nothing is
 * rasterised here. Small drawing functions return ArtFrame values, and UiKitArt.sheets() collects
 * them. Later shapes cover earlier ones, so the order in which the strings are joined is the order
 * from back to front. In frames with insets the borders keep their size while the middle
 * stretches, so a detail must sit in a border or run evenly through the middle. Ids such as "face"
 * repeat between frames, so two frames pasted unchanged into one SVG document would clash.
 */
import { Palette } from "../../src/framework/ui/Palette";
import type { ArtFrame, ArtSheet } from "./ArtSheet";
import { Colour } from "./Colour";
import { IconSets } from "./IconSets";
import { ItemDrawing } from "./ItemDrawing";
import { Svg } from "./Svg";

/**
 * Taking the keys from Palette makes a misspelt colour in the lists below a type error. The
 * reverse is not checked: a key added to Palette is not drawn until it is listed here too.
 */
type ButtonColour = keyof typeof Palette.button;
type Quality = keyof typeof Palette.quality;

const BUTTON_COLOURS: readonly ButtonColour[] = ["green", "blue", "yellow", "red"];
/**
 * The order matters: the index becomes the rank given to qualityFrame. Grey is 0 and red is 5, and
 * purple, at 3, is the first to get corner gems.
 */
const QUALITIES: readonly Quality[] = ["grey", "green", "blue", "purple", "orange", "red"];
/**
 * Without "as const" the names would widen to string and could no longer index Palette.bar as
 * known keys.
 */
const BAR_FILLS = ["green", "yellow", "blue", "red", "purple"] as const;
/** Small marks of the equipment parts 1-6 (weapon, armour, necklace, belt, gloves, boots). */
const PART_GLYPHS = ["broadsword", "breastplate", "gem-pendant", "belt", "gauntlet", "leather-boot"];

/** Where the kit's frames live in the "resources" bundle. */
const KIT_PATH = "texture/ui/kit";
const ICON_PATH = "texture/ui/icons";

/**
 * A raised candy button: dark rim, a darker lip under the face for depth, a top-to-bottom gradient
 * face, a glossy highlight and a soft drop shadow. Sliced so that it stretches sideways and down.
 */
function button(name: string, c: { top: string; bottom: string; edge: string }, w = 120, h = 88): ArtFrame {
  // The 14 units kept back leave room for the lip and shadow. At the default height of 88 the face
  // is 74: the rim spans y 3 to 77 and the darker lip y 7 to 83, so 6 units of lip show
  // underneath. The gloss covers y 9 to about 34, just above the 36-unit border. With a height
  // above about 93 it would reach into the stretched rows, and the top inset would have to grow as
  // well.
  const face = h - 14;
  const svg =
    Svg.defs(
      Svg.linear("face", [
        [0, Colour.lighten(c.top, 0.12)],
        [0.55, c.top],
        [1, c.bottom],
      ]),
      Svg.linear("gloss", [
        [0, "#FFFFFF", 0.75],
        [1, "#FFFFFF", 0.1],
      ]),
      Svg.blur("soft", 2.5),
    ) +
    Svg.rect(5, 10, w - 10, h - 13, 24, `fill="#000000" fill-opacity="0.28" filter="url(#soft)"`) +
    Svg.rect(3, 7, w - 6, face + 2, 24, `fill="${Colour.darken(c.edge, 0.1)}"`) +
    Svg.rect(3, 3, w - 6, face, 24, `fill="${c.edge}"`) +
    Svg.rect(6, 5, w - 12, face - 8, 20, `fill="url(#face)"`) +
    Svg.rect(6, face - 9, w - 12, 6, 3, `fill="${c.bottom}"`) +
    Svg.rect(14, 9, w - 28, face * 0.34, 12, `fill="url(#gloss)"`) +
    Svg.circle(18, 15, 3.2, `fill="#FFFFFF" fill-opacity="0.9"`);
  // The borders hold the rounded corners and the small white glint at (18, 15). At the default
  // width, columns 36 to 83 stretch. The insets are fixed, so a width or height of 72 or less
  // would leave no middle at all.
  return { name, w, h, svg, insets: { left: 36, right: 36, top: 36, bottom: 36 } };
}

/** The parchment card that every dialog sits on, with a wooden rim and an inner rule. */
function panel(): ArtFrame {
  const w = 160;
  const h = 160;
  const p = Palette.panel;
  // The wooden rim is made of three overlapping rectangles. The darker one ends at y 154 and the
  // lighter one, painted over it, ends at y 148, so a 6-unit dark strip stays visible at the
  // bottom as the thickness of the board.
  const svg =
    Svg.defs(
      Svg.linear("fill", [
        [0, p.fill],
        [1, Colour.mix(p.fill, p.inner, 0.6)],
      ]),
      Svg.blur("soft", 4),
    ) +
    Svg.rect(6, 12, w - 12, h - 14, 30, `fill="#000000" fill-opacity="0.35" filter="url(#soft)"`) +
    Svg.rect(4, 4, w - 8, h - 10, 30, `fill="${p.edge}"`) +
    Svg.rect(4, 8, w - 8, h - 14, 30, `fill="${Colour.darken(p.edge, 0.25)}"`) +
    Svg.rect(4, 4, w - 8, h - 16, 30, `fill="${Colour.lighten(p.edge, 0.15)}"`) +
    Svg.rect(11, 11, w - 22, h - 28, 23, `fill="url(#fill)"`) +
    Svg.rect(19, 19, w - 38, h - 44, 16, `fill="none" stroke="${p.inner}" stroke-width="3"`) +
    Svg.rect(14, 13, w - 28, 10, 5, `fill="#FFFFFF" fill-opacity="0.45"`);
  // The bottom border is wider because the shadow and the dark strip push the lower corners up.
  // Rows 48 to 107 stretch, and the first lower corner starts to curve at y 118.
  return { name: "panel_bg", w, h, svg, insets: { left: 48, right: 48, top: 48, bottom: 52 } };
}

/** A sunken lighter area inside a panel, for lists and descriptions. */
function panelInner(): ArtFrame {
  const w = 96;
  const h = 96;
  const p = Palette.panel;
  // The gradient starts darker and reaches the plain inner colour a fifth of the way along, which
  // looks like shade cast by the rim. This steeper part belongs in the top border; in the middle
  // it would stretch into a visible band.
  const svg =
    Svg.defs(
      Svg.linear("fill", [
        [0, Colour.darken(p.inner, 0.06)],
        [0.2, p.inner],
        [1, Colour.lighten(p.inner, 0.2)],
      ]),
    ) +
    Svg.rect(
      2,
      2,
      w - 4,
      h - 4,
      18,
      `fill="url(#fill)" stroke="${Colour.mix(p.inner, p.edge, 0.45)}" stroke-width="3"`,
    );
  // The corners end at 2 + 18 = 20, inside the 26-unit borders, which leaves a plain middle of 44
  // by 44.
  return { name: "panel_inner", w, h, svg, insets: { left: 26, right: 26, top: 26, bottom: 26 } };
}

/** A translucent dark card for the battle HUD and tooltips. */
function panelDark(): ArtFrame {
  const w = 96;
  const h = 96;
  const b = Palette.backdrop;
  // Both gradient stops carry the same opacity of 0.92, so what lies behind shows through evenly
  // from top to bottom. The pale highlight ends at y 15, well within the 28-unit top border.
  const svg =
    Svg.defs(
      Svg.linear("fill", [
        [0, b.top, 0.92],
        [1, b.bottom, 0.92],
      ]),
    ) +
    Svg.rect(
      2,
      2,
      w - 4,
      h - 4,
      20,
      `fill="url(#fill)" stroke="#9CC3EA" stroke-opacity="0.55" stroke-width="3"`,
    ) +
    Svg.rect(8, 7, w - 16, 8, 4, `fill="#FFFFFF" fill-opacity="0.12"`);
  return { name: "panel_dark", w, h, svg, insets: { left: 28, right: 28, top: 28, bottom: 28 } };
}

/** The ribbon that carries a dialog's title across the top of the panel. */
function titleRibbon(): ArtFrame {
  const w = 240;
  const h = 84;
  const c = Palette.button.yellow;
  const fold = Colour.darken(c.bottom, 0.3);
  // The tails must be painted before the band. Each reaches 40 units in from its side while the
  // band starts at 26, so the band hides their inner ends and they seem to pass behind it.
  const svg =
    Svg.defs(
      Svg.linear("face", [
        [0, Colour.lighten(c.top, 0.15)],
        [1, c.bottom],
      ]),
    ) +
    // the folded tails behind the band
    Svg.path(
      `M4 26 L40 26 L40 74 L4 74 L18 50 Z`,
      `fill="${fold}" stroke="${c.edge}" stroke-width="3" stroke-linejoin="round"`,
    ) +
    Svg.path(
      `M${w - 4} 26 L${w - 40} 26 L${w - 40} 74 L${w - 4} 74 L${w - 18} 50 Z`,
      `fill="${fold}" stroke="${c.edge}" stroke-width="3" stroke-linejoin="round"`,
    ) +
    Svg.rect(26, 8, w - 52, 60, 14, `fill="url(#face)" stroke="${c.edge}" stroke-width="4"`) +
    Svg.rect(36, 14, w - 72, 16, 8, `fill="#FFFFFF" fill-opacity="0.4"`);
  // Top and bottom leave 84 - 41 - 42 = 1 row, because the notched tails slant and more rows would
  // differ from each other. Sideways, the 64-unit borders keep the tails and the rounded ends of
  // the band out of the stretch.
  return { name: "panel_title", w, h, svg, insets: { left: 64, right: 64, top: 41, bottom: 42 } };
}

/** Tab faces: the chosen one is raised and warm, the others flat and cool. Open at the bottom. */
function tab(on: boolean): ArtFrame {
  const w = 112;
  const h = 76;
  const c = on ? Palette.tab.on : Palette.tab.off;
  // Both outlines run straight down to y = h and round only the top corners. The face sits 4 units
  // inside the edge colour at the top and sides but not at the bottom, so no rim closes the tab
  // there.
  const svg =
    Svg.defs(
      Svg.linear("face", [
        [0, Colour.lighten(c.top, 0.1)],
        [1, c.bottom],
      ]),
    ) +
    Svg.path(
      `M3 ${h} L3 24 Q3 4 23 4 L${w - 23} 4 Q${w - 3} 4 ${w - 3} 24 L${w - 3} ${h} Z`,
      `fill="${c.edge}"`,
    ) +
    Svg.path(
      `M7 ${h} L7 25 Q7 8 24 8 L${w - 24} 8 Q${w - 7} 8 ${w - 7} 25 L${w - 7} ${h} Z`,
      `fill="url(#face)"`,
    ) +
    Svg.rect(14, 12, w - 28, 14, 7, `fill="#FFFFFF" fill-opacity="${on ? 0.5 : 0.22}"`);
  // The highlight ends at y 26, above the top border of 30. No corner needs protecting at the
  // bottom, so a smaller border of 20 is enough.
  return { name: on ? "tab_on" : "tab_off", w, h, svg, insets: { left: 30, right: 30, top: 30, bottom: 20 } };
}

/** A red pill for counts ("3", "99+"): sliced so it widens with its text. */
function badge(): ArtFrame {
  const w = 48;
  const h = 40;
  const r = Palette.badge.red;
  // A radius of (40 - 4) / 2 = 18 turns the ends into half circles. The side borders of 19 hold
  // nearly all of the curve, and the 10 columns between them widen with the text.
  const svg =
    Svg.defs(
      Svg.linear("face", [
        [0, Colour.lighten(r, 0.2)],
        [1, Colour.darken(r, 0.1)],
      ]),
    ) +
    Svg.rect(
      2,
      2,
      w - 4,
      h - 4,
      (h - 4) / 2,
      `fill="url(#face)" stroke="${Palette.badge.edge}" stroke-width="3"`,
    ) +
    Svg.rect(10, 6, w - 20, 9, 4.5, `fill="#FFFFFF" fill-opacity="0.45"`);
  // round ends make pills a sideways-only stretch: one middle row
  return { name: "badge", w, h, svg, insets: { left: 19, right: 19, top: 19, bottom: 20 } };
}

/** A "new" tag for fresh items and features. */
function badgeNew(): ArtFrame {
  const w = 68;
  const h = 36;
  const c = Palette.button.green;
  const svg =
    Svg.defs(
      Svg.linear("face", [
        [0, c.top],
        [1, c.bottom],
      ]),
    ) +
    Svg.rect(2, 2, w - 4, h - 4, 12, `fill="url(#face)" stroke="#FFFFFF" stroke-width="3"`) +
    Svg.text(w / 2, 26, "NEW", { size: 20, fill: "#FFFFFF", stroke: c.edge, strokeWidth: 4 });
  // There are no insets because the word is part of the picture, and slicing would pull its
  // letters apart.
  return { name: "badge_new", w, h, svg };
}

/** The little red dot that says "something new here". */
function redDot(): ArtFrame {
  const s = 30;
  const r = Palette.badge.red;
  // The radius of 13 plus half the 3-unit outline reaches 14.5, so the ring just fits in the
  // 30-unit frame. The highlight sits above and left of the centre to make the dot look round.
  const svg =
    Svg.defs(
      Svg.radial(
        "face",
        [
          [0, Colour.lighten(r, 0.35)],
          [1, Colour.darken(r, 0.12)],
        ],
        0.4,
        0.35,
        0.65,
      ),
    ) +
    Svg.circle(s / 2, s / 2, s / 2 - 2, `fill="url(#face)" stroke="#FFFFFF" stroke-width="3"`) +
    Svg.ellipse(s / 2 - 3, s / 2 - 5, 5, 3, `fill="#FFFFFF" fill-opacity="0.7"`);
  return { name: "red_dot", w: s, h: s, svg };
}

/** The round red close button with a white cross. */
function closeButton(): ArtFrame {
  const s = 76;
  const c = Palette.button.red;
  // Returns both strokes of the cross as one path with no paint of its own, so it takes stroke
  // colour and width from the group around it. The cross is centred at y 36 rather than 38, to
  // follow the face, which is raised above its lip. For d = 12 the first stroke runs from (26, 24)
  // to (50, 48).
  const x = (d: number) =>
    Svg.path(
      `M${s / 2 - d} ${s / 2 - d - 2} L${s / 2 + d} ${s / 2 + d - 2} M${s / 2 + d} ${s / 2 - d - 2} L${s / 2 - d} ${s / 2 + d - 2}`,
      "",
    );
  // The cross is drawn twice: first 13 wide in the edge colour, then 8 wide in white, which leaves
  // an outline of 2.5 units on each side. Swapping the two groups would hide the white one.
  const svg =
    Svg.defs(
      Svg.linear("face", [
        [0, Colour.lighten(c.top, 0.1)],
        [1, c.bottom],
      ]),
      Svg.blur("soft", 2),
    ) +
    Svg.circle(s / 2, s / 2 + 4, s / 2 - 5, `fill="#000000" fill-opacity="0.3" filter="url(#soft)"`) +
    Svg.circle(s / 2, s / 2 + 2, s / 2 - 4, `fill="${Colour.darken(c.edge, 0.1)}"`) +
    Svg.circle(s / 2, s / 2, s / 2 - 4, `fill="${c.edge}"`) +
    Svg.circle(s / 2, s / 2 - 1, s / 2 - 8, `fill="url(#face)"`) +
    Svg.ellipse(s / 2, s / 2 - 15, 18, 8, `fill="#FFFFFF" fill-opacity="0.4"`) +
    `<g stroke="${c.edge}" stroke-width="13" stroke-linecap="round">${x(12)}</g>` +
    `<g stroke="#FFFFFF" stroke-width="8" stroke-linecap="round">${x(12)}</g>`;
  return { name: "btn_close", w: s, h: s, svg };
}

/**
 * An item frame of a quality: a rounded tile whose colour, rim and glow rise with rarity; the top
 * qualities get corner gems. Sliced so that cells of any size share one look.
 */
function qualityFrame(q: Quality, rank: number): ArtFrame {
  const s = 120;
  const c = Palette.quality[q];
  const rim = Colour.darken(c, 0.35);
  // The stars are centred 12 units from the corners with an outer radius of 9, so they reach 21,
  // or 22 with their outline. That keeps them within the 30-unit borders, where they are not
  // stretched. Lower ranks get an empty string, which adds nothing to the drawing.
  const gems =
    rank >= 3
      ? [
          [12, 12],
          [s - 12, 12],
          [12, s - 12],
          [s - 12, s - 12],
        ]
          .map(([x, y]) =>
            Svg.path(Svg.star(x, y, 9, 4.5, 4, -90), `fill="#FFF6C8" stroke="${rim}" stroke-width="2"`),
          )
          .join("")
      : "";
  const svg =
    Svg.defs(
      Svg.linear("bg", [
        [0, Colour.lighten(c, 0.5)],
        [0.6, Colour.lighten(c, 0.2)],
        [1, c],
      ]),
      Svg.linear("rim", [
        [0, Colour.lighten(c, 0.35)],
        [1, rim],
      ]),
    ) +
    Svg.rect(3, 3, s - 6, s - 6, 20, `fill="url(#rim)" stroke="${Colour.darken(c, 0.5)}" stroke-width="3"`) +
    Svg.rect(10, 10, s - 20, s - 20, 14, `fill="url(#bg)"`) +
    Svg.rect(
      10,
      10,
      s - 20,
      s - 20,
      14,
      `fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="2"`,
    ) +
    // the shine runs the full width inside the top border, so the tile stretches without smearing it
    Svg.rect(16, 13, s - 32, 12, 6, `fill="#FFFFFF" fill-opacity="0.38"`) +
    gems;
  return { name: `quality_${q}`, w: s, h: s, svg, insets: { left: 30, right: 30, top: 30, bottom: 30 } };
}

/** The sunken track of a progress bar. */
function barBack(): ArtFrame {
  const w = 64;
  const h = 30;
  // The radius is (30 - 3) / 2 = 13.5 and the shape starts at 1.5, so the round ends finish
  // exactly at the side border of 15. A change of height moves that point, and the insets must
  // follow.
  const svg =
    Svg.defs(
      Svg.linear("track", [
        [0, Palette.bar.backEdge],
        [0.35, Palette.bar.back],
        [1, Colour.lighten(Palette.bar.back, 0.12)],
      ]),
    ) +
    Svg.rect(
      1.5,
      1.5,
      w - 3,
      h - 3,
      (h - 3) / 2,
      `fill="url(#track)" stroke="${Palette.bar.backEdge}" stroke-width="3"`,
    ) +
    Svg.rect(6, h - 9, w - 12, 3, 1.5, `fill="#FFFFFF" fill-opacity="0.12"`);
  // a capsule: sideways-only stretch, like the badge
  return { name: "bar_back", w, h, svg, insets: { left: 15, right: 15, top: 14, bottom: 15 } };
}

/** A progress bar fill: a glossy capsule that fits inside the track with a 4 px margin. */
function barFill(name: string, c: string): ArtFrame {
  const w = 56;
  const h = 22;
  // The same sum as for the track: 0.5 + 10.5 = 11, which is the side inset. The height of 22 is
  // the track's 30 less 4 at the top and bottom. The highlight ends at y 9, just above the two
  // rows left to stretch.
  const svg =
    Svg.defs(
      Svg.linear("fill", [
        [0, Colour.lighten(c, 0.35)],
        [0.5, c],
        [1, Colour.darken(c, 0.18)],
      ]),
    ) +
    Svg.rect(
      0.5,
      0.5,
      w - 1,
      h - 1,
      (h - 1) / 2,
      `fill="url(#fill)" stroke="${Colour.darken(c, 0.35)}" stroke-width="1"`,
    ) +
    Svg.rect(5, 3, w - 10, 6, 3, `fill="#FFFFFF" fill-opacity="0.5"`);
  return { name, w, h, svg, insets: { left: 11, right: 11, top: 10, bottom: 10 } };
}

/** Sparkling rays, turned slowly behind rewards and new skills. */
function glowRays(): ArtFrame {
  const s = 256;
  const c = s / 2;
  // All the rays are collected as closed triangles in one path, so a single gradient fill serves
  // the whole burst.
  let rays = "";
  for (let i = 0; i < 12; i++) {
    // Rays start 30 degrees apart and are 12 wide, leaving gaps of 18; the second runs from 30 to
    // 42 degrees. The pattern therefore repeats every 30 degrees of turning.
    const a = (i * 30 * Math.PI) / 180;
    const b = ((i * 30 + 12) * Math.PI) / 180;
    rays += `M${c} ${c} L${Svg.n(c + c * Math.cos(a))} ${Svg.n(c + c * Math.sin(a))} L${Svg.n(c + c * Math.cos(b))} ${Svg.n(c + c * Math.sin(b))} Z`;
  }
  const svg =
    Svg.defs(
      Svg.radial("fade", [
        [0, "#FFF7C2", 0.95],
        [0.55, "#FFD54A", 0.45],
        [1, "#FFD54A", 0],
      ]),
    ) +
    Svg.path(rays, `fill="url(#fade)"`) +
    Svg.circle(c, c, 54, `fill="url(#fade)"`);
  return { name: "glow_rays", w: s, h: s, svg };
}

/** A soft round glow for highlights and selections. */
function glowSoft(): ArtFrame {
  const s = 128;
  // The circle touches all four edges of the frame. The last stop must stay at opacity 0, or the
  // glow would end in a hard rim.
  const svg =
    Svg.defs(
      Svg.radial("g", [
        [0, "#FFFFFF", 0.9],
        [0.4, "#FFF1A8", 0.55],
        [1, "#FFD54A", 0],
      ]),
    ) + Svg.circle(s / 2, s / 2, s / 2, `fill="url(#g)"`);
  return { name: "glow_soft", w: s, h: s, svg };
}

/** The joystick's ring and knob. */
function joystick(): ArtFrame[] {
  const s = 220;
  const k = 96;
  const base =
    Svg.defs(
      Svg.radial("r", [
        [0, "#FFFFFF", 0.05],
        [0.8, "#FFFFFF", 0.18],
        [1, "#FFFFFF", 0.35],
      ]),
    ) +
    Svg.circle(
      s / 2,
      s / 2,
      s / 2 - 4,
      `fill="url(#r)" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="5"`,
    ) +
    [0, 90, 180, 270]
      .map((deg) => {
        // Places one arrowhead 88 units from the centre in each of the four directions; 110 - 22
        // keeps it inside the ring.
        const a = (deg * Math.PI) / 180;
        const x = s / 2 + (s / 2 - 22) * Math.cos(a);
        const y = s / 2 + (s / 2 - 22) * Math.sin(a);
        // Gives a corner 9 units from the arrow's own centre, turned d radians away from the
        // outward direction. An offset of 0 is the tip, and 2.3 and -2.3 (about 132 degrees) are
        // the back corners. For the right-hand arrow the tip is at (207, 110) and the back lies
        // near x 192.
        const t = (d: number) => `${Svg.n(x + 9 * Math.cos(a + d))} ${Svg.n(y + 9 * Math.sin(a + d))}`;
        return Svg.path(`M${t(0)} L${t(2.3)} L${t(-2.3)} Z`, `fill="#FFFFFF" fill-opacity="0.6"`);
      })
      .join("");
  const b = Palette.button.blue;
  const knob =
    Svg.defs(
      Svg.radial(
        "k",
        [
          [0, Colour.lighten(b.top, 0.5)],
          [0.6, b.top],
          [1, b.bottom],
        ],
        0.4,
        0.35,
        0.7,
      ),
    ) +
    Svg.circle(k / 2, k / 2, k / 2 - 4, `fill="url(#k)" stroke="#FFFFFF" stroke-width="5"`) +
    Svg.ellipse(k / 2 - 6, k / 2 - 16, 18, 9, `fill="#FFFFFF" fill-opacity="0.5"`);
  // The base and knob are separate frames, so the knob can move over a ring that stays still.
  return [
    { name: "joystick_base", w: s, h: s, svg: base },
    { name: "joystick_knob", w: k, h: k, svg: knob },
  ];
}

/** A plain white rounded square: tinted by nodes for dimmers, separators and flashes. */
function whiteBox(): ArtFrame {
  // The corner radius of 8 fits inside the borders of 10, so rounding keeps its size when the box
  // stretches. Pure white matters too: a multiplying tint then gives exactly the tint colour.
  const s = 32;
  return {
    name: "white",
    w: s,
    h: s,
    svg: Svg.rect(0, 0, s, s, 8, `fill="#FFFFFF"`),
    insets: { left: 10, right: 10, top: 10, bottom: 10 },
  };
}

/** The arrow that points at off-screen chests, elites and bosses. */
function dirArrow(): ArtFrame {
  const w = 64;
  const h = 64;
  const c = Palette.button.yellow;
  // The tip is at the right, at (60, 32), with the notch behind it at x 26. Code that turns the
  // arrow has to count its angle from pointing right.
  const svg =
    Svg.defs(
      Svg.linear("f", [
        [0, c.top],
        [1, c.bottom],
      ]),
    ) +
    Svg.path(
      `M60 32 L18 6 L26 32 L18 58 Z`,
      `fill="url(#f)" stroke="${c.edge}" stroke-width="4" stroke-linejoin="round"`,
    );
  return { name: "arrow_dir", w, h, svg };
}

/** A small icon on the HUD and in counters, drawn from the emoji set with a soft shadow. */
function smallIcon(name: string, emoji: string, size = 64): ArtFrame {
  // At the default size the picture is 56 wide, with 4 units free at each side, 3 above and 5
  // below. The extra space below is for the shadow, which is shifted down by 2.
  const svg =
    Svg.defs(Svg.dropShadow("ds", 0, 2, 1.5, 0.35)) +
    `<g filter="url(#ds)">${IconSets.place(IconSets.emoji(emoji), 4, 3, size - 8)}</g>`;
  return { name, w: size, h: size, svg };
}

/** A small one-colour glyph icon with an outline, for buttons and tags. */
function glyphIcon(name: string, icon: string, fill: string, size = 64): ArtFrame {
  // Unlike smallIcon, this recolours the glyph with the given fill. The margin of 2 leaves room
  // for the outline; a 40-unit part mark is drawn 36 wide.
  const svg = IconSets.place(IconSets.game(icon), 2, 2, size - 4, {
    fill,
    outline: { colour: Palette.text.outline, width: 0.07 },
  });
  return { name, w: size, h: size, svg };
}

/** The round green "+" beside counters that opens a way to get more. */
function plusIcon(): ArtFrame {
  const s = 48;
  const c = Palette.button.green;
  // The plus is stroked twice along the same path, 10 wide and then 6 wide, so 2 units of the edge
  // colour remain around the white. Both path strings must change together or the outline slips.
  const svg =
    Svg.defs(
      Svg.linear("f", [
        [0, c.top],
        [1, c.bottom],
      ]),
    ) +
    Svg.circle(s / 2, s / 2, s / 2 - 2, `fill="url(#f)" stroke="${c.edge}" stroke-width="3"`) +
    Svg.ellipse(s / 2, s * 0.3, s * 0.28, s * 0.12, `fill="#FFFFFF" fill-opacity="0.45"`) +
    Svg.path(
      `M${s / 2} ${s * 0.27} V${s * 0.73} M${s * 0.27} ${s / 2} H${s * 0.73}`,
      `stroke="${c.edge}" stroke-width="10" stroke-linecap="round"`,
    ) +
    Svg.path(
      `M${s / 2} ${s * 0.27} V${s * 0.73} M${s * 0.27} ${s / 2} H${s * 0.73}`,
      `stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"`,
    );
  return { name: "icon_plus", w: s, h: s, svg };
}

/**
 * Draws a rating star, either golden or as a dim, see-through placeholder. Both forms share the
 * same points and outline width, so swapping one for the other does not shift or resize it. The
 * centre lies 2 units below the middle, because a star with its tip upwards reaches less far down
 * than up. Only the filled form gets a shine.
 */
function starIcon(name: string, filled: boolean): ArtFrame {
  const s = 56;
  const c = Palette.button.yellow;
  const svg =
    Svg.defs(
      Svg.linear("f", [
        [0, Colour.lighten(c.top, 0.2)],
        [1, c.bottom],
      ]),
    ) +
    Svg.path(
      Svg.star(s / 2, s / 2 + 2, s / 2 - 3, s / 4 - 1),
      filled
        ? `fill="url(#f)" stroke="${c.edge}" stroke-width="3.5" stroke-linejoin="round"`
        : `fill="#5A4A3A" fill-opacity="0.55" stroke="#3B2414" stroke-width="3.5" stroke-linejoin="round"`,
    ) +
    (filled ? Svg.ellipse(s / 2 - 4, s / 2 - 6, 7, 4, `fill="#FFFFFF" fill-opacity="0.7"`) : "");
  return { name, w: s, h: s, svg };
}

/** The shared UI kit: frames and controls in one atlas, small icons in another. */
export class UiKitArt {
  static readonly KIT_PATH = KIT_PATH;
  static readonly ICON_PATH = ICON_PATH;

  /**
   * Each call draws every frame again and returns new arrays, so changing one result does not
   * affect the next.
   */
  static sheets(): ArtSheet[] {
    // Names built from a list, such as btn_green or bar_fill_red, follow the Palette keys, so
    // renaming a key renames the frame as well. The grey button takes its colours from literals
    // here and is not part of BUTTON_COLOURS.
    const kit: ArtFrame[] = [
      panel(),
      panelInner(),
      panelDark(),
      titleRibbon(),
      ...BUTTON_COLOURS.map((c) => button(`btn_${c}`, Palette.button[c])),
      button("btn_grey", { top: "#C9CED6", bottom: "#8E96A3", edge: "#4D5562" }),
      tab(true),
      tab(false),
      badge(),
      badgeNew(),
      redDot(),
      closeButton(),
      ...QUALITIES.map((q, i) => qualityFrame(q, i)),
      barBack(),
      ...BAR_FILLS.map((c) => barFill(`bar_fill_${c}`, Palette.bar[c])),
      glowRays(),
      glowSoft(),
      ...joystick(),
      whiteBox(),
      dirArrow(),
    ];
    // Part icons are numbered from 1 by their place in PART_GLYPHS: "broadsword" becomes part_1
    // and "leather-boot" part_6. Inserting a glyph in the middle would shift the names after it.
    const icons: ArtFrame[] = [
      { name: "icon_gold", w: 64, h: 64, svg: ItemDrawing.coin("c", 32, 30, 26) },
      smallIcon("icon_gem", "gem-stone"),
      smallIcon("icon_gene", "dna"),
      smallIcon("icon_energy", "high-voltage"),
      smallIcon("icon_lock", "locked"),
      smallIcon("icon_exp", "sparkles"),
      smallIcon("icon_video", "clapper-board"),
      smallIcon("icon_time", "alarm-clock"),
      smallIcon("icon_gift", "wrapped-gift"),
      smallIcon("icon_trophy", "trophy"),
      smallIcon("icon_skull", "skull"),
      smallIcon("icon_heart", "red-heart"),
      smallIcon("icon_sword", "crossed-swords"),
      smallIcon("icon_shield", "shield"),
      smallIcon("icon_settings", "gear"),
      smallIcon("icon_mail", "envelope"),
      smallIcon("icon_task", "clipboard"),
      smallIcon("icon_shop", "shopping-bags"),
      smallIcon("icon_home", "house"),
      smallIcon("icon_ticket", "ticket"),
      smallIcon("icon_sweep", "broom"),
      smallIcon("icon_speed", "fast-forward-button"),
      starIcon("icon_star", true),
      starIcon("icon_star_empty", false),
      ...QUALITIES.map((q) => ({
        name: `quality_gem_${q}`,
        w: 36,
        h: 36,
        svg: ItemDrawing.crystal("g", 18, 18, 32, Palette.quality[q]),
      })),
      ...PART_GLYPHS.map((glyph, i) => glyphIcon(`part_${i + 1}`, glyph, "#FFFFFF", 40)),
      plusIcon(),
      glyphIcon("icon_check", "check-mark", "#7EE05A"),
      glyphIcon("icon_arrow", "play-button", "#FFE066"),
      glyphIcon("icon_question", "help", "#63C7FF"),
    ];
    return [
      { bundle: "resources", path: KIT_PATH, kind: "atlas", frames: kit },
      { bundle: "resources", path: ICON_PATH, kind: "atlas", frames: icons },
    ];
  }
}
