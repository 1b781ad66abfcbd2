/*
 * Draws a hero's body parts, held item and headwear as small SVG frames, coloured from a HeroLook.
 * The species decides between a furry and a bony version of a part, while separate kind values
 * choose the weapon and the hat. Every call builds its frame afresh from its arguments and keeps
 * no state, so the parts can be made in any order. Frame names start with the skin's key, which
 * keeps the skins apart. Within a frame, later shapes cover earlier ones, so the order of the
 * joined strings matters.
 */
import { Palette } from "../../../src/framework/ui/Palette";
import type { ArtFrame } from "../ArtSheet";
import { Colour } from "../Colour";
import { Svg } from "../Svg";
import type { HatKind, HeroLook, WeaponKind } from "./HeroLooks";
import { Ink } from "./Ink";

/**
 * Formats computed coordinates for path text. The blade needs it because its points come from
 * arithmetic; the other paths are written out as literals.
 */
const n = Svg.n;
const frame = (name: string, w: number, h: number, svg: string): ArtFrame => ({ name, w, h, svg });
const INK = Palette.text.outline;

/**
 * The pictures of a hero figure, side-on and facing right, in a chibi build (a big head on a small
 * body). Frames are drawn upright; the rig places and turns them.
 */
export class HeroParts {
  /** Nothing to see: for a slot that a skin leaves empty. */
  static blank(): ArtFrame {
    // The name carries no key, so skins share this one picture.
    return frame("blank", 2, 2, "");
  }

  /**
   * Both species give the same frame name and the same 54 x 48 size, so whatever is placed against
   * the head fits either kind.
   */
  static head(key: string, look: HeroLook): ArtFrame {
    return look.species === "mouse" ? HeroParts.mouseHead(key, look) : HeroParts.skullHead(key, look);
  }

  private static mouseHead(key: string, look: HeroLook): ArtFrame {
    const edge = Ink.edge(look.skin);
    // The back ear is a flat colour 12% darker than the fur, which sets it behind the front one.
    // The front ear uses gradient "f", which the returned frame must define.
    const ear = (cx: number, cy: number, r: number, back: boolean) =>
      Svg.circle(cx, cy, r, Ink.paint(back ? Colour.darken(look.skin, 0.12) : "url(#f)", edge)) +
      Svg.circle(cx + 0.5, cy + 0.8, r * 0.6, `fill="${look.light}"`);
    // head and snout share one outline: the outline pass first, then the fills
    const skull = (attrs: string) => Svg.circle(23, 28, 16.5, attrs) + Svg.ellipse(37, 32, 10, 7.5, attrs);
    // The ears come before the head so that it hides their lower parts. A stroke lies half outside
    // its shape, so a width of twice Ink.LINE leaves one Ink.LINE showing around the joined
    // cranium and snout. The fill pass then covers the inner half and the lines where the two
    // shapes overlap; with one pass, a seam would cross the cheek.
    return frame(
      `${key}_head`,
      54,
      48,
      Svg.defs(Ink.ball("f", look.skin)) +
        ear(13, 13, 9.5, true) +
        ear(29, 10.5, 10.5, false) +
        skull(`fill="${edge}" stroke="${edge}" stroke-width="${Ink.LINE * 2}"`) +
        skull(`fill="url(#f)"`) +
        Svg.ellipse(38, 34, 7, 4.8, `fill="${look.light}"`) +
        Svg.ellipse(28, 37, 4, 2.4, `fill="#FF8FA3" fill-opacity="0.55"`) +
        Svg.circle(47, 30.5, 3.2, Ink.paint("#F26D85", "#8A2E3F", 1)) +
        Ink.shine(46.2, 29.4, 1.1, 0.8, 0.9) +
        Svg.path("M41 35 L51 33 M41 37 L50.5 38.5", Ink.line(edge, 0.9, 0.7)) +
        Svg.path("M40.5 38.5 Q43 40.5 45.5 38.6", Ink.line(edge, 1.2)) +
        Ink.shine(16, 20, 4.5, 2.8, 0.45),
    );
  }

