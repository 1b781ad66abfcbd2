/*
 * Turns config rows and a few fixed choices into sheet descriptions whose frames hold SVG markup;
 * nothing is rendered or saved here. The public entry point reads the tables once, works out each
 * equipment's rank within its part, then passes rows to small frame builders that layer backdrop,
 * glyph and badge by string order, later markup covering earlier. Sizes in those builders are
 * shares of the side s, so a picture scales as a whole. Ranks have to be complete before the
 * equipment pictures are made, because the rank picks the metal colours and the halo.
 */
import { Palette } from "../../src/framework/ui/Palette";
import type { ArtFrame, ArtSheet } from "./ArtSheet";
import { Colour } from "./Colour";
import { ConfigTables } from "./ConfigTables";
import { IconTile } from "./IconTile";
import { ItemDrawing } from "./ItemDrawing";
import { Svg } from "./Svg";

/** Metal looks by an item's rank inside its part: worn leather, steel, gold, enchanted. */
const RANK_FILLS: [string, string][] = [
  ["#E8C49A", "#9A6435"],
  ["#FFFFFF", "#8FA3BA"],
  ["#FFF3B0", "#E0931F"],
  ["#E6F4FF", "#7A5CFF"],
];

/** Equipment pictures by item id: weapons, armours, necklaces, belts, gloves, boots (four of each). */
const EQUIP_GLYPHS: Record<number, string> = {
  1: "quiver",
  2: "broadsword",
  3: "battle-axe",
  4: "crossbow",
  5: "leather-armor",
  6: "chain-mail",
  7: "breastplate",
  8: "scale-mail",
  9: "primitive-necklace",
  10: "gem-pendant",
  11: "feather-necklace",
  12: "intricate-necklace",
  13: "belt",
  14: "belt-buckles",
  15: "belt-armor",
  16: "black-belt",
  17: "gloves",
  18: "winter-gloves",
  19: "gauntlet",
  20: "thor-fist",
  21: "converse-shoe",
  22: "leather-boot",
  23: "metal-boot",
  24: "winged-leg",
};

/** The part pictures (1 weapon .. 6 boots) for random equipment and drawings. */
const PART_GLYPHS: Record<number, string> = {
  1: "broadsword",
  2: "breastplate",
  3: "gem-pendant",
  4: "belt",
  5: "gauntlet",
  6: "leather-boot",
};

function equipFrame(name: string, glyph: string, rank: number, s = 120): ArtFrame {
  // Ranks count from 0, and those past the table keep the last look: rank 5 becomes index 3, the
  // same colours as rank 3.
  const [light, dark] = RANK_FILLS[Math.min(rank, RANK_FILLS.length - 1)];
  // The halo starts at rank 3, the rank that first gets the last fill pair. It is concatenated
  // before the glyph so that it shines from behind it.
  const glow =
    rank >= 3
      ? Svg.defs(
          Svg.radial("halo", [
            [0, "#C9B8FF", 0.7],
            [1, "#C9B8FF", 0],
          ]),
        ) + Svg.circle(s / 2, s / 2, s * 0.48, `fill="url(#halo)"`)
      : "";
  return { name, w: s, h: s, svg: glow + IconTile.glyph(glyph, s * 0.08, s * 0.08, s * 0.84, light, dark) };
}

/** A question badge over a part's grey silhouette: "some item of this part". */
function randomEquipFrame(name: string, part: number, s = 120): ArtFrame {
  const glyph = PART_GLYPHS[part];
  // Part 0 has no entry in the table, so it falls through to a closed chest of tier 2 instead of a
  // silhouette.
  const base = glyph
    ? IconTile.glyph(glyph, s * 0.08, s * 0.08, s * 0.84, "#E4E9EF", "#8C96A3")
    : ItemDrawing.chest("c", s / 2, s * 0.52, s * 0.8, 2, false);
  // The badge must stay inside the picture: at s = 120 its circle ends at 86.4 + 24 = 110.4, and
  // half the stroke brings that to 112.4.
  const q =
    Svg.circle(
      s * 0.72,
      s * 0.72,
      s * 0.2,
      `fill="${Palette.button.blue.bottom}" stroke="#FFFFFF" stroke-width="4"`,
    ) +
    Svg.text(s * 0.72, s * 0.8, "?", {
      size: s * 0.3,
      fill: "#FFFFFF",
      stroke: Palette.button.blue.edge,
      strokeWidth: 4,
    });
  return { name, w: s, h: s, svg: base + q };
}

