/*
 * Checks the path of a save record to the game server and back: enciphered and passed to
 * `app.http.send` on the way out, deciphered and passed to `app.local.setData` on the way in.
 * Tests boot an app on a device host unless they ask for a desktop browser, and take `app` and
 * `ServerData` from that boot. Spies on the two ends show what was handed over, so no real server
 * answer is needed.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AesCbc } from "../../engine/host/AesCbc";
import { HostKind } from "../../engine/host/Host";
import { ManualClock } from "../../engine/testing/ManualClock";
import { MemoryStorage } from "../../engine/testing/MemoryStorage";
import { BuildConfig } from "../config/BuildConfig";
import { AppHarness, type BootedApp } from "../testing/AppHarness";

const boot = (kind = HostKind.Vivo): Promise<BootedApp> =>
  AppHarness.boot({ kind, storage: new MemoryStorage(), clock: new ManualClock() });

/**
 * The Chinese name, the list and the nested objects make the round trip cover multi-byte text and
 * structure, not just flat ASCII values.
 */
const RECORD = { level: 3, nickName: "小明", list: [1, { a: "b" }], game: { chapter: 2 } };

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("the cipher", () => {
  test("deciphers what it enciphered, Chinese texts included, and gives the same text twice", async () => {
    const { ServerData } = await boot();
    const text = ServerData.inst.encrypt(RECORD);
    expect(ServerData.inst.encrypt(RECORD)).toBe(text);
    expect(ServerData.inst.decrypt(text)).toEqual(RECORD);
    // Deciphering with `AesCbc` directly pins the key and the plain text. A round trip alone would
    // still pass if `encrypt` and `decrypt` both used a wrong key.
    expect(AesCbc.decrypt(text, BuildConfig.saveCipherKey)).toBe(JSON.stringify(RECORD));
  });

  test("mode 2 keys it per player by open id; any other mode goes back to the built-in key", async () => {
    const { app, ServerData } = await boot();
    // Must come before `initOption(2)`, which reads the open id once and fixes the key text. With
    // an empty id, mode 2 keeps the built-in key and both texts would be equal.
    app.http.setOpenId("open-id-42");
    const shared = ServerData.inst.encrypt(RECORD);
    ServerData.inst.initOption(2);
    const personal = ServerData.inst.encrypt(RECORD);
    expect(personal).not.toBe(shared);
    // The open id has 10 characters, so at most 22 characters of the built-in key follow it within
    // the 32 that are kept.
    expect(AesCbc.decrypt(personal, `open-id-42${BuildConfig.saveCipherKey}`.slice(0, 32))).toBe(
      JSON.stringify(RECORD),
    );
    // The open id is still set here, so only the mode can bring the shared key back.
    ServerData.inst.initOption(1);
    expect(ServerData.inst.encrypt(RECORD)).toBe(shared);
  });
});

describe("postData", () => {
  test("on a device host sends the enciphered copy", async () => {
    const { app, ServerData } = await boot();
    // Spied on after the boot, so requests made while booting are not recorded and the first call
    // is the one from `postData`.
    const send = vi.spyOn(app.http, "send");
    ServerData.inst.postData(RECORD);
    const [path, body] = send.mock.calls[0]!;
    expect(path).toBe("api/user/setData");
    expect(body).toEqual({ encrypt: expect.any(String), gamedata: 1 });
    expect(ServerData.inst.decrypt((body as { encrypt: string }).encrypt)).toEqual(RECORD);
  });

  // Each row trips one of the two guards alone: a good record on a desktop browser, then a device
  // host without a record.
  test.each([
    ["in a desktop browser", HostKind.DesktopBrowser, RECORD],
    ["with no record", HostKind.Vivo, undefined],
  ])("%s sends and enciphers nothing", async (_name, kind, record) => {
    const { app, ServerData } = await boot(kind);
    const send = vi.spyOn(app.http, "send");
    const encrypt = vi.spyOn(ServerData.inst, "encrypt");
    ServerData.inst.postData(record);
    expect(send).not.toHaveBeenCalled();
    expect(encrypt).not.toHaveBeenCalled();
  });
});

describe("parse", () => {
  // A map in `gamedata` is the record itself, while 1 only marks an enciphered copy. Without its
  // text, that 1 must reach the save as undefined, never as the number.
  test.each([
    ["a record map", { gamedata: { level: 3 } }, { level: 3 }],
    ["gamedata 1 without encrypt", { gamedata: 1 }, undefined],
    ["no answer data", undefined, undefined],
  ])("with %s hands the save what it carries", async (_name, data, expected) => {
    const { app, ServerData } = await boot();
    const setData = vi.spyOn(app.local, "setData");
    ServerData.inst.parse("api/user/getData", data);
    expect(setData).toHaveBeenCalledWith(expected);
  });

  test("an enciphered record is deciphered for the save, and never written to the console", async () => {
    const { app, ServerData } = await boot();
    const setData = vi.spyOn(app.local, "setData");
    const out = [
      vi.spyOn(console, "log"),
      vi.spyOn(console, "info"),
      vi.spyOn(console, "warn"),
      vi.spyOn(console, "error"),
    ];
    const secret = { ...RECORD, nickName: "secret-marker" };
    ServerData.inst.parse("api/user/getData", { gamedata: 1, encrypt: ServerData.inst.encrypt(secret) });
    expect(setData).toHaveBeenCalledWith(secret);
    // Joining the arguments of every call into one JSON text also finds the marker when it sits
    // deep inside a logged object.
    expect(JSON.stringify(out.flatMap((spy) => spy.mock.calls))).not.toContain("secret-marker");
  });

  // The rows fail at different depths: no Base64 at all, 3 decoded bytes where a cipher block
  // needs 16, a wrong key, and a text that deciphers well but breaks `JSON.parse`. All must end in
  // the same catch in `parse`.
  test.each([
    ["not Base64", "%%%"],
    ["not a whole cipher text", "AAAA"],
    ["enciphered with another key", AesCbc.encrypt('{"level":9}', "0123456789abcdef0123456789abcdef")],
    ["not JSON inside", AesCbc.encrypt("{level:", BuildConfig.saveCipherKey)],
  ])("an answer that is %s is logged and handled as none", async (_name, encrypt) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { app, ServerData } = await boot();
    const setData = vi.spyOn(app.local, "setData");
    expect(() => ServerData.inst.parse("api/user/getData", { gamedata: 1, encrypt })).not.toThrow();
    expect(setData).toHaveBeenCalledWith(undefined);
    expect(error).toHaveBeenCalled();
  });

  test("in a desktop browser an enciphered answer cannot be read and counts as none", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const device = await boot();
    // The text has to come from a device boot, because `encrypt` throws in a desktop browser,
    // where there is no key.
    const encrypt = device.ServerData.inst.encrypt(RECORD);
    const { app, ServerData } = await boot(HostKind.DesktopBrowser);
    const setData = vi.spyOn(app.local, "setData");
    ServerData.inst.parse("api/user/getData", { gamedata: 1, encrypt });
    expect(setData).toHaveBeenCalledWith(undefined);
  });
});
