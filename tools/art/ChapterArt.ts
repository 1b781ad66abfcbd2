/*
 * Draws the chapter, activity and challenge pictures as SVG strings and returns them as sheets for
 * the "resources" bundle. ChapterArt.sheets reads the configuration tables and builds paths and
 * frame names from their ids and icon names, so a new row brings its own pictures. The frame
 * functions above it each return one finished frame and share no state. Chapter scenery is random
 * but seeded from the frame name, which lets the reproduction test compare files byte for byte.
 */
import { Palette } from "../../src/framework/ui/Palette";
import type { ArtFrame, ArtSheet } from "./ArtSheet";
import { Colour } from "./Colour";
import { ConfigTables } from "./ConfigTables";
import { Creatures } from "./Creatures";
import { IconTile } from "./IconTile";
import { ItemDrawing } from "./ItemDrawing";
import { Rng } from "./Rng";
import { Svg } from "./Svg";

/** Worlds in chapter order: chapters 5w-4 .. 5w show world w; chapter 0 is the training field. */
const WORLD_ORDER = ["grassland", "forest", "desert", "snowfield", "swamp", "volcano", "graveyard", "abyss"];
/**
 * Must match the length of STARS, which is indexed by a chapter number modulo this value.
 */
const PER_WORLD = 5;
/** The monster that stars on each of a world's five chapter pictures. */
const STARS = ["swarm", "grunt", "brute", "elite", "lord"];

/** Sky colours (top, horizon) by world. */
const SKIES: Record<string, [string, string]> = {
  grassland: ["#6EC6FF", "#D8F3FF"],
  forest: ["#3F7F6A", "#BFE3B0"],
  desert: ["#F7B267", "#FFE8B8"],
  snowfield: ["#8EC5E8", "#F0F8FF"],
  swamp: ["#5E7B5A", "#C9D99A"],
  volcano: ["#5A1E1E", "#FF8A4A"],
  graveyard: ["#3B3F5C", "#9AA3C0"],
  abyss: ["#1B1036", "#6B3FA0"],
};

const CHAPTER_W = 400;
const CHAPTER_H = 240;

function themeOf(chapter: number): string {
  if (chapter <= 0) return "grassland";
  // Chapter 7 gives ceil(7 / 5) = 2, the forest. Chapters past 40 stay in the last world: 41 gives
  // 9, which is capped to 8, the abyss.
  return WORLD_ORDER[Math.min(WORLD_ORDER.length, Math.ceil(chapter / PER_WORLD)) - 1];
}

