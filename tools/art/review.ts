import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ArtCatalog } from "./ArtCatalog";
import { ContactSheet } from "./ContactSheet";
import { MockScreen } from "./MockScreen";
import { Rasterizer } from "./Rasterizer";

/**
 * Writes a review picture of the art to a file: `npx tsx tools/art/review.ts [bundle/path pattern] [out.png] [zoom]`
 * (a regular expression, for example "texture/ui" for the UI kit), or with the pattern "mock" a made-up
 * screen built from the kit.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const prefix = process.argv[2] ?? "";
const out = process.argv[3] ?? "/tmp/art-contact.png";
if (prefix === "mock") {
  writeFileSync(out, new MockScreen(new Rasterizer(root), ArtCatalog.sheets()).render());
  console.log(`wrote ${out}`);
  process.exit(0);
}
const match = new RegExp(prefix);
const sheets = ArtCatalog.sheets().filter((s) => match.test(`${s.bundle}/${s.path}`));
if (sheets.length === 0) {
  console.error(`no sheet matches /${prefix}/`);
  process.exit(1);
}
writeFileSync(out, new ContactSheet(new Rasterizer(root), Number(process.argv[4] ?? 1)).render(sheets));
console.log(`wrote ${out} (${sheets.length} sheets)`);