  /**
   * No eye sockets are drawn here: they belong to the "open" eyes frame, so the skull is blank
   * until that frame is laid over it.
   */
  private static skullHead(key: string, look: HeroLook): ArtFrame {
    // The same fixed brown outlines the skeleton's bones in the leg and arm, so change it in all
    // three places to keep the figure even.
    const edge = "#6B5D45";
    const bone = "url(#f)";
    return frame(
      `${key}_head`,
      54,
      48,
      Svg.defs(Ink.ball("f", look.skin)) +
        // cranium and jaw, one silhouette
        Svg.path(
          "M9 25 C9 11 19 5 28 5 C40 5 47 13 47 24 C47 29 45 32 44 34 L44 40 C44 43 41 45 38 45 L27 45 C23 45 21 42 21 39 L21 37 C13 35 9 31 9 25 Z",
          Ink.paint(bone, edge),
        ) +
        Svg.path("M24 38.5 L43 38.5", Ink.line(edge, 1.2)) +
        Svg.path(
          "M28 35.5 L28 41.5 M32.5 35.5 L32.5 41.8 M37 35.5 L37 41.8 M41 35.5 L41 41",
          Ink.line(edge, 1),
        ) +
        Svg.path("M40 28 L42.5 32.5 L38 32.5 Z", `fill="#4A3F30"`) +
        Svg.path("M15 14 Q18 17 16 20", Ink.line(edge, 1, 0.5)) +
        Ink.shine(19, 13, 5, 3, 0.6),
    );
  }

  /** Eyes in three states: "open", "shut" (blinks) and "dead" (the fall). */
  static eyes(key: string, look: HeroLook, state: "open" | "shut" | "dead"): ArtFrame {
    // The three states share one 20 x 14 frame with the eyes near the same centres, so swapping
    // pictures doesn't make them jump. The right-hand eye is a little smaller, which gives the
    // three-quarter turn.
    const skull = look.species === "skull";
    let svg: string;
    if (state === "open") {
      // A skeleton's eye is a dark socket with a glowing pupil in look.light; a mouse's is one
      // dark oval with a highlight. A mouse's light colour is therefore not used here.
      svg = skull
        ? Svg.ellipse(5.5, 7.5, 4.6, 5.2, `fill="#2B2118"`) +
          Svg.ellipse(14, 7, 3.6, 4.8, `fill="#2B2118"`) +
          Svg.circle(6.2, 7.8, 2.2, `fill="${look.light}"`) +
          Svg.circle(14.3, 7.4, 1.8, `fill="${look.light}"`) +
          Ink.shine(6.8, 6.8, 0.8, 0.8, 0.95) +
          Ink.shine(14.8, 6.5, 0.7, 0.7, 0.95)
        : Svg.ellipse(5.5, 7.5, 3.2, 4.4, `fill="${INK}"`) +
          Svg.ellipse(14, 7, 2.6, 3.9, `fill="${INK}"`) +
          Ink.shine(6.4, 5.8, 1.3, 1.5, 0.95) +
          Ink.shine(14.7, 5.5, 1, 1.3, 0.95);
    } else if (state === "shut") {
      const c = skull ? "#2B2118" : INK;
      svg = Svg.path("M2.5 8 Q5.5 10.5 8.5 8 M11.5 7.5 Q14 10 16.5 7.5", Ink.line(c, 1.6));
    } else {
      // This branch takes whatever is neither "open" nor "shut", so a new state would be drawn as
      // crosses until it gets a branch of its own.
      const c = skull ? "#2B2118" : INK;
      svg = Svg.path("M3 5 L8 10 M8 5 L3 10 M11.5 4.5 L16 9.5 M16 4.5 L11.5 9.5", Ink.line(c, 1.7));
    }
    // The state is part of the name, which lets one skin hold all three pictures side by side.
    return frame(`${key}_eyes_${state}`, 20, 14, svg);
  }

