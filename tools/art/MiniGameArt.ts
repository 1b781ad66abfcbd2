/*
 * Produces the mini-games' pictures, each wrapped in a sheet of its own. Four lists describe them,
 * and small helpers supply the shared parts: an emoji scaled into a square, a mahjong tile body,
 * an animal card, or a plain frame around given markup. MiniGameArt.sheets joins the lists and
 * uses a frame's name as the sheet's path too, so a name must be the exact path by which the
 * picture is loaded, Chinese characters and spaces included. Short gradient ids such as "f" or "k"
 * are unique only within a picture, so two frames cannot simply be pasted into one SVG document.
 */
import { Palette } from "../../src/framework/ui/Palette";
import type { ArtFrame, ArtSheet } from "./ArtSheet";
import { Colour } from "./Colour";
import { IconSets } from "./IconSets";
import { IconTile } from "./IconTile";
import { Svg } from "./Svg";

const OUTLINE = `stroke="${Palette.text.outline}" stroke-width="3" stroke-linejoin="round"`;

/** An emoji picture of a size, optionally recoloured. */
function emoji(name: string, s: number, icon: string, hue = 0): ArtFrame {
  // Leaves a margin of 6 percent on each side: at size 96 the picture starts at 5.76 and is 84.48
  // wide.
  const inner = IconSets.place(IconSets.emoji(icon), s * 0.06, s * 0.06, s * 0.88);
  // A hue of 0 counts as no recolouring, so the filter is left out altogether and the icon keeps
  // its own colours.
  const svg = hue ? `${Svg.defs(Svg.tint("t", hue))}<g filter="url(#t)">${inner}</g>` : inner;
  return { name, w: s, h: s, svg };
}

function picture(name: string, w: number, h: number, svg: string): ArtFrame {
  return { name, w, h, svg };
}

/** A mahjong tile: an ivory face over a green back edge, with its suit drawn on the face. */
function tile(name: string, face: string): ArtFrame {
  // The green back sits 8 lower than the ivory face and ends at 124 against 114, which leaves a
  // green edge of 10 at the bottom. The face is centred at (60, 59), not in the middle of the 120
  // by 128 picture, and suits have to be placed around that point. The face markup is added last,
  // over both.
  const body =
    Svg.rect(6, 12, 108, 112, 16, `fill="#2E8B57" ${OUTLINE}`) +
    Svg.defs(
      Svg.linear("f", [
        [0, "#FFFDF4"],
        [1, "#EADFC4"],
      ]),
    ) +
    Svg.rect(6, 4, 108, 110, 16, `fill="url(#f)" ${OUTLINE}`);
  return { name, w: 120, h: 128, svg: body + face };
}

/**
 * The ivory centre, 0.45 of the radius, turns the disc into a ring: a radius of 32 leaves a hole
 * of 14.4. Its colour matches the top of the tile's face.
 */
const dot = (x: number, y: number, r: number, c: string) =>
  Svg.circle(x, y, r, `fill="${c}" stroke="#3A2A1A" stroke-width="2"`) +
  Svg.circle(x, y, r * 0.45, `fill="#FFFDF4"`);
/**
 * A rounded bar 14 by 52 centred on (x, y), with a dark joint across its middle that stands out by
 * 1 on each side. Sticks placed 22 apart, as in the second face, keep a gap of 8 between bars.
 */
const stick = (x: number, y: number, c: string) =>
  Svg.rect(x - 7, y - 26, 14, 52, 7, `fill="${c}" stroke="#1F4D2B" stroke-width="2"`) +
  Svg.rect(x - 8, y - 3, 16, 6, 3, `fill="#1F4D2B"`);

/** The four faces of the mahjong drop: one per row, and the one shown once every row has cleared. */
const mahjongFaces = (): ArtFrame[] => [
  tile("res/mahjong/mj_0", dot(60, 59, 32, "#D8433B")),
  tile("res/mahjong/mj_1", stick(38, 59, "#3BA55C") + stick(60, 59, "#2F7FC1") + stick(82, 59, "#3BA55C")),
  tile(
    "res/mahjong/mj_2",
    dot(34, 32, 14, "#2F7FC1") + dot(60, 59, 14, "#D8433B") + dot(86, 86, 14, "#3BA55C"),
  ),
  tile("res/mahjong/mj_3", `<path d="${Svg.star(60, 61, 40, 17)}" fill="#F5B800" ${OUTLINE}/>`),
];

