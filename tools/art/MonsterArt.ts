/*
 * Turns the rows of the monster skin table into SVG frames grouped in sheets; nothing is
 * rasterised here. A skin's path gives the art key that picks its drawing, while its actions, path
 * prefix and head field decide which sheets it yields. Walk and death frames derive their canvas
 * and ground line from the body size alone, so an animation can switch between them without a
 * jump.
 */
import { Palette } from "../../src/framework/ui/Palette";
import type { ArtFrame, ArtSheet } from "./ArtSheet";
import { Colour } from "./Colour";
import { ConfigTables } from "./ConfigTables";
import { Creatures } from "./Creatures";
import { IconTile } from "./IconTile";
import { Svg } from "./Svg";

/** The art key of a skin path: "monsters/grassland_swarm" and "elites/grassland_elite/elite" alike. */
function artKey(url: string): string {
  const parts = url.split("/");
  return parts.length > 2 ? parts[1] : parts[parts.length - 1];
}

/** One frame of a walk cycle: a hop with squash and a sway, over a shadow that shrinks in the air. */
function walkFrame(name: string, key: string, body: number, k: number, count: number): ArtFrame {
  // For a body of 100 the canvas is 130 square, the feet stand at 117 and the body box starts at
  // (15, 17). Hop and stretch use that margin: at the peak the box top reaches 117 - 106 - 7 = 4,
  // before the sway.
  const s = Math.round(body * 1.3);
  // Dividing by count, not count - 1, stops one step short of a full turn, so the last frame
  // doesn't repeat the first when the cycle loops. With 4 frames and a body of 100 the hop runs 0,
  // 7, 0, 7 and the sway 0, 5, 0, -5 degrees.
  const phase = ((k - 1) / count) * Math.PI * 2;
  const hop = Math.abs(Math.sin(phase)) * body * 0.07;
  // The doubled phase makes the body 0.94 tall on the ground and 1.06 at the peak of each hop; the
  // width takes 2 - squash, so it widens as it flattens.
  const squash = 1 - 0.06 * Math.cos(phase * 2);
  const sway = 5 * Math.sin(phase);
  const cx = s / 2;
  const feet = s * 0.9;
  const x0 = cx - body / 2;
  const y0 = feet - body;
  // SVG applies the transforms right to left: scale about the feet, rotate about the feet, then
  // lift. The shadow stays outside the group so that it keeps to the ground.
  const svg =
    Svg.ellipse(cx, feet, body * (0.36 - hop / body), body * 0.09, `fill="#000000" fill-opacity="0.28"`) +
    `<g transform="translate(0 ${Svg.n(-hop)}) rotate(${Svg.n(sway)} ${Svg.n(cx)} ${Svg.n(feet)}) translate(${Svg.n(cx)} ${Svg.n(feet)}) scale(${Svg.n(2 - squash)} ${Svg.n(squash)}) translate(${Svg.n(-cx)} ${Svg.n(-feet)})">` +
    Creatures.draw("c", key, x0, y0, body) +
    "</g>";
  return { name, w: s, h: s, svg };
}

/** One frame of a death: a white flash, then a tumble that flattens and fades into a puff. */
function dieFrame(name: string, key: string, body: number, k: number, count: number): ArtFrame {
  const s = Math.round(body * 1.3);
  // A one-frame death counts as finished (t = 1), which also avoids 0 / 0.
  const t = count > 1 ? (k - 1) / (count - 1) : 1;
  const cx = s / 2;
  const feet = s * 0.9;
  const x0 = cx - body / 2;
  const y0 = feet - body;
  const flat = 1 - 0.6 * t;
  // Six circles on a flattened ring drift from 0.2 to 0.55 of the body size. Their opacity is 0 at
  // the start, peaks near 0.31 at t = 0.6 and ends at 0.17.
  const puff = [0, 1, 2, 3, 4, 5]
    .map((i) => {
      const a = (i / 6) * Math.PI * 2 + 0.4;
      const d = body * (0.2 + 0.35 * t);
      return Svg.circle(
        cx + Math.cos(a) * d,
        feet - body * 0.3 + Math.sin(a) * d * 0.6,
        body * (0.08 + 0.06 * t),
        `fill="#FFFFFF" fill-opacity="${Svg.n(0.85 * t * (1.2 - t))}"`,
      );
    })
    .join("");
  const svg =
    `<g opacity="${Svg.n(1 - 0.75 * t)}" transform="rotate(${Svg.n(-28 * t)} ${Svg.n(cx)} ${Svg.n(feet)}) translate(${Svg.n(cx)} ${Svg.n(feet)}) scale(${Svg.n(1 + 0.15 * t)} ${Svg.n(flat)}) translate(${Svg.n(-cx)} ${Svg.n(-feet)})">` +
    Creatures.draw("c", key, x0, y0, body, k === 1 ? 0.75 : 0.15 * (1 - t)) +
    "</g>" +
    puff;
  return { name, w: s, h: s, svg };
}

