import { deflateSync } from 'node:zlib';

// A 256 × 256 street-grid tile drawn in code, so the map works offline: pixels
// are laid out in world coordinates, so streets and parks run on across tiles.

export const TILE_SIZE = 256;

const LAND = [242, 239, 233];
const STREET = [255, 255, 255];
const STREET_EDGE = [222, 216, 204];
const MAIN_ROAD = [252, 214, 138];
const PARK = [205, 235, 176];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** A truecolour PNG of width × height from RGB rows. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0; // filter: none
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', new Uint8Array(0))]);
}

function hash(a: number, b: number): number {
  let v = (Math.imul(a, 73856093) ^ Math.imul(b, 19349663)) >>> 0;
  v = Math.imul(v ^ (v >>> 13), 0x5bd1e995) >>> 0;
  return (v ^ (v >>> 15)) >>> 0;
}

function colourAt(gx: number, gy: number): number[] {
  const onMain = (v: number) => v % 256 < 8;
  if (onMain(gx) || onMain(gy)) return MAIN_ROAD;
  const ix = gx % 64;
  const iy = gy % 64;
  if (ix < 5 || iy < 5) return ix === 0 || ix === 4 || iy === 0 || iy === 4 ? STREET_EDGE : STREET;
  return hash(Math.floor(gx / 64), Math.floor(gy / 64)) % 7 === 0 ? PARK : LAND;
}

/** The tile at x, y (zoom only decides the world's size, already in x and y). */
export function drawTile(x: number, y: number): Buffer {
  const rgb = new Uint8Array(TILE_SIZE * TILE_SIZE * 3);
  for (let py = 0; py < TILE_SIZE; py++) {
    for (let px = 0; px < TILE_SIZE; px++) {
      const colour = colourAt(x * TILE_SIZE + px, y * TILE_SIZE + py);
      rgb.set(colour, (py * TILE_SIZE + px) * 3);
    }
  }
  return encodePng(TILE_SIZE, TILE_SIZE, rgb);
}
