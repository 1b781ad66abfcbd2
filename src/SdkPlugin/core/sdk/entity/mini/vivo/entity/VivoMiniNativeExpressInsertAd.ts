/*
 * Extends the template ad with a close report and a show that notices refusal, so that an
 * interstitial that never appeared still ends with an answer.
 */
import { AdType } from "../../../../../common/AdType";
import { MVLogger } from "../../../../../common/MVLogger";
import type { AdvertRecord } from "../../../../base/advert/AdvertConfig";
import { VivoMiniNativeExpressAd } from "./VivoMiniNativeExpressAd";

/** The vivo native interstitial: its close reports completed; a refused show reports not completed. */
export class VivoMiniNativeExpressInsertAd extends VivoMiniNativeExpressAd {
  constructor(record: AdvertRecord) {
    super(record, AdType.NativeExpressInsertAd);
  }

  protected override handlers() {
    // Keeps the inherited load and error reports and adds the close.
    return { ...super.handlers(), close: () => this.emitAdvertClose(true) };
  }

  override show(): void {
    if (!this.adIns) {
      MVLogger.Warn(`${this.typeName} adIns show failed, ins is null`);
      return;
    }
    // Wrapped because show() need not return a promise. Success is only logged, as the host's
    // close event reports the end later.
    Promise.resolve(this.adIns.show()).then(
      () => MVLogger.Info("NativeInsert Show Success"),
      (e: unknown) => {
        MVLogger.Warn(`NativeInsert Show Failed${JSON.stringify(e)}`);
        this.emitAdvertClose(false);
      },
    );
  }
}
