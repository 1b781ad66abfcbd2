/*
 * Checks that a fresh in-memory build of the rigs matches the committed files, and that the build
 * rejects two rigs sharing a path. Nothing is written to disk.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "vitest";
import { RigBuilder } from "./RigBuilder";
import { RigFiles } from "./RigFiles";

const ROOT = join(__dirname, "../../..");

test("regenerates exactly the committed rigs (run `npx tsx tools/art/rigs/generate.ts` after changing them)", async () => {
  const files = await RigFiles.build(ROOT);
  expect(readFileSync(join(ROOT, RigFiles.LIST), "utf8")).toBe(RigFiles.listText(files));
  // A missing file counts as different; testing existence first keeps the read from throwing.
  // Collecting paths makes a failure name the stale files, not dump bytes.
  const differ = files
    .filter((f) => !existsSync(join(ROOT, f.path)) || !readFileSync(join(ROOT, f.path)).equals(f.data))
    .map((f) => f.path);
  expect(differ).toEqual([]);
}, 120_000);

test("refuses two rigs made at one path", async () => {
  const rig = () =>
    new RigBuilder("actors", "spine/x/x")
      .bone("root", null)
      .slot("dot", "root", "dot")
      .part("default", "dot", "dot", {
        name: "dot",
        w: 4,
        h: 4,
        svg: `<rect width="4" height="4" fill="#fff"/>`,
      })
      .build();
  await expect(RigFiles.build(ROOT, [rig(), rig()])).rejects.toThrow(
    'two rigs are made at "assets/actors/spine/x/x"',
  );
});
