/*
 * Builds the loading screen's backdrop and logo and the opening comic's pictures as SVG markup,
 * grouped into sheets for two bundles. Small builder functions return frames of name, size and
 * markup, and SceneArt.sheets collects them beside a few frames written in place. Markup order is
 * paint order, so later pieces cover earlier ones. Gradient and filter ids such as "p" may repeat
 * between frames, because SheetWriter wraps each frame in an SVG document of its own.
 */
import { Palette } from "../../src/framework/ui/Palette";
import type { ArtFrame, ArtSheet } from "./ArtSheet";
import { Colour } from "./Colour";
import { Creatures } from "./Creatures";
import { IconSets } from "./IconSets";
import { IconTile } from "./IconTile";
import { Svg } from "./Svg";

/** The game's title, written as its logo. */
const TITLE = "荒野幸存者";

/** A full-screen backdrop: sky, sun glow and rolling hills in the grassland's colours. */
function backdrop(name: string, w: number, h: number): ArtFrame {
  const g = Palette.worlds.grassland;
  // SVG y grows downward, so the left half bulges up and the right half dips. A quadratic curve
  // gets only halfway to its control point: at height 1334 the farthest hill has y 880.44 and amp
  // 66.7, so its crest rises about 33 pixels.
  const hill = (y: number, amp: number, colour: string) =>
    Svg.path(
      `M0 ${h} L0 ${y} Q${w * 0.25} ${y - amp} ${w * 0.5} ${y} Q${w * 0.75} ${y + amp} ${w} ${y - amp * 0.4} L${w} ${h} Z`,
      `fill="${colour}"`,
    );
  // Hills are painted far to near, and each runs down to the bottom edge, so a nearer one hides
  // the foot of the one behind.
  const svg =
    Svg.defs(
      Svg.linear("sky", [
        [0, "#3D8BFF"],
        [0.55, "#9FE0FF"],
        [1, "#E8FBFF"],
      ]),
      Svg.radial("sun", [
        [0, "#FFFFFF", 0.9],
        [0.4, "#FFF3B0", 0.5],
        [1, "#FFF3B0", 0],
      ]),
    ) +
    Svg.rect(0, 0, w, h, 0, `fill="url(#sky)"`) +
    Svg.circle(w * 0.75, h * 0.2, w * 0.35, `fill="url(#sun)"`) +
    hill(h * 0.66, h * 0.05, Colour.mix(g.dark, "#9FE0FF", 0.5)) +
    hill(h * 0.74, h * 0.04, g.light) +
    hill(h * 0.84, h * 0.03, g.ground) +
    Svg.rect(0, h * 0.92, w, h * 0.08, 0, `fill="${g.dark}"`);
  return { name, w, h, svg };
}

/** The title logo: big outlined gold letters over a sword. */
function logo(): ArtFrame {
  const w = 620;
  const h = 220;
  // The sword comes first so that the letters cover it. The shadow filter sits on the group around
  // the text, so outline and fill cast one shadow together.
  const svg =
    Svg.defs(
      Svg.linear("gold", [
        [0, "#FFF6C8"],
        [0.5, "#FFD34D"],
        [1, "#F59A23"],
      ]),
      Svg.dropShadow("ds", 0, 6, 3, 0.5),
    ) +
    `<g transform="rotate(-8 ${w / 2} ${h / 2})" opacity="0.9">${IconTile.glyph("broadsword", w / 2 - 110, -10, 220, "#FFFFFF", "#8FA3BA")}</g>` +
    `<g filter="url(#ds)">${Svg.text(w / 2, 150, TITLE, { size: 110, fill: "url(#gold)", stroke: Palette.text.outline, strokeWidth: 22 })}</g>`;
  return { name: "logo", w, h, svg };
}

/** A comic panel: a rounded white-rimmed card with a scene drawn on it. */
function panel(name: string, w: number, h: number, sky: string, content: string): ArtFrame {
  // The 8-pixel white stroke is centred 4 pixels inside the frame, so it just reaches the edge
  // without being cut off. Content is not clipped to the card, and the thin dark outline goes last
  // to stay visible over it.
  const svg =
    Svg.defs(
      Svg.linear("p", [
        [0, sky],
        [1, Colour.lighten(sky, 0.5)],
      ]),
    ) +
    Svg.rect(4, 4, w - 8, h - 8, 20, `fill="url(#p)" stroke="#FFFFFF" stroke-width="8"`) +
    content +
    Svg.rect(4, 4, w - 8, h - 8, 20, `fill="none" stroke="${Palette.text.outline}" stroke-width="3"`);
  return { name, w, h, svg };
}

const emoji = (icon: string, x: number, y: number, s: number) =>
  IconSets.place(IconSets.emoji(icon), x, y, s);

/**
 * The loading screen's backdrop and logo ("loading" bundle) and the opening comic's pages, panels
 * and dragons ("story" bundle).
 */
export class SceneArt {
  static sheets(): ArtSheet[] {
    const comic: ArtFrame[] = [
      backdrop("bg", 375, 667),
      panel(
        "step1",
        340,
        260,
        "#7FD1FF",
        emoji("mouse-face", 30, 60, 160) + emoji("crossed-swords", 190, 90, 110),
      ),
      panel(
        "step2",
        340,
        260,
        "#9A6BFF",
        Creatures.draw("a", "grassland_swarm", 30, 90, 110) +
          Creatures.draw("b", "grassland_grunt", 120, 60, 120) +
          Creatures.draw("c", "grassland_dasher", 220, 100, 100),
      ),
      panel(
        "step3",
        680,
        300,
        "#FFB86B",
        emoji("mouse-face", 60, 60, 180) +
          emoji("meat-on-bone", 300, 70, 160) +
          emoji("sparkles", 480, 60, 140),
      ),
      { name: "step3_1", w: 200, h: 200, svg: emoji("growing-heart", 20, 20, 160) },
      panel("s1", 360, 460, "#3F7F6A", Creatures.draw("d", "forest_lord", 60, 110, 240)),
      panel("s2", 360, 460, "#6EC6FF", emoji("mouse-face", 60, 90, 220) + emoji("trophy", 200, 270, 130)),
      { name: "dragon", w: 180, h: 180, svg: IconTile.emoji("dragon", 10, 10, 160) },
      { name: "small_dragon", w: 100, h: 100, svg: IconTile.emoji("dragon-face", 6, 6, 88) },
      { name: "savage", w: 100, h: 100, svg: Creatures.draw("s", "grassland_grunt", 6, 6, 88) },
    ];
    // An image sheet must hold exactly one frame. Both backdrops can be named "bg" because names
    // need to be unique only within a sheet; the comic's copy is half the size of the loading one.
    return [
      { bundle: "loading", path: "bg", kind: "image", frames: [backdrop("bg", 750, 1334)] },
      { bundle: "loading", path: "logo", kind: "image", frames: [logo()] },
      { bundle: "story", path: "comic", kind: "atlas", frames: comic },
    ];
  }
}
