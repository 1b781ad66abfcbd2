/*
 * Turns the chapter table into sheets of map pictures. MapArt.sheets collects the distinct
 * addresses of grounds, plant atlases and fences, takes the theme or kind from the end of each
 * address, and has a helper draw the frames. Ground tiles are scattered with random numbers seeded
 * from their name, and shapes near an edge are repeated on the opposite side. Themes without an
 * entry of their own fall back to a default instead of failing.
 */
import { Palette } from "../../src/framework/ui/Palette";
import type { ArtFrame, ArtSheet } from "./ArtSheet";
import { Colour } from "./Colour";
import { ConfigTables } from "./ConfigTables";
import { Creatures, type Look } from "./Creatures";
import { Rng } from "./Rng";
import { Svg } from "./Svg";

/**
 * Serves both as the picture's side and as the distance between wrapped copies; the two must stay
 * equal for the edges to meet.
 */
const TILE = 512;

type Theme = (typeof Palette.worlds)[string];

/** Detail strokes scattered over a ground tile, by theme. */
type Detail = "tuft" | "pebble" | "sparkle" | "crack" | "speck";

/**
 * A kind may be listed more than once to fill more of the slots picked from: in grassland two of
 * the three are tufts.
 */
const DETAILS: Record<string, Detail[]> = {
  grassland: ["tuft", "tuft", "pebble"],
  forest: ["tuft", "pebble"],
  desert: ["pebble", "pebble"],
  snowfield: ["sparkle", "pebble"],
  swamp: ["tuft", "pebble"],
  volcano: ["crack", "pebble"],
  graveyard: ["pebble", "tuft"],
  abyss: ["speck", "crack"],
};

/** Draws `draw(x, y)` at (x, y) and at its copies one tile away, so that the tile wraps seamlessly. */
function wrapped(x: number, y: number, reach: number, draw: (x: number, y: number) => string): string {
  // Tries the nine positions around the tile and keeps those that can touch it. For x = 500, y =
  // 200 and a reach of 40 that is two: (500, 200) and (-12, 200), which supplies at the left edge
  // what the right edge cuts off.
  let out = "";
  for (const dx of [-TILE, 0, TILE]) {
    for (const dy of [-TILE, 0, TILE]) {
      const px = x + dx;
      const py = y + dy;
      // The reach must be no smaller than the shape's extent from its centre. Too small a value
      // drops a copy that should show and leaves a visible cut at the seam.
      if (px + reach < 0 || px - reach > TILE || py + reach < 0 || py - reach > TILE) continue;
      out += draw(px, py);
    }
  }
  return out;
}

function detail(kind: Detail, t: Theme, x: number, y: number, r: number): string {
  // Has no default branch, so a new Detail kind needs its own case here. The crack is the widest
  // shape: 2 r to each side plus a round end of 0.175 r, which has to stay within the reach of 2.2
  // r that groundTile passes.
  switch (kind) {
    case "tuft":
      return Svg.path(
        `M${Svg.n(x - r)} ${Svg.n(y)} Q${Svg.n(x - r * 0.6)} ${Svg.n(y - r * 1.2)} ${Svg.n(x - r * 0.2)} ${Svg.n(y)} M${Svg.n(x - r * 0.2)} ${Svg.n(y)} Q${Svg.n(x + r * 0.1)} ${Svg.n(y - r * 1.6)} ${Svg.n(x + r * 0.4)} ${Svg.n(y)} M${Svg.n(x + r * 0.4)} ${Svg.n(y)} Q${Svg.n(x + r * 0.9)} ${Svg.n(y - r * 1.1)} ${Svg.n(x + r)} ${Svg.n(y)}`,
        `fill="none" stroke="${t.plant}" stroke-width="${Svg.n(r * 0.28)}" stroke-linecap="round" stroke-opacity="0.7"`,
      );
    case "pebble":
      return (
        Svg.ellipse(x, y + r * 0.15, r, r * 0.6, `fill="${Colour.darken(t.dark, 0.2)}" fill-opacity="0.5"`) +
        Svg.ellipse(x, y, r, r * 0.6, `fill="${t.light}"`) +
        Svg.ellipse(x - r * 0.3, y - r * 0.2, r * 0.35, r * 0.18, `fill="#FFFFFF" fill-opacity="0.35"`)
      );
    case "sparkle":
      return Svg.path(Svg.star(x, y, r, r * 0.25, 4), `fill="#FFFFFF" fill-opacity="0.8"`);
    case "crack":
      return Svg.path(
        `M${Svg.n(x - r * 2)} ${Svg.n(y)} L${Svg.n(x - r * 0.6)} ${Svg.n(y - r * 0.5)} L${Svg.n(x + r * 0.4)} ${Svg.n(y + r * 0.4)} L${Svg.n(x + r * 2)} ${Svg.n(y - r * 0.2)}`,
        `fill="none" stroke="${t.accent}" stroke-width="${Svg.n(r * 0.35)}" stroke-linecap="round" stroke-linejoin="round" stroke-opacity="0.75"`,
      );
    case "speck":
      return Svg.circle(x, y, r * 0.35, `fill="${t.accent}" fill-opacity="0.7"`);
  }
}

