import { app } from "../App";
import { GameSetting } from "../setting/GameSetting";
import { ServerData } from "./ServerData";
import { ShareData } from "./ShareData";

/** The game server's endpoints, relative to its base address, and the registration of their handlers. */
export class NetHelper {
  static readonly login = "api/user/login";
  static readonly config = "api/setting/config";
  static readonly dau = "stat/index/initV2";
  static readonly getInviterInfo = "api/user/getInviterInfo";
  static readonly setData = "api/user/setData";
  static readonly getData = "api/user/getData";

  /** Points the client at the adapter's server address and registers the answer handlers once. */
  static initialize(): void {
    app.http.initialize({ host: app.platform.host_url });
    app.http.register(NetHelper.config, GameSetting.inst);
    app.http.register(NetHelper.login, GameSetting.inst);
    app.http.register(NetHelper.getInviterInfo, ShareData.inst);
    app.http.register(NetHelper.getData, ServerData.inst);
  }
}