  static body(key: string, look: HeroLook): ArtFrame {
    const skull = look.species === "skull";
    const edge = Ink.edge(look.cloth);
    // The tunic below repeats this outline's lower curve from y 19 down, so a change to the
    // torso's hips must be made in both paths or fur will show past the cloth.
    const torso = "M5 12 C5 5 9 2 14 2 C20 2 24 5 24 12 L24 19 C24 24 20 26 14.5 26 C9 26 5 24 5 19 Z";
    // A spine with three ribs for skeletons, a pale oval for mice. The oval reaches down to 10.5 +
    // 6.5 = 17, and the tunic, drawn later from y 15, cuts it off in a straight line.
    const belly = skull
      ? Svg.path("M11 6 L11 14 M11 8 L17.5 8 M11 11 L17.5 11 M11 14 L16.5 14", Ink.line("#F5EFE0", 1.6, 0.9))
      : Svg.ellipse(17, 10.5, 5.5, 6.5, `fill="${look.light}"`);
    // The torso under the tunic is cloth for a skeleton, whose ribs then read as a print on a
    // shirt, and fur for a mouse. The belt and buckle follow the tunic because they lie on its top
    // edge.
    return frame(
      `${key}_body`,
      30,
      28,
      Svg.defs(Ink.shade("c", look.cloth), Ink.ball("f", look.skin)) +
        Svg.path(torso, Ink.paint(skull ? "url(#c)" : "url(#f)", skull ? edge : Ink.edge(look.skin))) +
        belly +
        // a tunic over the lower half, belted
        Svg.path(
          "M5.2 15 L23.8 15 L24 19 C24 24 20 26 14.5 26 C9 26 5 24 5 19 Z",
          Ink.paint("url(#c)", edge, 1),
        ) +
        Svg.rect(5.2, 15.2, 18.6, 3.2, 1.2, `fill="${look.trim}"`) +
        Svg.rect(15, 14.8, 4, 4, 0.8, Ink.paint(Palette.currency.gold, "#8A5A12", 0.6)) +
        Ink.shine(10, 6, 3, 2, 0.35),
    );
  }

  /**
   * The limb runs from the frame's top edge to y 10 and the boot starts at 8.5, so the boot, drawn
   * later, hides the cut end. The boot reaches further to the right, the way the figure faces.
   */
  static leg(key: string, look: HeroLook): ArtFrame {
    const skull = look.species === "skull";
    const edge = Ink.edge(look.skin);
    const limb = skull
      ? Svg.rect(5, 0, 3.6, 10, 1.8, Ink.paint(look.skin, "#6B5D45", 1))
      : Svg.rect(3.5, 0, 6, 10, 3, Ink.paint(Colour.darken(look.skin, 0.05), edge, 1));
    return frame(
      `${key}_leg`,
      14,
      18,
      Svg.defs(Ink.shade("b", look.trim, 0.35)) +
        limb +
        Svg.path(
          "M2 11.5 C2 9 4 8.5 7 8.5 C10.5 8.5 13 10 13 13 C13 15.5 11 16 7.5 16 L3.5 16 C2.5 16 2 15 2 13.5 Z",
          Ink.paint("url(#b)", Ink.edge(look.trim), 1),
        ) +
        Ink.shine(9, 10.5, 2, 1, 0.5),
    );
  }

  /**
   * The sleeve covers y 0 to 7, the limb 4 to 12 and the hand is centred at 13, so neighbours
   * overlap and no gap opens between them.
   */
  static arm(key: string, look: HeroLook): ArtFrame {
    const skull = look.species === "skull";
    const edge = Ink.edge(look.skin);
    const sleeve = Svg.rect(1.5, 0, 8, 7, 3, Ink.paint(look.cloth, Ink.edge(look.cloth), 1));
    const limb = skull
      ? Svg.rect(3.8, 4, 3.2, 8, 1.6, Ink.paint(look.skin, "#6B5D45", 1))
      : Svg.rect(3, 4, 5, 8, 2.5, Ink.paint(look.skin, edge, 1));
    const hand = skull
      ? Svg.circle(5.5, 13, 3, Ink.paint(look.skin, "#6B5D45", 1))
      : Svg.circle(5.5, 13, 3.4, Ink.paint(Colour.lighten(look.skin, 0.25), edge, 1));
    // The limb goes first: the sleeve then hides its upper end and the hand its lower end.
    return frame(`${key}_arm`, 11, 18, limb + sleeve + hand);
  }

