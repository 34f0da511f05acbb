/** The text of one recognition and the identity of the image it came from. */
export interface OcrResult {
  /** Lines separated by line breaks. */
  readonly text: string;
  /** SHA-256 of the image file's bytes as asked for (not of a prepared copy), 64 lowercase hex digits. */
  readonly imageSha256: string;
}
