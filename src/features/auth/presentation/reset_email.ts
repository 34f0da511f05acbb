import { isUsernameEmail } from '../../../core/auth/login_identifier';

/**
 * The address the forgot-password sheet sends the reset e-mail to: the last sign-in identifier,
 * when it is a mailbox someone reads (it has an "@" and is not a user name's pseudo address).
 * The sheet never lets the user type one: a reset goes only to the account's own address.
 */
export function savedResetEmail(lastIdentifier: string | null, usernameDomain?: string): string | null {
  if (lastIdentifier === null || !lastIdentifier.includes('@')) return null;
  return isUsernameEmail(lastIdentifier, usernameDomain) ? null : lastIdentifier;
}

/**
 * The address with most of it hidden: "ahmed@gmail.com" shows as "ah***@g***.com". A local part of
 * two characters or fewer stays whole; a domain without a dot after its first character keeps its
 * first character alone; text that is not one "@" between two parts is shown as it is.
 */
export function maskEmail(email: string): string {
  const parts = email.split('@');
  if (parts.length !== 2) return email;
  const [local = '', domain = ''] = parts;
  const shownLocal = local.length > 2 ? `${local.slice(0, 2)}***` : local;
  const dot = domain.lastIndexOf('.');
  const suffix = dot > 0 ? domain.slice(dot) : '';
  const name = dot > 0 ? domain.slice(0, dot) : domain;
  const shownName = name === '' ? '' : `${name.slice(0, 1)}***`;
  return `${shownLocal}@${shownName}${suffix}`;
}
