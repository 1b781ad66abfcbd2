import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Color } from "../../engine/math/Color";
import { Sprite } from "../../engine/render/Sprite";

/** Seconds the body takes to fade to its flash look, and as long again to come back. */
const HALF_SECONDS = 0.06;
/** Opacity of the body at the flash's peak, as a share of its resting opacity. */
const PEAK_OPACITY = 0.55;
const DEFAULT_COLOR = "#FF7070";

/**
 * The hit flash of a battle body: a quick dip of the body's opacity (which reaches every part of a
 * skeleton) and, on a sprite body, a tint in the flash colour. A play during a running flash restarts
 * it from the resting look it remembered, so repeated hits never leave the body flashed; leaving the
 * scene (back to a pool) puts the resting look back at once. Idle, the component is switched off and
 * costs nothing per frame.
 */
@registerComponent("Flash")
export class Flash extends Component {
  private readonly flashColor = Color.fromHex(DEFAULT_COLOR);
  private readonly restColor = new Color();
  private readonly mixed = new Color();
  private restOpacity = 255;
  private elapsed = 0;
  private running = false;
  /** A sprite body is tinted as well; known at each flash's start, not every frame. */
  private tinted = false;
  /**
   * The body's sprite as last found: a crowd's flashes start by the dozen a frame, and each lookup went
   * through the node's components. Looked up again only while there is none, or once it was removed.
   */
  private sprite: Sprite | null = null;
  /**
   * The strength the body shows now (-1: none put on it yet). Only the flash writes the body's opacity
   * and tint, so a frame at the strength already shown (the first half, a restart at the peak) has
   * nothing to write: a crowd's flashes spent most of their frames putting the same look back.
   */
  private shown = -1;

  setColor(color: string): void {
    this.flashColor.set(Color.fromHex(color));
    this.shown = -1;
  }

  play(): void {
    if (!this.running) {
      this.restOpacity = this.node.opacity;
      this.restColor.set(this.node.color);
      if (this.sprite === null || !this.sprite.isValid) this.sprite = this.node.getComponent(Sprite);
      this.tinted = this.sprite !== null;
      this.running = true;
      this.shown = -1;
    }
    this.elapsed = 0;
    this.enabled = true;
    this.apply(1);
  }

  get isFlashing(): boolean {
    return this.running;
  }

  protected override onLoad(): void {
    // Nothing to tick until the first hit.
    this.enabled = false;
  }

  protected override update(dt: number): void {
    if (!this.running) return;
    this.elapsed += dt;
    if (this.elapsed >= 2 * HALF_SECONDS) {
      this.restore();
      return;
    }
    // Full strength at the start, back to nothing at the end.
    const t = this.elapsed / (2 * HALF_SECONDS);
    this.apply(t < 0.5 ? 1 : 2 - 2 * t);
  }

  protected override onDisable(): void {
    if (this.running) this.restore();
  }

  /**
   * Whole numbers only: fractions of an opacity step or of a colour channel do not show (a tint is drawn
   * from whole channels), and a whole number handed to a setter needs no boxing, so a flash allocates
   * nothing per frame.
   */
  private apply(strength: number): void {
    if (strength === this.shown) return;
    this.shown = strength;
    const n = this.node;
    n.opacity = Math.round(this.restOpacity * (1 - (1 - PEAK_OPACITY) * strength));
    if (!this.tinted) return;
    const c = this.flashColor;
    const r = this.restColor;
    this.mixed.set(
      (r.r + (c.r - r.r) * strength) | 0,
      (r.g + (c.g - r.g) * strength) | 0,
      (r.b + (c.b - r.b) * strength) | 0,
      r.a,
    );
    n.color = this.mixed;
  }

  private restore(): void {
    this.running = false;
    this.node.opacity = this.restOpacity;
    if (this.tinted) this.node.color = this.restColor;
    this.enabled = false;
  }
}
