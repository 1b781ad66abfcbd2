import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { GeneratedFiles } from "../GeneratedFiles";
import { RigFiles } from "./RigFiles";

/** Writes every rig and its atlas into assets/: `npx tsx tools/art/rigs/generate.ts`. */
const root = join(dirname(fileURLToPath(import.meta.url)), "../../..");
const files = await RigFiles.build(root);
GeneratedFiles.write(root, files, RigFiles.LIST, RigFiles.listText(files));
