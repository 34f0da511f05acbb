import { describe, expect, it } from 'vitest';
import { TimeLimitError } from '../../core/async/with_time_limit';
import { BackendRequestError } from './backend_request_error';
import { syncFailureKind } from './sync_request_failure';

describe('syncFailureKind', () => {
  it.each([
    ['a CHECK or balance refusal', new BackendRequestError('violates check', '23514', 400), 'refused'],
    ['a row the rights refuse', new BackendRequestError('row-level security', '42501', 403), 'refused'],
    ['a body too large', new BackendRequestError('too large', '', 413), 'refused'],
    ['an expired session', new BackendRequestError('JWT expired', 'PGRST303', 401), 'transient'],
    ['a rate limit', new BackendRequestError('slow down', '', 429), 'transient'],
    ['a server failure', new BackendRequestError('internal', 'XX000', 500), 'transient'],
    ['no answer at all', new BackendRequestError('FetchError: fetch failed', '', 0), 'unanswered'],
    ['a time limit', new TimeLimitError(20_000, 'request'), 'unanswered'],
    ['a payload that cannot be sent', new TypeError('the header needs an id'), 'invalid'],
  ])('%s is %s', (_name, error, kind) => {
    expect(syncFailureKind(error)).toBe(kind);
  });
});
