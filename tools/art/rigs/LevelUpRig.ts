/*
 * Builds the one-shot level-up burst as a rig with a single default skin. The build sets up bones,
 * slots and parts, then keys one timeline, while the private methods each draw one picture as SVG.
 * The SPARKS table drives the sparkles through every stage, with the row index forming the names
 * that link bone, slot, part and tracks. All the visible bones start transparent, so the timeline
 * alone brings the picture in and takes it out.
 */
import { Palette } from "../../../src/framework/ui/Palette";
import type { ArtFrame } from "../ArtSheet";
import { Colour } from "../Colour";
import { IconSets } from "../IconSets";
import { Svg } from "../Svg";
import { Ink } from "./Ink";
import { type BuiltRig, RigBuilder } from "./RigBuilder";

const frame = (name: string, w: number, h: number, svg: string): ArtFrame => ({ name, w, h, svg });
const PURPLE = Palette.quality.purple;
const GOLD = Palette.currency.gold;

/** Sparkles: where they pop, when, and how big. */
const SPARKS: readonly [number, number, number, number][] = [
  [-70, 50, 0.5, 1],
  [74, 30, 0.65, 0.8],
  [-50, -40, 0.8, 0.7],
  [60, -56, 0.95, 0.9],
];

/**
 * The death mode's level-up burst played over the lobby after a death-mode victory: light rays spin
 * up behind a badge that pops in with a rising arrow, a ribbon unrolls with the words, sparkles pop, and
 * everything fades. One action, "animation", played once; the screen closes when it ends.
 */
export class LevelUpRig {
  /**
   * Drawn into the ribbon picture, so other words need the art built again. The band is 224 wide,
   * and at size 34 four full-width characters take about 136; more than six would run over its
   * ends.
   */
  static readonly TEXT = "等级提升";

  static build(bundle: string, path: string): BuiltRig {
    const b = new RigBuilder(bundle, path);
    // The arrow hangs on the badge, so it pops, shrinks and fades with it and needs no closing
    // keys of its own. The rest sit directly on the root.
    b.bone("root", null)
      .bone("rays", "root", { y: 10, opacity: 0 })
      .bone("badge", "root", { y: 14, opacity: 0 })
      .bone("arrow", "badge", { x: 34, y: -22, opacity: 0 })
      .bone("ribbon", "root", { y: -56, opacity: 0 });
    for (const [i, [x, y]] of SPARKS.entries()) b.bone(`spark${i}`, "root", { x, y, opacity: 0 });
    // Drawn from back to front, with the rays behind everything; the sparkles are added afterwards
    // and so lie on top.
    b.slot("rays", "rays", "rays")
      .slot("badge", "badge", "badge")
      .slot("arrow", "arrow", "arrow")
      .slot("ribbon", "ribbon", "ribbon");
    for (const [i] of SPARKS.entries()) b.slot(`spark${i}`, `spark${i}`, "sparkle");
    // The rays are drawn at 120 and doubled here to 240; the bone's final scale of 1.2 then
    // spreads them to 288.
    b.part("default", "rays", "rays", LevelUpRig.rays(), { scaleX: 2, scaleY: 2 })
      .part("default", "badge", "badge", LevelUpRig.badge())
      .part("default", "arrow", "arrow", LevelUpRig.arrow())
      .part("default", "ribbon", "ribbon", LevelUpRig.ribbon());
    for (const [i] of SPARKS.entries()) b.part("default", `spark${i}`, "sparkle", Ink.sparkle());

    // The closing fades end at this length but begin at fixed times, the last at 1.8, so it has to
    // stay above that.
    const d = 2.2;
    b.animation("animation", d, (a) => {
      // The parts overlap in time: rays from 0, badge from 0.1, ribbon from 0.35, arrow from 0.45.
      // The badge is opaque from the start but hidden by its zero scale. At 0.7 it is 1.08 wide
      // and 0.94 high, a squash that settles by 0.95. The ribbon is keyed in scaleX only, so it
      // opens sideways at full height.
      a.bone("rays", "scaleX", [
        [0, 0, "backOut"],
        [0.35, 1.1],
        [d, 1.2],
      ])
        .bone("rays", "scaleY", [
          [0, 0, "backOut"],
          [0.35, 1.1],
          [d, 1.2],
        ])
        .bone("rays", "angle", [
          [0, 0],
          [d, -75],
        ])
        .bone("rays", "opacity", [
          [0, 0],
          [0.2, 255],
          [1.7, 255, "quadIn"],
          [d, 0],
        ])
        .bone("badge", "scaleX", [
          [0, 0],
          [0.1, 0, "backOut"],
          [0.45, 1, "sineInOut"],
          [0.7, 1.08, "sineInOut"],
          [0.95, 1],
          [1.8, 1, "quadIn"],
          [d, 0.7],
        ])
        .bone("badge", "scaleY", [
          [0, 0],
          [0.1, 0, "backOut"],
          [0.45, 1, "sineInOut"],
          [0.7, 0.94, "sineInOut"],
          [0.95, 1],
          [1.8, 1, "quadIn"],
          [d, 0.7],
        ])
        .bone("badge", "opacity", [
          [0, 255],
          [1.8, 255, "quadIn"],
          [d, 0],
        ])
        .bone("arrow", "y", [
          [0, 0],
          [0.45, 0, "quadOut"],
          [0.8, 26, "sineInOut"],
          [1.1, 20, "sineInOut"],
          [1.4, 26],
        ])
        .bone("arrow", "opacity", [
          [0, 0],
          [0.45, 0],
          [0.6, 255],
        ])
        .bone("ribbon", "scaleX", [
          [0, 0],
          [0.35, 0, "backOut"],
          [0.7, 1],
        ])
        .bone("ribbon", "opacity", [
          [0, 255],
          [1.8, 255, "quadIn"],
          [d, 0],
        ]);
      for (const [i, [, , start, size]] of SPARKS.entries()) {
        const bone = `spark${i}`;
        // The key at 0 holds the sparkle at nothing until its start. The first row, start 0.5 and
        // size 1, is full at 0.75 and gone at 1.2. The latest row ends at 1.65; a start above 1.5
        // would run past the action's end. The written type keeps each key a tuple, which a bare
        // array literal would lose.
        const pop: [number, number, "backOut" | "quadIn"][] = [
          [0, 0, "backOut"],
          [start, 0, "backOut"],
          [start + 0.25, size, "quadIn"],
          [start + 0.7, 0, "backOut"],
        ];
        // Opacity is on throughout, as the scale alone shows and hides the sparkle.
        a.bone(bone, "opacity", [[0, 255]])
          .bone(bone, "scaleX", pop)
          .bone(bone, "scaleY", pop)
          .bone(bone, "angle", [
            [0, 0],
            [start + 0.7, 90],
          ]);
      }
    });
    return b.build();
  }

