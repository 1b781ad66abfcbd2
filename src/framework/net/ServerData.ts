import { AesCbc } from "../../engine/host/AesCbc";
import { Host } from "../../engine/host/Host";
import { app } from "../App";
import { BuildConfig } from "../config/BuildConfig";
import { Logger } from "../log/Logger";
import { Singleton } from "../Singleton";
import type { IAnswerParser } from "./IAnswerParser";
import { NetHelper } from "./NetHelper";

/** The record as the game server keeps it: enciphered, with `gamedata` 1 saying so. */
export interface CloudCopy {
  encrypt: string;
  gamedata: 1;
}

/**
 * The cloud copy of the save: the record enciphered with AES-256-CBC for the game server, and the
 * server's answer turned back into a record for the save. Device hosts only; the browser makes none.
 */
export class ServerData extends Singleton<ServerData>() implements IAnswerParser {
  /** The key text in use; none in a desktop browser, where no copy is ever made. */
  private keyText: string | null = null;

  constructor() {
    super();
    if (!Host.isDesktopBrowser) this.keyText = BuildConfig.saveCipherKey;
  }

  postData(record: unknown): void {
    if (Host.isDesktopBrowser || record == null) return;
    const copy: CloudCopy = { encrypt: this.encrypt(record), gamedata: 1 };
    app.http.send(NetHelper.setData, copy as unknown as Record<string, unknown>);
  }

  /**
   * Hands the server's record, or none, to the save. An answer that does not decipher or parse is
   * logged and handled as none, so the save goes on with the local record.
   */
  parse(_path: string, data: unknown): void {
    const answer = data as { gamedata?: unknown; encrypt?: unknown } | null | undefined;
    if (!answer) {
      app.local.setData(undefined);
      return;
    }
    let record = answer.gamedata;
    if (record === 1 && answer.encrypt) {
      try {
        record = this.decrypt(String(answer.encrypt));
      } catch (e) {
        Logger.error("云存档无法读取", e instanceof Error ? e.message : e);
        record = undefined;
      }
    }
    app.local.setData(record === 1 ? undefined : record);
  }

  /** Deterministic: a fixed key and IV give the same text for the same record. */
  encrypt(value: unknown): string {
    return AesCbc.encrypt(JSON.stringify(value), this.key());
  }

  /** Throws when the text does not decipher or does not hold JSON. The record itself is never logged. */
  decrypt(base64: string): unknown {
    return JSON.parse(AesCbc.decrypt(base64, this.key()));
  }

  /** Mode 2 keys the cipher per player (open id + built-in key, first 32 characters). */
  initOption(mode: number): void {
    if (Host.isDesktopBrowser) return;
    const base = BuildConfig.saveCipherKey;
    const openid = app.http.getOpenid();
    this.keyText = mode === 2 && openid ? (openid + base).slice(0, 32) : base;
  }

  private key(): string {
    if (this.keyText === null) throw new Error("no cipher in a desktop browser");
    return this.keyText;
  }
}
