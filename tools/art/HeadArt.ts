import type { ArtFrame, ArtSheet } from "./ArtSheet";
import { ConfigTables } from "./ConfigTables";
import { IconSets } from "./IconSets";
import { IconTile } from "./IconTile";
import { Svg } from "./Svg";

/** A hero skin's portrait: the figure's face, a badge of its trait, and the badge's colour. */
interface HeroFace {
  face: string;
  badge?: string;
  colour: string;
  /** Recolour of the face (hue turn, saturation, brightness), for the mouse variants. */
  tint?: [number, number, number];
}

/** Portraits by the skin's key (the part of its skin name after "skin_"). */
const FACES: Record<string, HeroFace> = {
  mouse_gray: { face: "mouse-face", colour: "#8FA3BA" },
  mouse_fire: { face: "mouse-face", badge: "fire", colour: "#F0653E", tint: [340, 1.6, 1] },
  mouse_wind: { face: "mouse-face", badge: "cyclone", colour: "#4CC39A", tint: [120, 1.2, 1.05] },
  mouse_iron: { face: "mouse-face", badge: "shield", colour: "#7C8AA0", tint: [0, 0.4, 0.9] },
  mouse_thunder: { face: "mouse-face", badge: "high-voltage", colour: "#F5B82E", tint: [30, 1.8, 1.05] },
  mouse_ice: { face: "mouse-face", badge: "snowflake", colour: "#5BB8F0", tint: [190, 1.4, 1.1] },
  skull_sword: { face: "skull", badge: "dagger", colour: "#C0504D" },
  skull_mage: { face: "skull", badge: "magic-wand", colour: "#8E5AC8" },
  skull_archer: { face: "skull", badge: "bow-and-arrow", colour: "#4F9A55" },
  skull_knight: { face: "skull", badge: "shield", colour: "#4A6FA5" },
  skull_small: { face: "skull", colour: "#A3A9B3" },
  skull_king: { face: "skull", badge: "crown", colour: "#E0A526" },
};

function heroHead(name: string, key: string, s = 120): ArtFrame {
  const f = FACES[key] ?? { face: "mouse-face", colour: "#8FA3BA" };
  if (!FACES[key]) console.warn(`[art] no portrait chosen for hero skin "${key}"; drawing a plain mouse`);
  const size = key === "skull_small" ? s * 0.56 : s * 0.66;
  const face = IconSets.place(IconSets.emoji(f.face), (s - size) / 2, s * 0.2, size);
  const tinted = f.tint
    ? `${Svg.defs(Svg.tint("ft", f.tint[0], f.tint[1], f.tint[2]))}<g filter="url(#ft)">${face}</g>`
    : face;
  const badge = f.badge
    ? Svg.circle(s * 0.78, s * 0.76, s * 0.17, `fill="#FFFFFF" stroke="#3B2414" stroke-width="3"`) +
      IconSets.place(IconSets.emoji(f.badge), s * 0.66, s * 0.64, s * 0.24)
    : "";
  return { name, w: s, h: s, svg: IconTile.round(s, IconTile.colours(f.colour), tinted) + badge };
}

/** Head pictures of the hero skins in the "icons" bundle. */
export class HeadArt {
  static sheets(): ArtSheet[] {
    return ConfigTables.rows().playerSkinConf.map((r) => ({
      bundle: "icons",
      path: r.head,
      kind: "image",
      frames: [heroHead(r.head, r.skin_name.replace(/^skin_/, ""))],
    }));
  }
}
