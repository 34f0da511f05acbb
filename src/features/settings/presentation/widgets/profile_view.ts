import { isUsernameEmail } from '../../../../core/auth/login_identifier';
import type { AuthUser } from '../../../../domain/entities/auth_user';

/** What the profile card shows of the signed-in user. */
export interface ProfileView {
  /** Null for a guest, who is shown the guest text and a person icon. */
  readonly name: string | null;
  /** The e-mail, or "@" and the user name; null when there is neither to show. */
  readonly secondLine: string | null;
}

function metadataText(user: AuthUser | null, key: string): string {
  const value = user?.user_metadata[key];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The name (the metadata's display or full name, else the display name of the sign-in) and under it
 * the address, unless it is a user name's pseudo address; without an address, "@" and the user name
 * when both a name and a user name were written.
 */
export function profileView(user: AuthUser | null, displayName: string, usernameEmailDomain: string): ProfileView {
  const name = metadataText(user, 'display_name') || metadataText(user, 'full_name');
  const username = metadataText(user, 'username');
  const rawEmail = (user?.email ?? '').trim();
  const email = rawEmail === '' || isUsernameEmail(rawEmail, usernameEmailDomain) ? '' : rawEmail;
  const guest = displayName === '' && name === '';
  const secondLine = email !== '' ? email : username !== '' && name !== '' ? `@${username}` : null;
  return { name: guest ? null : name || displayName, secondLine };
}