/** The fish's food and its joystick: a translucent base ring and a glossy knob. */
const fishParts = (): ArtFrame[] => [
  emoji("res/eatFish/food", 64, "shrimp"),
  picture(
    "res/eatFish/rocker_bg",
    240,
    240,
    Svg.circle(
      120,
      120,
      112,
      `fill="#0B2A4A" fill-opacity="0.35" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="6"`,
    ) + Svg.circle(120, 120, 70, `fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="4"`),
  ),
  picture(
    "res/eatFish/rocker",
    100,
    100,
    Svg.defs(
      Svg.radial(
        "k",
        [
          [0, "#FFFFFF"],
          [0.6, "#8FD3FF"],
          [1, "#2F7FC1"],
        ],
        0.4,
        0.35,
      ),
    ) + Svg.circle(50, 50, 44, `fill="url(#k)" ${OUTLINE}`),
  ),
];

/** The pictures the mini-game hub and its games list by path, in the "miniGame" bundle. */
const pictures = (): ArtFrame[] => [
  emoji("res/duel/小人01", 96, "person-standing"),
  emoji("res/duel/小人02", 96, "person-running"),
  emoji("res/duel/小人03", 96, "person-fencing"),
  picture(
    "res/duel/方框02",
    120,
    120,
    Svg.rect(4, 4, 112, 112, 18, `fill="#FFFFFF" fill-opacity="0.2" stroke="#FFFFFF" stroke-width="6"`),
  ),
  emoji("res/eatFish/yg_1", 96, "tropical-fish"),
  emoji("res/eatFish/yg_2", 96, "blowfish"),
  picture(
    "res/fh_icon",
    72,
    72,
    IconTile.round(
      72,
      IconTile.colours(Palette.button.blue.bottom),
      IconTile.glyph("return-arrow", 16, 14, 40, "#FFFFFF", "#CFE6FF"),
    ),
  ),
  picture("res/jn_dk", 120, 120, IconTile.square(120, IconTile.colours("#5C7596"), "")),
  picture(
    "res/ksjz",
    96,
    96,
    Array.from({ length: 8 }, (_, i) => {
      // Eight dots an eighth of a turn apart, growing and brightening as they go round clockwise
      // from the right, like a loading spinner. For i = 2 the angle is a quarter turn, which puts
      // the dot at (48, 80) with radius 6 and opacity 0.48. The largest has radius 11 and reaches
      // 43 from the centre, so it stays inside the half width of 48.
      const a = (i / 8) * Math.PI * 2;
      return Svg.circle(
        48 + Math.cos(a) * 32,
        48 + Math.sin(a) * 32,
        4 + i,
        `fill="#FFFFFF" fill-opacity="${Svg.n(0.3 + i * 0.09)}"`,
      );
    }).join(""),
  ),
  emoji("res/lamp/排座", 120, "electric-plug", 0),
  emoji("res/lamp/插头", 96, "electric-plug"),
  emoji("res/lamp/插头 02", 96, "electric-plug", 180),
  emoji("res/lamp/灯泡", 96, "light-bulb"),
  emoji("res/needle/垃圾桶", 96, "wastebasket"),
  picture("res/needle/点", 24, 24, Svg.circle(12, 12, 9, `fill="#FFFFFF" ${OUTLINE}`)),
  picture(
    "res/needle/通道",
    64,
    200,
    Svg.defs(
      Svg.linear(
        "p",
        [
          [0, "#8FA3BA"],
          [0.5, "#E6ECF2"],
          [1, "#8FA3BA"],
        ],
        "h",
      ),
    ) + Svg.rect(6, 2, 52, 196, 12, `fill="url(#p)" ${OUTLINE}`),
  ),
  picture("res/needle/针", 24, 120, Svg.path("M12 4 L18 100 L12 116 L6 100 Z", `fill="#D5DEE8" ${OUTLINE}`)),
  picture("res/rect", 32, 32, Svg.rect(0, 0, 32, 32, 0, `fill="#FFFFFF"`)),
  picture(
    "res/sz_gb1",
    64,
    64,
    IconTile.round(
      64,
      IconTile.colours(Palette.button.red.bottom),
      IconTile.glyph("cross-mark", 14, 12, 36, "#FFFFFF", "#F3DEB0"),
    ),
  ),
  picture(
    "res/tipe/ts_hd",
    300,
    90,
    Svg.rect(
      3,
      3,
      294,
      84,
      24,
      `fill="${Palette.backdrop.bottom}" fill-opacity="0.85" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="3"`,
    ),
  ),
  picture(
    "res/zybj",
    375,
    667,
    Svg.defs(
      Svg.linear("bg", [
        [0, "#7FD1FF"],
        [1, Colour.lighten("#5FBF6A", 0.1)],
      ]),
    ) +
      Svg.rect(0, 0, 375, 667, 0, `fill="url(#bg)"`) +
      Svg.path("M0 520 Q94 470 188 520 Q282 570 375 520 L375 667 L0 667 Z", `fill="#5FBF6A"`),
  ),
];

