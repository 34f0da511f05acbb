import { isAuthRetryableFetchError } from '@supabase/supabase-js';
import { TimeLimitError, withTimeLimit } from '../../core/async/with_time_limit';
import { localEmailForUsername } from '../../core/auth/login_identifier';
import { AppException, type AppErrorCode } from '../../core/errors/app_exception';
import type { AuthUser } from '../../domain/entities/auth_user';
import type { AuthChange, AuthRepository } from '../../domain/repositories/auth_repository';
import type { BackendClient } from '../remote/backend_client';
import { unwrapRestAnswer } from '../remote/backend_request_error';
import { backendRequestLimitMs } from '../remote/timed_fetch';
import {
  isAuthApiFailure,
  isAuthClientFailure,
  isNetworkError,
  mapAuthCode,
  mapAuthException,
} from './auth_error_mapping';

export interface AuthRepositorySettings {
  /** Where the password-reset e-mail leads. */
  readonly resetLink: string;
  /** The domain of user names' pseudo e-mail addresses. */
  readonly usernameEmailDomain: string;
  /** How long any one backend call may take; a stalled one ends as "network_unavailable". */
  readonly timeLimitMs?: number;
}

interface Availability {
  readonly emailTaken: boolean;
  readonly usernameTaken: boolean;
}

/**
 * Sign-in, registration, recovery and deletion over the backend client. Every answer the client
 * gives as `{ data, error }` is unwrapped into a thrown failure, and every call has a time limit:
 * the limit ends the wait and aborts the call.
 */
export class AuthRepositoryImpl implements AuthRepository {
  readonly #client: BackendClient;
  readonly #settings: AuthRepositorySettings;
  readonly #limitMs: number;

  constructor(client: BackendClient, settings: AuthRepositorySettings) {
    this.#client = client;
    this.#settings = settings;
    this.#limitMs = settings.timeLimitMs ?? backendRequestLimitMs;
  }

  get currentUser(): AuthUser | null {
    return this.#client.currentSessionUser();
  }

  async restoreSession(): Promise<AuthUser | null> {
    try {
      const { data } = await this.#limited(() => this.#auth.getSession(), 'session restore');
      return data.session?.user ?? null;
    } catch {
      // No readable session (or none in time): the caller falls back to the offline session.
      return null;
    }
  }

