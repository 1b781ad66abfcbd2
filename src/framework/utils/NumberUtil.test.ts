/*
 * Checks the short number texts, including values that String() writes with an exponent.
 */
import { expect, test } from "vitest";
import { NumberUtil } from "./NumberUtil";

// 1e21 has 22 digits, so 7 full groups follow the head, and entry 7 of the suffixes is cc.
test.each([
  [0, "0"],
  [999, "999"],
  [999.9, "999"],
  [1000, "1K"],
  [1050, "1.05K"],
  [1500, "1.50K"],
  [12345, "12.34K"],
  [1234567, "1.23M"],
  [1005000, "1M"],
  [1099999, "1.09M"],
  [1e21, "1cc"],
  [1.5e21, "1.50cc"],
  [2.5e92, "250zz"],
])("format(%d) is %s", (n, text) => {
  expect(NumberUtil.format(n)).toBe(text);
});

test("convertNum writes an exponent form out in digits", () => {
  // The digits 125 are padded to 5 + 1 places.
  expect(NumberUtil.convertNum("1.25e+5")).toBe("125000");
  expect(NumberUtil.convertNum("3e+2")).toBe("300");
});