/** A fence piece of the boss arenas: a wooden stake, a stone pillar or a bone spike. */
function fencePiece(key: string): ArtFrame {
  const w = 56;
  const h = 72;
  const outline = `stroke="${Palette.text.outline}" stroke-width="3" stroke-linejoin="round"`;
  // The shadow reaches y = 66 + 6 = 72, exactly the canvas height, so a larger one would be cut
  // off.
  const shadow = Svg.ellipse(w / 2, h - 6, 22, 6, `fill="#000000" fill-opacity="0.3"`);
  let body: string;
  if (key.endsWith("wood")) {
    body =
      Svg.defs(
        Svg.linear(
          "w",
          [
            [0, "#D9A066"],
            [1, "#8A5A2B"],
          ],
          "h",
        ),
      ) +
      Svg.path(`M14 ${h - 8} L14 18 L28 4 L42 18 L42 ${h - 8} Z`, `fill="url(#w)" ${outline}`) +
      Svg.rect(10, 30, 36, 8, 3, `fill="#6B4423" ${outline}`) +
      Svg.path(`M22 44 L22 58 M33 20 L33 34`, `stroke="#6B4423" stroke-width="2.5" stroke-linecap="round"`);
  } else if (key.endsWith("stone")) {
    body =
      Svg.defs(
        Svg.linear(
          "s",
          [
            [0, "#C9CED6"],
            [1, "#6E7682"],
          ],
          "h",
        ),
      ) +
      Svg.rect(10, 16, 36, h - 24, 6, `fill="url(#s)" ${outline}`) +
      Svg.rect(6, 8, 44, 14, 5, `fill="#A9B0BA" ${outline}`) +
      Svg.path(`M12 36 H44 M12 52 H44 M26 22 V36 M32 36 V52`, `stroke="#5A616C" stroke-width="2"`);
  } else {
    // Any key ending in neither "wood" nor "stone" lands here, so a new material needs its own
    // branch above.
    body =
      Svg.defs(
        Svg.linear(
          "b",
          [
            [0, "#FFFFFF"],
            [1, "#CFC6B0"],
          ],
          "h",
        ),
      ) +
      Svg.path(`M18 ${h - 8} Q14 40 28 4 Q42 40 38 ${h - 8} Z`, `fill="url(#b)" ${outline}`) +
      Svg.circle(20, h - 12, 7, `fill="#EDE6D3" ${outline}`) +
      Svg.circle(36, h - 12, 7, `fill="#EDE6D3" ${outline}`) +
      Svg.path(`M24 30 L32 30 M25 42 L31 42`, `stroke="#A89F88" stroke-width="2.5" stroke-linecap="round"`);
  }
  return { name: key, w, h, svg: shadow + body };
}

/** A round portrait of an elite or boss for the HUD arrows and boss bars. */
function headFrame(name: string, key: string, s = 120): ArtFrame {
  // The key's first word picks the accent: "grassland_elite" looks up "grassland". A world without
  // a palette entry falls back to purple.
  const world = key.split("_")[0];
  const accent = Palette.worlds[world]?.accent ?? Palette.quality.purple;
  const svg = IconTile.round(
    s,
    IconTile.colours(Colour.darken(accent, 0.35)),
    Creatures.draw("h", key, s * 0.14, s * 0.12, s * 0.72),
  );
  return { name, w: s, h: s, svg };
}

/**
 * Monster art in the "actors" bundle: a frame atlas per mob skin (its actions' frames named
 * action + skin index + "_" + n), the arena fence pieces, and the elite and boss heads in "icons".
 */
export class MonsterArt {
  static sheets(): ArtSheet[] {
    const rows = ConfigTables.rows();
    const sheets: ArtSheet[] = [];
    for (const skin of rows.monsterSkinConf) {
      const key = artKey(skin.url);
      if (skin.action.length > 0) {
        // The drawn size follows the collision radius within 44 to 120: radius 10 gives 28, raised
        // to 44; 30 gives 84; 50 gives 140, cut to 120.
        const body = Math.round(Math.min(120, Math.max(44, skin.radius * 2.8)));
        const frames: ArtFrame[] = [];
        for (const action of skin.action) {
          for (let k = 1; k <= action.count; k++) {
            const name = `${action.name}${skin.index}_${k}`;
            frames.push(
              action.name === "die"
                ? dieFrame(name, key, body, k, action.count)
                : walkFrame(name, key, body, k, action.count),
            );
          }
        }
        sheets.push({ bundle: "actors", path: skin.url, kind: "atlas", frames });
      } else if (skin.url.startsWith("fences/")) {
        sheets.push({ bundle: "actors", path: skin.url, kind: "image", frames: [fencePiece(key)] });
      }
      // Heads don't depend on the branches above, so a skin with neither actions nor a fence path
      // can still yield a portrait.
      if (skin.head)
        sheets.push({ bundle: "icons", path: skin.head, kind: "image", frames: [headFrame(skin.head, key)] });
    }
    return sheets;
  }
}
