import { expect, test } from "@playwright/test";

/** What the game loops through its music channel. */
const LOOPS = ["主界面bgm", "森林地图bgm", "死神Bgm", "幸运转盘bgm", "幸运转盘转动时音效", "BOSS战音效"];
const EFFECT = "btn_click";
const RATE = 22050;

type Decoded = { name: string; length: number; expected: number; seam: number; largestStep: number };

// The browser's own MP3 decoder must return each clip at exactly its length (the encoder's delay and
// padding cut away), and a loop's last sample must run into its first like any two neighbours do.
test("the shipped clips decode to their exact length, and the music loops without a seam", async ({
  page,
}) => {
  await page.goto("/");
  const results = await page.evaluate(
    async ([names, rate]) => {
      const index = (await (await fetch("assets/resources/index.json")).json()) as {
        entries: { path: string; file: string; duration: number }[];
      };
      const out: Decoded[] = [];
      for (const name of names) {
        const entry = index.entries.find((e) => e.path === `audios/${name}`)!;
        const bytes = await (await fetch(`assets/resources/${entry.file}`)).arrayBuffer();
        const buffer = await new OfflineAudioContext(1, 1, rate).decodeAudioData(bytes);
        const d = buffer.getChannelData(0);
        let largestStep = 0;
        for (let i = 1; i < d.length; i++) largestStep = Math.max(largestStep, Math.abs(d[i]! - d[i - 1]!));
        out.push({
          name,
          length: d.length,
          expected: Math.round(entry.duration * rate),
          seam: Math.abs(d[0]! - d[d.length - 1]!),
          largestStep,
        });
      }
      return out;
    },
    [[...LOOPS, EFFECT], RATE] as const,
  );
  for (const r of results) {
    expect(r.length, r.name).toBe(r.expected);
    if (r.name !== EFFECT) expect(r.seam, r.name).toBeLessThanOrEqual(r.largestStep);
  }
});
