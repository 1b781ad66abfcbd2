/*
 * Keeps the committed data files in step with the content they are generated from, by building
 * them in memory and comparing the text.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { ContentFiles } from "./ContentFiles";

const ROOT = join(__dirname, "../..");

describe("ContentFiles", () => {
  test("regenerating gives exactly the committed files, byte for byte", () => {
    const files = ContentFiles.build();
    // One configuration file plus 85 wave tables.
    expect(files.length).toBe(86);
    for (const file of files) {
      expect(readFileSync(join(ROOT, file.path), "utf8"), file.path).toBe(file.text);
    }
  });

  test("no other wave table lies in the round bundle", () => {
    const built = new Set(ContentFiles.build().map((file) => file.path));
    // Looks from the folder's side, to catch leftovers such as the file of a wave table since
    // removed, which the comparison above would not notice.
    const shipped = readdirSync(join(ROOT, ContentFiles.ROUND_DIR)).map(
      (name) => `${ContentFiles.ROUND_DIR}/${name}`,
    );
    expect(shipped.filter((path) => !built.has(path))).toEqual([]);
  });

  test("two builds give the same bytes, and every file is valid JSON", () => {
    const first = ContentFiles.build();
    const second = ContentFiles.build();
    expect(second.map((file) => file.text)).toEqual(first.map((file) => file.text));
    for (const file of first) expect(() => JSON.parse(file.text), file.path).not.toThrow();
  });
});
