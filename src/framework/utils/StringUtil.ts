/** Punctuation and symbols, ASCII and full-width, that names and messages may not carry. */
const FILTERED = new Set("`~,|_!@#$^&*()={}':;[].<>/?%+！￥…（）—【】‘；：”“。，、？");

/** Text filters. */
export class StringUtil {
  /** The text without the filtered characters; letters, digits, spaces and Chinese stay in place. */
  static filterStr(text: string): string {
    let out = "";
    for (const ch of text) if (!FILTERED.has(ch)) out += ch;
    return out;
  }

  /** Whether the text holds at least one character of U+4E00 to U+9FA5. */
  static isChinese(text: string): boolean {
    return /[\u4e00-\u9fa5]/.test(text);
  }
}
