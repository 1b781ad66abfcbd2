/**
 * Deterministic JSON text for the generated files: object keys sorted at every depth, one table row (or
 * wave row) per line, so that regenerating gives the same bytes and a balance change shows as a small diff.
 */
export class StableJson {
  /** Compact text with sorted object keys. */
  static compact(value: unknown): string {
    return JSON.stringify(StableJson.sorted(value));
  }

  /**
   * A top-level object, keys sorted; a list whose key `spread` accepts is written one element per line,
   * anything else on its key's line.
   */
  static document(value: Record<string, unknown>, spread: (key: string) => boolean): string {
    const blocks = Object.keys(value)
      .sort()
      .map((key) => {
        const item = value[key];
        const head = `  ${JSON.stringify(key)}: `;
        if (!Array.isArray(item) || !spread(key) || item.length === 0) return head + StableJson.compact(item);
        return `${head}[\n${item.map((row) => `    ${StableJson.compact(row)}`).join(",\n")}\n  ]`;
      });
    return `{\n${blocks.join(",\n")}\n}\n`;
  }

  private static sorted(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((item) => StableJson.sorted(item));
    if (typeof value !== "object" || value === null) return value;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value).sort()) {
      const item = (value as Record<string, unknown>)[key];
      if (item !== undefined) out[key] = StableJson.sorted(item);
    }
    return out;
  }
}
