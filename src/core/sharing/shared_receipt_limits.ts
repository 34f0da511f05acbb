/**
 * Bounds on what a share may bring in. A receipt screenshot is a few megabytes at most and its text
 * a few hundred characters; anything far larger is not a receipt and would only hold memory.
 */
export const sharedReceiptLimits = {
  /** A larger shared image is dropped (the share's text is kept). */
  maxImageBytes: 20 * 1024 * 1024,
  /** Shared text beyond this is cut off. */
  maxTextChars: 10_000,
  /** The leading bytes an image's signature is read from. */
  signatureBytes: 16,
} as const;
