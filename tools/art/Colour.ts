function channels(hex: string): [number, number, number] {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`colour "${hex}" is not #RRGGBB`);
  const n = Number.parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hex(r: number, g: number, b: number): string {
  const c = (v: number) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, "0");
  return `#${c(r)}${c(g)}${c(b)}`.toUpperCase();
}

/** Colour arithmetic on "#RRGGBB" strings, for the shades the palette does not spell out. */
export class Colour {
  /** The colour a share t (0..1) of the way from a to b. */
  static mix(a: string, b: string, t: number): string {
    const [r1, g1, b1] = channels(a);
    const [r2, g2, b2] = channels(b);
    return hex(r1 + (r2 - r1) * t, g1 + (g2 - g1) * t, b1 + (b2 - b1) * t);
  }

  static lighten(c: string, t: number): string {
    return Colour.mix(c, "#FFFFFF", t);
  }

  static darken(c: string, t: number): string {
    return Colour.mix(c, "#000000", t);
  }
}
