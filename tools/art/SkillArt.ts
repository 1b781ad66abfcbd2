/*
 * Chooses a glyph and colours for the skills, skin skills and talents in the configuration and
 * draws them as tiles or round badges. The configuration rows decide which pictures exist and what
 * they are called; the tables here only map ids or types to glyphs. A row passes through lookup,
 * then skillFrame or talentFrame, and ends up in a sheet. Hero skills share one atlas, while the
 * others become single pictures.
 */
import { Palette } from "../../src/framework/ui/Palette";
import type { ArtFrame, ArtSheet } from "./ArtSheet";
import { ConfigTables } from "./ConfigTables";
import { IconTile } from "./IconTile";
import { Svg } from "./Svg";

/** Glyph and fill (light, dark) of a skill's picture. */
type Glyph = [string, string, string];

/**
 * Each pair is light then dark, the order in which g copies it into a Glyph and the frame
 * functions unpack it.
 */
const STEEL: [string, string] = ["#FFFFFF", "#B8C6D6"];
const FIRE: [string, string] = ["#FFE37A", "#FF5A1F"];
const VOLT: [string, string] = ["#FFFBCF", "#FFC928"];
const MAGIC: [string, string] = ["#F3DBFF", "#B56BFF"];
const HOLY: [string, string] = ["#FFFFFF", "#7FE0FF"];
const LEAF: [string, string] = ["#E9FFD6", "#6FD44A"];
const GOLD: [string, string] = ["#FFF3B0", "#F5A623"];

const g = (name: string, [a, b]: [string, string]): Glyph => [name, a, b];

/** Weapons (1-16; their evolved forms 1001-1016 reuse the glyph) and passive items (101-113). */
const SKILL_GLYPHS: Record<number, Glyph> = {
  1: g("battle-axe", STEEL),
  2: g("molotov", FIRE),
  3: g("rocket", STEEL),
  4: g("boomerang", GOLD),
  5: g("orb-wand", MAGIC),
  6: g("crossed-bones", STEEL),
  7: g("focused-lightning", VOLT),
  8: g("energy-shield", HOLY),
  9: g("broadsword", STEEL),
  10: g("crossbow", GOLD),
  11: g("fireball", FIRE),
  12: g("dart", STEEL),
  13: g("dragon-head", HOLY),
  14: g("spinning-top", FIRE),
  15: g("lightning-branches", VOLT),
  16: g("spinning-blades", STEEL),
  101: g("mailed-fist", STEEL),
  102: g("holy-water", HOLY),
  103: g("round-potion", FIRE),
  104: g("spell-book", MAGIC),
  105: g("crystal-growth", MAGIC),
  106: g("coins-pile", GOLD),
  107: g("bracer", GOLD),
  108: g("scroll-unfurled", GOLD),
  109: g("pointy-hat", MAGIC),
  110: g("wing-cloak", LEAF),
  111: g("curled-tentacle", MAGIC),
  112: g("breastplate", STEEL),
  113: g("cut-diamond", HOLY),
};

/** Skin skills by id: what each skin's gift is about. */
const SKIN_SKILL_GLYPHS: Record<number, Glyph> = {
  1: g("light-bulb", VOLT),
  2: g("heart-plus", FIRE),
  3: g("flame", FIRE),
  4: g("fire", FIRE),
  5: g("boomerang", GOLD),
  6: g("dodge", LEAF),
  7: g("stone-wall", STEEL),
  8: g("shield-reflect", STEEL),
  9: g("lightning-helix", VOLT),
  10: g("thunder-struck", VOLT),
  11: g("ice-spear", HOLY),
  12: g("frozen-arrow", HOLY),
  13: g("sword-wound", STEEL),
  14: g("stoned-skull", STEEL),
  15: g("crystal-wand", MAGIC),
  16: g("magic-swirl", MAGIC),
  17: g("bullseye", FIRE),
  18: g("deadly-strike", FIRE),
  19: g("cross-shield", STEEL),
  20: g("sunbeams", GOLD),
  21: g("shuriken", STEEL),
  22: g("bone-knife", STEEL),
  23: g("crowned-skull", GOLD),
  24: g("crown", GOLD),
};

/** Talent nodes by their kind (`type` of the talent rows). */
const TALENT_GLYPHS: Record<number, Glyph> = {
  1: g("biceps", FIRE),
  2: g("heart-plus", FIRE),
  3: g("shield", STEEL),
  4: g("healing", LEAF),
  10: g("clover", LEAF),
  11: g("run", LEAF),
  12: g("winged-leg", HOLY),
  13: g("meat", FIRE),
  14: g("pocket-bow", GOLD),
  15: g("owl", MAGIC),
  16: g("fangs", STEEL),
};

const UNKNOWN: Glyph = g("help", STEEL);

