import { Palette } from "../../../src/framework/ui/Palette";

export type EggPattern =
  "spots" | "waves" | "scales" | "stars" | "zigzag" | "flames" | "dots" | "facets" | "gems";

/** One dragon egg: its shell colour, the pattern on it and the pattern's colour. */
export interface EggLook {
  shell: string;
  mark: string;
  pattern: EggPattern;
  /** The light that spills out when it hatches. */
  glow: string;
}

/** The nine eggs of the egg event and the death mode, by egg number (1-9); later eggs look richer. */
export const EGG_LOOKS: readonly EggLook[] = [
  { shell: "#8FD66B", mark: "#F4E36A", pattern: "spots", glow: "#FFF3A0" },
  { shell: "#7CC4F2", mark: "#FFFFFF", pattern: "waves", glow: "#C8F0FF" },
  { shell: "#F27C5E", mark: "#B53A2A", pattern: "scales", glow: "#FFD08A" },
  { shell: "#B48BF2", mark: Palette.currency.gold, pattern: "stars", glow: "#F0D8FF" },
  { shell: "#F7B55A", mark: "#8A4A1E", pattern: "zigzag", glow: "#FFE9B0" },
  { shell: "#5A4A6B", mark: "#FF8A3D", pattern: "flames", glow: "#FFB070" },
  { shell: "#F7A8C8", mark: "#FFFFFF", pattern: "dots", glow: "#FFE0F0" },
  { shell: "#6FE0D8", mark: "#E8FFFD", pattern: "facets", glow: "#D0FFFA" },
  { shell: "#FFD34D", mark: "#E0382C", pattern: "gems", glow: "#FFF7C8" },
];