  /**
   * Takes no look, since the pink is the same whatever the fur.
   */
  static tail(key: string): ArtFrame {
    const pink = "#F2A0AE";
    const d = "M28 12 C22 15 16 4 9 7 C5 8.5 3 11 3 13";
    // The same curve is stroked twice, 5.5 wide and then 3 wide, which leaves an outline of 1.25
    // px on either side. The bow, crossbow, goggles and headband get their edges in the same way.
    return frame(
      `${key}_tail`,
      31,
      18,
      Svg.path(d, Ink.line(Ink.edge(pink), 5.5)) + Svg.path(d, Ink.line(pink, 3)),
    );
  }

  /** The held item, drawn upright with the grip at the bottom centre (10 px up from the frame's foot). */
  static weapon(key: string, kind: WeaponKind, look: HeroLook): ArtFrame {
    // The frame size comes with the art because it differs by kind; the 10 px grip height is the
    // fixed point between them.
    const [w, h, svg] = HeroParts.weaponArt(kind, look);
    return frame(`${key}_weapon`, w, h, svg);
  }

  private static weaponArt(kind: WeaponKind, look: HeroLook): [number, number, string] {
    const steel = "#D7E1EA";
    const steelEdge = "#4A5868";
    const wood = "#9A6A3A";
    const woodEdge = "#4A2E12";
    const gold = Palette.currency.gold;
    // Builds a whole sword around x = 8, the middle of a 16 px frame. Below the blade come a 3 px
    // guard, a 7 px handle and the pommel, so the frame must be len + 16 tall: 20 gives 36 and 30
    // gives 46. The edges start at tip + w, so len must stay larger than w or the outline folds
    // over itself.
    const blade = (w: number, len: number, colour: string) => {
      const cx = 8;
      const tip = 2;
      const base = tip + len;
      return (
        Svg.defs(
          Svg.linear(
            "bl",
            [
              [0, "#FFFFFF"],
              [0.45, colour],
              [1, Colour.darken(colour, 0.25)],
            ],
            "h",
          ),
        ) +
        Svg.path(
          `M${n(cx - w / 2)} ${n(base)} L${n(cx - w / 2)} ${n(tip + w)} L${cx} ${tip} L${n(cx + w / 2)} ${n(tip + w)} L${n(cx + w / 2)} ${n(base)} Z`,
          Ink.paint("url(#bl)", steelEdge, 1),
        ) +
        Svg.path(`M${cx} ${n(tip + 3)} L${cx} ${n(base - 1)}`, Ink.line("#FFFFFF", 0.8, 0.7)) +
        Svg.rect(cx - 6, base, 12, 3, 1.5, Ink.paint(gold, "#8A5A12", 1)) +
        Svg.rect(cx - 1.6, base + 3, 3.2, 7, 1.2, Ink.paint(look.trim, woodEdge, 1)) +
        Svg.circle(cx, base + 11, 2, Ink.paint(gold, "#8A5A12", 1))
      );
    };
    // The pole starts at y 14, so a head should reach about that far down to cover its top. With
    // len 28 it ends at 42, leaving 2 px in the 44 px frame.
    const staff = (len: number, head: string) =>
      Svg.rect(6.5, 14, 3, len, 1.5, Ink.paint(wood, woodEdge, 1)) + head;
    // There is no default case, so with strict null checks a new WeaponKind without its own case
    // fails to compile. The same holds for the hat switch.
    switch (kind) {
      case "sword":
        return [16, 36, blade(5, 20, steel)];
      case "greatsword":
        return [16, 46, blade(8, 30, steel)];
      case "flameStaff":
        return [
          16,
          44,
          staff(
            28,
            Svg.path(
              "M8 2 C12 6 13 9 11.5 12.5 C10.5 15 5.5 15 4.5 12.5 C3.5 9.5 5 8 6 6 C6.5 8 7.5 8.5 8 8 C8.5 6 7.5 4 8 2 Z",
              Ink.paint("#FF8A2B", "#8A2E12", 1),
            ) + Svg.path("M8 7 C10 9.5 10 11.5 8.5 13 C7 13.5 6 12 6.5 10.5 Z", `fill="#FFE066"`),
          ),
        ];
      // The orb takes look.light, so on a skeleton it glows in the same colour as the eyes.
      case "orbStaff":
        return [
          16,
          44,
          staff(
            28,
            Svg.path("M3 10 L3 6 M13 10 L13 6", Ink.line(gold, 2)) +
              Svg.defs(Ink.ball("o", look.light)) +
              Svg.circle(8, 8, 5.5, Ink.paint("url(#o)", Ink.edge(look.light), 1)) +
              Ink.shine(6.5, 6.3, 1.6, 1.1, 0.9),
          ),
        ];
      case "boltRod":
        return [
          16,
          44,
          staff(
            28,
            Svg.path(
              "M10 1 L4 9 L8 9 L5.5 15 L12.5 6.5 L8.5 6.5 L11 1 Z",
              Ink.paint("#FFE066", "#8A6A12", 1),
            ),
          ),
        ];
      // Draws its own gold shaft, 26 long, instead of using the wooden staff helper. The
      // crown-shaped head ends at y 12, exactly where the shaft begins.
      case "scepter":
        return [
          16,
          40,
          Svg.rect(6.5, 12, 3, 26, 1.5, Ink.paint(gold, "#8A5A12", 1)) +
            Svg.path("M2.5 12 L2.5 4 L5.5 7 L8 2 L10.5 7 L13.5 4 L13.5 12 Z", Ink.paint(gold, "#8A5A12", 1)) +
            Svg.circle(8, 9, 2, `fill="${look.light}"`),
        ];
      case "boomerang":
        return [
          22,
          28,
          Svg.path(
            "M4 26 C3 16 6 8 13 3 C15 2 17 3.5 16 5.5 C11 10 9 16 9.5 25 C9.5 27.5 4.5 28 4 26 Z",
            Ink.paint(look.cloth, Ink.edge(look.cloth), 1),
          ) + Svg.path("M6 22 C6 15 8 10 13 5.5", Ink.line("#FFFFFF", 1.2, 0.55)),
        ];
      // The steel head covers the top of the handle, and the translucent band in the cloth colour
      // comes last to tint the steel beneath it.
      case "hammer":
        return [
          22,
          40,
          Svg.rect(9.5, 12, 3, 26, 1.5, Ink.paint(wood, woodEdge, 1)) +
            Svg.defs(
              Svg.linear("hm", [
                [0, "#FFFFFF"],
                [0.4, steel],
                [1, "#7D8A98"],
              ]),
            ) +
            Svg.rect(2, 2, 18, 11, 2.5, Ink.paint("url(#hm)", steelEdge, 1)) +
            Svg.rect(9, 2, 4, 11, 0, `fill="${look.cloth}" fill-opacity="0.8"`),
        ];
      case "bow":
        return [
          18,
          42,
          Svg.path("M5 3 C15 10 15 32 5 39", Ink.line(woodEdge, 5)) +
            Svg.path("M5 3 C15 10 15 32 5 39", Ink.line(wood, 2.6)) +
            Svg.path("M5 3 L5 39", Ink.line("#F5EFE0", 0.9)),
        ];
      // The string runs from one tip of the bow (2, 12) through (12, 17) to the other tip (22,
      // 12), and the bolt ends at that same middle point. Move one of these and the others must
      // follow, or the string comes loose.
      case "crossbow":
        return [
          24,
          34,
          Svg.rect(10.5, 6, 3, 26, 1.5, Ink.paint(wood, woodEdge, 1)) +
            Svg.path("M2 12 C6 6 18 6 22 12", Ink.line(steelEdge, 4.5)) +
            Svg.path("M2 12 C6 6 18 6 22 12", Ink.line(look.cloth, 2.4)) +
            Svg.path("M2 12 L12 17 L22 12", Ink.line("#F5EFE0", 0.8)) +
            Svg.path("M12 2 L12 17", Ink.line(steelEdge, 1.8)),
        ];
      case "dart":
        return [
          18,
          28,
          Svg.rect(7.5, 14, 3, 12, 1.5, Ink.paint(look.trim, woodEdge, 1)) +
            Svg.path(Svg.star(9, 8, 7.5, 2.6, 4, -90), Ink.paint(steel, steelEdge, 1)) +
            Svg.circle(9, 8, 1.6, `fill="${steelEdge}"`),
        ];
    }
  }

