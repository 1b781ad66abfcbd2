import { Palette } from "../../src/framework/ui/Palette";
import { Colour } from "./Colour";
import { IconSets } from "./IconSets";
import { Svg } from "./Svg";

/**
 * How a creature is drawn: an emoji (optionally recoloured: hue turn in degrees, saturation and
 * brightness factors, or repainted in one tone; `eyes` gives a faceless thing such as a rock an angry
 * face), or a slime of a colour drawn here (the emoji set has none).
 */
export type Look =
  | { emoji: string; hue?: number; sat?: number; light?: number; tone?: string; eyes?: boolean }
  | { slime: string };

const e = (emoji: string, hue = 0, sat = 1, light = 1): Look => ({ emoji, hue, sat, light });
const toned = (emoji: string, tone: string): Look => ({ emoji, tone });
/** A rock brought to life in a tone. */
const golem = (tone: string): Look => ({ emoji: "rock", tone, eyes: true });
const slime = (colour: string): Look => ({ slime: colour });

/** Looks of every monster by its art key (world theme + role, or the special monsters' own key). */
const LOOKS: Record<string, Look> = {
  grassland_swarm: slime("#6BD64A"),
  grassland_grunt: e("goblin"),
  grassland_brute: e("boar"),
  grassland_runner: e("rabbit"),
  grassland_dasher: e("wolf"),
  grassland_elite: e("ogre"),
  grassland_boss: slime("#3FBF3A"),
  grassland_lord: e("deciduous-tree"),
  forest_swarm: e("bat"),
  forest_grunt: e("mushroom"),
  forest_brute: e("bear"),
  forest_runner: e("spider"),
  forest_dasher: e("honeybee"),
  forest_elite: e("man-elf", 0, 1, 0.85),
  forest_boss: toned("spider", "#C08BFF"),
  forest_lord: e("dragon"),
  desert_swarm: e("scorpion"),
  desert_grunt: toned("man-zombie", "#F0DFB8"),
  desert_brute: golem("#E0B070"),
  desert_runner: e("fox", 0, 0.8),
  desert_dasher: e("worm", 10, 0.7, 1.1),
  desert_elite: e("man-genie", 160),
  desert_boss: e("worm", 330, 1.3),
  desert_lord: e("lion", 0, 0.7, 1.05),
  snowfield_swarm: e("snowman-without-snow"),
  snowfield_grunt: e("smiling-face-with-horns", 290),
  snowfield_brute: e("polar-bear"),
  snowfield_runner: e("fox", 180, 0.35, 1.35),
  snowfield_dasher: e("wolf", 190, 0.6, 1.2),
  snowfield_elite: e("man-mage", 180),
  snowfield_boss: toned("moai", "#A8DEFF"),
  snowfield_lord: e("dragon", 80, 0.8, 1.2),
  swamp_swarm: e("frog"),
  swamp_grunt: e("man-zombie"),
  swamp_brute: e("troll"),
  swamp_runner: e("worm", 60, 0.5, 0.6),
  swamp_dasher: e("crocodile"),
  swamp_elite: e("woman-mage", 90),
  swamp_boss: e("sauropod", 40),
  swamp_lord: e("ogre", 100, 0.9, 0.85),
  volcano_swarm: e("smiling-face-with-horns", 90),
  volcano_grunt: slime("#FF6A2B"),
  volcano_brute: golem("#FF7A3A"),
  volcano_runner: e("dog", 330, 1.8, 0.8),
  volcano_dasher: e("bat", 320, 1.7),
  volcano_elite: e("ogre", 0, 1.4),
  volcano_boss: e("eagle", 350, 2, 1.1),
  volcano_lord: e("volcano"),
  graveyard_swarm: e("skull"),
  graveyard_grunt: e("ghost"),
  graveyard_brute: e("man-zombie", 0, 0.2, 0.9),
  graveyard_runner: e("dog", 0, 0.1, 1.1),
  graveyard_dasher: toned("ghost", "#9C8BFF"),
  graveyard_elite: e("man-vampire"),
  graveyard_boss: e("man-mage", 260, 0.8, 0.8),
  graveyard_lord: e("dragon", 0, 0.1, 1.15),
  abyss_swarm: e("eye"),
  abyss_grunt: toned("ghost", "#7A5CC8"),
  abyss_brute: e("alien-monster"),
  abyss_runner: e("alien", 240),
  abyss_dasher: e("squid", 220, 1.2, 0.8),
  abyss_elite: e("person-mage", 230, 1.2, 0.8),
  abyss_boss: toned("moai", "#A77BFF"),
  abyss_lord: e("octopus", 230, 1.3, 0.7),
  treasure_goblin: e("goblin", 100),
  lucky_cat: e("cat", 0, 0.4, 1.3),
  gold_slime: slime("#FFC93C"),
  gold_golem: golem("#FFC93C"),
  gold_colossus: toned("moai", "#FFC93C"),
};

/** Drawings of the monsters, shared by their frame animations and their head pictures. */
export class Creatures {
  /** The look of an art key; unknown keys draw as a purple slime so that nothing ships blank. */
  static look(key: string): Look {
    const look = LOOKS[key];
    if (look) return look;
    console.warn(`[art] no look chosen for monster "${key}"; drawing a slime`);
    return slime("#B56BFF");
  }