/**
 * Ordered top, left side, right side, from light to dark; the block picture reads them by index,
 * and the falling brightness is what makes three flat shapes look like a solid cube.
 */
const CUBE_FACES = ["#FFD25E", "#F29B38", "#D9702B"];
/**
 * Attributes for the arrow mark, with a heavier line than the shared outline: the picture is only
 * 56 by 36, and white needs a clear edge on the bright cube faces.
 */
const ARROW = `fill="#FFFFFF" stroke="#3A2A1C" stroke-width="4" stroke-linejoin="round"`;

/** A photo card of an animal for the pick-the-horse game's local pictures. */
function card(name: string, icon: string, top: string, bottom: string): ArtFrame {
  // The gradient id is the name without slashes and other characters outside letters, digits and
  // underscore: "res/horse/other1" gives "reshorseother1". Without the u flag's Unicode classes,
  // \W also strips Chinese characters, so names that differ only in those would share an id.
  const id = name.replace(/\W/g, "");
  // The gradient fills a rounded card with a white border, and the 140 wide icon is centred on it,
  // with 30 left free on each side.
  return picture(
    name,
    200,
    200,
    Svg.defs(
      Svg.linear(id, [
        [0, top],
        [1, bottom],
      ]),
    ) +
      Svg.rect(4, 4, 192, 192, 26, `fill="url(#${id})" stroke="#FFFFFF" stroke-width="8"`) +
      IconSets.place(IconSets.emoji(icon), 30, 30, 140),
  );
}

/** What the games need beyond the listed pictures: arrow blocks and the horse game's local cards. */
const gamePictures = (): ArtFrame[] => [
  // Isometric cube: top face over the left and right sides; the node's place is the picture's centre.
  picture(
    "res/square/block",
    108,
    112,
    Svg.path("M54 2 L106 28 L54 54 L2 28 Z", `fill="${CUBE_FACES[0]}" ${OUTLINE}`) +
      Svg.path("M2 28 L54 54 L54 110 L2 84 Z", `fill="${CUBE_FACES[1]}" ${OUTLINE}`) +
      Svg.path("M54 54 L106 28 L106 84 L54 110 Z", `fill="${CUBE_FACES[2]}" ${OUTLINE}`) +
      Svg.path("M54 12 L86 28 L54 44 L22 28 Z", `fill="#FFFFFF" fill-opacity="0.25"`),
  ),
  // One arrow pointing right; each block turns its marks to their flight angles.
  picture("res/square/arrow", 56, 36, Svg.path("M4 12 L32 12 L32 3 L52 18 L32 33 L32 24 L4 24 Z", ARROW)),
  picture(
    "res/square2/tile",
    104,
    126,
    Svg.rect(4, 10, 96, 112, 14, `fill="#2E8B57" ${OUTLINE}`) +
      Svg.rect(4, 2, 96, 108, 14, `fill="#FFF7E6" ${OUTLINE}`) +
      Svg.rect(12, 10, 80, 92, 10, `fill="none" stroke="#E3CFA8" stroke-width="3"`),
  ),
  card("res/horse/horse", "horse", "#FFE9A8", "#F6B85C"),
  card("res/horse/other1", "cow-face", "#D8F3FF", "#8CCBF0"),
  card("res/horse/other2", "pig-face", "#FFE0EC", "#F5A3C0"),
  card("res/horse/other3", "dog-face", "#E6F8D8", "#9DD67A"),
  card("res/horse/other4", "cat-face", "#EFE4FF", "#B99AF0"),
  card("res/horse/other5", "rabbit-face", "#FFF0D6", "#F2C27A"),
  card("res/horse/other6", "panda", "#E0F7F4", "#84D4C8"),
];

/** The mini-game hub's pictures. */
export class MiniGameArt {
  static sheets(): ArtSheet[] {
    // Frames are rebuilt on each call. Every sheet holds exactly one frame, and a name that occurs
    // twice would yield two sheets with the same path.
    return [...pictures(), ...mahjongFaces(), ...fishParts(), ...gamePictures()].map((f) => ({
      bundle: "miniGame",
      path: f.name,
      kind: "image",
      frames: [f],
    }));
  }
}
