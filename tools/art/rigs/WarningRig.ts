/*
 * Builds the rig of a HUD warning from a text, an icon and a colour. Bones under one root carry
 * the slots, the slots receive drawings made here as SVG, and the keys then move the bones. These
 * steps refer to each other by name, so renaming a bone or slot means changing it in each step.
 * The text and colours are baked into the drawings, so each look needs a rig of its own.
 */
import type { ArtFrame } from "../ArtSheet";
import { Colour } from "../Colour";
import { IconSets } from "../IconSets";
import { Svg } from "../Svg";
import { type BuiltRig, RigBuilder } from "./RigBuilder";

const frame = (name: string, w: number, h: number, svg: string): ArtFrame => ({ name, w, h, svg });

/** What one warning says and how it looks. */
export interface WarningLook {
  text: string;
  /** A game-icons glyph shown beside the text. */
  icon: string;
  /**
   * Used as given for the edges and the band's lines; darkened shades of it make the band's fill
   * and the outlines of icon and text.
   */
  colour: string;
}

/** Half the design width and height: the edges flash at the screen's sides. */
const HALF_W = 375;
const SCREEN_H = 1334;

/**
 * A HUD warning: the screen's edges flash in the warning's colour while a banner opens across the
 * middle and its text slides in, pulses and slides away. Skin "default", one action, "animation",
 * played once; the warning is gone when it ends.
 */
export class WarningRig {
  static build(bundle: string, path: string, look: WarningLook): BuiltRig {
    const b = new RigBuilder(bundle, path);
    // The moving bones rest at opacity 0, so nothing shows until the keys raise it.
    b.bone("root", null)
      .bone("edgeL", "root", { x: -HALF_W, opacity: 0 })
      .bone("edgeR", "root", { x: HALF_W, opacity: 0 })
      .bone("band", "root", { opacity: 0 })
      .bone("label", "root", { opacity: 0 })
      .bone("icon", "root", { x: -150, opacity: 0 });
    // The band comes ahead of icon and label because later slots are painted over earlier ones.
    b.slot("edgeL", "edgeL", "edge")
      .slot("edgeR", "edgeR", "edge")
      .slot("band", "band", "band")
      .slot("icon", "icon", "icon")
      .slot("label", "label", "label");
    // Stretches the 128 pixel high edge drawing to the full 1334, a factor of about 10.4.
    const tall = SCREEN_H / 128;
    // With anchorX 0 the left edge reaches inward from x -375 to -327; scaleX -1 mirrors the same
    // drawing so that the right one runs from 375 to 327. The band becomes 768 wide, a little more
    // than the 750 of the screen.
    b.part("default", "edgeL", "edge", WarningRig.edge(look.colour), { anchorX: 0, scaleY: tall })
      .part("default", "edgeR", "edge", WarningRig.edge(look.colour), {
        anchorX: 0,
        scaleX: -1,
        scaleY: tall,
      })
      .part("default", "band", "band", WarningRig.band(look.colour), { scaleX: 3, scaleY: 1.6 })
      .part("default", "icon", "icon", WarningRig.icon(look))
      .part("default", "label", "label", WarningRig.label(look));

    // The other bones finish by 2.5, and only the edges still fade until d. A shorter duration
    // would need the closing keys moved too.
    const d = 2.6;
    b.animation("animation", d, (a) => {
      const flash: [number, number][] = [[0, 0]];
      // Four flashes half a second apart: peaks at 0.15, 0.65, 1.15 and 1.65, each followed 0.25 s
      // later by a dip to 70.
      for (let i = 0; i < 4; i++) flash.push([0.15 + i * 0.5, 255], [0.4 + i * 0.5, 70]);
      flash.push([d, 0]);
      // Two opacity keys at one time make a step: band and icon vanish at once, at 2.5 and 2.45,
      // just when their scale has reached 0. The label's scaleX and scaleY lists are equal, as are
      // the icon's, and must change together or the drawing distorts.
      a.bone("edgeL", "opacity", flash)
        .bone("edgeR", "opacity", flash)
        .bone("band", "opacity", [
          [0, 255],
          [2.5, 255],
          [2.5, 0],
        ])
        .bone("icon", "opacity", [
          [0, 255],
          [2.45, 255],
          [2.45, 0],
        ])
        .bone("band", "scaleY", [
          [0, 0, "backOut"],
          [0.25, 1],
          [2.25, 1, "quadIn"],
          [2.5, 0],
        ])
        .bone("label", "x", [
          [0, 460],
          [0.12, 460, "backOut"],
          [0.5, 30],
          [2.2, 30, "quadIn"],
          [2.5, -440],
        ])
        .bone("label", "opacity", [
          [0, 0],
          [0.12, 255],
          [2.2, 255],
          [2.5, 0],
        ])
        .bone("label", "scaleX", [
          [0, 1],
          [0.5, 1, "sineInOut"],
          [0.8, 1.08, "sineInOut"],
          [1.1, 1, "sineInOut"],
          [1.4, 1.08, "sineInOut"],
          [1.7, 1],
        ])
        .bone("label", "scaleY", [
          [0, 1],
          [0.5, 1, "sineInOut"],
          [0.8, 1.08, "sineInOut"],
          [1.1, 1, "sineInOut"],
          [1.4, 1.08, "sineInOut"],
          [1.7, 1],
        ])
        .bone("icon", "scaleX", [
          [0, 0],
          [0.3, 0, "backOut"],
          [0.6, 1],
          [2.2, 1, "quadIn"],
          [2.45, 0],
        ])
        .bone("icon", "scaleY", [
          [0, 0],
          [0.3, 0, "backOut"],
          [0.6, 1],
          [2.2, 1, "quadIn"],
          [2.45, 0],
        ])
        .bone("icon", "angle", [
          [0, 0],
          [0.6, 0, "sineInOut"],
          [0.8, -12, "sineInOut"],
          [1, 12, "sineInOut"],
          [1.2, -6, "sineInOut"],
          [1.4, 0],
        ]);
    });
    return b.build();
  }