/** A seamless ground tile: a base colour, soft patches of lighter and darker ground, then details. */
function groundTile(name: string, theme: string): ArtFrame {
  const t = Palette.worlds[theme] ?? Palette.worlds.grassland;
  // The tile depends on the sequence of draws from this generator. Adding, removing or reordering
  // a draw changes everything placed after it.
  const rng = new Rng(Rng.seedOf(name));
  let patches = "";
  for (let i = 0; i < 26; i++) {
    const x = rng.range(0, TILE);
    const y = rng.range(0, TILE);
    const rx = rng.range(40, 110);
    // At most 0.8 of rx, so rx is the larger radius and can serve as the reach in both directions.
    const ry = rx * rng.range(0.5, 0.8);
    const colour = i % 2 === 0 ? t.dark : t.light;
    patches += wrapped(x, y, rx, (px, py) =>
      Svg.ellipse(px, py, rx, ry, `fill="${colour}" fill-opacity="0.55"`),
    );
  }
  let details = "";
  const kinds = DETAILS[theme] ?? ["pebble"];
  // Position, size and kind are drawn once per detail, outside the callback. A random draw inside
  // it would make the wrapped copies differ and break the seam.
  for (let i = 0; i < 46; i++) {
    const x = rng.range(0, TILE);
    const y = rng.range(0, TILE);
    const r = rng.range(5, 11);
    const kind = rng.pick(kinds);
    details += wrapped(x, y, r * 2.2, (px, py) => detail(kind, t, px, py, r));
  }
  // Only the patches are blurred; the details are painted afterwards and stay crisp. The base
  // rectangle covers the whole tile, which keeps it opaque under the half-transparent patches.
  const svg =
    Svg.defs(Svg.blur("soft", 18)) +
    Svg.rect(0, 0, TILE, TILE, 0, `fill="${t.ground}"`) +
    `<g filter="url(#soft)">${patches}</g>` +
    details;
  return { name, w: TILE, h: TILE, svg };
}

/** The decoration pictures of a world, smallest first (the map scatters more of the small ones). */
const PLANTS: Record<string, Look[]> = {
  grassland: [{ emoji: "herb" }, { emoji: "tulip" }, { emoji: "rock" }, { emoji: "deciduous-tree" }],
  forest: [
    { emoji: "mushroom" },
    { emoji: "seedling" },
    { emoji: "evergreen-tree" },
    { emoji: "deciduous-tree", hue: 20, sat: 0.8, light: 0.85 },
  ],
  desert: [
    { emoji: "cactus" },
    { emoji: "rock", tone: "#E0B070" },
    { emoji: "cactus" },
    { emoji: "palm-tree" },
  ],
  snowfield: [
    { emoji: "ice" },
    { emoji: "rock", tone: "#CFE8FF" },
    { emoji: "snowman-without-snow" },
    { emoji: "evergreen-tree", tone: "#D8ECF7" },
  ],
  swamp: [
    { emoji: "herb", hue: 40, sat: 0.7, light: 0.8 },
    { emoji: "mushroom", hue: 120 },
    { emoji: "leafy-green", light: 0.8 },
    { emoji: "deciduous-tree", hue: 40, sat: 0.6, light: 0.7 },
  ],
  volcano: [
    { emoji: "fire" },
    { emoji: "rock", tone: "#8A4A3A" },
    { emoji: "rock", tone: "#5C3A30" },
    { emoji: "volcano" },
  ],
  graveyard: [
    { emoji: "bone" },
    { emoji: "headstone" },
    { emoji: "coffin" },
    { emoji: "deciduous-tree", tone: "#7A7F8A" },
  ],
  abyss: [
    { emoji: "gem-stone", hue: 60 },
    { emoji: "mushroom", hue: 240 },
    { emoji: "rock", tone: "#7A5CC8" },
    { emoji: "crystal-ball" },
  ],
};

/**
 * Read with the same index as a theme's looks, so it needs at least as many entries as the longest
 * list, now four.
 */
const PLANT_SIZES = [72, 104, 150, 210];

function plantFrame(name: string, look: Look, size: number): ArtFrame {
  const w = size;
  const h = size;
  // The shadow comes first so that the plant stands on it. At size 150 the picture is 138 wide and
  // starts 6 from the left.
  const svg =
    Svg.ellipse(w / 2, h * 0.9, w * 0.36, h * 0.08, `fill="#000000" fill-opacity="0.25"`) +
    Creatures.drawLook("p", look, w * 0.04, h * 0.02, w * 0.92);
  return { name, w, h, svg };
}

