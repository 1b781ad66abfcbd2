import type { MVAudioManager } from "./audio/MVAudioManager";
import { AdType } from "./common/AdType";
import type { CommonManager } from "./common/CommonManager";
import type { MVAndroid } from "./common/MVAndroid";
import type { MVEvent } from "./common/MVEvent";
import type { MVPrefabs } from "./common/MVPrefabs";
import type { MVRequest } from "./common/MVRequest";
import type { MVStorage } from "./common/MVStorage";
import type { SdkManager } from "./sdk/SdkManager";

export { AdType };

/**
 * The SDK's slots, filled by the entry of the splash scene in this order. Game code reaches only
 * `sdk` (ads) and `common` (preloading, consent, mask); both stay empty when the start-up stopped, so a
 * view's banner and native ad calls go through `MVSDK.sdk?.`: the view opens without its ad.
 */
export class MVSDK {
  static readonly version = "1.1";
  static audio: MVAudioManager;
  static prefab: MVPrefabs;
  static request: MVRequest;
  static storage: MVStorage;
  static event: MVEvent;
  static android: MVAndroid;
  static sdk: SdkManager;
  static common: CommonManager;
}
