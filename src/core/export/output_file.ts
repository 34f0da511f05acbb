/** A document ready to leave the application: its file name, its type and its bytes. */
export interface OutputFile {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** The type a text document is handed over with, from its name's ending. */
export function textMimeType(fileName: string): string {
  const lower = fileName.toLowerCase();
  if (lower.endsWith('.csv')) return 'text/csv;charset=utf-8';
  if (lower.endsWith('.html') || lower.endsWith('.htm')) return 'text/html;charset=utf-8';
  return 'text/plain;charset=utf-8';
}
