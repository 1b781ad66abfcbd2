/** A gradient stop: offset 0..1, colour, opacity (1 when left out). */
export type Stop = [number, string, number?];

export interface TextStyle {
  size: number;
  fill: string;
  /** Outline colour and width in pixels, drawn under the fill. */
  stroke?: string;
  strokeWidth?: number;
  anchor?: "start" | "middle" | "end";
  weight?: number;
  family?: string;
}

function num(v: number): string {
  return Number.isInteger(v) ? String(v) : v.toFixed(2).replace(/\.?0+$/, "");
}

/** Small builders for the SVG markup the art is written in. */
export class Svg {
  static n = num;

  static stops(stops: readonly Stop[]): string {
    return stops
      .map(
        ([o, c, a]) =>
          `<stop offset="${num(o)}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${num(a)}"`}/>`,
      )
      .join("");
  }

  /** A linear gradient running top to bottom ("v"), left to right ("h") or along (x1,y1)-(x2,y2). */
  static linear(
    id: string,
    stops: readonly Stop[],
    dir: "v" | "h" | [number, number, number, number] = "v",
  ): string {
    const [x1, y1, x2, y2] = dir === "v" ? [0, 0, 0, 1] : dir === "h" ? [0, 0, 1, 0] : dir;
    return `<linearGradient id="${id}" x1="${num(x1)}" y1="${num(y1)}" x2="${num(x2)}" y2="${num(y2)}">${Svg.stops(stops)}</linearGradient>`;
  }

  static radial(id: string, stops: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
    return `<radialGradient id="${id}" cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}">${Svg.stops(stops)}</radialGradient>`;
  }

  /** A Gaussian blur filter, for soft shadows and glows. */
  static blur(id: string, deviation: number): string {
    return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${num(deviation)}"/></filter>`;
  }

  /** A dark drop shadow under whatever the filter is applied to. */
  static dropShadow(
    id: string,
    dx: number,
    dy: number,
    blur: number,
    opacity: number,
    colour = "#000000",
  ): string {
    return `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="${num(dx)}" dy="${num(dy)}" stdDeviation="${num(blur)}" flood-color="${colour}" flood-opacity="${num(opacity)}"/></filter>`;
  }

  /** A recolouring filter: hue turn in degrees, saturation and brightness factors (1 keeps). */
  static tint(id: string, hue: number, saturate = 1, brightness = 1): string {
    const b = num(brightness);
    return (
      `<filter id="${id}" color-interpolation-filters="sRGB">` +
      `<feColorMatrix type="hueRotate" values="${num(hue)}"/><feColorMatrix type="saturate" values="${num(saturate)}"/>` +
      `<feComponentTransfer><feFuncR type="linear" slope="${b}"/><feFuncG type="linear" slope="${b}"/><feFuncB type="linear" slope="${b}"/></feComponentTransfer>` +
      `</filter>`
    );
  }

  /** A filter that repaints in shades of one colour (for grey or white shapes a hue turn cannot move). */
  static tone(id: string, colour: string, strength = 1.25): string {
    const n = Number.parseInt(colour.slice(1), 16);
    const rows = [(n >> 16) & 255, (n >> 8) & 255, n & 255]
      .map((c) => {
        const k = (c / 255) * strength;
        return `${num(0.3 * k)} ${num(0.59 * k)} ${num(0.11 * k)} 0 0`;
      })
      .join(" ");
    return `<filter id="${id}" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${rows} 0 0 0 1 0"/></filter>`;
  }

  static defs(...items: string[]): string {
    return `<defs>${items.join("")}</defs>`;
  }

  static rect(x: number, y: number, w: number, h: number, r: number, attrs: string): string {
    return `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" rx="${num(r)}" ${attrs}/>`;
  }

  static circle(cx: number, cy: number, r: number, attrs: string): string {
    return `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" ${attrs}/>`;
  }

  static ellipse(cx: number, cy: number, rx: number, ry: number, attrs: string): string {
    return `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" ${attrs}/>`;
  }

  static path(d: string, attrs: string): string {
    return `<path d="${d}" ${attrs}/>`;
  }

  /** A regular star with n points around (cx, cy). */
  static star(cx: number, cy: number, outer: number, inner: number, points = 5, rotate = -90): string {
    const pts: string[] = [];
    for (let i = 0; i < points * 2; i++) {
      const r = i % 2 === 0 ? outer : inner;
      const a = ((rotate + (i * 180) / points) * Math.PI) / 180;
      pts.push(`${num(cx + r * Math.cos(a))},${num(cy + r * Math.sin(a))}`);
    }
    return `M${pts.join("L")}Z`;
  }

  static escape(text: string): string {
    return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
  }

  /** Text with an optional outline under it (the casual-game look of outlined labels). */
  static text(x: number, y: number, content: string, s: TextStyle): string {
    const family = s.family ?? "ZCOOL KuaiLe";
    const common = `x="${num(x)}" y="${num(y)}" font-family="${family}" font-size="${num(s.size)}" text-anchor="${s.anchor ?? "middle"}"${s.weight ? ` font-weight="${s.weight}"` : ""}`;
    const body = Svg.escape(content);
    const under = s.stroke
      ? `<text ${common} fill="${s.stroke}" stroke="${s.stroke}" stroke-width="${num(s.strokeWidth ?? 4)}" stroke-linejoin="round">${body}</text>`
      : "";
    return `${under}<text ${common} fill="${s.fill}">${body}</text>`;
  }
}