/** A chapter's picture: the world's sky and hills with the chapter's star monster in front. */
function chapterFrame(name: string, chapter: number): ArtFrame {
  const w = CHAPTER_W;
  const h = CHAPTER_H;
  const theme = themeOf(chapter);
  const t = Palette.worlds[theme];
  const [sky, horizon] = SKIES[theme];
  const rng = new Rng(Rng.seedOf(name));
  // Chapter 8 gives (8 - 1) % 5 = 2, so its star is "forest_brute". The training field borrows the
  // first grassland monster.
  const stage = chapter <= 0 ? 0 : (chapter - 1) % PER_WORLD;
  const star = chapter <= 0 ? "grassland_swarm" : `${theme}_${STARS[stage]}`;
  const hill = (y: number, amp: number, colour: string) => {
    // The outline starts at the bottom left and runs in curves 50 pixels wide. A quadratic curve
    // rises half as far as its control point, so an amp of 40 gives humps 6 to 20 pixels high. The
    // last curve runs past the right edge, where the card's clip hides it.
    let d = `M0 ${h} L0 ${Svg.n(y)}`;
    for (let x = 0; x <= w; x += 50)
      d += ` Q${Svg.n(x + 25)} ${Svg.n(y - rng.range(0.3, 1) * amp)} ${Svg.n(x + 50)} ${Svg.n(y)}`;
    return Svg.path(`${d} L${w} ${h} Z`, `fill="${colour}"`);
  };
  // The clouds take their random numbers before the hills, which are drawn while the svg string is
  // built. Changing the order of these calls would change the chapter pictures.
  let clouds = "";
  for (let i = 0; i < 3; i++) {
    const cx = rng.range(40, w - 40);
    const cy = rng.range(20, 70);
    clouds +=
      Svg.ellipse(cx, cy, 34, 12, `fill="#FFFFFF" fill-opacity="0.55"`) +
      Svg.ellipse(cx + 18, cy - 8, 20, 12, `fill="#FFFFFF" fill-opacity="0.55"`);
  }
  // The elite and the lord, stages 3 and 4, are drawn larger than the other three.
  const size = stage >= 3 ? 150 : 118;
  // Later parts paint over earlier ones: sky, sun, clouds, far hills, near hills, ground strip,
  // shadow, star. The border comes after the clipped group so that the scene cannot cover it.
  const svg =
    Svg.defs(
      Svg.linear("sky", [
        [0, sky],
        [1, horizon],
      ]),
      Svg.radial("sun", [
        [0, "#FFFFFF", 0.9],
        [1, "#FFFFFF", 0],
      ]),
      `<clipPath id="card"><rect width="${w}" height="${h}" rx="22"/></clipPath>`,
    ) +
    `<g clip-path="url(#card)">` +
    Svg.rect(0, 0, w, h, 0, `fill="url(#sky)"`) +
    Svg.circle(w * 0.8, h * 0.22, 60, `fill="url(#sun)"`) +
    clouds +
    hill(h * 0.62, 40, Colour.mix(t.dark, horizon, 0.45)) +
    hill(h * 0.76, 30, t.ground) +
    Svg.rect(0, h * 0.86, w, h * 0.14, 0, `fill="${t.dark}"`) +
    Svg.ellipse(w * 0.5, h * 0.9, size * 0.45, 12, `fill="#000000" fill-opacity="0.3"`) +
    Creatures.draw("star", star, w * 0.5 - size / 2, h * 0.9 - size * 0.95, size) +
    "</g>" +
    Svg.rect(2, 2, w - 4, h - 4, 21, `fill="none" stroke="${Palette.panel.edge}" stroke-width="4"`);
  return { name, w, h, svg };
}

/** A title written as a picture: bold outlined cream letters with a drop shadow. */
function titleFrame(
  name: string,
  text: string,
  w: number,
  h: number,
  size: number,
  fill: string = Palette.text.light,
): ArtFrame {
  // SVG text stands on its baseline, so y is moved down by 0.36 of the size to look centred: 64
  // high with size 40 gives 32 + 14.4 = 46.4. The outline grows with the letters.
  const svg =
    Svg.defs(Svg.dropShadow("ds", 0, 3, 1.5, 0.45)) +
    `<g filter="url(#ds)">${Svg.text(w / 2, h / 2 + size * 0.36, text, { size, fill, stroke: Palette.text.outline, strokeWidth: size * 0.22 })}</g>`;
  return { name, w, h, svg };
}

/** Chapter titles: "第N章" over the world name; chapter 0 shows its own name. */
function chapterTitle(name: string, chapter: number, rowName: string): ArtFrame {
  // Keeps the part before the first "·"; a name without one is used whole.
  const world = rowName.split("·")[0];
  const w = 320;
  const h = 96;
  if (chapter <= 0) return titleFrame(name, rowName, w, h, 44, Palette.text.gold);
  const svg =
    Svg.defs(Svg.dropShadow("ds", 0, 3, 1.5, 0.45)) +
    `<g filter="url(#ds)">` +
    Svg.text(w / 2, 34, `第${chapter}章`, {
      size: 30,
      fill: Palette.text.gold,
      stroke: Palette.text.outline,
      strokeWidth: 7,
    }) +
    Svg.text(w / 2, 82, world, {
      size: 42,
      fill: Palette.text.light,
      stroke: Palette.text.outline,
      strokeWidth: 9,
    }) +
    "</g>";
  return { name, w, h, svg };
}

