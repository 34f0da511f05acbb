import type { SupabaseClient } from '@supabase/supabase-js';

/** A stream of texts: a listener gets each value until it cancels or the stream is done. */
export interface TextStream {
  /** Returns the cancellation. */
  listen(onData: (value: string) => void, onDone?: () => void): () => void;
}

/** A stream that ends at once without a value. */
export const emptyTextStream: TextStream = {
  listen: (_onData, onDone) => {
    onDone?.();
    return () => undefined;
  },
};

/** The backend client that start-up initialised, with what the providers ask of its session. */
export interface BackendClient {
  readonly supabase: SupabaseClient;
  /** The user id of the client's current session, the empty text without one. */
  currentSessionUserId(): string;
  /** The session's user id at each authentication change ('' without a session); a new listener first gets the latest. */
  authUserIdChanges(): TextStream;
}

/**
 * Wraps a started Supabase client. It keeps the session's user id as the client reports it, so that
 * it can be read without waiting; the client reports a stored session as its first event.
 */
export function backendClientOver(supabase: SupabaseClient): BackendClient {
  let sessionUserId = '';
  supabase.auth.onAuthStateChange((_event, session) => {
    sessionUserId = session?.user.id ?? '';
  });
  return {
    supabase,
    currentSessionUserId: () => sessionUserId,
    authUserIdChanges: () => ({
      listen(onData) {
        const { data } = supabase.auth.onAuthStateChange((_event, session) => onData(session?.user.id ?? ''));
        return () => data.subscription.unsubscribe();
      },
    }),
  };
}

/** Raised when a backend value is read in a build without a started backend client. */
export class BackendNotConfiguredError extends Error {
  constructor(cause?: unknown) {
    super(
      'Supabase is not configured. Build with SUPABASE_URL (an https:// address) and SUPABASE_ANON_KEY, ' +
        'or with PREVIEW_MODE=true for a local preview of the interface.',
      cause === undefined ? undefined : { cause },
    );
    this.name = 'StateError';
  }
}
