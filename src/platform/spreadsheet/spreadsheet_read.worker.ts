// Reads one account spreadsheet per message, away from the page's event loop: decompressing and
// parsing a large workbook takes long enough to freeze the interface.
import { InlineSpreadsheetAccountReader } from '../../core/spreadsheet/inline_spreadsheet_account_reader';
import type { SpreadsheetReadReply, SpreadsheetReadRequest } from './spreadsheet_read_protocol';

const reader = new InlineSpreadsheetAccountReader();

async function answer(request: SpreadsheetReadRequest): Promise<SpreadsheetReadReply> {
  try {
    return { ok: true, result: await reader.read(new Uint8Array(request.bytes)) };
  } catch (error) {
    return { ok: false, failure: error instanceof Error ? error.name : 'Error' };
  }
}

self.addEventListener('message', (event: MessageEvent<SpreadsheetReadRequest>) => {
  void answer(event.data).then((reply) => self.postMessage(reply));
});