  /** A glow fading in from the screen's edge. */
  private static edge(colour: string): ArtFrame {
    // Opacity falls from 0.85 to 0.45 within about 17 of the 48 pixels, then to 0, so the inner
    // side shows no hard border.
    return frame(
      "edge",
      48,
      128,
      Svg.defs(
        Svg.linear(
          "e",
          [
            [0, colour, 0.85],
            [0.35, colour, 0.45],
            [1, colour, 0],
          ],
          "h",
        ),
      ) + Svg.rect(0, 0, 48, 128, 0, `fill="url(#e)"`),
    );
  }

  /**
   * Both gradients are clear at the ends, so the band has no visible sides. The lines overlap the
   * fill by one pixel, at 8 to 9 and 63 to 64, which leaves no gap when the band is scaled.
   */
  private static band(colour: string): ArtFrame {
    const dark = Colour.darken(colour, 0.6);
    return frame(
      "band",
      256,
      72,
      Svg.defs(
        Svg.linear(
          "b",
          [
            [0, dark, 0],
            [0.2, dark, 0.85],
            [0.8, dark, 0.85],
            [1, dark, 0],
          ],
          "h",
        ),
        Svg.linear(
          "l",
          [
            [0, colour, 0],
            [0.2, colour],
            [0.8, colour],
            [1, colour, 0],
          ],
          "h",
        ),
      ) +
        Svg.rect(0, 8, 256, 56, 0, `fill="url(#b)"`) +
        Svg.rect(0, 6, 256, 3, 0, `fill="url(#l)"`) +
        Svg.rect(0, 63, 256, 3, 0, `fill="url(#l)"`),
    );
  }

  private static icon(look: WarningLook): ArtFrame {
    // Placing a 72 pixel glyph at 6, 6 leaves a margin of 6 on each side for the outline.
    return frame(
      "icon",
      84,
      84,
      IconSets.place(IconSets.game(look.icon), 6, 6, 72, {
        fill: "#FFFFFF",
        outline: { colour: Colour.darken(look.colour, 0.35), width: 0.09 },
      }),
    );
  }

  private static label(look: WarningLook): ArtFrame {
    return frame(
      "label",
      300,
      86,
      Svg.defs(
        Svg.linear("t", [
          [0, "#FFFFFF"],
          [0.55, "#FFF3B0"],
          [1, "#FFC531"],
        ]),
      ) +
        Svg.text(150, 62, look.text, {
          size: 58,
          fill: "url(#t)",
          stroke: Colour.darken(look.colour, 0.45),
          strokeWidth: 9,
        }),
    );
  }
}
