import { RotatingGridAd } from "./RotatingGridAd";

/** A single-cell grid ad at the left edge, 300 points below the menu button. */
export class OneGridAd extends RotatingGridAd {
  constructor(unitIds: readonly string[]) {
    super(unitIds, "单格子", 30, (_i, frame) => ({ left: 5, top: frame.menuBottom + 300 }));
  }
}
