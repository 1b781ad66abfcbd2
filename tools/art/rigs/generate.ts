import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { RigFiles } from "./RigFiles";

/** Writes every rig and its atlas into assets/: `npx tsx tools/art/rigs/generate.ts`. */
const root = join(dirname(fileURLToPath(import.meta.url)), "../../..");
const started = Date.now();
const files = RigFiles.build(root);
const listPath = join(root, RigFiles.LIST);
const before: string[] = existsSync(listPath) ? JSON.parse(readFileSync(listPath, "utf8")) : [];
const now = new Set(files.map((f) => f.path));
for (const old of before) {
  if (!now.has(old) && existsSync(join(root, old))) rmSync(join(root, old));
}
let bytes = 0;
for (const file of files) {
  const target = join(root, file.path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, file.data);
  bytes += file.data.length;
}
writeFileSync(listPath, RigFiles.listText(files));
console.log(
  `wrote ${files.length} files (${(bytes / 1024 / 1024).toFixed(2)} MiB) in ${Date.now() - started} ms`,
);
