/** Prints one self-contained HTML document, and only that document. */
export interface DocumentPrinter {
  /** False when this platform cannot print; failures reach the caller. */
  print(html: string): Promise<boolean>;
}
