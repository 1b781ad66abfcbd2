/*
 * Asks the game server for the invite count and keeps the last valid answer. `getInviterInfo` only
 * sends; the count changes later in `parse`, once registered by `NetHelper.initialize`.
 */
import { app } from "../App";
import { Logger } from "../log/Logger";
import { Singleton } from "../Singleton";
import type { IAnswerParser } from "./IAnswerParser";
import { NetHelper } from "./NetHelper";

/** How many players this player invited, as the game server last said. */
export class ShareData extends Singleton<ShareData>() implements IAnswerParser {
  private _invited_num = 0;

  get inviter_num(): number {
    return this._invited_num;
  }

  parse(_path: string, data: unknown): void {
    const value = (data as { value?: unknown } | null | undefined)?.value;
    // A missing value, NaN or a numeric string such as "3" leaves the earlier count unchanged.
    if (typeof value === "number" && Number.isFinite(value)) this._invited_num = value;
    else Logger.error("邀请人数的应答无效", value);
  }

  getInviterInfo(): void {
    app.http.send(NetHelper.getInviterInfo);
  }
}
