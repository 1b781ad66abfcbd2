/*
 * Checks how a set of globals is turned into a host kind. Plain objects stand in for the global
 * scope, so each runtime is imitated by the properties it exposes, and combined objects show which
 * sign wins when several are present.
 */
import { describe, expect, test } from "vitest";
import { HostKind } from "./Host";
import { HostDetector } from "./HostDetector";

const browser = { window: {}, document: {} };
/**
 * An `Error` as provider is thrown instead of returned, to imitate a query that fails. With no
 * `info` the system query is left out altogether, so the detector meets a missing function and not
 * one that returns undefined.
 */
const qg = (provider: unknown, info?: unknown) => ({
  qg: {
    getProvider: () => {
      if (provider instanceof Error) throw provider;
      return provider;
    },
    ...(info === undefined ? {} : { getSystemInfoSync: () => info }),
  },
});

describe("HostDetector", () => {
  test.each<[string, object, HostKind]>([
    ["a window with a document", browser, HostKind.DesktopBrowser],
    ["a window without a document", { window: {} }, HostKind.Unknown],
    ["nothing at all", {}, HostKind.Unknown],
    ["qg naming vivo", qg("vivo"), HostKind.Vivo],
    ["qg naming OPPO in capitals", qg("OPPO"), HostKind.Oppo],
    ["qg naming xiaomi", qg("xiaomi"), HostKind.Xiaomi],
    ["qg with an unknown provider", qg("huawei"), HostKind.Unknown],
    [
      "qg without a provider but with brand vivo",
      qg(undefined, { brand: "vivo", platform: "android" }),
      HostKind.Vivo,
    ],
    ["qg whose provider throws, platform OPPO", qg(new Error("no"), { platform: "OPPO" }), HostKind.Oppo],
    ["qg whose system info is not an object", qg("", "vivo"), HostKind.Unknown],
    ["qg with no queries at all", { qg: {} }, HostKind.Unknown],
    ["qg inside a page still counts as the runtime", { ...browser, ...qg("vivo") }, HostKind.Vivo],
    ["the Android bridge", { jsb: { reflection: { callStaticMethod() {} } } }, HostKind.Android],
    ["jsb without reflection in a page", { ...browser, jsb: {} }, HostKind.DesktopBrowser],
    ["WeChat", { wx: {}, window: {}, document: {} }, HostKind.WeChat],
    ["a null qg in a page", { ...browser, qg: null }, HostKind.DesktopBrowser],
  ])("%s", (_case, globals, kind) => {
    expect(HostDetector.detect(globals)).toBe(kind);
  });

  // Both answers name a known vendor here, so only the order of the queries decides: the provider
  // text is asked first and the brand is never reached.
  test("a provider that names the vendor wins over the system information", () => {
    expect(HostDetector.detect(qg("OPPO", { brand: "vivo" }))).toBe(HostKind.Oppo);
  });
});
