import { createRequire } from "node:module";
import { getIconData, iconToSVG } from "@iconify/utils";

const require = createRequire(import.meta.url);

type IconifyJSON = Parameters<typeof getIconData>[0];

/** An icon's SVG body and the box it is drawn in. */
export interface IconShape {
  body: string;
  /** viewBox of the body: x, y, width, height. */
  box: [number, number, number, number];
}

export interface PlaceOptions {
  /** Paint for one-colour icons (a colour or "url(#id)"); multi-colour emoji keep their own colours. */
  fill?: string;
  /** Outline drawn behind a one-colour icon, as a share of its box (0.06 is a bold casual outline). */
  outline?: { colour: string; width: number };
}

/**
 * The two icon sets the art is drawn from: game-icons (one-colour glyphs, CC BY 3.0) and Fluent Emoji
 * Flat (full colour, MIT). Unknown names throw, so a typo fails the generator instead of shipping a
 * blank picture.
 */
export class IconSets {
  private static sets = new Map<string, IconifyJSON>();
  private static usage = new Set<string>();

  /** Icons looked up since the last `resetUsage`, as "prefix:name", sorted: the credits list. */
  static used(): string[] {
    return [...IconSets.usage].sort();
  }

  static resetUsage(): void {
    IconSets.usage.clear();
  }

  static game(name: string): IconShape {
    return IconSets.shape("@iconify-json/game-icons/icons.json", name);
  }

  static emoji(name: string): IconShape {
    return IconSets.shape("@iconify-json/fluent-emoji-flat/icons.json", name);
  }

  /** The icon scaled into the square (x, y, size), as SVG markup. */
  static place(icon: IconShape, x: number, y: number, size: number, opts: PlaceOptions = {}): string {
    const [bx, by, bw, bh] = icon.box;
    let body = icon.body;
    if (opts.fill) body = body.replaceAll("currentColor", opts.fill);
    if (opts.outline) {
      const stroke = opts.outline.width * Math.max(bw, bh);
      const outline = icon.body
        .replaceAll('fill="currentColor"', `fill="${opts.outline.colour}"`)
        .replaceAll(
          "<path ",
          `<path stroke="${opts.outline.colour}" stroke-width="${stroke}" stroke-linejoin="round" `,
        );
      body = outline + body;
    }
    return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${bx} ${by} ${bw} ${bh}" overflow="visible">${body}</svg>`;
  }

  private static shape(file: string, name: string): IconShape {
    let set = IconSets.sets.get(file);
    if (!set) {
      set = require(file) as IconifyJSON;
      IconSets.sets.set(file, set);
    }
    const data = getIconData(set, name);
    if (!data) throw new Error(`icon "${name}" is not in ${set.prefix}`);
    IconSets.usage.add(`${set.prefix}:${name}`);
    const svg = iconToSVG(data);
    const box = svg.attributes.viewBox.split(/\s+/).map(Number) as [number, number, number, number];
    return { body: svg.body, box };
  }
}
