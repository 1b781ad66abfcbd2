import { Palette } from "../../../src/framework/ui/Palette";

export type Species = "mouse" | "skull";
export type WeaponKind =
  | "sword"
  | "greatsword"
  | "flameStaff"
  | "orbStaff"
  | "boltRod"
  | "scepter"
  | "boomerang"
  | "hammer"
  | "bow"
  | "crossbow"
  | "dart";
export type HatKind =
  | "none"
  | "leaf"
  | "flame"
  | "goggles"
  | "helmet"
  | "headband"
  | "beanie"
  | "bandana"
  | "wizard"
  | "cap"
  | "knight"
  | "crown";

/** How one hero skin is drawn: the figure's species, its colours and what it wears and holds. */
export interface HeroLook {
  species: Species;
  /** Fur or bone. */
  skin: string;
  /** Belly fur, snout, inner ears (mice); eye glow (skeletons). */
  light: string;
  /** Clothes. */
  cloth: string;
  /** Boots, belt, trims. */
  trim: string;
  weapon: WeaponKind;
  hat: HatKind;
}

const BONE = "#EFE8D6";
const mouse = (skin: string, light: string, cloth: string, trim: string, weapon: WeaponKind, hat: HatKind) =>
  ({ species: "mouse", skin, light, cloth, trim, weapon, hat }) as const;
const skull = (light: string, cloth: string, trim: string, weapon: WeaponKind, hat: HatKind) =>
  ({ species: "skull", skin: BONE, light, cloth, trim, weapon, hat }) as const;

/**
 * The look of every hero skin, by the skin's key (its skin name in the rig is "skin_" + key). Each
 * skin's colours echo what the skin is about: fire, wind, iron, thunder, ice; sword, magic, arrows.
 */
export const HERO_LOOKS: Readonly<Record<string, HeroLook>> = {
  mouse_gray: mouse("#A7A9B9", "#F2D7DC", Palette.quality.green, "#6B4A2E", "sword", "leaf"),
  mouse_fire: mouse("#E08A45", "#FFE2BF", Palette.bar.red, "#7A2E1C", "flameStaff", "flame"),
  mouse_wind: mouse("#CDB68C", "#FFF0D6", "#3FC3B0", "#5C4A2E", "boomerang", "goggles"),
  mouse_iron: mouse("#8F8576", "#E9D9C6", "#A9B6C4", "#4A525C", "hammer", "helmet"),
  mouse_thunder: mouse("#F2CC3D", "#FFF3C4", Palette.quality.blue, "#2B4F8A", "boltRod", "headband"),
  mouse_ice: mouse("#DCE9F3", "#FFFFFF", Palette.gems.blue, "#2E6C96", "crossbow", "beanie"),
  skull_sword: skull("#FF6B4A", "#9A5B2E", "#5A3418", "greatsword", "bandana"),
  skull_mage: skull("#C77BFF", Palette.quality.purple, "#4B2A7A", "orbStaff", "wizard"),
  skull_archer: skull("#7CFF8A", "#4C9A4A", "#2F5A2C", "bow", "cap"),
  skull_knight: skull("#6BD3FF", "#3E6FC0", "#24406E", "sword", "knight"),
  skull_small: skull("#FFC24A", Palette.quality.orange, "#7A4A12", "dart", "none"),
  skull_king: skull("#FF4D6A", "#B8283C", "#E0A82E", "scepter", "crown"),
};
