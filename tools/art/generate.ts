import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ArtFiles } from "./ArtFiles";
import { GeneratedFiles } from "./GeneratedFiles";

/** Draws every atlas and picture of the game into assets/: `npx tsx tools/art/generate.ts`. */
const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const files = await ArtFiles.build(root);
GeneratedFiles.write(root, files, ArtFiles.LIST, ArtFiles.listText(files));
