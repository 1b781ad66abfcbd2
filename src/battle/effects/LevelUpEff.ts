import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { FloatController } from "../float/FloatController";

/** Rows of the badge's animation: a rise over the first half, a fade over the second. */
const ROWS = 73;
const RISE_END = 36;
/** Per row: y, scale, opacity. */
const FIELDS = 3;

function bakeSteps(): Float64Array {
  const steps = new Float64Array(ROWS * FIELDS);
  for (let i = 0; i < ROWS; i++) {
    const rise = Math.min(i, RISE_END) / RISE_END;
    const fade = Math.max(0, i - RISE_END) / RISE_END;
    steps[i * FIELDS] = -20 + 40 * rise;
    steps[i * FIELDS + 1] = i <= RISE_END ? 0.5 + 0.5 * rise : 1 - 0.2 * fade;
    steps[i * FIELDS + 2] = 255 * (1 - fade);
  }
  return steps;
}

/**
 * The level-up badge over the hero: baked keyframes that its manager steps once per frame (no tweens),
 * and when the last is shown it asks the manager to take it away.
 */
@registerComponent("LevelUpEff")
export class LevelUpEff extends Component {
  /** Shared by every badge: x is always 0. */
  static readonly step: Float64Array = bakeSteps();
  static readonly STEP_COUNT = ROWS;
  icon: Node | null = null;
  stepIndex = 0;

  protected override onLoad(): void {
    this.icon = this.node.getChildByName("icon");
  }

  protected override onEnable(): void {
    this.stepIndex = 0;
    this.icon?.setPosition(0, LevelUpEff.step[0]!);
  }

  onUpdate(advance = 1): void {
    if (this.stepIndex >= ROWS) {
      FloatController.inst.delLevelUp();
      return;
    }
    const at = this.stepIndex * FIELDS;
    const icon = this.icon;
    if (icon) {
      icon.setPosition(0, LevelUpEff.step[at]!);
      icon.scale = LevelUpEff.step[at + 1]!;
      icon.opacity = LevelUpEff.step[at + 2]!;
    }
    this.stepIndex += advance;
  }
}
