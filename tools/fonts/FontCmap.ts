/**
 * The code points a TrueType/OpenType font maps to glyphs, read from its cmap table (subtable formats
 * 4 and 12), so tests can tell which characters a shipped font draws.
 */
export class FontCmap {
  static codePoints(sfnt: Uint8Array): Set<number> {
    // A view on the same bytes, with the offset passed because the array may be a slice of a
    // larger buffer.
    const file = Buffer.from(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
    const into = new Set<number>();
    for (let t = 0; t < file.readUInt16BE(4); t++) {
      const entry = 12 + t * 16;
      if (file.toString("latin1", entry, entry + 4) !== "cmap") continue;
      const offset = file.readUInt32BE(entry + 8);
      const cmap = file.subarray(offset, offset + file.readUInt32BE(entry + 12));
      for (let s = 0; s < cmap.readUInt16BE(2); s++) {
        // Subtable offsets count from the start of cmap, not of the file, and the code points of
        // all subtables read are merged into one set.
        const sub = cmap.readUInt32BE(4 + s * 8 + 4);
        const format = cmap.readUInt16BE(sub);
        if (format === 4) FontCmap.format4(cmap, sub, into);
        else if (format === 12) {
          for (let g = 0; g < cmap.readUInt32BE(sub + 12); g++) {
            const at = sub + 16 + g * 12;
            for (let c = cmap.readUInt32BE(at); c <= cmap.readUInt32BE(at + 4); c++) into.add(c);
          }
        }
      }
    }
    return into;
  }

  private static format4(cmap: Buffer, sub: number, into: Set<number>): void {
    const segments = cmap.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 bytes step over the padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let g = 0; g < segments; g++) {
      const [first, last] = [cmap.readUInt16BE(starts + g * 2), cmap.readUInt16BE(ends + g * 2)];
      const [delta, range] = [cmap.readInt16BE(deltas + g * 2), cmap.readUInt16BE(ranges + g * 2)];
      for (let c = first; c <= last && c !== 0xffff; c++) {
        // A nonzero range is the byte distance from its own slot to the glyph ids. Otherwise the
        // glyph is code plus delta modulo 65536, hence the mask: code 40000 with delta 25536 gives
        // 65536, masked to 0, the missing glyph.
        const glyph = range === 0 ? c + delta : cmap.readUInt16BE(ranges + g * 2 + range + (c - first) * 2);
        if ((glyph & 0xffff) !== 0) into.add(c);
      }
    }
  }
}
