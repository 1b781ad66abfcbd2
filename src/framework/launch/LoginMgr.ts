import { app } from "../App";
import { EventType } from "../event/EventType";
import type { LoginCode } from "../platform/ApiBase";
import { Singleton } from "../Singleton";
import { LaunchHook } from "./LaunchHook";

/** Logs in with the host; the first login answer starts the launch. */
export class LoginMgr extends Singleton<LoginMgr>() {
  login(): void {
    app.event.once(EventType.Get_Login_Code, this.onLoginCode, this);
    app.platform.login();
  }

  private onLoginCode(code: LoginCode): void {
    console.warn(`登陆code:${JSON.stringify(code)}`);
    LaunchHook.launch.start();
  }
}
