import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Rasterizer } from "../Rasterizer";
import { RigCatalog } from "./RigCatalog";
import { RigPreview } from "./RigPreview";

/**
 * Review pictures of rigs: `npx tsx tools/art/rigs/preview.ts <path part> [skin] [zoom]` writes one
 * PNG per matching rig into the system's temp folder.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "../../..");
const [filter = "", skin = "default", zoom = "1.5"] = process.argv.slice(2);
const preview = new RigPreview(new Rasterizer(root), root);
for (const rig of RigCatalog.rigs().filter((r) => r.path.includes(filter))) {
  const out = join(process.env.TMPDIR ?? "/tmp", `rig-${rig.path.replaceAll("/", "_")}-${skin}.png`);
  writeFileSync(out, preview.render(rig, skin, 8, 150, Number(zoom)));
  console.log(out);
}
