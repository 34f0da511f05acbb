/** What kind of thing one shared item is, as the platform's share receiver tells it. */
export type SharedItemKind = 'image' | 'video' | 'text' | 'file' | 'link';

/** One item of a share. */
export interface SharedItem {
  readonly kind: SharedItemKind;
  /** For images, videos and files where the receiver keeps it; for texts and links the text itself. */
  readonly path: string;
  readonly mimeType?: string | null;
  /** A message that came with the item. */
  readonly message?: string | null;
}
