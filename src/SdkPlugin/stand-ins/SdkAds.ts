import { AdType } from "./AdType";

/** Stand-in for the SDK's ad slot until the platform SDK lands: ads are switched off. */
export class SdkAds {
  /** With ads off a rewarded video counts as watched at once; other kinds show nothing. */
  showAd(type: AdType, onClose?: (completed: boolean) => void): void {
    if (type === AdType.VideoAd) onClose?.(true);
  }

  hideAd(_type: AdType): void {}

  showEndAd(): void {}
}
