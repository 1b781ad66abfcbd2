import type { Page } from "@playwright/test";
import type { Rect } from "./nodes";

/**
 * Takes a screenshot and, for each box (CSS pixels), the share of its device pixels whose colour is
 * within `tolerance` (per channel, 0-255) of the colour at `probe`: how much of the box shows what the
 * probe shows, say a background that should be covered.
 */
export async function shareLike(
  page: Page,
  probe: { x: number; y: number },
  boxes: readonly Rect[],
  options: { path?: string; tolerance?: number } = {},
): Promise<number[]> {
  const shot = await page.screenshot(options.path ? { path: options.path } : {});
  return page.evaluate(
    async ({ png, probe, boxes, tolerance }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = new OffscreenCanvas(img.width, img.height);
      const ctx = canvas.getContext("2d")!;
      ctx.drawImage(img, 0, 0);
      const px = img.width / window.innerWidth;
      const data = ctx.getImageData(0, 0, img.width, img.height).data;
      const at = (x: number, y: number) => 4 * (Math.round(y * px) * img.width + Math.round(x * px));
      const ref = at(probe.x, probe.y);
      return boxes.map((b) => {
        let like = 0;
        let all = 0;
        for (let y = Math.ceil(b.y * px); y < Math.floor((b.y + b.height) * px); y++) {
          for (let x = Math.ceil(b.x * px); x < Math.floor((b.x + b.width) * px); x++) {
            const i = 4 * (y * img.width + x);
            all++;
            if (
              Math.abs(data[i]! - data[ref]!) <= tolerance &&
              Math.abs(data[i + 1]! - data[ref + 1]!) <= tolerance &&
              Math.abs(data[i + 2]! - data[ref + 2]!) <= tolerance
            )
              like++;
          }
        }
        return all === 0 ? 1 : like / all;
      });
    },
    { png: shot.toString("base64"), probe, boxes: [...boxes], tolerance: options.tolerance ?? 24 },
  );
}
