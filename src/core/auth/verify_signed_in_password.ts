import type { AuthUser } from '../../domain/entities/auth_user';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import type { OfflineSessionService } from './offline_session_service';

export interface SignedInPasswordCheck {
  /** The user whose password it must be. */
  readonly user: AuthUser;
  /** What the user last signed in with (an address or a user name), for the offline credential. */
  readonly identifier: string | null;
  readonly password: string;
  readonly offlineSession: Pick<OfflineSessionService, 'verify'>;
  readonly repository: Pick<AuthRepository, 'signIn'>;
}

/**
 * Whether `password` is the signed-in user's: first against the offline credential, then, failing
 * that, by a sign-in with the user's own address. Either must name the signed-in user itself: a
 * credential or an address of somebody else proves nothing. Shared by every check that asks the
 * user to confirm who they are (the lock screen, switching on biometric sign-in); the password goes
 * as typed, and any failure of a check counts as a wrong password.
 */
export async function verifySignedInPassword(check: SignedInPasswordCheck): Promise<boolean> {
  const { user, identifier, password } = check;
  if (password === '') return false;
  if (identifier !== null && identifier !== '') {
    const offline = await check.offlineSession.verify(identifier, password).catch(() => null);
    if (offline?.id === user.id) return true;
  }
  const email = user.email ?? '';
  if (email === '') return false;
  try {
    const online = await check.repository.signIn(email, password);
    return online?.id === user.id;
  } catch {
    return false;
  }
}
