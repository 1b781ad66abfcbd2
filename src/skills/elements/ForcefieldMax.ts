import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Sprite } from "../../engine/render/Sprite";
import { SkillArt } from "../SkillArt";
import { Forcefield } from "./Forcefield";

/** The field picture drawn 190 wide at scale 1: body scale r / 95 draws the hit circle. */
export const FIELD_MAX_RADIUS = 95;

/** The evolved aura: a turning field picture (2 degrees a frame), same growth and life steal. */
@registerComponent("ForcefieldMax")
export class ForcefieldMax extends Forcefield {
  static readonly atlasPath = "skill/hero/forcefieldMax";

  protected override onLoad(): void {
    super.onLoad();
    this._isMax = true;
    const sp = this.body?.getComponent(Sprite) ?? null;
    void SkillArt.atlas(ForcefieldMax.atlasPath).then((atlas) => {
      if (sp) sp.spriteFrame = SkillArt.frame(atlas, "field");
    });
  }

  override setRadius(r: number): void {
    this.radius = r;
    this.body?.setScale(r / FIELD_MAX_RADIUS);
  }

  protected override turn(_dt: number): void {
    if (this.body) this.body.angle -= 2 * this.frameStep;
  }
}
