import { ApiBase } from "./ApiBase";

/** Makes the host adapter. */
export class PlatformFactory {
  /** Every host gets the default adapter; ads and host features go through the platform SDK. */
  static create(): ApiBase {
    return new ApiBase();
  }
}
