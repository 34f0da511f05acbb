import { AppException } from '../../core/errors/app_exception';
import type { AuthUser } from '../../domain/entities/auth_user';
import type { AuthChange, AuthRepository } from '../../domain/repositories/auth_repository';

/**
 * The repository of a build whose backend is configured but whose client did not start. Every call
 * fails with "supabase_not_configured", which sends a sign-in to the offline session; it never falls
 * back to the preview, which would let anybody in.
 */
export class UnavailableAuthRepository implements AuthRepository {
  get currentUser(): AuthUser | null {
    return null;
  }

  async restoreSession(): Promise<AuthUser | null> {
    return null;
  }

  authStateChanges(_listener: (change: AuthChange) => void): () => void {
    return () => undefined;
  }

  signIn(): Promise<AuthUser | null> {
    return notConfigured();
  }

  signUp(): Promise<AuthUser | null> {
    return notConfigured();
  }

  async signOut(): Promise<void> {}

  resetPassword(): Promise<void> {
    return notConfigured();
  }

  verifyRecoveryCode(): Promise<void> {
    return notConfigured();
  }

  updatePassword(): Promise<void> {
    return notConfigured();
  }

  deleteAccount(): Promise<void> {
    return notConfigured();
  }
}

function notConfigured(): Promise<never> {
  return Promise.reject(new AppException('supabase_not_configured'));
}
