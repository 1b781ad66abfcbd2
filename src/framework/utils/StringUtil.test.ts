/*
 * Checks both text helpers with tables that pair an input with its exact result.
 */
import { expect, test } from "vitest";
import { StringUtil } from "./StringUtil";

test.each([
  ["a!b，c", "abc"],
  ["玩家 Tom 99", "玩家 Tom 99"],
  ["`~,|_!@#$^&*()={}':;[].<>/?%+", ""],
  ["！￥…（）—【】‘；：”“。，、？", ""],
  ['a-b"c\\d', 'a-b"c\\d'],
])("filterStr(%s) is %s", (text, filtered) => {
  expect(StringUtil.filterStr(text)).toBe(filtered);
});

// U+4E00 and U+9FA5 are the inclusive ends of the range; U+9FA6, one past it, already gives false.
test.each([
  ["abc", false],
  ["a中b", true],
  ["\u4e00", true],
  ["\u9fa5", true],
  ["\u9fa6", false],
  ["。", false],
])("isChinese(%s) is %s", (text, chinese) => {
  expect(StringUtil.isChinese(text)).toBe(chinese);
});
