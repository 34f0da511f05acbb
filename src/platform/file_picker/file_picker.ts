/** A file the user picked: its name and size at once, its bytes only when asked for. */
export interface PickedFile {
  readonly name: string;
  /** Bytes, known before reading, so a file too large for its use is refused unread. */
  readonly size: number;
  readBytes(): Promise<Uint8Array>;
}

export interface FilePickRequest {
  /** Name endings without the dot ("xlsx"); the picker offers only files that have one. */
  readonly extensions: readonly string[];
}

/** The system's picker for one file. */
export interface FilePicker {
  /** The picked file; null when the user cancels or a newer pick replaces this one. */
  pickFile(request: FilePickRequest): Promise<PickedFile | null>;
}
