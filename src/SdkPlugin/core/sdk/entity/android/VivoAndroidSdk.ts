import { AndroidSdkBase } from "../../base/AndroidSdkBase";

/** The Android shell of the vivo channel: self-rendered kinds do nothing, the store jump too. */
export class VivoAndroidSdk extends AndroidSdkBase {}
