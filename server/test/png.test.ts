/*
 * Checks the CRC function and the login captcha by taking the served picture apart. `chunksOf`
 * splits the response into chunks, whose checksums are recomputed with the same `crc32` that the
 * first test pins to known values. The pixel data is then inflated and measured against the size
 * given in the header.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { crc32 } from '../png';
import { startServer } from './helpers';

interface Chunk {
  type: string;
  data: Buffer;
  crc: number;
}

function chunksOf(png: Buffer): Chunk[] {
  assert.deepEqual(png.subarray(0, 8), Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: Chunk[] = [];
  let at = 8;
  while (at < png.length) {
    const len = png.readUInt32BE(at);
    chunks.push({
      type: png.toString('latin1', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + len),
      crc: png.readUInt32BE(at + 8 + len),
    });
    // Length, type and CRC take 4 bytes each, hence 12 on top of the data. An empty IEND chunk
    // still advances by 12, which ends the loop exactly at the end of the file.
    at += 12 + len;
  }
  return chunks;
}

describe('PNG pictures', () => {
  it('computes the standard CRC-32', () => {
    const known: Array<[string, number]> = [
      ['', 0],
      ['123456789', 0xcbf43926],
      ['IEND', 0xae426082],
      ['The quick brown fox jumps over the lazy dog', 0x414fa339],
    ];
    for (const [input, crc] of known) assert.equal(crc32(Buffer.from(input, 'latin1')), crc, input);
  });

  it('draws the login captcha as a well-formed picture', async () => {
    const s = await startServer();
    try {
      const res = await s.app.inject({ url: '/mch-app/login/imgCode?mobile=13800000000&timestamp=1700000000000' });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], 'image/png');
      assert.equal(res.headers['cache-control'], 'no-store');
      const chunks = chunksOf(res.rawPayload);
      assert.deepEqual(chunks.map((c) => c.type), ['IHDR', 'IDAT', 'IEND']);
      for (const c of chunks) {
        // A PNG checksum covers the type and the data but not the length field.
        assert.equal(crc32(Buffer.concat([Buffer.from(c.type, 'latin1'), c.data])), c.crc, `CRC of ${c.type}`);
      }
      const ihdr = chunks[0].data;
      const [width, height] = [ihdr.readUInt32BE(0), ihdr.readUInt32BE(4)];
      // Bytes 8 and 9 are the bit depth and colour type: 8 bits per channel and plain RGB, which
      // is why a pixel takes 3 bytes below.
      assert.deepEqual([width, height, ihdr[8], ihdr[9]], [160, 40, 8, 2]);
      const raw = inflateSync(chunks[1].data);
      // Each row is one filter byte plus 160 × 3 colour bytes, 481 in all, so 40 rows make 19240.
      assert.equal(raw.length, height * (1 + width * 3));
      const colours = new Set<string>();
      for (let y = 0; y < height; y++) {
        // Filter 0 means the row is stored unchanged, so the bytes can be read as colours
        // directly.
        assert.equal(raw[y * (1 + width * 3)], 0, `filter byte of row ${y}`);
        for (let x = 0; x < width; x++) {
          // For y = 1 and x = 2 this is 481 + 1 + 6 = 488, the red byte of that pixel.
          const i = y * (1 + width * 3) + 1 + x * 3;
          colours.add(`${raw[i]},${raw[i + 1]},${raw[i + 2]}`);
        }
      }
      assert.ok(colours.size > 5, 'the picture is not blank');
    } finally {
      await s.close();
    }
  });

  it('refuses a captcha for a badly formed number', async () => {
    const s = await startServer();
    try {
      const res = await s.app.inject({ url: '/mch-app/login/imgCode?mobile=abc&timestamp=1' });
      assert.deepEqual(res.json(), { code: 1, data: null, message: '手机号格式错误' });
    } finally {
      await s.close();
    }
  });
});
