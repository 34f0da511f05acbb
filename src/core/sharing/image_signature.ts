function startsWith(bytes: Uint8Array, at: number, ascii: string): boolean {
  if (bytes.length < at + ascii.length) return false;
  for (let i = 0; i < ascii.length; i++) if (bytes[at + i] !== ascii.charCodeAt(i)) return false;
  return true;
}

/**
 * Whether the first bytes are those of an image format text recognition reads: PNG, JPEG, WebP,
 * GIF or BMP. The file's name or declared type says nothing: both are the sender's to choose.
 */
export function hasImageSignature(bytes: Uint8Array): boolean {
  if (startsWith(bytes, 0, '\x89PNG\r\n\x1a\n')) return true;
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return true;
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WEBP')) return true;
  if (startsWith(bytes, 0, 'GIF87a') || startsWith(bytes, 0, 'GIF89a')) return true;
  return startsWith(bytes, 0, 'BM') && bytes.length >= 14;
}
