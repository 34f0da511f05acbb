/** A receipt another app shared with this one: an image, texts and links, or both. */
export class SharedReceiptPayload {
  constructor(
    /** Where the shared image was stored. */
    readonly imagePath: string | null,
    /** The shared texts, links and messages, joined with line breaks. */
    readonly text: string | null,
  ) {}

  get hasImage(): boolean {
    return this.imagePath !== null && this.imagePath !== '';
  }

  get hasText(): boolean {
    return this.text !== null && this.text.trim() !== '';
  }

  get isEmpty(): boolean {
    return !this.hasImage && !this.hasText;
  }
}
