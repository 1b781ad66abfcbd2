import { Palette } from "../../../src/framework/ui/Palette";
import type { ArtFrame } from "../ArtSheet";
import { Svg } from "../Svg";
import { type BuiltRig, RigBuilder } from "./RigBuilder";

const frame = (name: string, w: number, h: number, svg: string): ArtFrame => ({ name, w, h, svg });
const BLUE = Palette.bar.blue;
/** The aura's radius at scale 1, which the aura code assumes. */
const RADIUS = 150;

/**
 * The force field around the hero: a soft disc of energy inside a bright rim, with two rings of runes
 * turning opposite ways. One looping action, "animation"; the aura code scales it and sets its speed.
 * The runes have threefold symmetry, so a third of a turn per loop repeats seamlessly.
 */
export class AuraRig {
  static build(bundle: string, path: string): BuiltRig {
    const b = new RigBuilder(bundle, path);
    b.bone("root", null)
      .bone("field", "root")
      .bone("rim", "root")
      .bone("runes", "root")
      .bone("inner", "root", { scaleX: 0.62, scaleY: 0.62 });
    b.slot("field", "field", "field")
      .slot("rim", "rim", "rim")
      .slot("runes", "runes", "runes")
      .slot("inner", "inner", "runes");
    const across = (size: number) => ({ scaleX: (2 * RADIUS) / size, scaleY: (2 * RADIUS) / size });
    b.part("default", "field", "field", AuraRig.field(), across(96))
      .part("default", "rim", "rim", AuraRig.rim(), across(160))
      .part("default", "runes", "runes", AuraRig.runes(), across(160))
      .part("default", "inner", "runes", AuraRig.runes(), across(160));
    b.animation("animation", 2, (a) => {
      a.bone("field", "opacity", a.cycle([200, 130, 200, 130]))
        .bone("rim", "scaleX", a.cycle([1, 0.97]))
        .bone("rim", "scaleY", a.cycle([1, 0.97]))
        .bone("runes", "angle", [
          [0, 0],
          [2, -120],
        ])
        .bone("inner", "angle", [
          [0, 0],
          [2, 120],
        ])
        .bone("inner", "opacity", a.cycle([255, 150]));
    });
    return b.build();
  }

  private static field(): ArtFrame {
    return frame(
      "field",
      96,
      96,
      Svg.defs(
        Svg.radial("f", [
          [0, BLUE, 0.05],
          [0.7, BLUE, 0.18],
          [0.93, BLUE, 0.42],
          [1, BLUE, 0],
        ]),
      ) + Svg.circle(48, 48, 48, `fill="url(#f)"`),
    );
  }

  private static rim(): ArtFrame {
    return frame(
      "rim",
      160,
      160,
      Svg.circle(80, 80, 76, `fill="none" stroke="${BLUE}" stroke-width="6" stroke-opacity="0.35"`) +
        Svg.circle(80, 80, 76, `fill="none" stroke="#DDF4FF" stroke-width="2" stroke-opacity="0.9"`),
    );
  }

  /** Three arcs with rune dots between them. */
  private static runes(): ArtFrame {
    const r = 66;
    const pt = (deg: number, rad = r) => {
      const a = (deg * Math.PI) / 180;
      return `${Svg.n(80 + rad * Math.cos(a))} ${Svg.n(80 + rad * Math.sin(a))}`;
    };
    let arcs = "";
    let dots = "";
    for (let i = 0; i < 3; i++) {
      const start = i * 120;
      arcs += `M${pt(start + 10)} A${r} ${r} 0 0 1 ${pt(start + 80)} `;
      for (const k of [92, 100, 108]) {
        const [x, y] = pt(start + k)
          .split(" ")
          .map(Number);
        dots += Svg.circle(x!, y!, k === 100 ? 3.2 : 2, `fill="#DDF4FF"`);
      }
    }
    return frame(
      "runes",
      160,
      160,
      Svg.path(
        arcs,
        `fill="none" stroke="${BLUE}" stroke-width="7" stroke-opacity="0.45" stroke-linecap="round"`,
      ) +
        Svg.path(arcs, `fill="none" stroke="#DDF4FF" stroke-width="2.5" stroke-linecap="round"`) +
        dots,
    );
  }
}