/** A rolled blueprint with the part drawn on it in chalk; part 0 is "any drawing". */
function drawingFrame(name: string, part: number, s = 120): ArtFrame {
  const paper = "#3F86D9";
  let grid = "";
  for (let i = 1; i < 6; i++) {
    // Only the five inner lines are drawn, splitting the span from 0.14 to 0.86 of the side into
    // six cells. At s = 120 the step is 14.4, so v runs from 31.2 to 88.8, and the same v serves
    // the horizontal and the vertical line.
    const v = s * 0.14 + (i * s * 0.72) / 6;
    grid += `M${Svg.n(s * 0.14)} ${Svg.n(v)} H${Svg.n(s * 0.86)} M${Svg.n(v)} ${Svg.n(s * 0.14)} V${Svg.n(s * 0.86)}`;
  }
  const glyph = PART_GLYPHS[part];
  const content = glyph
    ? IconTile.glyph(glyph, s * 0.2, s * 0.18, s * 0.6, "#FFFFFF", "#CFE6FF")
    : Svg.text(s / 2, s * 0.68, "?", { size: s * 0.5, fill: "#FFFFFF", stroke: "#1E4F8C", strokeWidth: 6 });
  // Order matters here: paper, grid, rolled strips, then content. The strips reach to 0.15 and
  // start again at 0.85, so they cover the paper's ends and the tips of the vertical grid lines at
  // 0.14 and 0.86.
  const svg =
    Svg.defs(
      Svg.linear("p", [
        [0, Colour.lighten(paper, 0.2)],
        [1, Colour.darken(paper, 0.15)],
      ]),
    ) +
    Svg.rect(
      s * 0.1,
      s * 0.1,
      s * 0.8,
      s * 0.8,
      s * 0.06,
      `fill="url(#p)" stroke="#1E3C73" stroke-width="4"`,
    ) +
    Svg.path(grid, `stroke="#FFFFFF" stroke-opacity="0.22" stroke-width="1.5"`) +
    // the rolled edges at top and bottom
    Svg.rect(
      s * 0.05,
      s * 0.05,
      s * 0.9,
      s * 0.1,
      s * 0.05,
      `fill="#D9ECFF" stroke="#1E3C73" stroke-width="3"`,
    ) +
    Svg.rect(
      s * 0.05,
      s * 0.85,
      s * 0.9,
      s * 0.1,
      s * 0.05,
      `fill="#D9ECFF" stroke="#1E3C73" stroke-width="3"`,
    ) +
    content;
  return { name, w: s, h: s, svg };
}

/**
 * The name serves as both the sheet's path and its single frame's name.
 */
function prop(name: string, s: number, svg: string): ArtSheet {
  return { bundle: "resources", path: name, kind: "image", frames: [{ name, w: s, h: s, svg }] };
}

/** Goods of the holiday event by their picture key; unknown keys get a gift box. */
function goodsFrame(key: string, s = 120): ArtFrame {
  const emoji = key === "hammer" ? "hammer" : "wrapped-gift";
  const glow =
    Svg.defs(
      Svg.radial("h", [
        [0, "#FFF1A8", 0.8],
        [1, "#FFF1A8", 0],
      ]),
    ) + Svg.circle(s / 2, s / 2, s * 0.48, `fill="url(#h)"`);
  return { name: key, w: s, h: s, svg: glow + IconTile.emoji(emoji, s * 0.12, s * 0.1, s * 0.76) };
}

/**
 * Loot and inventory pictures: the currency props, gold piles, equipment, random equipment, drawings,
 * event goods, and an atlas of chests, crates and gems for the screens that show them.
 */
export class ItemArt {
  static readonly ITEMS_PATH = "texture/items/items";

