import { Inflate } from 'fflate';
import { WorkbookRefusedError } from './workbook_refused_error';

const endOfDirectorySignature = 0x06054b50;
const zip64LocatorSignature = 0x07064b50;
const zip64EndSignature = 0x06064b50;
const directoryEntrySignature = 0x02014b50;
const localHeaderSignature = 0x04034b50;
const sizeUnknown = 0xffffffff;

/** Compressed bytes handed to the inflater at a time: one push yields at most about 1,032 times this. */
const inflateStep = 16 * 1024;

const unreadable = (): WorkbookRefusedError => new WorkbookRefusedError('unreadable_zip');

class ZipView {
  readonly #view: DataView;

  constructor(readonly bytes: Uint8Array) {
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  u16(at: number): number {
    if (at < 0 || at + 2 > this.bytes.length) throw unreadable();
    return this.#view.getUint16(at, true);
  }

  u32(at: number): number {
    if (at < 0 || at + 4 > this.bytes.length) throw unreadable();
    return this.#view.getUint32(at, true);
  }

  u64(at: number): number {
    const value = this.u32(at) + this.u32(at + 4) * 2 ** 32;
    if (!Number.isSafeInteger(value)) throw unreadable();
    return value;
  }
}

interface DirectoryEntry {
  readonly name: string;
  readonly flags: number;
  readonly method: number;
  readonly compressedSize: number;
  readonly localHeaderOffset: number;
}

/** The one entry of the directory at `at`, and where the next begins. */
function readDirectoryEntry(zip: ZipView, at: number): [DirectoryEntry, number] {
  if (zip.u32(at) !== directoryEntrySignature) throw unreadable();
  const flags = zip.u16(at + 8);
  const nameLength = zip.u16(at + 28);
  const extraLength = zip.u16(at + 30);
  const commentLength = zip.u16(at + 32);
  const nameStart = at + 46;
  if (nameStart + nameLength + extraLength > zip.bytes.length) throw unreadable();
  const nameBytes = zip.bytes.subarray(nameStart, nameStart + nameLength);
  // Bit 11 marks UTF-8 names; others are read byte for byte, as the workbook reader does.
  const name = flags & 0x800 ? new TextDecoder().decode(nameBytes) : String.fromCharCode(...nameBytes);

  let compressedSize = zip.u32(at + 20);
  const originalSize = zip.u32(at + 24);
  let localHeaderOffset = zip.u32(at + 42);
  if (compressedSize === sizeUnknown || localHeaderOffset === sizeUnknown || originalSize === sizeUnknown) {
    [compressedSize, localHeaderOffset] = zip64Sizes(zip, nameStart + nameLength, extraLength, {
      compressedSize,
      originalSize,
      localHeaderOffset,
    });
  }
  const entry = { name, flags, method: zip.u16(at + 10), compressedSize, localHeaderOffset };
  return [entry, nameStart + nameLength + extraLength + commentLength];
}

/** The sizes a ZIP64 extra field gives in place of the directory's 0xFFFFFFFF markers, in its order. */
function zip64Sizes(
  zip: ZipView,
  extraStart: number,
  extraLength: number,
  sizes: { compressedSize: number; originalSize: number; localHeaderOffset: number },
): [number, number] {
  for (let at = extraStart; at + 4 <= extraStart + extraLength; at += 4 + zip.u16(at + 2)) {
    if (zip.u16(at) !== 1) continue;
    let field = at + 4;
    const next = (): number => {
      const value = zip.u64(field);
      field += 8;
      return value;
    };
    if (sizes.originalSize === sizeUnknown) next();
    const compressedSize = sizes.compressedSize === sizeUnknown ? next() : sizes.compressedSize;
    const localHeaderOffset = sizes.localHeaderOffset === sizeUnknown ? next() : sizes.localHeaderOffset;
    return [compressedSize, localHeaderOffset];
  }
  throw unreadable();
}

/** Where the central directory starts and how many entries it has, from its end record. */
function findDirectory(zip: ZipView): { offset: number; count: number } {
  const { length } = zip.bytes;
  let end = length - 22;
  // The end record is followed only by a comment of at most 65,535 bytes.
  while (end >= 0 && zip.u32(end) !== endOfDirectorySignature) {
    if (length - end > 22 + 0xffff) throw unreadable();
    end -= 1;
  }
  if (end < 0) throw unreadable();
  let count = zip.u16(end + 10);
  let offset = zip.u32(end + 16);
  if (end >= 20 && zip.u32(end - 20) === zip64LocatorSignature) {
    const zip64End = zip.u64(end - 12);
    if (zip.u32(zip64End) === zip64EndSignature) {
      count = zip.u64(zip64End + 32);
      offset = zip.u64(zip64End + 48);
    }
  }
  return { offset, count };
}

/** Inflates one entry, refusing it as soon as the bytes it yields pass `budget`. */
function inflateWithin(data: Uint8Array, budget: number): Uint8Array {
  const chunks: Uint8Array[] = [];
  let size = 0;
  const inflater = new Inflate((chunk) => {
    size += chunk.length;
    if (size <= budget) chunks.push(chunk);
  });
  try {
    let at = 0;
    do {
      const end = Math.min(at + inflateStep, data.length);
      inflater.push(data.subarray(at, end), end === data.length);
      at = end;
    } while (at < data.length && size <= budget);
  } catch {
    // A corrupt or truncated stream: the entry cannot be read.
    throw unreadable();
  }
  if (size > budget) throw new WorkbookRefusedError('content_too_large');
  const out = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

/**
 * The entries of a ZIP archive whose names `keep` accepts, decompressed, together at most
 * `maxBytes`. The sizes an archive declares are not trusted: each entry is inflated a step at a
 * time and refused the moment the real output passes what is left of the budget, so an archive
 * that expands a thousandfold (or repeats one entry many times) stops early.
 */
export function unzipWithin(
  bytes: Uint8Array,
  keep: (name: string) => boolean,
  maxBytes: number,
): Map<string, Uint8Array> {
  const zip = new ZipView(bytes);
  const { offset, count } = findDirectory(zip);
  const entries = new Map<string, Uint8Array>();
  let remaining = maxBytes;
  let at = offset;
  for (let index = 0; index < count; index += 1) {
    const [entry, next] = readDirectoryEntry(zip, at);
    at = next;
    if (!keep(entry.name)) continue;
    // Encrypted entries cannot be read without a password.
    if (entry.flags & 0x1) throw unreadable();

    const header = entry.localHeaderOffset;
    if (zip.u32(header) !== localHeaderSignature) throw unreadable();
    const dataStart = header + 30 + zip.u16(header + 26) + zip.u16(header + 28);
    const dataEnd = dataStart + entry.compressedSize;
    if (dataEnd > bytes.length) throw unreadable();
    const data = bytes.subarray(dataStart, dataEnd);

    let content: Uint8Array;
    if (entry.method === 0) {
      if (data.length > remaining) throw new WorkbookRefusedError('content_too_large');
      content = data.slice();
    } else if (entry.method === 8) {
      content = inflateWithin(data, remaining);
    } else {
      throw unreadable();
    }
    remaining -= content.length;
    entries.set(entry.name, content);
  }
  return entries;
}
