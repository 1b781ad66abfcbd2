import { RotatingGridAd } from "./RotatingGridAd";

/** A 360-point grid ad centred under the menu button; closer to it on short screens. */
export class BigGridAd extends RotatingGridAd {
  constructor(unitIds: readonly string[]) {
    super(unitIds, "大格子", 60, (_i, frame) => ({
      width: 360,
      left: Math.floor((frame.windowWidth - 360) / 2),
      top: frame.menuBottom + (frame.windowHeight > 667 ? 30 : 10),
    }));
  }
}