  static sheets(): ArtSheet[] {
    const rows = ConfigTables.rows();
    const sheets: ArtSheet[] = [
      prop("texture/props/coin", 100, ItemDrawing.coin("c", 50, 48, 40)),
      prop("texture/props/gem", 100, IconTile.emoji("gem-stone", 8, 8, 84)),
      prop("texture/props/exp", 100, ItemDrawing.crystal("x", 50, 50, 84, Palette.currency.exp)),
      prop("texture/props/gold1", 120, ItemDrawing.goldPile("g", 120, 1)),
      prop("texture/props/gold2", 120, ItemDrawing.goldPile("g", 120, 2)),
      prop("texture/props/gold3", 120, ItemDrawing.goldPile("g", 120, 3)),
      prop("texture/props/gene", 100, IconTile.emoji("dna", 8, 8, 84)),
      prop("texture/props/energy", 100, IconTile.emoji("high-voltage", 8, 8, 84)),
    ];
    const partOf = new Map(rows.equipConf.map((r) => [r.equip_id, r.type]));
    const rankInPart = new Map<number, number>();
    const seenInPart = new Map<number, number>();
    // Sorting works on a copy because sort reorders in place, and the config rows should keep
    // their order. Walking up the ids makes the rank the number of lower ids in the same part: ids
    // 5, 6 and 7 of one type get ranks 0, 1 and 2.
    for (const r of [...rows.equipConf].sort((a, b) => a.equip_id - b.equip_id)) {
      const n = seenInPart.get(r.type) ?? 0;
      rankInPart.set(r.equip_id, n);
      seenInPart.set(r.type, n + 1);
    }
    // Several quality rows may share an icon; the map keeps one entry per icon, with the last
    // row's equipment id, so each path is pushed once in the loop below.
    const icons = new Map<string, number>();
    for (const r of rows.equipQualityConf) icons.set(r.icon, r.equip_id);
    for (const [icon, id] of [...icons].sort()) {
      // An id without its own glyph takes its part's picture, and an id missing from the equipment
      // table counts as part 1 with rank 0.
      const glyph = EQUIP_GLYPHS[id] ?? PART_GLYPHS[partOf.get(id) ?? 1];
      sheets.push({
        bundle: "resources",
        path: `equips/${icon}`,
        kind: "image",
        frames: [equipFrame(icon, glyph, rankInPart.get(id) ?? 0)],
      });
    }
    // Starts at 0 so that the chest picture for "any part" is made along with the six real parts.
    for (let part = 0; part <= 6; part++) {
      sheets.push({
        bundle: "resources",
        path: `equips/${part}`,
        kind: "image",
        frames: [randomEquipFrame(String(part), part)],
      });
    }
    for (const r of rows.drawingConf) {
      sheets.push({
        bundle: "resources",
        path: r.icon,
        kind: "image",
        frames: [drawingFrame(r.icon, r.type)],
      });
    }
    for (const r of rows.goodsConf)
      sheets.push({ bundle: "goods", path: r.url, kind: "image", frames: [goodsFrame(r.url)] });
    // Unlike the sheets above, which hold one image each, this one carries many frames, so frame
    // names must be unique within it.
    sheets.push({
      bundle: "resources",
      path: ItemArt.ITEMS_PATH,
      kind: "atlas",
      frames: ItemArt.itemFrames(),
    });
    return sheets;
  }

  /** Chests by tier (closed and open), a crate, gems by kind and gold piles, for any screen. */
  private static itemFrames(): ArtFrame[] {
    const frames: ArtFrame[] = [];
    for (let tier = 0; tier < ItemDrawing.CHEST_TIERS; tier++) {
      for (const open of [false, true]) {
        frames.push({
          name: `chest_${tier}_${open ? "open" : "closed"}`,
          w: 140,
          h: 140,
          svg: ItemDrawing.chest("c", 70, 72, 120, tier, open),
        });
      }
    }
    frames.push({ name: "crate", w: 100, h: 100, svg: ItemDrawing.crate("k", 50, 50, 88) });
    // Frames follow the palette's entries, so a gem kind added there gets a picture without a
    // change here.
    for (const [kind, colour] of Object.entries(Palette.gems)) {
      frames.push({ name: `gem_${kind}`, w: 80, h: 80, svg: ItemDrawing.crystal("g", 40, 40, 70, colour) });
    }
    // The const assertion keeps size typed as 1, 2 or 3 rather than as any number.
    for (const size of [1, 2, 3] as const) {
      frames.push({ name: `gold_${size}`, w: 120, h: 120, svg: ItemDrawing.goldPile("p", 120, size) });
    }
    frames.push({ name: "coin", w: 64, h: 64, svg: ItemDrawing.coin("c", 32, 31, 26) });
    return frames;
  }
}
