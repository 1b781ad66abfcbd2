import { GridAdBase } from "./GridAdBase";

/** A pair of grid ads on both sides of the screen, shown and hidden together. */
export class CoupleGridAd extends GridAdBase {
  constructor(unitIds: readonly string[]) {
    super(unitIds.slice(0, 2), "对联格子", 30, (i, frame) => ({
      left: i === 0 ? 6 : frame.windowWidth - 6,
      top: frame.menuBottom + 180,
    }));
  }

  show(): void {
    if (this.showing || this.records.length === 0) return;
    this.showing = true;
    for (const record of this.records) this.showRecord(record);
  }

  hide(): void {
    for (const record of this.records) record.customAd?.hide();
    this.showing = false;
  }

  protected showsOnLoad(): boolean {
    return true;
  }
}
