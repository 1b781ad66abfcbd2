/*
 * Plays one number's animation from a table of position, scale and opacity, one row per update.
 * The controller calls setLab to start a number and onUpdate each frame; after the last row the
 * number reports itself to the controller, which returns its node to the pool. Nodes are reused,
 * so setLab must set everything an earlier number may have changed.
 */
import { FloatFontType } from "../../data/enums/FloatFontType";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Color } from "../../engine/math/Color";
import { Label } from "../../engine/render/Label";
import { FloatController } from "./FloatController";

/** y, scale and opacity of each of the 44 steps: pop to twice the size, settle, swell, rise and fade. */
const STEPS: readonly (readonly [number, number, number])[] = (() => {
  // The rows add up as 13 pop, 5 swell, 1 peak, 5 rise, 1 link, 18 fade and 1 last, which makes
  // 44.
  const out: [number, number, number][] = [];
  const pop = [0, 0.333, 0.667, 1.001, 1.335, 1.668, 2, 1.833, 1.666, 1.499, 1.333, 1.167, 1];
  const swell = [1.067, 1.133, 1.2, 1.267, 1.334];
  for (const s of pop) out.push([0, s, 255]);
  for (const s of swell) out.push([0, s, 255]);
  out.push([0.01, 1.4, 255]);
  const riseY = [3.35, 6.68, 10.03, 13.34, 16.68];
  const riseS = [1.333, 1.266, 1.199, 1.133, 1.066];
  for (let i = 0; i < riseY.length; i++) out.push([riseY[i]!, riseS[i]!, 255]);
  out.push([20.01, 1, 254.96]);
  const fadeY = [
    22.23, 24.46, 26.67, 28.89, 31.11, 33.34, 35.56, 37.78, 40, 42.23, 44.45, 46.67, 48.89, 51.12, 53.34,
    55.56, 57.78, 60,
  ];
  const fadeO = [
    243.58, 232.16, 220.8, 209.42, 198.05, 186.64, 175.26, 163.88, 152.49, 141.06, 129.72, 118.34, 106.93,
    95.53, 84.15, 72.74, 61.4, 50.01,
  ];
  // The two fade lists are paired by index and must stay equally long.
  for (let i = 0; i < fadeY.length; i++) out.push([fadeY[i]!, 1, fadeO[i]!]);
  out.push([60, 0.5, 100]);
  return out;
})();

/** Parsed once: a number is shown for every hit. */
const COLORS: Partial<Record<FloatFontType, Readonly<Color>>> = {
  [FloatFontType.Crit]: Color.fromHex("#FFA500"),
  [FloatFontType.hp]: Color.fromHex("#00FF00"),
};

/** One floating number, stepped once per frame by the controller: a fixed table, no tween. */
@registerComponent("FloatNum")
export class FloatNum extends Component {
  static readonly STEP_COUNT = STEPS.length;

  isStart = false;
  stepIndex = 0;
  ratio = 0.8;
  content: Node | null = null;
  lab: Label | null = null;
  kill: Node | null = null;

  protected override onLoad(): void {
    this.content = this.node.getChildByName("content");
    this.lab = this.content?.getChildByName("lab")?.getComponent(Label) ?? null;
    this.kill = this.content?.getChildByName("kill") ?? null;
  }

  setLab(text: string, type: FloatFontType): void {
    // The children may not have been looked up yet when the first text arrives.
    if (!this.content) this.onLoad();
    this.stepIndex = 0;
    this.isStart = true;
    this.ratio = type === FloatFontType.Crit ? 1 : 0.8;
    const isKill = type === FloatFontType.kill;
    // Skull and label are both switched every time, since a reused node may have shown the other
    // one last.
    if (this.kill) this.kill.active = isKill;
    if (this.lab) {
      this.lab.node.active = !isKill;
      this.lab.string = text;
      // Types without an entry are white, which also removes the colour of an earlier use.
      if (!isKill) this.lab.node.color = COLORS[type] ?? Color.WHITE;
    }
  }

  onUpdate(): void {
    if (!this.isStart) return;
    if (this.stepIndex < STEPS.length) {
      const [y, s, o] = STEPS[this.stepIndex]!;
      const c = this.content;
      if (c) {
        c.setPosition(0, y);
        c.setScale(s * this.ratio);
        c.opacity = o;
      }
      this.stepIndex++;
      return;
    }
    // Stopping first means that the release is requested only once.
    this.isStart = false;
    FloatController.inst.delFloat(this);
  }
}
