/** What the redirect depends on; the router evaluates it again whenever one of these changes. */
export interface RedirectInputs {
  readonly signedIn: boolean;
  readonly passwordRecovery: boolean;
  readonly hasPendingShare: boolean;
}

const signedOutPaths: readonly string[] = ['/', '/login', '/register', '/update-password'];
const sharePassesBy: readonly string[] = [...signedOutPaths, '/import-receipt'];

/**
 * Where a path must go instead, or null to stay; the first matching rule wins: recovery forces the
 * password update; a signed-out user goes to sign-in; a signed-in user skips the sign-in screens; a
 * pending shared receipt opens the import. The splash ("/") decides for itself and is left alone.
 */
export function redirectFor(path: string, inputs: RedirectInputs): string | null {
  if (inputs.passwordRecovery && path !== '/update-password') return '/update-password';
  if (!inputs.signedIn && !signedOutPaths.includes(path)) return '/login';
  if (inputs.signedIn && (path === '/login' || path === '/register')) return '/dashboard';
  if (inputs.hasPendingShare && inputs.signedIn && !sharePassesBy.includes(path)) return '/import-receipt';
  return null;
}

export function sameRedirectInputs(a: RedirectInputs, b: RedirectInputs): boolean {
  return (
    a.signedIn === b.signedIn && a.passwordRecovery === b.passwordRecovery && a.hasPendingShare === b.hasPendingShare
  );
}
