import type { SupabaseClient, User } from '@supabase/supabase-js';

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

/** Where the client keeps its session: the storage it was given and the entry name it writes. */
export interface StoredSessionPlace {
  readonly storage: {
    removeItem(key: string): void | Promise<void>;
  };
  readonly storageKey: string;
}

/** The backend client that start-up initialised, with what the app asks of its session. */
export interface BackendClient {
  readonly supabase: SupabaseClient;
  /** The user of the client's current session as last reported, null without one. */
  currentSessionUser(): User | null;
  /** The user id of the client's current session, the empty text without one. */
  currentSessionUserId(): string;
  /** The session's user id at each authentication change ('' without a session); a new listener first gets the latest. */
  authUserIdChanges(): TextStream;
  /**
   * Removes the stored session from this device without asking the backend, for a sign-out whose
   * request failed: otherwise the next start would restore the session the user ended.
   */
  forgetStoredSession(): Promise<void>;
}

/**
 * Wraps a started Supabase client. It keeps the session's user as the client reports it, so that it
 * can be read without waiting; the client reports a stored session as its first event.
 */
export function backendClientOver(supabase: SupabaseClient, place: StoredSessionPlace): BackendClient {
  let sessionUser: User | null = null;
  supabase.auth.onAuthStateChange((_event, session) => {
    sessionUser = session?.user ?? null;
  });
  return {
    supabase,
    currentSessionUser: () => sessionUser,
    currentSessionUserId: () => sessionUser?.id ?? '',
    authUserIdChanges: () => ({
      listen(onData) {
        const { data } = supabase.auth.onAuthStateChange((_event, session) => onData(session?.user.id ?? ''));
        return () => data.subscription.unsubscribe();
      },
    }),
    async forgetStoredSession() {
      sessionUser = null;
      // The entries the client writes for one session: the session, the PKCE verifier, the user.
      for (const suffix of ['', '-code-verifier', '-user']) {
        await place.storage.removeItem(`${place.storageKey}${suffix}`);
      }
    },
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
