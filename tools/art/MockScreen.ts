/*
 * Composes a phone screen from generated frames and returns it as PNG bytes. The constructor
 * indexes the frames by name; render then appends markup from back to front, with put supplying
 * each picture and two local helpers the text. A frame is first rasterised by itself and then
 * embedded as an image, so gradient ids used in different frames cannot clash. A name that was not
 * among the sheets given to the constructor stops the rendering with an error.
 */
import { Palette } from "../../src/framework/ui/Palette";
import type { ArtFrame, ArtSheet } from "./ArtSheet";
import { ContactSheet } from "./ContactSheet";
import { PngEncoder } from "./PngEncoder";
import type { Rasterizer } from "./Rasterizer";
import { Svg } from "./Svg";

const W = 750;
const H = 1334;

/**
 * A made-up phone screen (a top bar, a reward dialog with item cells, tabs, a bar and buttons) built
 * from the generated frames exactly as sprites would show them, for judging the kit in use.
 */
export class MockScreen {
  private readonly frames = new Map<string, ArtFrame>();
  /**
   * Embedded pictures by frame name, filled on first use, so a frame shown many times is
   * rasterised once.
   */
  private readonly hrefs = new Map<string, string>();

  constructor(
    private readonly raster: Rasterizer,
    sheets: readonly ArtSheet[],
  ) {
    // Frames of an atlas are known by their own name, those of other sheets by the sheet's path.
    // If a key comes up again the later frame replaces the earlier, so a sheet of another kind
    // with several frames would keep only its last.
    for (const s of sheets)
      for (const f of s.frames) this.frames.set(s.kind === "atlas" ? f.name : s.path, f);
  }