  private static rays(): ArtFrame {
    let rays = "";
    // Twelve wedges at 30 degree steps, each 12 degrees wide, leaving gaps of 18. The first runs
    // from -6 to 6 degrees, so its first outer point is about 119.7, 53.7, just inside the frame.
    // All go into one path, so a single gradient fill covers the burst.
    for (let i = 0; i < 12; i++) {
      const a0 = ((i * 30 - 6) * Math.PI) / 180;
      const a1 = ((i * 30 + 6) * Math.PI) / 180;
      const p = (a: number) => `${Svg.n(60 + 60 * Math.cos(a))} ${Svg.n(60 + 60 * Math.sin(a))}`;
      rays += `M60 60 L${p(a0)} L${p(a1)} Z `;
    }
    return frame(
      "rays",
      120,
      120,
      Svg.defs(
        Svg.radial("r", [
          [0, "#FFFFFF", 0.95],
          [0.3, GOLD, 0.75],
          [1, GOLD, 0],
        ]),
      ) + Svg.path(rays, `fill="url(#r)"`),
    );
  }

  private static badge(): ArtFrame {
    const edge = Ink.edge(PURPLE);
    const shield = "M60 6 L106 20 C106 64 90 94 60 114 C30 94 14 64 14 20 Z";
    // The shield is painted twice: in gold at full size, then in purple at 0.84 about the centre
    // 60, 60, which leaves a gold rim. The side at x 106 moves in to about 98.6. The transform
    // reads right to left: centre to origin, scale, and back.
    return frame(
      "badge",
      120,
      120,
      Svg.defs(
        Ink.shade("s", PURPLE, 0.3, 0.25),
        Svg.linear("g", [
          [0, "#FFF3B0"],
          [0.5, GOLD],
          [1, "#C98A12"],
        ]),
      ) +
        Svg.path(shield, Ink.paint("url(#g)", "#8A5A12", 2.5)) +
        `<path d="${shield}" transform="translate(60 60) scale(0.84) translate(-60 -60)" fill="url(#s)" stroke="${edge}" stroke-width="2"/>` +
        IconSets.place(IconSets.game("crowned-skull"), 30, 28, 60, {
          fill: "#FFFFFF",
          outline: { colour: edge, width: 0.06 },
        }) +
        Ink.shine(42, 28, 12, 5, 0.35),
    );
  }

  private static arrow(): ArtFrame {
    const green = Palette.quality.green;
    // The outline adds 2 on each side, so the tip at y 3 reaches 1 and the foot at 45 reaches 47,
    // still within the 48 high frame.
    return frame(
      "arrow",
      40,
      48,
      Svg.defs(Ink.shade("a", green)) +
        Svg.path(
          "M20 3 L37 22 L27 22 L27 45 L13 45 L13 22 L3 22 Z",
          Ink.paint("url(#a)", Ink.edge(green), 2),
        ),
    );
  }

  private static ribbon(): ArtFrame {
    const red = Palette.bar.red;
    const edge = Ink.edge(red);
    // The darker tails come first, so the band covers their inner ends: the left tail runs to x 34
    // and the band starts at 28, which hides the join.
    return frame(
      "ribbon",
      280,
      70,
      Svg.defs(Ink.shade("r", red)) +
        Svg.path("M4 22 L34 22 L34 60 L4 60 L16 41 Z", Ink.paint(Colour.darken(red, 0.25), edge, 1.5)) +
        Svg.path(
          "M276 22 L246 22 L246 60 L276 60 L264 41 Z",
          Ink.paint(Colour.darken(red, 0.25), edge, 1.5),
        ) +
        Svg.path("M28 12 Q140 2 252 12 L252 52 Q140 42 28 52 Z", Ink.paint("url(#r)", edge, 2)) +
        Svg.text(140, 42, LevelUpRig.TEXT, { size: 34, fill: "#FFFFFF", stroke: edge, strokeWidth: 6 }),
    );
  }
}
