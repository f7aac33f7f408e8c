import { deflateSync } from 'node:zlib';

// Pictures the sandbox draws itself (portraits and example looks) as PNG files, so the app
// shows real images without any downloaded or copied artwork.

type Rgb = [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A truecolour PNG of the given size whose pixels `paint` gives. */
export function encodePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** Coverage of a pixel by a shape whose edge is `distance` away (negative inside). */
const cover = (distance: number) => Math.min(1, Math.max(0, 0.5 - distance));

const PORTRAIT_COLOURS: Rgb[][] = [
  [
    [161, 223, 211],
    [0, 188, 181],
  ],
  [
    [255, 211, 200],
    [246, 201, 185],
  ],
  [
    [236, 236, 236],
    [144, 137, 137],
  ],
];

function drawPortrait(palette: Rgb[], figure: Rgb): Buffer {
  const size = 256;
  return encodePng(size, size, (x, y) => {
    let colour = mix(palette[0], palette[1], y / size);
    const head = Math.hypot(x - 128, y - 104) - 48;
    const dx = (x - 128) / 100;
    const dy = (y - 262) / 92;
    const shoulders = (Math.sqrt(dx * dx + dy * dy) - 1) * 92;
    colour = mix(colour, figure, Math.max(cover(head), cover(shoulders)));
    return colour;
  });
}

const LOOK_PALETTES: Rgb[][] = [
  [
    [224, 178, 122],
    [120, 72, 40],
  ],
  [
    [246, 201, 185],
    [201, 110, 84],
  ],
  [
    [240, 236, 224],
    [190, 180, 160],
  ],
  [
    [120, 72, 52],
    [52, 30, 24],
  ],
  [
    [255, 211, 200],
    [214, 140, 150],
  ],
  [
    [161, 223, 211],
    [0, 140, 136],
  ],
];

function drawLook(id: number): Buffer {
  const [from, to] = LOOK_PALETTES[id % LOOK_PALETTES.length];
  const width = 480;
  const height = 360;
  const phase = (id % 7) * 0.9;
  const light: Rgb = [255, 255, 255];
  return encodePng(width, height, (x, y) => {
    let colour = mix(from, to, (x + y) / (width + height));
    for (let band = 0; band < 4; band++) {
      const centre = 70 + band * 80 + Math.sin(x / 55 + phase + band) * 22;
      const shine = Math.max(0, 1 - Math.abs(y - centre) / 16);
      colour = mix(colour, light, shine * 0.22);
    }
    const glow = Math.hypot(x - (120 + (id % 5) * 60), y - 90) / 140;
    return mix(colour, light, Math.max(0, 0.35 - glow * 0.35));
  });
}

const cache = new Map<string, Buffer>();

function cached(key: string, draw: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = draw();
    cache.set(key, png);
  }
  return png;
}

/** The picture at a sandbox image path, or null for an unknown path. */
export function imageAt(path: string): Buffer | null {
  if (path === '/assets/placeholder-portrait.png') {
    return cached(path, () => drawPortrait(PORTRAIT_COLOURS[2], [250, 250, 250]));
  }
  const portrait = /^\/images\/portraits\/(\d{1,6})\.png$/.exec(path);
  if (portrait) {
    const id = Number(portrait[1]);
    return cached(path, () => drawPortrait(PORTRAIT_COLOURS[id % 2], [255, 255, 255]));
  }
  const look = /^\/images\/looks\/(\d{1,6})\.png$/.exec(path);
  if (look) return cached(path, () => drawLook(Number(look[1])));
  return null;
}