/** A wall segment of a closed map: wooden rails, stone blocks or a bone-and-iron palisade. */
function wallPost(name: string, kind: string): ArtFrame {
  const w = 100;
  const h = 80;
  const outline = `stroke="${Palette.text.outline}" stroke-width="3" stroke-linejoin="round"`;
  const shadow = Svg.ellipse(w / 2, h - 6, 46, 6, `fill="#000000" fill-opacity="0.3"`);
  // Only "101" and "3001" are matched; any other kind gets the palisade.
  let body: string;
  if (kind === "101") {
    body =
      Svg.defs(
        Svg.linear("w", [
          [0, "#E0AE72"],
          [1, "#9A6435"],
        ]),
      ) +
      Svg.rect(6, 26, 88, 12, 4, `fill="url(#w)" ${outline}`) +
      Svg.rect(6, 48, 88, 12, 4, `fill="url(#w)" ${outline}`) +
      [14, 50, 86]
        .map((x) =>
          Svg.path(
            `M${x - 8} ${h - 8} L${x - 8} 18 L${x} 8 L${x + 8} 18 L${x + 8} ${h - 8} Z`,
            `fill="url(#w)" ${outline}`,
          ),
        )
        .join("");
  } else if (kind === "3001") {
    // Two blocks below and three above, both rows spanning 4 to 96. The joints, at 50 below and at
    // 34 and 66 above, are staggered as in masonry.
    body =
      Svg.defs(
        Svg.linear("s", [
          [0, "#C9CED6"],
          [1, "#7C8591"],
        ]),
      ) +
      [
        [4, 44, 46, 28],
        [50, 44, 46, 28],
        [4, 14, 30, 30],
        [34, 14, 32, 30],
        [66, 14, 30, 30],
      ]
        .map(([x, y, bw, bh]) => Svg.rect(x, y, bw, bh, 5, `fill="url(#s)" ${outline}`))
        .join("") +
      Svg.rect(8, 18, 20, 4, 2, `fill="#FFFFFF" fill-opacity="0.35"`);
  } else {
    // The rail is painted before the posts and so passes behind them. Their tips alternate between
    // 6 and 14 from the top for an uneven edge.
    body =
      Svg.defs(
        Svg.linear("b", [
          [0, "#FFFFFF"],
          [1, "#BDB39A"],
        ]),
      ) +
      Svg.rect(4, 40, 92, 12, 4, `fill="#5A5F6B" ${outline}`) +
      [16, 38, 62, 84]
        .map((x, i) =>
          Svg.path(
            `M${x - 8} ${h - 8} Q${x - 9} 40 ${x} ${i % 2 ? 14 : 6} Q${x + 9} 40 ${x + 8} ${h - 8} Z`,
            `fill="url(#b)" ${outline}`,
          ),
        )
        .join("");
  }
  return { name, w, h, svg: shadow + body };
}

/** The "maps" bundle: ground tiles, each world's decoration atlas and the wall posts of closed maps. */
export class MapArt {
  static sheets(): ArtSheet[] {
    const rows = ConfigTables.rows().chapterConf;
    const sheets: ArtSheet[] = [];
    // Chapters may share a map, so addresses are made unique and blank ones dropped. Sorting makes
    // the order independent of the order of the rows.
    const grounds = [...new Set(rows.map((r) => r.map_url).filter((u) => u))].sort();
    for (const url of grounds) {
      // "map/ground_forest" becomes "forest"; an address without the prefix stays whole and ends
      // up with the grassland palette.
      const theme = url.replace(/^map\/ground_/, "");
      sheets.push({ bundle: "maps", path: url, kind: "image", frames: [groundTile(url, theme)] });
    }
    // Chapters that share an atlas may list different plants, so their names are merged into one
    // set per address.
    const atlases = new Map<string, Set<string>>();
    for (const r of rows) {
      if (!r.plant_url) continue;
      const names = atlases.get(r.plant_url) ?? new Set<string>();
      for (const p of r.plants) names.add(p.name);
      atlases.set(r.plant_url, names);
    }
    for (const [url, names] of [...atlases].sort()) {
      const theme = url.replace(/^map\/plants_/, "");
      const looks = PLANTS[theme] ?? PLANTS.grassland;
      const frames = [...names].sort().map((name) => {
        // The number at the end of a name selects look and size together: a name ending in 3 gives
        // index 2, size 150. A name without digits counts as 1, and values outside the list are
        // clamped, so 0 gives the first look and 9 the fourth.
        const n = Number(/(\d+)$/.exec(name)?.[1] ?? 1);
        const i = Math.min(Math.max(n, 1), looks.length) - 1;
        return plantFrame(name, looks[i], PLANT_SIZES[i]);
      });
      sheets.push({ bundle: "maps", path: url, kind: "atlas", frames });
    }
    // Rows without a fence address add nothing here.
    const posts = [...new Set(rows.map((r) => r.fence_url?.url).filter((u): u is string => !!u))].sort();
    for (const url of posts) {
      sheets.push({
        bundle: "maps",
        path: url,
        kind: "image",
        frames: [wallPost(url, url.replace(/^map\/fence_/, ""))],
      });
    }
    return sheets;
  }
}
