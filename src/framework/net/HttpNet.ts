import { Host } from "../../engine/host/Host";
import { app } from "../App";
import { BuildConfig } from "../config/BuildConfig";
import { Logger } from "../log/Logger";
import type { IAnswerParser } from "./IAnswerParser";
import { NetBase } from "./NetBase";

/** Options `initialize` accepts: the client's identity texts and numbers, nothing else. */
export interface HttpNetOptions {
  host?: string;
  version?: string;
  channel_id?: string;
  scene?: string;
  inviter_id?: number;
  miniID?: string;
  appId?: string;
}

const OPTION_NAMES: readonly (keyof HttpNetOptions)[] = [
  "host",
  "version",
  "channel_id",
  "scene",
  "inviter_id",
  "miniID",
  "appId",
];

/**
 * The game-server client: the player's server identity and the answer handlers by endpoint. This build
 * sends no request, so the built-in settings apply and the save stays on the device.
 */
export class HttpNet {
  readonly netBase = new NetBase();
  version = "1.0.1";
  host = "";
  channel_id = "";
  scene = "";
  inviter_id = 0;
  miniID = BuildConfig.gameServerAppId;
  appId = BuildConfig.wechatAppId;
  readonly parsers = new Map<string, IAnswerParser>();
  readonly reqList: Record<string, unknown> = {};
  openid: string | undefined = undefined;
  uid: number | undefined = undefined;

  constructor() {
    this.netBase.host = this.host;
    this.netBase.version = BuildConfig.sdkVersion || this.version;
    this.netBase.appid = this.appId;
    this.netBase.miniID = this.miniID;
  }

  /** Copies the known options of the right type; anything else in the map is ignored. */
  initialize(options: HttpNetOptions): void {
    const self = this as unknown as Record<string, unknown>;
    const given = options as Record<string, unknown>;
    for (const name of OPTION_NAMES) {
      if (name in given && typeof given[name] === typeof self[name]) self[name] = given[name];
    }
    this.netBase.host = this.host;
  }

  /** The first handler of a path stays. */
  register(path: string, parser: IAnswerParser): void {
    if (this.parsers.has(path)) {
      Logger.warn(`已注册解析器${path}`);
      return;
    }
    this.parsers.set(path, parser);
  }

  /** No request leaves the device in this build. */
  send(_path: string, _data?: Record<string, unknown>, _a?: unknown, _b?: unknown): void {}

  makeReqBody(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {}

  setOpenId(openid: string): void {
    this.openid = openid;
    this.netBase.openid = openid;
    app.track?.setOpenid(openid);
  }

  setServerID(id: string): void {
    this.netBase.serverID = id;
  }

  setUID(uid: number): void {
    this.uid = uid;
    app.platform.setUid(uid);
  }

  getUid(): number {
    return this.uid ?? 1;
  }

  /** The browser is the development host and always plays as the test player. */
  getOpenid(): string | undefined {
    return Host.isDesktopBrowser ? "user_1" : this.openid;
  }
}
