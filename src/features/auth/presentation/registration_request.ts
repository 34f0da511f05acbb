import { localEmailForUsername, normalizeUsername } from '../../../core/auth/login_identifier';

/** The registration form's fields as typed. */
export interface RegistrationFields {
  readonly fullName: string;
  readonly username: string;
  readonly email: string;
  readonly password: string;
  readonly termsAccepted: boolean;
}

/** What `AuthController.signUp` is called with. */
export interface SignUpRequest {
  readonly email: string;
  readonly password: string;
  readonly fullName: string;
  readonly contactEmail: string | null;
  readonly username: string;
}

export type RegistrationOutcome =
  | { readonly kind: 'sign_up'; readonly request: SignUpRequest }
  /** The terms box is not ticked. */
  | { readonly kind: 'terms_not_accepted' }
  /** Nothing of the user name is left once normalised (only letters outside a-z, for one). */
  | { readonly kind: 'username_unusable' };

/**
 * What a valid registration form asks for, in the form's order of checks after its fields: the
 * terms, then the user name as stored. The password goes exactly as typed; the phone number is
 * asked for by the form and sent nowhere.
 */
export function registrationRequest(fields: RegistrationFields, usernameDomain?: string): RegistrationOutcome {
  if (!fields.termsAccepted) return { kind: 'terms_not_accepted' };
  const username = normalizeUsername(fields.username);
  if (username === '') return { kind: 'username_unusable' };
  const email = fields.email.trim();
  return {
    kind: 'sign_up',
    request: {
      email: email === '' ? localEmailForUsername(username, usernameDomain) : email,
      password: fields.password,
      fullName: fields.fullName.trim(),
      contactEmail: email === '' ? null : email,
      username,
    },
  };
}

/** The form's e-mail check: an "@" and a "." anywhere, in any order; the backend judges the rest. */
export function looksLikeEmail(text: string): boolean {
  return text.includes('@') && text.includes('.');
}
