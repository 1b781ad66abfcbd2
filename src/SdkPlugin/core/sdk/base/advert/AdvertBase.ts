import { type AdType, adTypeName } from "../../../common/AdType";
import { MVEvent } from "../../../common/MVEvent";
import { MVEventName } from "../../../common/MVEventName";
import { MVLogger } from "../../../common/MVLogger";
import type { AdvertRecord } from "./AdvertConfig";
import type { HostAd } from "./HostAd";

/**
 * One ad unit of a kind: the id from its record and the host's ad object once `load` made one. Units
 * never call an adapter; they report load results and closes on the SDK bus.
 */
export abstract class AdvertBase<Ins extends HostAd = HostAd> {
  readonly adId: string;
  /** The record's interval when the unit was made (the throttle reads the record itself). */
  readonly loadIntervals: number;
  adIns: Ins | null = null;

  constructor(record: AdvertRecord) {
    this.adId = record.id;
    this.loadIntervals = record.loadIntervals || 1.5;
  }

  abstract getType(): AdType;

  get typeName(): string {
    return adTypeName(this.getType());
  }

  /** Host units make a fresh host object here and listen to it. */
  load(): void {}

  show(): void {
    if (!this.adIns) {
      MVLogger.Warn(`${this.typeName} adIns show failed, ins is null`);
      return;
    }
    this.adIns.show?.();
  }

  hide(): void {
    if (!this.adIns) {
      MVLogger.Warn(`${this.typeName} adIns hide failed, ins is null`);
      return;
    }
    this.destroy();
  }

  /** Asks the host object to go; the reference stays until the next `load` replaces it. */
  destroy(): void {
    if (!this.adIns) {
      MVLogger.Warn(`${this.typeName} adIns destroy failed, ins is null`);
      return;
    }
    this.adIns.destroy?.();
  }

  /** The error is logged here; it does not travel with the report. */
  emitAdvertLoaded(loaded: boolean, error?: unknown, custom?: unknown): void {
    if (error !== undefined) MVLogger.Error(JSON.stringify(error));
    MVEvent.getInstance().dispatchEvent(MVEventName.AdvertLoadedEvent, this.getType(), loaded, custom);
  }

  emitAdvertClose(completed: boolean): void {
    MVEvent.getInstance().dispatchEvent(MVEventName.AdvertCloseEvent, this.getType(), completed);
  }
}
