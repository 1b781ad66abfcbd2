/** Suffixes by groups of three digits: "", K, M, B, T, then aa to zz. */
const SUFFIXES: readonly string[] = ["", "K", "M", "B", "T"].concat(
  Array.from({ length: 26 }, (_, i) => String.fromCharCode(97 + i).repeat(2)),
);

/** Short texts for large numbers. */
export class NumberUtil {
  /** 999, 1K, 1.05K, 12.34K, 1.23M, 1cc: two cut (not rounded) digits after the head, none for "00". */
  static format(n: number): string {
    const text = String(n);
    const digits = text.includes("e+") ? NumberUtil.convertNum(text) : String(Math.floor(n));
    if (digits.length <= 3) return digits;
    const groups = Math.floor((digits.length - 1) / 3);
    const headLength = digits.length - 3 * groups;
    const head = digits.slice(0, headLength);
    const next = digits.slice(headLength, headLength + 2);
    const suffix = SUFFIXES[groups] ?? "";
    return next === "00" ? head + suffix : `${head}.${next}${suffix}`;
  }

  /** "1.5e+21" written out in digits: the mantissa's digits padded with zeros to exponent + 1 digits. */
  static convertNum(text: string): string {
    const [mantissa = "", exponent = "0"] = text.split("e+");
    const digits = mantissa.replace(".", "");
    return digits.padEnd(Number(exponent) + 1, "0");
  }
}
