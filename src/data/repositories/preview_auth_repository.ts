import { previewUserId, type AuthUser } from '../../domain/entities/auth_user';
import type { AuthChange, AuthRepository } from '../../domain/repositories/auth_repository';

/**
 * Sign-in without a backend, for a build with none configured: anybody is signed in as the one
 * local preview user, and nothing leaves the device. No session outlives the run.
 */
export class PreviewAuthRepository implements AuthRepository {
  static readonly instance = new PreviewAuthRepository();

  private constructor() {}

  get currentUser(): AuthUser | null {
    return null;
  }

  async restoreSession(): Promise<AuthUser | null> {
    return null;
  }

  authStateChanges(_listener: (change: AuthChange) => void): () => void {
    return () => undefined;
  }

  async signIn(identifier: string, _password: string): Promise<AuthUser | null> {
    const at = identifier.indexOf('@');
    return previewUser(at === -1 ? identifier : identifier.slice(0, at), null);
  }

  async signUp(
    email: string,
    _password: string,
    fullName: string,
    contactEmail: string | null,
    _username: string,
  ): Promise<AuthUser | null> {
    return previewUser(fullName, contactEmail ?? email);
  }

  async signOut(): Promise<void> {}

  async resetPassword(_email: string): Promise<void> {}

  async verifyRecoveryCode(_email: string, _code: string): Promise<void> {}

  async updatePassword(_newPassword: string): Promise<void> {}

  async deleteAccount(): Promise<void> {}
}

function previewUser(fullName: string, email: string | null): AuthUser {
  return {
    id: previewUserId,
    aud: 'authenticated',
    ...(email === null ? {} : { email }),
    user_metadata: { full_name: fullName },
    app_metadata: {},
    created_at: new Date().toISOString(),
    is_anonymous: false,
  };
}
