/*
 * Compares freshly drawn art with the files in the repository, byte for byte, and pairs bad sheet
 * sets with the error each should raise.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ArtFiles } from "./ArtFiles";
import type { ArtSheet } from "./ArtSheet";

const ROOT = join(__dirname, "../..");
const dot = (name: string) => ({ name, w: 4, h: 4, svg: `<rect width="4" height="4" fill="#fff"/>` });

describe("ArtFiles", () => {
  it("regenerates exactly the committed art (run `npx tsx tools/art/generate.ts` after changing it)", async () => {
    const files = await ArtFiles.build(ROOT);
    // The list file is compared as text, so a path that was added, dropped or reordered fails here
    // before any picture is compared.
    expect(readFileSync(join(ROOT, ArtFiles.LIST), "utf8")).toBe(ArtFiles.listText(files));
    // A file that does not exist counts as different; testing that first keeps readFileSync from
    // throwing. Collecting paths makes a failure name the files instead of dumping bytes.
    const differ = files
      .filter((f) => !existsSync(join(ROOT, f.path)) || !readFileSync(join(ROOT, f.path)).equals(f.data))
      .map((f) => f.path);
    expect(differ).toEqual([]);
  }, 300_000);

  it.each([
    [
      "two sheets that write one file",
      [
        { bundle: "b", path: "x", kind: "image", frames: [dot("a")] },
        { bundle: "b", path: "x", kind: "atlas", frames: [dot("a")] },
      ],
      /drawn by both/,
    ],
    [
      "art in the configuration folder",
      [{ bundle: "resources", path: "conf/pic", kind: "image", frames: [dot("a")] }],
      /does not own/,
    ],
    [
      "art in the wave tables' bundle",
      [{ bundle: "round", path: "pic", kind: "image", frames: [dot("a")] }],
      /does not own/,
    ],
  ] as [string, ArtSheet[], RegExp][])("refuses %s", (_, sheets, error) => {
    expect(() => ArtFiles.render(ROOT, sheets)).toThrow(error);
  });
});
