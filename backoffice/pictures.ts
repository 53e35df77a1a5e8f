import { deflateSync } from 'node:zlib';

/**
 * Pictures the double serves for its content records (banners, webinars, notifications), drawn
 * here so the preview shows something real without any outside host.
 */
let publicBase = 'http://127.0.0.1:4010/';

/** Set once the back-office double listens, so record pictures point at it. */
export const setPublicBase = (url: string): void => {
  publicBase = url.endsWith('/') ? url : `${url}/`;
};

export const pictureUrl = (kind: string, index: number): string => `${publicBase}storage/pictures/${kind}-${index}.png`;

/** The double's own tutorial clip (backoffice/media), for video records. */
export const videoUrl = (): string => `${publicBase}storage/videos/tutorial.mp4`;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (bytes: Buffer): number => {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
};

const chunk = (type: string, data: Buffer): Buffer => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** A 640 by 320 picture: a diagonal band over a gradient, its hue chosen by the index. */
export function drawPicture(index: number): Buffer {
  const width = 640;
  const height = 320;
  const hue = (index * 47) % 360;
  const [r, g, b] = hslToRgb(hue, 0.55, 0.38);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const light = 0.6 + 0.4 * (x / width);
      const band = Math.abs(((x + y) % 240) - 120) < 18 ? 1.35 : 1;
      const at = 1 + x * 3;
      row[at] = Math.min(255, r * light * band);
      row[at + 1] = Math.min(255, g * light * band);
      row[at + 2] = Math.min(255, b * light * band);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] = hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}
