import type { OutputFile } from '../export/output_file';

/**
 * What became of a share: handed to another app, dismissed by the user, saved as a download where no
 * share target takes files, or impossible here (no share sheet at all).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded' | 'unavailable';

/** The system share sheet. Failures other than the user's dismissal reach the caller. */
export interface ShareSheet {
  shareFile(file: OutputFile, subject?: string): Promise<ShareOutcome>;
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
}
