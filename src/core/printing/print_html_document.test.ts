import { describe, expect, it } from 'vitest';
import { RecordingPrinter } from '../../platform/print/recording_printer';
import { countingGuard } from '../sharing/testing/counting_guard';
import { printHtmlDocument } from './print_html_document';

describe('printHtmlDocument', () => {
  it('prints the document as a hand-off and answers true', async () => {
    const printer = new RecordingPrinter();
    const guard = countingGuard();
    expect(await printHtmlDocument('<p>receipt</p>', { printer, guard })).toBe(true);
    expect(printer.printed).toEqual(['<p>receipt</p>']);
    expect(guard.ended).toBe(1);
  });

  it.each([
    ['a device that cannot print', new RecordingPrinter(false)],
    ['a printer that fails', new RecordingPrinter(true, new Error('frame detached'))],
  ])('answers false for %s, so the caller offers download or share', async (_, printer) => {
    const guard = countingGuard();
    expect(await printHtmlDocument('<p>x</p>', { printer, guard })).toBe(false);
    expect(guard.running).toBe(0);
  });
});
