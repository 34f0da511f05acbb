import { atom } from 'jotai/vanilla';
import { AppLockGuard } from '../../core/security/app_lock_guard';
import type { SpreadsheetAccountReader } from '../../core/spreadsheet/spreadsheet_account_reader';
import type { FilePicker } from '../../platform/file_picker/file_picker';
import { WebFilePicker } from '../../platform/file_picker/web_file_picker';
import { WorkerSpreadsheetAccountReader } from '../../platform/spreadsheet/worker_spreadsheet_account_reader';

/** Runs a hand-off to the system (a picker, a share sheet) so that the app lock allows for it. */
export interface SystemHandOff {
  run<T>(work: () => Promise<T>): Promise<T>;
}

/** Hand-offs run inside the app lock's guard: returning from one does not lock the app at once. */
const guardedHandOff: SystemHandOff = { run: (work) => AppLockGuard.run(work) };

/** The browser's file dialog; Node tests set a scripted picker. */
export const filePickerProvider = atom<FilePicker>(new WebFilePicker());

/** Spreadsheets are read in a worker in the browser; Node tests set the inline reader. */
export const spreadsheetAccountReaderProvider = atom<SpreadsheetAccountReader>(new WorkerSpreadsheetAccountReader());

export const systemHandOffProvider = atom<SystemHandOff>(guardedHandOff);