/** Descriptions of the activity dungeons, shown as pictures under their names. */
const ACTIVITY_DESC: Record<string, string> = {
  hd_wz3: "击败怪物 赢取海量金币",
  hd_wz4: "挑战首领 赢取稀有装备",
};

/** An activity dungeon's card illustration: gold heaps for the gold vault, a boss for the boss hunt. */
function activityPicture(name: string, boss: boolean): ArtFrame {
  const w = 300;
  const h = 180;
  const [top, bottom] = boss ? ["#5A1E6E", "#B3478F"] : ["#D98A1C", "#FFE08A"];
  // The gold pile is moved by a group transform: 300 / 2 - 75 centres its 150 pixels.
  const content = boss
    ? Creatures.draw("b", "volcano_elite", w / 2 - 70, 20, 140)
    : `<g transform="translate(${w / 2 - 75} 24)">${ItemDrawing.goldPile("g", 150, 3)}</g>` +
      ItemDrawing.coin("c1", 60, 60, 22) +
      ItemDrawing.coin("c2", 244, 70, 18);
  const svg =
    Svg.defs(
      Svg.linear("bg", [
        [0, top],
        [1, bottom],
      ]),
      Svg.radial("glow", [
        [0, "#FFFFFF", 0.55],
        [1, "#FFFFFF", 0],
      ]),
    ) +
    Svg.rect(2, 2, w - 4, h - 4, 20, `fill="url(#bg)" stroke="${Palette.panel.edge}" stroke-width="4"`) +
    Svg.circle(w / 2, h * 0.5, 90, `fill="url(#glow)"`) +
    content;
  return { name, w, h, svg };
}

/** Challenge stage marks 1-3: one, two and three crossed swords on a shield. */
function challengeIcon(name: string, index: number): ArtFrame {
  const s = 100;
  const colours = [Palette.quality.green, Palette.quality.blue, Palette.quality.red];
  // Marks 1, 2 and 3 are green, blue and red, and higher ones stay red. An index of 0 finds no
  // colour and falls back to purple. The number drawn on the mark is not capped.
  const c = colours[Math.min(index, 3) - 1] ?? Palette.quality.purple;
  const svg =
    IconTile.round(
      s,
      IconTile.colours(c),
      IconTile.glyph("crossed-swords", s * 0.2, s * 0.16, s * 0.6, "#FFFFFF", "#B8C6D6"),
    ) +
    Svg.text(s * 0.78, s * 0.92, String(index), {
      size: 30,
      fill: Palette.text.gold,
      stroke: Palette.text.outline,
      strokeWidth: 7,
    });
  return { name, w: s, h: s, svg };
}

/** Icons of the challenge modifiers by their type. */
const MODIFIERS: Record<number, [string, string]> = {
  1: ["sprint", Palette.quality.orange],
  2: ["shield", Palette.quality.blue],
  3: ["upgrade", Palette.quality.purple],
  4: ["heart-plus", Palette.quality.red],
  5: ["two-shadows", Palette.quality.green],
};

/**
 * Chapter pictures and titles, the activity dungeon pictures, challenge marks, the speed-up feature
 * picture and the battle's dark overlay, all in "resources".
 */
