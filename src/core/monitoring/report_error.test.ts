import { describe, expect, it } from 'vitest';
import { reportError } from './report_error';

describe('reportError', () => {
  it.each([
    ['an error without a stack trace', new Error('boom'), undefined],
    ['a text with a stack trace', 'sync failed', 'at push (sync.ts:1:1)'],
    ['nothing', null, undefined],
  ])('completes without effect for %s', async (_name, error, stackTrace) => {
    await expect(reportError(error, stackTrace, 'sync.pushAccount:a1')).resolves.toBeUndefined();
  });
});
