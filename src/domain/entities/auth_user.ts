import { isRecord } from '../../core/json/is_record';

/** The placeholder owner of the ledger in a build without a backend. */
export const previewUserId = 'preview-user';

/**
 * The signed-in user as the backend's authentication API describes it, handed on unchanged: the
 * fields this system reads, in the API's own spelling. Any further fields of the record travel with it.
 */
export interface AuthUser {
  /** The owner id of every ledger row the user writes. */
  readonly id: string;
  readonly aud: string;
  /** The account's address; a user-name account carries its pseudo address. */
  readonly email?: string | undefined;
  /** Written at sign-up: "full_name", "display_name", "username", "contact_email". */
  readonly user_metadata: Readonly<Record<string, unknown>>;
  readonly app_metadata: Readonly<Record<string, unknown>>;
  readonly created_at: string;
  readonly is_anonymous?: boolean | undefined;
  /** The sign-in identities; an empty list in a sign-up answer means the address is taken. */
  readonly identities?: readonly unknown[] | undefined;
}

/**
 * A user record read back from storage: an object with a non-empty text id, metadata maps and a
 * creation time, narrowed to the fields above. Anything else is no user, which callers treat as
 * nothing stored.
 */
export function parseAuthUser(value: unknown): AuthUser | null {
  if (!isRecord(value)) return null;
  const { id, aud, email, user_metadata: userMetadata, app_metadata: appMetadata, created_at: createdAt } = value;
  if (typeof id !== 'string' || id === '') return null;
  if (typeof aud !== 'string' || typeof createdAt !== 'string') return null;
  if (email !== undefined && email !== null && typeof email !== 'string') return null;
  if (!isRecord(userMetadata) || !isRecord(appMetadata)) return null;
  const { is_anonymous: isAnonymous, identities } = value;
  return {
    id,
    aud,
    ...(typeof email === 'string' ? { email } : {}),
    user_metadata: userMetadata,
    app_metadata: appMetadata,
    created_at: createdAt,
    ...(typeof isAnonymous === 'boolean' ? { is_anonymous: isAnonymous } : {}),
    ...(Array.isArray(identities) ? { identities: [...(identities as unknown[])] } : {}),
  };
}
