// Image sizes and orientation read from the first bytes of the file, without decoding any pixels.

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

function u16be(b: Uint8Array, at: number): number {
  return ((b[at] ?? 0) << 8) | (b[at + 1] ?? 0);
}

function u16le(b: Uint8Array, at: number): number {
  return (b[at] ?? 0) | ((b[at + 1] ?? 0) << 8);
}

function u24le(b: Uint8Array, at: number): number {
  return u16le(b, at) | ((b[at + 2] ?? 0) << 16);
}

function u32be(b: Uint8Array, at: number): number {
  return ((u16be(b, at) << 16) >>> 0) + u16be(b, at + 2);
}

function u32le(b: Uint8Array, at: number): number {
  return u16le(b, at) + ((u16le(b, at + 2) << 16) >>> 0);
}

function startsWith(b: Uint8Array, at: number, ascii: string): boolean {
  if (b.length < at + ascii.length) return false;
  for (let i = 0; i < ascii.length; i++) if (b[at + i] !== ascii.charCodeAt(i)) return false;
  return true;
}

/** A JPEG begins with the bytes FF D8 FF. */
export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** The JPEG segments before the image data, as marker and the offset and length of its payload. */
function* jpegSegments(b: Uint8Array): Generator<{ marker: number; start: number; length: number }> {
  let at = 2;
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) return;
    const marker = b[at + 1] ?? 0;
    if (marker === 0xff) {
      at++;
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return;
    const length = u16be(b, at + 2);
    if (length < 2 || at + 2 + length > b.length) return;
    yield { marker, start: at + 4, length: length - 2 };
    at += 2 + length;
  }
}

function jpegSize(b: Uint8Array): ImageSize | null {
  for (const { marker, start, length } of jpegSegments(b)) {
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame && length >= 5) return { width: u16be(b, start + 3), height: u16be(b, start + 1) };
  }
  return null;
}

function webpSize(b: Uint8Array): ImageSize | null {
  if (startsWith(b, 12, 'VP8 ') && b.length >= 30) {
    return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  }
  if (startsWith(b, 12, 'VP8L') && b.length >= 25 && b[20] === 0x2f) {
    const bits = u32le(b, 21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (startsWith(b, 12, 'VP8X') && b.length >= 30) {
    return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  }
  return null;
}

/** The width and height a PNG, JPEG, WebP, GIF or BMP header gives; null for anything else. */
export function readImageSize(b: Uint8Array): ImageSize | null {
  let size: ImageSize | null = null;
  if (startsWith(b, 0, '\x89PNG\r\n\x1a\n') && startsWith(b, 12, 'IHDR') && b.length >= 24) {
    size = { width: u32be(b, 16), height: u32be(b, 20) };
  } else if (isJpeg(b)) {
    size = jpegSize(b);
  } else if (startsWith(b, 0, 'RIFF') && startsWith(b, 8, 'WEBP')) {
    size = webpSize(b);
  } else if ((startsWith(b, 0, 'GIF87a') || startsWith(b, 0, 'GIF89a')) && b.length >= 10) {
    size = { width: u16le(b, 6), height: u16le(b, 8) };
  } else if (startsWith(b, 0, 'BM') && b.length >= 26) {
    size = { width: Math.abs(u32le(b, 18) | 0), height: Math.abs(u32le(b, 22) | 0) };
  }
  return size !== null && size.width > 0 && size.height > 0 ? size : null;
}

/**
 * The orientation (1 to 8) in the first image directory of a JPEG's EXIF data; null without EXIF,
 * without the tag, or when the data is malformed.
 */
export function readJpegOrientation(b: Uint8Array): number | null {
  if (!isJpeg(b)) return null;
  for (const { marker, start, length } of jpegSegments(b)) {
    if (marker !== 0xe1 || length < 14 || !startsWith(b, start, 'Exif\0\0')) continue;
    const tiff = start + 6;
    const end = start + length;
    const little = startsWith(b, tiff, 'II');
    if (!little && !startsWith(b, tiff, 'MM')) return null;
    const u16 = (at: number): number => (little ? u16le(b, at) : u16be(b, at));
    const u32 = (at: number): number => (little ? u32le(b, at) : u32be(b, at));
    if (u16(tiff + 2) !== 42) return null;
    const directory = tiff + u32(tiff + 4);
    if (directory + 2 > end) return null;
    const entries = u16(directory);
    for (let i = 0; i < entries; i++) {
      const entry = directory + 2 + i * 12;
      if (entry + 12 > end) return null;
      if (u16(entry) !== 0x0112) continue;
      const value = u16(entry + 8);
      return u16(entry + 2) === 3 && value >= 1 && value <= 8 ? value : null;
    }
    return null;
  }
  return null;
}
