import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { FontFiles } from "./FontFiles";
import { GameTexts } from "./GameTexts";

/** Cuts the game's fonts to the characters of its texts: `npm run fonts` after changing a text. */
const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const text = GameTexts.characters(root);
for (const file of await FontFiles.build(root, text)) {
  mkdirSync(dirname(join(root, file.path)), { recursive: true });
  writeFileSync(join(root, file.path), file.data);
  console.log(
    `wrote ${file.path} (${[...text].length} characters, ${Math.round(file.data.length / 1024)} KiB)`,
  );
}
