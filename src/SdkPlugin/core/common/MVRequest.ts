import { Director } from "../../../engine/core/Director";
import { type FetchFunction, HttpRequest } from "../../../engine/host/HttpRequest";
import { MVLogger } from "./MVLogger";
import { SdkSettings } from "./SdkSettings";

/**
 * The SDK's JSON requests. A 2xx answer with a JSON body resolves with the parsed body; any other status,
 * a body that is not JSON, a transport failure or no answer within the time-out rejects. The time-out
 * runs on the engine's scheduler, so it follows the frame clock.
 */
export class MVRequest {
  private static instance: MVRequest | null = null;

  static getInstance(): MVRequest {
    if (!MVRequest.instance) MVRequest.instance = new MVRequest();
    return MVRequest.instance;
  }

  /** The host's fetch unless a test puts its own. */
  static fetchFn: FetchFunction | null | undefined;
  /** Extra header the Android shell's server expects. */
  static gzip = false;

  get(url: string): Promise<unknown> {
    return this.send("GET", url, null);
  }

  post(url: string, body: unknown): Promise<unknown> {
    return this.send("POST", url, JSON.stringify(body));
  }

  private send(method: string, url: string, body: string | null): Promise<unknown> {
    return new Promise((resolve, reject) => {
      let req: HttpRequest;
      const owner = {};
      const settle = (fn: () => void) => {
        Director.instance.scheduler.unscheduleAllForTarget(owner);
        fn();
      };
      try {
        req = MVRequest.fetchFn === undefined ? new HttpRequest() : new HttpRequest(MVRequest.fetchFn);
        req.open(method, url);
        if (body !== null) req.setRequestHeader("Content-Type", "application/json;charset=utf-8");
        if (MVRequest.gzip) req.setRequestHeader("Accept-Encoding", "gzip,deflate");
        req.onload = () =>
          settle(() => {
            if (req.status < 200 || req.status > 299) {
              reject(new Error(`status ${req.status}`));
              return;
            }
            try {
              resolve(JSON.parse(req.responseText));
            } catch {
              reject(new Error("the answer is not JSON"));
            }
          });
        req.onerror = () => settle(() => reject(new Error("no answer")));
        req.send(body);
      } catch (e) {
        MVLogger.Error(`request set-up failed: ${String(e)}`);
        reject(e instanceof Error ? e : new Error(String(e)));
        return;
      }
      Director.instance.scheduler.scheduleOnce(
        () => {
          req.abort();
          reject(new Error("time-out"));
        },
        owner,
        SdkSettings.requestTimeoutMs / 1000,
      );
    });
  }
}
