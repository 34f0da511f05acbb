import type { AuthUser } from '../../../domain/entities/auth_user';

/**
 * The name shown for the signed-in user: the user name, else the display name (the full name when
 * no display name was ever written), else the e-mail's part before "@", else nothing.
 */
export function currentUserDisplayName(user: AuthUser | null): string {
  if (user === null) return '';
  const metadata = user.user_metadata;
  const username = textOf(metadata['username']);
  if (username !== '') return username;
  // A display name that is present but blank is not replaced by the full name.
  const name = textOf(metadata['display_name'] ?? metadata['full_name']);
  if (name !== '') return name;
  const email = (user.email ?? '').trim();
  const at = email.indexOf('@');
  return at === -1 ? email : email.slice(0, at);
}

/** Metadata written as text (or as a number by another client); anything else shows nothing. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  return typeof value === 'number' ? String(value) : '';
}
