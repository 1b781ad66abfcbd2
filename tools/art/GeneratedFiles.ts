import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { ArtFile } from "./ArtSheet";

/** Writing a generator's output into the repository. */
export class GeneratedFiles {
  /**
   * Writes the files under `root`, removes the files an earlier run listed that this run no longer
   * makes, records the new list at `listPath`, and reports what was written.
   */
  static write(root: string, files: readonly ArtFile[], listPath: string, listText: string): void {
    const started = Date.now();
    const list = join(root, listPath);
    const before: string[] = existsSync(list) ? JSON.parse(readFileSync(list, "utf8")) : [];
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
    writeFileSync(list, listText);
    console.log(
      `wrote ${files.length} files (${(bytes / 1024 / 1024).toFixed(2)} MiB) in ${Date.now() - started} ms`,
    );
  }
}
