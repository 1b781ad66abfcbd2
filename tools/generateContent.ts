import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ContentFiles } from "./content/ContentFiles";

/** Writes the configuration file and the wave tables from the sources in content/. */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const files = ContentFiles.build();
const wanted = new Set(files.map((file) => file.path));
for (const file of files) {
  const target = join(root, file.path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, file.text);
}
// A wave table no longer designed would linger and still load; remove it.
for (const name of readdirSync(join(root, ContentFiles.ROUND_DIR))) {
  const path = `${ContentFiles.ROUND_DIR}/${name}`;
  if (/^roundConf\d+\.json$/.test(name) && !wanted.has(path)) rmSync(join(root, path));
}
const bytes = files.reduce((sum, file) => sum + Buffer.byteLength(file.text), 0);
console.log(`wrote ${files.length} files (${Math.round(bytes / 1024)} KiB)`);