  render(): Buffer {
    // Outlined text for coloured backgrounds; the outline grows with the letters, so size 40 gets
    // a stroke of 8.8. The next helper is for pale panels and has no outline.
    const t = (
      x: number,
      y: number,
      text: string,
      size: number,
      fill: string = Palette.text.light,
      anchor: "start" | "middle" = "middle",
    ) => Svg.text(x, y, text, { size, fill, stroke: Palette.text.outline, strokeWidth: size * 0.22, anchor });
    const dark = (x: number, y: number, text: string, size: number) =>
      Svg.text(x, y, text, { size, fill: Palette.text.dark, anchor: "middle" });
    // Six tiles of 512 cover 1024 by 1536, more than the screen, and the excess is cut off at its
    // edges. The half-dark rectangle follows them and dims only the map, since everything later is
    // painted over it.
    let body =
      this.put("map/ground_grassland", 0, 0, 512, 512) +
      this.put("map/ground_grassland", 512, 0, 512, 512) +
      this.put("map/ground_grassland", 0, 512, 512, 512) +
      this.put("map/ground_grassland", 512, 512, 512, 512) +
      this.put("map/ground_grassland", 0, 1024, 512, 512) +
      this.put("map/ground_grassland", 512, 1024, 512, 512) +
      `<rect width="${W}" height="${H}" fill="#000000" fill-opacity="0.45"/>`;
    // top bar: head, currencies
    body += this.put("heads/hero_2", 20, 20, 96, 96);
    // The icon starts 14 left of the bar and the plus ends 10 beyond its right end, so both
    // overlap its ends and have to follow it.
    const pill = (x: number, icon: string, text: string) =>
      this.put("bar_back", x, 40, 170, 48) +
      this.put(icon, x - 14, 30, 64, 64) +
      t(x + 100, 75, text, 26) +
      this.put("icon_plus", x + 140, 44, 40, 40);
    body +=
      pill(150, "icon_gold", "12.5万") + pill(350, "icon_gem", "860") + pill(550, "icon_energy", "30/30");
    // dialog
    body += this.put("panel_bg", 40, 230, 670, 860);
    // Starts 40 above the panel and reaches 44 into it, so it must be painted after the panel to
    // lie across the edge.
    body += this.put("panel_title", 165, 190, 420, 84) + t(375, 242, "战斗胜利", 40);
    body += this.put("btn_close", 640, 210, 76, 76);
    body += this.put("tab_on", 90, 300, 180, 76) + t(180, 350, "奖励", 30);
    body += this.put("tab_off", 285, 300, 180, 76) + t(375, 350, "统计", 30, "#DCE6F2");
    body += this.put("tab_off", 480, 300, 180, 76) + t(570, 350, "排行", 30, "#DCE6F2");
    body += this.put("red_dot", 640, 296, 30, 30);
    body += this.put("panel_inner", 70, 376, 610, 420);
    const items: [string, string, string][] = [
      ["quality_red", "equips/equip_8", "×1"],
      ["quality_orange", "equips/equip_24", "×1"],
      ["quality_purple", "equips/equip_12", "×2"],
      ["quality_blue", "texture/drawing/drawing_3", "×5"],
      ["quality_green", "texture/props/gem", "×60"],
      ["quality_grey", "texture/props/coin", "×999"],
      ["quality_purple", "texture/evolve/talent_15", "×1"],
      ["quality_blue", "skill_1009", "Lv.5"],
    ];
    items.forEach(([frame, icon, count], i) => {
      // Four cells to a row, 142 apart, with rows 150 apart. The sixth item, i = 5, is in column 1
      // of row 1, at (238, 550).
      const x = 96 + (i % 4) * 142;
      const y = 400 + Math.floor(i / 4) * 150;
      // The text helper offers no end anchor, so the count is made with "start" and the attribute
      // is swapped in the finished markup, at every occurrence. Its right end then stays at x +
      // 112, 8 inside the cell, however long the count is.
      body +=
        this.put(frame, x, y, 120, 120) +
        this.put(icon, x + 12, y + 10, 96, 96) +
        t(x + 112, y + 114, count, 24, Palette.text.light, "start").replace(
          /text-anchor="start"/g,
          'text-anchor="end"',
        );
      if (i === 0) body += this.put("badge_new", x - 10, y - 12, 68, 36);
    });
    body += dark(375, 740, "通关第12章 · 用时 05:32", 28);
    // experience bar
    body +=
      this.put("bar_back", 100, 820, 550, 34) +
      this.put("bar_fill_green", 104, 824, 380, 26) +
      t(375, 848, "Lv.23  6820/9000", 22);
    body +=
      this.put("icon_star", 250, 880, 70, 70) +
      this.put("icon_star", 340, 868, 80, 80) +
      this.put("icon_star_empty", 440, 880, 70, 70);
    body +=
      this.put("btn_yellow", 90, 980, 260, 96) +
      this.put("icon_video", 110, 994, 56, 56) +
      t(245, 1040, "三倍领取", 34);
    body += this.put("btn_green", 400, 980, 260, 96) + t(530, 1040, "领取", 36);
    body += this.put("badge", 620, 968, 64, 40) + t(652, 997, "3", 24);
    // bottom buttons
    body += this.put("btn_blue", 60, 1160, 200, 96) + t(160, 1220, "装备", 34);
    body += this.put("btn_red", 275, 1150, 200, 110) + t(375, 1218, "开始", 40);
    body += this.put("btn_grey", 490, 1160, 200, 96) + t(590, 1220, "商店", 34, "#EEF1F5");
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">${body}</svg>`;
    return PngEncoder.encode(W, H, this.raster.render(svg, W, H));
  }

  /** A frame drawn over (x, y, w, h): stretched by its nine slices when it has them. */
  private put(name: string, x: number, y: number, w: number, h: number): string {
    // Fails loudly with the name, because a silently skipped frame would leave a gap that is easy
    // to miss in the picture.
    const f = this.frames.get(name);
    if (!f) throw new Error(`mock screen: no frame "${name}"`);
    let href = this.hrefs.get(name);
    if (!href) {
      // Rendered at the frame's natural size and scaled afterwards, as a sprite would be, so
      // stretching shows the same softness or distortion.
      const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${f.w}" height="${f.h}">${f.svg}</svg>`;
      href = `data:image/png;base64,${PngEncoder.encode(f.w, f.h, this.raster.render(doc, f.w, f.h)).toString("base64")}`;
      this.hrefs.set(name, href);
    }
    // Without insets the picture is stretched to exactly w by h, even if that changes its
    // proportions; SVG would otherwise keep the aspect ratio and leave margins.
    return f.insets
      ? ContactSheet.sliced(href, f, x, y, w, h)
      : `<image x="${x}" y="${y}" width="${w}" height="${h}" preserveAspectRatio="none" href="${href}"/>`;
  }
}
