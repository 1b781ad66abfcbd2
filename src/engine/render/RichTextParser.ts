import { Logger } from "../log/Logger";
import { Color } from "../math/Color";

/** A stretch of text in one style. A null colour means the node's colour; a size of 0 the text's size. */
export interface RichTextRun {
  text: string;
  color: Color | null;
  bold: boolean;
  size: number;
}

// A tag: a name of letters, an optional "=value", an optional self-closing slash.
const TAG = /^<(\/?)([a-zA-Z]+)\s*(?:=\s*("[^"]*"|'[^']*'|[^>\s/]+))?\s*(\/?)>/;
const IGNORED = new Set(["i", "u", "outline", "on", "img", "param"]);

interface Style {
  color: Color | null;
  bold: boolean;
  size: number;
}

/**
 * Splits rich text into styled runs. Tags: `<color=#RRGGBB>` (also #RGB and #RRGGBBAA), `<b>`,
 * `<size=N>`, each closed by its `</...>`, and `<br/>` for a line break. Other tags of the usual kind
 * (`<i>`, `<u>`, `<outline>`...) are dropped, keeping their text; a stray "<" that opens no tag is
 * text. A closing tag closes the innermost open tag of its name and every tag opened inside it; one
 * that closes nothing is dropped. Problems are reported once per text, never thrown.
 */
export class RichTextParser {
  static parse(source: string): RichTextRun[] {
    const runs: RichTextRun[] = [];
    const stack: { name: string; style: Style }[] = [];
    let style: Style = { color: null, bold: false, size: 0 };
    let text = "";
    const problems: string[] = [];
    const flush = () => {
      if (text === "") return;
      runs.push({ text, color: style.color, bold: style.bold, size: style.size });
      text = "";
    };
    let i = 0;
    while (i < source.length) {
      const ch = source[i]!;
      const m = ch === "<" ? TAG.exec(source.slice(i)) : null;
      if (!m) {
        text += ch;
        i++;
        continue;
      }
      i += m[0].length;
      const closing = m[1] === "/";
      const name = m[2]!.toLowerCase();
      const value = unquote(m[3]);
      if (name === "br") {
        text += "\n";
        continue;
      }
      if (closing) {
        let k = stack.length - 1;
        while (k >= 0 && stack[k]!.name !== name) k--;
        if (k < 0) {
          if (!IGNORED.has(name)) problems.push(`</${name}> closes nothing`);
          continue;
        }
        flush();
        style = stack[k]!.style;
        stack.length = k;
        continue;
      }
      const next = RichTextParser.open(name, value, style, problems);
      if (!next) continue;
      flush();
      stack.push({ name, style });
      style = next;
    }
    flush();
    if (problems.length > 0) Logger.warn(`RichText: ${problems.join("; ")} in "${source}"`);
    return runs;
  }

  /** The style inside an opening tag, or null for a tag that changes nothing. */
  private static open(name: string, value: string | null, outer: Style, problems: string[]): Style | null {
    switch (name) {
      case "b":
        return { ...outer, bold: true };
      case "color": {
        const hex = value ?? "";
        if (!/^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(hex)) {
          problems.push(`<color=${hex}> is no colour`);
          return { ...outer };
        }
        return { ...outer, color: Color.fromHex(hex) };
      }
      case "size": {
        const size = Number(value);
        if (!(size > 0)) {
          problems.push(`<size=${value ?? ""}> is no size`);
          return { ...outer };
        }
        return { ...outer, size };
      }
      default:
        if (!IGNORED.has(name)) problems.push(`<${name}> is not supported`);
        // Kept on the stack like any tag, so that its closing tag finds it.
        return { ...outer };
    }
  }
}

function unquote(v: string | undefined): string | null {
  if (v === undefined) return null;
  const q = v[0];
  return (q === '"' || q === "'") && v.length >= 2 ? v.slice(1, -1) : v;
}
