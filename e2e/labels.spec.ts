/*
 * Checks on real pixels that labels draw their text whole and inside their boxes. The page opened
 * with `?type` holds one label per `Canvas/line` node; its screenshot is sent back into the page,
 * where each label's surroundings are scanned for pixels unlike the background. The ink found, the
 * label's box and the expected text height come back in device pixels, and the assertions then run
 * in the test process.
 */
import { expect, test } from "@playwright/test";

type Rect = { x: number; y: number; width: number; height: number };
type Handle = {
  sceneName(): string | null;
  find(path: string): { rect: Rect } | null;
  director: {
    getScene(): {
      getChildByPath(path: string): {
        width: number;
        getComponent(name: string): {
          fontFamily: string;
          fontSize: number;
          outlineWidth: number;
          string: string;
        };
      } | null;
    } | null;
  };
};
type Win = { __game?: Handle };

/** How far around a label's box its glyphs are looked for, in CSS pixels. */
const MARGIN = 14;

test.use({ deviceScaleFactor: 2 });

test("labels with descenders, outlines and sizes from 20 to 64 draw every glyph whole, inside their box", async ({
  page,
}) => {
  await page.goto("/?type");
  await page.waitForFunction(() => (window as unknown as Win).__game?.sceneName() === "type");
  // The font must be ready before the screenshot, or the glyphs could be drawn and measured in a
  // fallback face.
  await page.waitForFunction(() => document.fonts.check('32px "ZCOOL KuaiLe"', "坚持到最后一刻"));
  await page.waitForTimeout(600);
  const shot = await page.screenshot({ path: "test-results/labels.png" });

  const rows = await page.evaluate(
    async ({ png, margin }) => {
      const game = (window as unknown as Win).__game!;
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = new OffscreenCanvas(img.width, img.height);
      const ctx = canvas.getContext("2d")!;
      ctx.drawImage(img, 0, 0);
      const px = img.width / window.innerWidth;
      const data = ctx.getImageData(0, 0, img.width, img.height).data;
      const at = (x: number, y: number) => {
        const i = 4 * (y * img.width + x);
        return [data[i]!, data[i + 1]!, data[i + 2]!];
      };
      const out = [];
      // The scan ends at the first missing number, so the lines must be numbered from 0 without a
      // gap.
      for (let i = 0; ; i++) {
        const path = `Canvas/line${i}`;
        const info = game.find(path);
        if (!info) break;
        const node = game.director.getScene()!.getChildByPath(path)!;
        const label = node.getComponent("Label");
        const r = info.rect;
        const x0 = Math.max(0, Math.floor((r.x - margin) * px));
        const y0 = Math.max(0, Math.floor((r.y - margin) * px));
        const x1 = Math.min(img.width - 1, Math.ceil((r.x + r.width + margin) * px));
        const y1 = Math.min(img.height - 1, Math.ceil((r.y + r.height + margin) * px));
        const bg = at(x0, y0);
        // A label with no ink keeps these infinities and passes all four edge checks; only the
        // height check below catches it.
        let top = Infinity;
        let bottom = -Infinity;
        let left = Infinity;
        let right = -Infinity;
        for (let y = y0; y <= y1; y++) {
          for (let x = x0; x <= x1; x++) {
            const c = at(x, y);
            // A pixel counts as ink when some colour channel differs from the background by at
            // least 48: against 40, a value of 80 is skipped and 100 counts.
            if (Math.max(...c.map((v, k) => Math.abs(v - bg[k]!))) < 48) continue;
            top = Math.min(top, y);
            bottom = Math.max(bottom, y);
            left = Math.min(left, x);
            right = Math.max(right, x);
          }
        }
        // What the same text measures when a plain canvas draws it whole, outline included.
        const scale = (r.width / node.width) * px;
        ctx.font = `${label.fontSize * scale}px ${label.fontFamily}`;
        const m = ctx.measureText(label.string);
        const whole = m.actualBoundingBoxAscent + m.actualBoundingBoxDescent + 2 * label.outlineWidth * scale;
        // One is added to the far edges because the scan stores the last inked pixel: rows 10 to
        // 19 make a height of 10.
        out.push({
          text: label.string,
          box: { top: r.y * px, bottom: (r.y + r.height) * px, left: r.x * px, right: (r.x + r.width) * px },
          ink: { top, bottom: bottom + 1, left, right: right + 1 },
          whole,
        });
      }
      return out;
    },
    { png: shot.toString("base64"), margin: MARGIN },
  );

  expect(rows.length).toBeGreaterThanOrEqual(6);
  for (const row of rows) {
    const { box, ink } = row;
    // Two device pixels of antialiasing may spill over an edge.
    expect.soft(ink.top, `${row.text}: top`).toBeGreaterThanOrEqual(box.top - 2);
    expect.soft(ink.bottom, `${row.text}: bottom`).toBeLessThanOrEqual(box.bottom + 2);
    expect.soft(ink.left, `${row.text}: left`).toBeGreaterThanOrEqual(box.left - 2);
    expect.soft(ink.right, `${row.text}: right`).toBeLessThanOrEqual(box.right + 2);
    // Nothing is cut off: the drawn glyphs are as tall as the whole text.
    expect.soft(ink.bottom - ink.top, `${row.text}: height`).toBeGreaterThanOrEqual(row.whole - 2.5);
  }
});
