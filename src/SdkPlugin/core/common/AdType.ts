/**
 * The kinds of advertisement. The number also crosses the Android bridge; the member name is the text
 * the SDK's log lines use. 0 is no kind (the facade refuses it); 9 and 13-20 do not exist.
 */
export enum AdType {
  /** Android only. */
  SplashAd = 1,
  BannerAd = 2,
  InsertAd = 3,
  /** Android only. */
  InsertVideoAd = 4,
  /** Its close says whether it was watched to the end. */
  VideoAd = 5,
  NativeExpressBannerAd = 6,
  NativeExpressBigAd = 7,
  /** Shown over the input mask. */
  NativeExpressInsertAd = 8,
  /** Xiaomi only. */
  NativeCustomBannerAd = 10,
  NativeCustomBigAd = 11,
  NativeCustomInsertAd = 12,
  BoxPortalAd = 21,
}

/** The name text of a kind for log lines; a number that is no kind prints as itself. */
export function adTypeName(kind: number): string {
  return AdType[kind] ?? String(kind);
}
