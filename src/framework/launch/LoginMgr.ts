import { app } from "../App";
import { EventType } from "../event/EventType";
import { FrameworkHooks } from "../FrameworkHooks";
import { Logger } from "../log/Logger";
import type { LoginCode } from "../platform/LoginCode";
import { Singleton } from "../Singleton";

/** Logs in with the host; the first login answer starts the launch. */
export class LoginMgr extends Singleton<LoginMgr>() {
  login(): void {
    app.event.once(EventType.Get_Login_Code, this.onLoginCode, this);
    app.platform.login();
  }

  private onLoginCode(code: LoginCode): void {
    Logger.log(`登陆code:${Logger.secret(code)}`);
    FrameworkHooks.launch.get().start();
  }
}