  authStateChanges(listener: (change: AuthChange) => void): () => void {
    const { data } = this.#auth.onAuthStateChange((event, session) => {
      // Out of the client's callback: it runs under the client's lock, and work started from
      // there that calls the client again would wait for itself.
      setTimeout(() => listener({ user: session?.user ?? null, passwordRecovery: event === 'PASSWORD_RECOVERY' }), 0);
    });
    return () => data.subscription.unsubscribe();
  }

  async signIn(identifier: string, password: string): Promise<AuthUser | null> {
    try {
      const email = identifier.includes('@') ? identifier : await this.#resolveUsernameEmail(identifier);
      const { data, error } = await this.#limited(
        () => this.#auth.signInWithPassword({ email, password }),
        'password sign-in',
      );
      if (error !== null) throw error;
      return data.user;
    } catch (error) {
      throw classify(error);
    }
  }

  async signUp(
    email: string,
    password: string,
    fullName: string,
    contactEmail: string | null,
    username: string,
  ): Promise<AuthUser | null> {
    const normalizedEmail = email.trim().toLowerCase();
    const normalizedUsername = username.trim().toLowerCase();
    const normalizedContact = contactEmail === null ? null : contactEmail.trim().toLowerCase();

    const availability = await this.#availability(normalizedEmail, normalizedUsername, normalizedContact);
    if (availability?.emailTaken === true) throw new AppException('email_already_registered');
    if (availability?.usernameTaken === true) throw new AppException('username_already_taken');

    const metadata: Record<string, string> = { full_name: fullName, display_name: fullName };
    if (normalizedUsername !== '') metadata['username'] = normalizedUsername;
    if (normalizedContact !== null && normalizedContact !== '') metadata['contact_email'] = normalizedContact;

    try {
      const { data, error } = await this.#limited(
        () => this.#auth.signUp({ email: normalizedEmail, password, options: { data: metadata } }),
        'sign-up',
      );
      if (error !== null) throw error;
      const user = data.user;
      if (user === null) return null;
      if (user.identities !== undefined && user.identities.length === 0) {
        throw new AppException('email_already_registered');
      }
      // With e-mail confirmation on the account exists but nobody is signed in until the address is confirmed.
      if (data.session === null) throw new AppException('email_not_confirmed');
      return user;
    } catch (error) {
      if (error instanceof AppException) throw error;
      logSignUpFailure(error);
      if (availability !== null && isAuthRetryableFetchError(error) && error.status >= 500) {
        // A hosted backend answers a sign-up whose user-name row lost a race to a simultaneous
        // registration with 500 "Database error saving new user"; ask again to tell which it was.
        const code = await this.#codeAfterFailedSignUp(normalizedEmail, normalizedUsername, normalizedContact);
        if (code !== null) throw new AppException(code);
      }
      throw classify(error);
    }
  }

  async signOut(): Promise<void> {
    try {
      // This device only: signing out here must not end the user's sessions on other devices.
      const { error } = await this.#limited(() => this.#auth.signOut({ scope: 'local' }), 'sign-out');
      if (error === null) return;
    } catch {
      // Handled below like an error answer.
    }
    // The backend was not reached or refused: the session still ends here, or the next start
    // would sign the user straight back in.
    await this.#client.forgetStoredSession();
  }

  async resetPassword(email: string): Promise<void> {
    try {
      const { error } = await this.#limited(
        () => this.#auth.resetPasswordForEmail(email.trim().toLowerCase(), { redirectTo: this.#settings.resetLink }),
        'password reset',
      );
      if (error !== null) throw error;
    } catch (error) {
      throw classify(error);
    }
  }

  async verifyRecoveryCode(email: string, code: string): Promise<void> {
    try {
      const { data, error } = await this.#limited(
        () =>
          this.#auth.verifyOtp({
            email: email.trim().toLowerCase(),
            token: code.replace(/\s+/g, ''),
            type: 'recovery',
          }),
        'recovery code',
      );
      if (error !== null) throw error;
      if (data.session === null) throw new AppException('invalid_recovery_code');
    } catch (error) {
      if (error instanceof AppException) throw error;
      if (isAuthApiFailure(error)) {
        // Too many wrong codes is not a wrong code: the user must wait, not ask for a new one.
        throw new AppException(error.status === 429 ? 'rate_limit_exceeded' : 'invalid_recovery_code');
      }
      if (isAuthClientFailure(error)) {
        const mapped = mapAuthException(error);
        throw new AppException(mapped === 'unknown' ? 'invalid_recovery_code' : mapped);
      }
      throw isNetworkError(error) ? new AppException('network_unavailable') : error;
    }
  }

  async updatePassword(newPassword: string): Promise<void> {
    try {
      const { error } = await this.#limited(() => this.#auth.updateUser({ password: newPassword }), 'password update');
      if (error !== null) throw error;
    } catch (error) {
      throw classify(error);
    }
  }

  async deleteAccount(): Promise<void> {
    try {
      unwrapRestAnswer(
        await this.#limited(
          (signal) => this.#client.supabase.rpc('delete_user_account').abortSignal(signal),
          'account deletion',
        ),
      );
    } catch (error) {
      throw isNetworkError(error) ? new AppException('network_unavailable') : error;
    }
    await this.signOut();
  }

  get #auth() {
    return this.#client.supabase.auth;
  }

  /** The account's e-mail for a user name; the name's pseudo address when the lookup gives none. */
  async #resolveUsernameEmail(identifier: string): Promise<string> {
    try {
      const answer: unknown = unwrapRestAnswer(
        await this.#limited(
          (signal) =>
            this.#client.supabase.rpc('resolve_login_email', { p_identifier: identifier }).abortSignal(signal),
          'user-name lookup',
        ),
      );
      if (typeof answer === 'string' && answer.trim() !== '') return answer;
    } catch {
      // A missing procedure or no network: the pseudo address still signs a user-name account in.
    }
    return localEmailForUsername(identifier, this.#settings.usernameEmailDomain);
  }

  /** The registration check's answer; null when it could not be had (the sign-up then goes on). */
  async #availability(email: string, username: string, contactEmail: string | null): Promise<Availability | null> {
    try {
      const answer: unknown = unwrapRestAnswer(
        await this.#limited(
          (signal) =>
            this.#client.supabase
              .rpc('check_registration_available', {
                p_email: email,
                p_username: username,
                p_contact_email: contactEmail,
              })
              .abortSignal(signal),
          'registration check',
        ),
      );
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
      const members = answer as Readonly<Record<string, unknown>>;
      return { emailTaken: members['email_taken'] === true, usernameTaken: members['username_taken'] === true };
    } catch {
      // Not decisive: the backend still refuses a taken address at sign-up.
      return null;
    }
  }

  /** Null when the backend cannot be asked again: the failure is then classified as any other. */
  async #codeAfterFailedSignUp(
    email: string,
    username: string,
    contactEmail: string | null,
  ): Promise<AppErrorCode | null> {
    const again = await this.#availability(email, username, contactEmail);
    if (again === null) return null;
    if (again.usernameTaken) return 'username_already_taken';
    if (again.emailTaken) return 'email_already_registered';
    return 'unknown';
  }

  /** Runs one backend call with the time limit; past it the call is aborted and the wait ends. */
  async #limited<T>(call: (signal: AbortSignal) => PromiseLike<T>, what: string): Promise<T> {
    const abort = new AbortController();
    try {
      return await withTimeLimit(Promise.resolve(call(abort.signal)), this.#limitMs, what);
    } catch (error) {
      if (error instanceof TimeLimitError) abort.abort(error);
      throw error;
    }
  }
}

/** The failure as the app's code where it can be classified, else as received. */
function classify(error: unknown): unknown {
  if (error instanceof AppException) return error;
  if (isAuthApiFailure(error)) return new AppException(mapAuthCode(error));
  if (isAuthClientFailure(error)) return new AppException(mapAuthException(error));
  return isNetworkError(error) ? new AppException('network_unavailable') : error;
}

function logSignUpFailure(error: unknown): void {
  if (isAuthApiFailure(error)) {
    console.warn(`[Auth signUp] ${error.name}: code=${error.code ?? ''} | msg=${error.message}`);
  } else {
    console.warn(`[Auth signUp] ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  }
}
