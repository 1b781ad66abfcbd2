import { GridAdBase } from "./GridAdBase";
import type { IWxAD } from "./IWxAD";
import type { WxCustomAd } from "./WxApi";

/** Grid ads that show one unit at a time, moving to the next unit each time they are hidden. */
export abstract class RotatingGridAd extends GridAdBase {
  private index = 0;
  private current: IWxAD<WxCustomAd> | null = null;

  show(): void {
    if (this.showing || this.records.length === 0) return;
    this.showing = true;
    this.current = this.records[this.index]!;
    this.showRecord(this.current);
  }

  hide(): void {
    if (!this.showing) return;
    this.showing = false;
    this.current?.customAd?.hide();
    this.index = (this.index + 1) % this.records.length;
    this.current = null;
  }

  protected showsOnLoad(record: IWxAD<WxCustomAd>): boolean {
    return record === this.current;
  }
}
