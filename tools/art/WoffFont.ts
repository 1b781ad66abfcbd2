/*
 * Rebuilds a plain font file from a WOFF one: it checks the signature, writes a new header and
 * table directory, then unpacks each table in directory order. The header buffer is filled in
 * while the tables are read, because offsets depend on unpacked sizes. Bad input throws instead of
 * giving a partial font.
 */
import { inflateSync } from "node:zlib";

const WOFF_SIGNATURE = 0x774f4646; // "wOFF"

/**
 * Unpacks a WOFF 1.0 font into the TrueType/OpenType file it wraps, so that the rasteriser (which
 * reads plain font files only) can draw text in the game's bundled web font.
 */
export class WoffFont {
  static toSfnt(woff: Uint8Array): Buffer {
    const buf = Buffer.from(woff.buffer, woff.byteOffset, woff.byteLength);
    if (buf.length < 44 || buf.readUInt32BE(0) !== WOFF_SIGNATURE) throw new Error("not a WOFF 1.0 font");
    const flavor = buf.readUInt32BE(4);
    const numTables = buf.readUInt16BE(12);
    // Finds the largest power of two not above the table count, for the header's search fields.
    // Ten tables give 8 and an exponent of 3, written as 128, 3 and 32.
    let searchRange = 1;
    let entrySelector = 0;
    while (searchRange * 2 <= numTables) {
      searchRange *= 2;
      entrySelector++;
    }
    const header = Buffer.alloc(12 + 16 * numTables);
    header.writeUInt32BE(flavor, 0);
    header.writeUInt16BE(numTables, 4);
    header.writeUInt16BE(searchRange * 16, 6);
    header.writeUInt16BE(entrySelector, 8);
    header.writeUInt16BE(numTables * 16 - searchRange * 16, 10);
    const parts: Buffer[] = [header];
    let offset = header.length;
    for (let i = 0; i < numTables; i++) {
      const dir = 44 + i * 20;
      const tag = buf.readUInt32BE(dir);
      const start = buf.readUInt32BE(dir + 4);
      const compLength = buf.readUInt32BE(dir + 8);
      const origLength = buf.readUInt32BE(dir + 12);
      if (start + compLength > buf.length) throw new Error(`WOFF table ${i} runs past the end of the file`);
      const stored = buf.subarray(start, start + compLength);
      // WOFF stores a table unpacked when compression would not shrink it, so equal lengths mean a
      // plain copy.
      const data = compLength < origLength ? inflateSync(stored) : Buffer.from(stored);
      if (data.length !== origLength) throw new Error(`WOFF table ${i} unpacks to the wrong length`);
      const entry = 12 + i * 16;
      header.writeUInt32BE(tag, entry);
      header.writeUInt32BE(buf.readUInt32BE(dir + 16), entry + 4);
      header.writeUInt32BE(offset, entry + 8);
      header.writeUInt32BE(origLength, entry + 12);
      // Tables must start on 4-byte boundaries: 10 bytes get 2 of padding, 8 get none. The
      // directory keeps the unpadded length.
      const pad = (4 - (data.length % 4)) % 4;
      parts.push(data, Buffer.alloc(pad));
      offset += data.length + pad;
    }
    return Buffer.concat(parts);
  }
}