  /** Headwear, drawn to sit on the head frame's crown; null when the skin wears none. */
  static hat(key: string, kind: HatKind, look: HeroLook): ArtFrame | null {
    const gold = Palette.currency.gold;
    const c = look.cloth;
    const e = Ink.edge(c);
    // One name serves every kind, because a look wears a single hat.
    const art = (w: number, h: number, svg: string) => frame(`${key}_hat`, w, h, svg);
    switch (kind) {
      // Callers must be ready for null here; the weapon method, by contrast, returns a frame for
      // every kind.
      case "none":
        return null;
      // The leaf's colours are fixed and ignore the look, as are those of the flame.
      case "leaf":
        return art(
          20,
          16,
          Svg.path("M3 14 C3 6 9 2 17 2 C17 9 12 14 3 14 Z", Ink.paint("#6DCB4A", "#2F6A1E", 1)) +
            Svg.path("M4 13 C8 10 11 7 15 4", Ink.line("#2F6A1E", 1)),
        );
      case "flame":
        return art(
          22,
          20,
          Svg.path(
            "M4 18 C1 12 5 9 7 4 C8 8 10 8 11 2 C14 6 17 8 15 12 C18 11 19 8 19 8 C21 13 19 18 15 18 Z",
            Ink.paint("#FF7A2B", "#8A2E12", 1),
          ) + Svg.path("M8 18 C6 15 8 13 9.5 10 C11 13 13 14 12.5 18 Z", `fill="#FFE066"`),
        );
      // The strap is drawn first in the trim colour and the lenses, in the cloth colour, sit on
      // top and hide its middle.
      case "goggles":
        return art(
          34,
          14,
          Svg.path("M2 8 L32 6", Ink.line(Ink.edge(look.trim), 4.5)) +
            Svg.path("M2 8 L32 6", Ink.line(look.trim, 2.6)) +
            Svg.circle(14, 7, 5.5, Ink.paint(c, e, 1)) +
            Svg.circle(24, 6.5, 5.5, Ink.paint(c, e, 1)) +
            Ink.shine(13, 5.5, 2, 1.4, 0.8) +
            Ink.shine(23, 5, 2, 1.4, 0.8),
        );
      // The dome is shaded from the cloth colour, so this helmet changes with the skin. The brim
      // spans y 18 to 23 and covers the dome's flat lower edge at 22.
      case "helmet":
        return art(
          42,
          24,
          Svg.defs(
            Svg.linear("m", [
              [0, "#FFFFFF"],
              [0.35, c],
              [1, Colour.darken(c, 0.3)],
            ]),
          ) +
            Svg.path("M3 22 C3 9 11 2 21 2 C32 2 39 9 39 22 Z", Ink.paint("url(#m)", Ink.edge(c))) +
            Svg.rect(1, 18, 40, 5, 2, Ink.paint(Colour.darken(c, 0.1), Ink.edge(c), 1)) +
            Svg.path("M21 2 L21 18", Ink.line(Ink.edge(c), 1.5, 0.6)),
        );
      case "headband":
        return art(
          38,
          16,
          Svg.path("M2 10 C12 6 26 5 36 7", Ink.line(e, 6)) +
            Svg.path("M2 10 C12 6 26 5 36 7", Ink.line(c, 4)) +
            Svg.path("M17 1 L13 8 L16 8 L14 14 L20 6 L17 6 L19 1 Z", Ink.paint("#FFE066", "#8A6A12", 0.8)),
        );
      // The cuff hides the knitted cap's lower edge. The three seams come last but stop at y 19,
      // where the cuff begins, so they don't run over the white.
      case "beanie":
        return art(
          40,
          26,
          Svg.path("M4 24 C4 12 11 6 20 6 C30 6 36 12 36 24 Z", Ink.paint(c, e)) +
            Svg.rect(2, 19, 36, 6, 3, Ink.paint("#FFFFFF", "#8AA4B8", 1)) +
            Svg.circle(20, 5, 4, Ink.paint("#FFFFFF", "#8AA4B8", 1)) +
            Svg.path("M12 10 L14 19 M20 8 L20 19 M28 10 L26 19", Ink.line(e, 1, 0.5)),
        );
      case "bandana":
        return art(
          42,
          20,
          Svg.path("M4 16 C6 6 14 2 22 2 C31 2 37 7 38 15 L4 16 Z", Ink.paint(c, e)) +
            Svg.path("M5 14 L1 19 L8 16 Z", Ink.paint(c, e, 1)) +
            Svg.circle(14, 8, 1.4, `fill="#FFFFFF"`) +
            Svg.circle(24, 6, 1.4, `fill="#FFFFFF"`) +
            Svg.circle(31, 10, 1.4, `fill="#FFFFFF"`),
        );
      // The brim's ellipse covers the open foot of the cone at y 34. The stars must stay last,
      // since the lower one reaches y 30.2 and the brim's top is at 29.5.
      case "wizard":
        return art(
          46,
          40,
          Svg.path(
            "M6 34 C16 30 18 18 22 10 C24 5 30 1 35 4 C30 5 28 10 28 16 C29 24 32 30 40 34 Z",
            Ink.paint(c, e),
          ) +
            Svg.ellipse(23, 34, 21, 4.5, Ink.paint(Colour.darken(c, 0.15), e, 1)) +
            Svg.path(Svg.star(27, 22, 3.5, 1.5), `fill="${gold}"`) +
            Svg.path(Svg.star(20, 28, 2.2, 1), `fill="${gold}"`),
        );
      // The brim goes over the crown's base, and the feather follows both so that it seems tucked
      // in from outside.
      case "cap":
        return art(
          46,
          28,
          Svg.path("M3 24 C6 14 14 4 30 3 C34 3 36 5 35 7 C31 10 30 16 32 24 Z", Ink.paint(c, e)) +
            Svg.path("M1 24 C14 21 30 21 44 24 C40 27 6 27 1 24 Z", Ink.paint(Colour.darken(c, 0.12), e, 1)) +
            Svg.path("M16 21 C13 12 14 6 20 1 C21 8 20 14 18 21 Z", Ink.paint("#F0473E", "#8A1D16", 0.8)) +
            Svg.path("M18 20 C17 13 18 7 20 2", Ink.line("#8A1D16", 0.7)),
        );
      // The steel is a fixed grey and only the plume takes the cloth colour. The outline climbs
      // back to y 20 between x 11 and 33, which leaves the face open between two cheek guards.
      case "knight":
        return art(
          44,
          30,
          Svg.defs(
            Svg.linear("m", [
              [0, "#FFFFFF"],
              [0.35, "#C9D4DE"],
              [1, "#7D8A98"],
            ]),
          ) +
            Svg.path(
              "M4 28 C4 12 12 4 22 4 C33 4 40 12 40 28 L33 28 L33 20 L11 20 L11 28 Z",
              Ink.paint("url(#m)", "#4A5868"),
            ) +
            Svg.path("M22 1 C26 4 27 8 26 10 L18 10 C17 7 18 4 22 1 Z", Ink.paint(c, e, 1)) +
            Svg.path("M14 14 L30 14", Ink.line("#4A5868", 1.4)),
        );
      // The middle gem takes the cloth colour while the side gems are fixed. All three are drawn
      // after the gold so that they lie on it.
      case "crown":
        return art(
          34,
          22,
          Svg.defs(
            Svg.linear("g", [
              [0, "#FFF3B0"],
              [0.5, gold],
              [1, "#C98A12"],
            ]),
          ) +
            Svg.path("M3 20 L3 7 L10 13 L17 3 L24 13 L31 7 L31 20 Z", Ink.paint("url(#g)", "#8A5A12")) +
            Svg.circle(17, 14, 2.5, `fill="${look.cloth}"`) +
            Svg.circle(9, 16, 1.6, `fill="${Palette.gems.blue}"`) +
            Svg.circle(25, 16, 1.6, `fill="${Palette.gems.green}"`),
        );
    }
  }
}
