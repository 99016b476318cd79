/*
 * Encodes a grid of text cells as a PNG: pixel rows are built and deflated, then wrapped in
 * length-and-checksum chunks.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number; the shift makes it unsigned, as writeUInt32BE requires.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and data but not the length.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A black-on-white greyscale PNG of a grid of cells ("#" black, anything else white), each
 * cell `scale` pixels square.
 */
export function gridPng(rows: readonly string[], scale: number): Uint8Array<ArrayBuffer> {
  // The first row sets the width; a shorter row is padded white, a longer one cut.
  const width = (rows[0]?.length ?? 0) * scale;
  const lines: Buffer[] = [];
  for (const row of rows) {
    const line = Buffer.alloc(1 + width, 0xff);
    line[0] = 0; // no filter
    for (let x = 0; x < width; x++) if (row[Math.floor(x / scale)] === '#') line[1 + x] = 0;
    // One buffer is pushed repeatedly, as it no longer changes. At scale 3, "#" gives three
    // identical lines of three black pixels.
    for (let i = 0; i < scale; i++) lines.push(line);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(rows.length * scale, 4);
  header[8] = 8; // bits per sample
  header[9] = 0; // greyscale
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(lines))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return new Uint8Array(png);
}
