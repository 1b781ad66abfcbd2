import { Host, HostKind } from "../../engine/host/Host";
import type { WxApi } from "./WxApi";

/** Reaches the WeChat interface, which exists only when the game runs on that host. */
export class WxHost {
  static get api(): WxApi | null {
    if (Host.kind !== HostKind.WeChat) return null;
    return (Host.readGlobal("wx") as WxApi | undefined) ?? null;
  }
}
