import { HttpRequest } from "../../engine/host/HttpRequest";
import { Logger } from "../log/Logger";

/** One request to the game server. */
export interface NetRequest {
  /** Endpoint path, relative to the base address. */
  url: string;
  /** Base address in place of the transport's. */
  host?: string;
  method?: string;
  data?: Record<string, unknown>;
}

/**
 * The wire form of game-server requests: address, seven headers, 5 s timeout, and JSON answers
 * {code, data} with code 200 for success.
 */
export class NetBase {
  host = "";
  version = "";
  appid = "";
  openid = "";
  miniID = "";
  platform = 0;
  serverID = "";
  token = "";

  /** Made per request; tests hand in a request over a fake fetch. */
  createRequest: () => HttpRequest = () => new HttpRequest();

  /**
   * The answer's `data` when its code is 200. Fails with nothing after a timeout or network error,
   * with "status=N" for another HTTP status, with nothing for a body that is not JSON, and with the
   * whole answer for another code.
   */
  request(req: NetRequest): Promise<unknown> {
    const method = (req.method ?? "GET").toUpperCase();
    const data: Record<string, unknown> = { ...(req.data ?? {}), openid: this.openid };
    let address = (req.host || this.host) + req.url;
    if (method === "GET") {
      const pairs = Object.keys(data).map((k) => `${k}=${encodeURIComponent(String(data[k]))}`);
      if (pairs.length > 0) address += `?${pairs.join("&")}`;
    }
    return new Promise((resolve, reject) => {
      const xhr = this.createRequest();
      xhr.open(method, address);
      xhr.timeout = 5000;
      xhr.withCredentials = true;
      if (method === "POST") xhr.setRequestHeader("Content-Type", "application/json");
      xhr.setRequestHeader("version", this.version);
      xhr.setRequestHeader("authorization", this.getAuthorization());
      xhr.setRequestHeader("platform", String(this.platform));
      xhr.setRequestHeader("server-id", this.serverID || "1");
      xhr.setRequestHeader("token", this.token);
      xhr.setRequestHeader("appid", this.appid);
      xhr.setRequestHeader("app-id", this.miniID);
      const failed = (what: string) => () => {
        Logger.warn("onError", JSON.stringify({ type: what, url: address }));
        reject(undefined);
      };
      xhr.onerror = failed("error");
      xhr.ontimeout = failed("timeout");
      xhr.onload = () => {
        if (xhr.status !== 200) {
          Logger.error(`${req.url} error: ${xhr.status}`);
          reject(`status=${xhr.status}`);
          return;
        }
        const answer = this.parseToJson(xhr.responseText);
        if (answer === undefined) {
          Logger.warn("err", xhr.responseText);
          reject(undefined);
          return;
        }
        const { code, data: payload } = (answer ?? {}) as { code?: unknown; data?: unknown };
        if (code === 200) resolve(payload);
        else reject(answer);
      };
      xhr.send(method === "GET" ? null : JSON.stringify(data));
    });
  }

  getAuthorization(): string {
    return "";
  }

  /** The parsed value, or undefined after a console error. */
  parseToJson(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch (e) {
      Logger.error("JSON 解析失败", e instanceof Error ? e.message : e);
      return undefined;
    }
  }
}
