import { Logger } from "../log/Logger";

/** The part of a fetch response that a request reads. */
export interface FetchResponse {
  readonly status: number;
  text(): Promise<string>;
}

export type FetchFunction = (url: string, init: RequestInit) => Promise<FetchResponse>;

type Handler = (() => void) | null;

/**
 * An XMLHttpRequest-shaped request carried by `fetch`, which every host we target offers, while
 * callers keep the familiar open / setRequestHeader / send / onload sequence. `onload` fires for
 * every answer, whatever its status; `onerror` when no answer came; `ontimeout` after `timeout` ms.
 */
export class HttpRequest {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;

  /** Milliseconds; 0 waits for ever. */
  timeout = 0;
  /** Sends cookies to other origins too. */
  withCredentials = false;
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;

  private _readyState = HttpRequest.UNSENT;
  private _status = 0;
  private _responseText = "";
  private method = "GET";
  private url = "";
  private headers: Record<string, string> = {};
  private sent = false;
  /** The request in flight; settling callbacks of any other one are ignored. */
  private active: AbortController | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly fetchFn: FetchFunction | null = HttpRequest.hostFetch()) {}

  get readyState(): number {
    return this._readyState;
  }

  get status(): number {
    return this._status;
  }

  get responseText(): string {
    return this._responseText;
  }

  /** Requests are always asynchronous; opening again drops a request in flight without events. */
  open(method: string, url: string): void {
    this.cancel();
    this.method = method.toUpperCase();
    this.url = url;
    this.headers = {};
    this.sent = false;
    this._status = 0;
    this._responseText = "";
    this._readyState = HttpRequest.OPENED;
  }

  /** A header set twice carries both values, comma-separated. */
  setRequestHeader(name: string, value: string): void {
    if (this._readyState !== HttpRequest.OPENED || this.sent) {
      throw new Error("HttpRequest: setRequestHeader needs an opened, unsent request");
    }
    const prev = this.headers[name];
    this.headers[name] = prev === undefined ? value : `${prev}, ${value}`;
  }

  /** GET and HEAD carry no body. */
  send(body?: string | null): void {
    if (this._readyState !== HttpRequest.OPENED || this.sent) {
      throw new Error("HttpRequest: send needs an opened, unsent request");
    }
    this.sent = true;
    const controller = new AbortController();
    this.active = controller;
    const init: RequestInit = {
      method: this.method,
      headers: this.headers,
      credentials: this.withCredentials ? "include" : "same-origin",
      signal: controller.signal,
    };
    if (body != null && this.method !== "GET" && this.method !== "HEAD") init.body = body;
    if (this.timeout > 0) this.timer = setTimeout(() => this.onTimeout(controller), this.timeout);
    const fetchFn = this.fetchFn;
    Promise.resolve()
      .then(() => {
        if (!fetchFn) throw new Error("this host has no fetch");
        return fetchFn(this.url, init);
      })
      .then((res) => {
        if (this.active !== controller) return undefined;
        this._status = res.status;
        this._readyState = HttpRequest.LOADING;
        return res.text().then((text) => ({ text }));
      })
      .then(
        (read) => {
          if (!read || this.active !== controller) return;
          this._responseText = read.text;
          this.finish(HttpRequest.DONE);
          this.fire(this.onload, "onload");
        },
        (e: unknown) => {
          if (this.active !== controller) return;
          Logger.warn(`HttpRequest: ${this.method} ${Logger.secret(this.url)} failed:`, e);
          this._status = 0;
          this.finish(HttpRequest.DONE);
          this.fire(this.onerror, "onerror");
        },
      );
  }

  /** Drops the request in flight; no handler runs. */
  abort(): void {
    this.cancel();
    this._status = 0;
    this._responseText = "";
    this._readyState = HttpRequest.UNSENT;
  }

  private onTimeout(controller: AbortController): void {
    if (this.active !== controller) return;
    this.cancel();
    this._status = 0;
    this._readyState = HttpRequest.DONE;
    this.fire(this.ontimeout, "ontimeout");
  }

  private cancel(): void {
    const controller = this.active;
    this.finish(this._readyState);
    controller?.abort();
  }

  private finish(state: number): void {
    this.active = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this._readyState = state;
  }

  /** A throwing handler is reported, not turned into a failed request. */
  private fire(handler: Handler, name: string): void {
    if (!handler) return;
    try {
      handler();
    } catch (e) {
      Logger.error(`HttpRequest: ${name} handler threw:`, e);
    }
  }

  private static hostFetch(): FetchFunction | null {
    return typeof globalThis.fetch === "function" ? (url, init) => globalThis.fetch(url, init) : null;
  }
}
