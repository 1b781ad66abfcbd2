/*
 * Parses an announcement whose start is a number and whose end is already a text; the empty second
 * row must have no effect.
 */
import { describe, expect, test } from "vitest";
import { NoticeConf } from "./NoticeConf";

describe("NoticeConf", () => {
  test("the announcement is the first row with its dates as texts", () => {
    const conf = new NoticeConf();
    conf.parseJson("all", { noticeData: [{ Notice_start_time: 202354, Notice_end_time: "2023511" }, {}] });
    expect(conf.noticeData).toMatchObject({ Notice_start_time: "202354", Notice_end_time: "2023511" });
  });
});
