import { usernameEmailDomainFromBuild } from '../config/backend_settings';

/**
 * What the login field's text signs in with: an e-mail address (trimmed, its letter case kept, for
 * the backend compares addresses itself) or a normalised user name.
 */
export function normalizeLoginIdentifier(input: string): string {
  const trimmed = input.trim();
  return trimmed.includes('@') ? trimmed : normalizeUsername(trimmed);
}

/** A user name as stored: lower case, without blanks, only a-z, 0-9, ".", "_" and "-". */
export function normalizeUsername(input: string): string {
  return input
    .trim()
    .toLowerCase()
    .replace(/\s+/g, '')
    .replace(/[^a-z0-9._-]/g, '');
}

/** The pseudo e-mail address a user name signs in to the backend with. */
export function localEmailForUsername(name: string, domain: string = usernameEmailDomainFromBuild()): string {
  return `${normalizeUsername(name)}@${domain}`;
}

/** Whether an address is a user name's pseudo address rather than a mailbox someone reads. */
export function isUsernameEmail(email: string, domain: string = usernameEmailDomainFromBuild()): boolean {
  return email.trim().toLowerCase().endsWith(`@${domain}`);
}