  /**
   * The creature filling the square (x, y, size). `flash` (0..1) whitens it (hit and death flashes);
   * ids are prefixed with `id`.
   */
  static draw(id: string, key: string, x: number, y: number, size: number, flash = 0): string {
    return Creatures.drawLook(id, Creatures.look(key), x, y, size, flash);
  }

  /** A look drawn in the square (x, y, size); see `draw`. */
  static drawLook(id: string, look: Look, x: number, y: number, size: number, flash = 0): string {
    const flashFilter =
      flash > 0
        ? `<filter id="${id}w" color-interpolation-filters="sRGB"><feComponentTransfer>` +
          ["R", "G", "B"]
            .map((c) => `<feFunc${c} type="linear" slope="${Svg.n(1 - flash)}" intercept="${Svg.n(flash)}"/>`)
            .join("") +
          `</feComponentTransfer></filter>`
        : "";
    let body: string;
    if ("slime" in look) {
      body = Creatures.slime(id, look.slime, x, y, size);
    } else {
      const filter = look.tone
        ? Svg.tone(`${id}t`, look.tone)
        : look.hue || (look.sat ?? 1) !== 1 || (look.light ?? 1) !== 1
          ? Svg.tint(`${id}t`, look.hue ?? 0, look.sat ?? 1, look.light ?? 1)
          : "";
      const tinted = filter !== "";
      body =
        (tinted ? Svg.defs(filter) : "") +
        (tinted ? `<g filter="url(#${id}t)">` : "<g>") +
        IconSets.place(IconSets.emoji(look.emoji), x, y, size) +
        "</g>" +
        (look.eyes ? Creatures.angryEyes(x, y, size) : "");
    }
    return flash > 0 ? `${Svg.defs(flashFilter)}<g filter="url(#${id}w)">${body}</g>` : body;
  }

  /** Two glaring eyes under frowning brows, for monsters whose picture has no face. */
  private static angryEyes(x: number, y: number, s: number): string {
    const ink = Palette.text.outline;
    const eye = (cx: number, dir: number) =>
      Svg.ellipse(
        cx,
        y + s * 0.55,
        s * 0.075,
        s * 0.09,
        `fill="#FFFFFF" stroke="${ink}" stroke-width="${Svg.n(s * 0.02)}"`,
      ) +
      Svg.circle(cx + dir * s * 0.015, y + s * 0.57, s * 0.035, `fill="${ink}"`) +
      Svg.path(
        `M${Svg.n(cx - dir * s * 0.09)} ${Svg.n(y + s * 0.43)} L${Svg.n(cx + dir * s * 0.08)} ${Svg.n(y + s * 0.48)}`,
        `stroke="${ink}" stroke-width="${Svg.n(s * 0.035)}" stroke-linecap="round"`,
      );
    return eye(x + s * 0.4, 1) + eye(x + s * 0.6, -1);
  }

  /** A round jelly with a shine, two eyes and a little smile. */
  private static slime(id: string, colour: string, x: number, y: number, s: number): string {
    const cx = x + s / 2;
    const base = y + s * 0.9;
    const top = y + s * 0.16;
    const w = s * 0.46;
    const outline = Colour.darken(colour, 0.5);
    const d =
      `M${Svg.n(cx - w)} ${Svg.n(base)} Q${Svg.n(cx - w - s * 0.04)} ${Svg.n(top + s * 0.36)} ${Svg.n(cx - s * 0.12)} ${Svg.n(top + s * 0.04)} ` +
      `Q${Svg.n(cx)} ${Svg.n(top - s * 0.06)} ${Svg.n(cx + s * 0.12)} ${Svg.n(top + s * 0.04)} ` +
      `Q${Svg.n(cx + w + s * 0.04)} ${Svg.n(top + s * 0.36)} ${Svg.n(cx + w)} ${Svg.n(base)} Z`;
    const eye = (ex: number) =>
      Svg.ellipse(ex, y + s * 0.56, s * 0.055, s * 0.08, `fill="${Palette.text.outline}"`) +
      Svg.circle(ex + s * 0.015, y + s * 0.53, s * 0.02, `fill="#FFFFFF"`);
    return (
      Svg.defs(
        Svg.radial(
          `${id}s`,
          [
            [0, Colour.lighten(colour, 0.55)],
            [0.6, colour],
            [1, Colour.darken(colour, 0.25)],
          ],
          0.4,
          0.3,
          0.8,
        ),
      ) +
      Svg.path(
        d,
        `fill="url(#${id}s)" stroke="${outline}" stroke-width="${Svg.n(s * 0.04)}" stroke-linejoin="round"`,
      ) +
      Svg.ellipse(
        cx - s * 0.18,
        y + s * 0.36,
        s * 0.09,
        s * 0.05,
        `fill="#FFFFFF" fill-opacity="0.75" transform="rotate(-35 ${Svg.n(cx - s * 0.18)} ${Svg.n(y + s * 0.36)})"`,
      ) +
      eye(cx - s * 0.12) +
      eye(cx + s * 0.12) +
      Svg.path(
        `M${Svg.n(cx - s * 0.06)} ${Svg.n(y + s * 0.7)} Q${Svg.n(cx)} ${Svg.n(y + s * 0.75)} ${Svg.n(cx + s * 0.06)} ${Svg.n(y + s * 0.7)}`,
        `fill="none" stroke="${Palette.text.outline}" stroke-width="${Svg.n(s * 0.025)}" stroke-linecap="round"`,
      )
    );
  }
}
