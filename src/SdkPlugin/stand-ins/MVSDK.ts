import { SdkAds } from "./SdkAds";
import { SdkCommon } from "./SdkCommon";

/** Stand-in for the platform SDK facade until the SDK lands: the ad slot and the common slot. */
export class MVSDK {
  static readonly sdk = new SdkAds();
  static readonly common = new SdkCommon();
}
