import type { AuthUser } from '../../domain/entities/auth_user';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import type { OfflineSessionService } from './offline_session_service';

export interface SignedInPasswordCheck {
  /** The user whose password it must be. */
  readonly user: AuthUser;
  readonly password: string;
  readonly offlineSession: Pick<OfflineSessionService, 'verifyUser'>;
  /** The backend's sign-in; null in preview mode, whose stand-in would let any password in. */
  readonly repository: Pick<AuthRepository, 'signIn'> | null;
}

/**
 * Whether `password` is the signed-in user's: first against the offline credential, then, failing
 * that, by a sign-in with the user's own address. Either must name the signed-in user itself: a
 * credential or an address of somebody else proves nothing. The offline credential is asked for by
 * the user's id, so that a user who signed in by user name, with no address of their own, is known
 * too. Shared by every check that asks the user to confirm who they are (the lock screen, switching
 * on biometric sign-in); the password goes as typed, and any failure counts as a wrong password.
 */
export async function verifySignedInPassword(check: SignedInPasswordCheck): Promise<boolean> {
  const { user, password, repository } = check;
  if (password === '') return false;
  const offline = await check.offlineSession.verifyUser(user.id, password).catch(() => null);
  if (offline !== null) return true;
  const email = user.email ?? '';
  if (email === '' || repository === null) return false;
  try {
    const online = await repository.signIn(email, password);
    return online?.id === user.id;
  } catch {
    return false;
  }
}