/**
 * A missing entry does not stop the run: it warns and returns the shared placeholder, so the
 * requested picture still exists. For evolved weapons the warning shows the reduced id, so 1017
 * would be reported as 17.
 */
function lookup(table: Record<number, Glyph>, id: number, what: string): Glyph {
  const glyph = table[id];
  if (glyph) return glyph;
  console.warn(`[art] no picture chosen for ${what} ${id}; drawing a placeholder`);
  return UNKNOWN;
}

/**
 * The keys double as the allowed kinds of skillFrame, so a new kind needs its colours here.
 */
const TILE = {
  weapon: IconTile.colours("#3E7FD6"),
  passive: IconTile.colours("#2FA56B"),
  ultimate: { top: "#C58BFF", bottom: "#5B21B6", edge: "#3A1070" },
  skin: IconTile.colours("#E07A2E"),
};

/** One skill face: a tile with the glyph; evolved weapons get a gold rim and sparkles. */
function skillFrame(name: string, glyph: Glyph, kind: keyof typeof TILE, s = 120): ArtFrame {
  const [icon, light, dark] = glyph;
  let extra = "";
  // At the default size of 120 the rim's 4-pixel stroke runs from 1 to 5 pixels inside the edge,
  // so it is not cut off. Sparkle positions scale with the size, but their radii and the stroke
  // width are fixed pixels.
  if (kind === "ultimate") {
    extra =
      Svg.rect(3, 3, s - 6, s - 6, s * 0.19, `fill="none" stroke="${Palette.text.gold}" stroke-width="4"`) +
      [
        [s * 0.8, s * 0.2, 9],
        [s * 0.18, s * 0.78, 6],
        [s * 0.84, s * 0.8, 5],
      ]
        .map(([x, y, r]) => Svg.path(Svg.star(x, y, r, r * 0.35, 4), `fill="#FFFBE0"`))
        .join("");
  }
  // The glyph takes 0.68 of the side with 0.16 left and right, or 81.6 and 19.2 pixels at size
  // 120. Rim and sparkles are appended last so that they lie over the tile.
  const svg =
    IconTile.square(s, TILE[kind], IconTile.glyph(icon, s * 0.16, s * 0.15, s * 0.68, light, dark)) + extra;
  return { name, w: s, h: s, svg };
}

/** Round talent badge on a warm wood face. */
function talentFrame(name: string, glyph: Glyph, s = 112): ArtFrame {
  const [icon, light, dark] = glyph;
  const svg = IconTile.round(
    s,
    IconTile.colours("#8E5AC8"),
    IconTile.glyph(icon, s * 0.18, s * 0.17, s * 0.64, light, dark),
  );
  return { name, w: s, h: s, svg };
}

/** Hero skills, skin skills and talent pictures. */
export class SkillArt {
  static sheets(): ArtSheet[] {
    const rows = ConfigTables.rows();
    const skills = rows.skillInfoConf.map((r) => {
      // Evolved weapons share the base weapon's glyph: 1009 becomes 9, the broadsword.
      const base = r.isUltimate ? r.id - 1000 : r.id;
      // The evolved flag is tested before the type, so an evolved row gets the ultimate face
      // whatever its type is.
      const kind = r.isUltimate ? "ultimate" : r.type === 2 ? "passive" : "weapon";
      // The row's icon becomes the frame name under which RequiredArt looks for it in this atlas.
      // Two rows with the same icon would make SheetWriter refuse the sheet.
      return skillFrame(r.icon, lookup(SKILL_GLYPHS, base, "skill"), kind);
    });
    const sheets: ArtSheet[] = [
      // in the table's order, weapons, passives and evolved weapons each share a face row by row
      { bundle: "resources", path: "texture/skill/skillIcons", kind: "atlas", frames: skills, wide: true },
    ];
    // The icon serves as the asset path. As the frame name it only shows up in error messages,
    // since a single picture's files do not store it.
    for (const r of rows.skinSkillConf) {
      sheets.push({
        bundle: "icons",
        path: r.icon,
        kind: "image",
        frames: [skillFrame(r.icon, lookup(SKIN_SKILL_GLYPHS, r.id, "skin skill"), "skin")],
      });
    }
    // Keyed by icon, so talent rows that share a picture produce one file; if their types differ,
    // the last row decides the glyph.
    const talents = new Map<string, number>();
    for (const r of rows.evolveConf) talents.set(r.icon, r.type);
    // Sorting makes the order of the sheets independent of the order of the configuration rows.
    for (const [icon, type] of [...talents].sort()) {
      sheets.push({
        bundle: "resources",
        path: icon,
        kind: "image",
        frames: [talentFrame(icon, lookup(TALENT_GLYPHS, type, "talent"))],
      });
    }
    return sheets;
  }
}