export class ChapterArt {
  static sheets(): ArtSheet[] {
    const rows = ConfigTables.rows();
    // Wraps one frame as a picture of its own. Two calls with the same path would make
    // ArtFiles.build throw, so ids and icon names must not repeat among the rows used below.
    const image = (path: string, frame: ArtFrame): ArtSheet => ({
      bundle: "resources",
      path,
      kind: "image",
      frames: [frame],
    });
    const sheets: ArtSheet[] = [];
    // The filter makes a new array, so sorting it leaves the configuration table in its own order.
    const normal = rows.chapterConf.filter((r) => r.type === 1).sort((a, b) => a.id - b.id);
    for (const r of normal) {
      sheets.push(image(`texture/chapter/chapter_${r.id}`, chapterFrame(`chapter_${r.id}`, r.id)));
      sheets.push(image(`texture/chapter/name_${r.id}`, chapterTitle(`name_${r.id}`, r.id, r.name)));
    }
    for (const a of rows.activityConf) {
      // The first activity row sets which icon means gold; a row with a different icon gets the
      // boss picture. Reordering the table therefore changes the pictures.
      const boss = a.icon !== rows.activityConf[0].icon;
      sheets.push(image(`texture/activity/${a.icon}`, activityPicture(a.icon, boss)));
      // A leading "boss" in the name, in upper or lower case, is replaced by its Chinese word;
      // elsewhere in the name it stays.
      sheets.push(
        image(
          `texture/activity/${a.nameIcon}`,
          titleFrame(a.nameIcon, a.name.replace(/^boss/i, "首领"), 260, 64, 40, Palette.text.gold),
        ),
      );
      // A description without an entry in ACTIVITY_DESC shows the activity's name instead.
      const desc = ACTIVITY_DESC[a.descIcon] ?? a.name;
      sheets.push(image(`texture/activity/${a.descIcon}`, titleFrame(a.descIcon, desc, 300, 44, 24)));
    }
    // Rows may share an icon, and drawing it twice would be refused as two sheets writing one
    // file, so repeats are dropped first.
    const marks = [...new Set(rows.challengeConf.map((r) => r.icon))].sort();
    for (const icon of marks) {
      // The mark's number is the digits at the end of the icon name; a name without any counts as
      // 1.
      sheets.push(
        image(`texture/challenge/${icon}`, challengeIcon(icon, Number(/(\d+)$/.exec(icon)?.[1] ?? 1))),
      );
    }
    // Frame names carry the type number, from modifier_1 to modifier_5. The 38-pixel glyph is
    // centred across the 64-pixel tile, as (64 - 38) / 2 = 13, and sits two pixels above the
    // middle.
    const modifiers = Object.entries(MODIFIERS).map(([type, [glyph, c]]) => ({
      name: `modifier_${type}`,
      w: 64,
      h: 64,
      svg: IconTile.round(64, IconTile.colours(c), IconTile.glyph(glyph, 13, 11, 38, "#FFFFFF", "#D5DEE8")),
    }));
    sheets.push({
      bundle: "resources",
      path: "texture/challenge/modifiers",
      kind: "atlas",
      frames: modifiers,
    });
    sheets.push(
      image("texture/icons/timescale", {
        name: "timescale",
        w: 120,
        h: 120,
        svg: IconTile.round(
          120,
          IconTile.colours(Palette.button.blue.bottom),
          IconTile.emoji("fast-forward-button", 22, 20, 76),
        ),
      }),
    );
    sheets.push(image("texture/game/dark", ChapterArt.darkness()));
    return sheets;
  }

  /** The darkness of dark chapters: black all round with a soft clear hole where the hero stands. */
  private static darkness(): ArtFrame {
    const w = 750;
    const h = 1334;
    // Bounding-box units would stretch the hole into a tall ellipse, so the transform shrinks it
    // vertically by 750 / 1334 about the centre and it comes out round. The radius is then 375
    // pixels: fully clear to 105, 75% black at about 206, and 94% from 300 outwards, since the
    // last stop continues to the corners.
    const svg =
      Svg.defs(
        `<radialGradient id="d" cx="0.5" cy="0.5" r="0.5" gradientUnits="objectBoundingBox" gradientTransform="translate(0.5 0.5) scale(1 ${Svg.n(w / h)}) translate(-0.5 -0.5)">` +
          Svg.stops([
            [0, "#000000", 0],
            [0.28, "#000000", 0],
            [0.55, "#000000", 0.75],
            [0.8, "#000000", 0.94],
          ]) +
          "</radialGradient>",
      ) + Svg.rect(0, 0, w, h, 0, `fill="url(#d)"`);
    return { name: "dark", w, h, svg };
  }
}
