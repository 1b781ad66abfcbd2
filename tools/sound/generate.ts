/*
 * Renders the whole bank in memory before touching a clip, so a recipe that throws leaves the
 * existing files as they were. Writing comes next, then the clearing of leftovers.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { SoundBank } from "./SoundBank";

/** Writes every clip of the sound bank to assets/resources/audios/ and removes clips no longer made. */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const dir = join(root, SoundBank.DIR);
mkdirSync(dir, { recursive: true });
const files = SoundBank.files();
for (const file of files) writeFileSync(join(root, file.path), file.bytes);
const wanted = new Set(files.map((file) => `${file.name}${SoundBank.EXTENSION}`));
for (const name of readdirSync(dir)) {
  // Wanted names end in .mp3, so any .wav goes too; files with other endings stay.
  if (/\.(wav|mp3)$/.test(name) && !wanted.has(name)) rmSync(join(dir, name));
}
const bytes = files.reduce((sum, file) => sum + file.bytes.length, 0);
console.log(`wrote ${files.length} clips (${Math.round(bytes / 1024)} KiB) to ${SoundBank.DIR}`);
