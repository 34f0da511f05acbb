import { describe, expect, it } from 'vitest';
import { redirectFor, type RedirectInputs } from './redirect_rules';

const signedOut: RedirectInputs = { signedIn: false, passwordRecovery: false, hasPendingShare: false };
const signedIn: RedirectInputs = { ...signedOut, signedIn: true };
const recovery = (base: RedirectInputs): RedirectInputs => ({ ...base, passwordRecovery: true });
const sharing = (base: RedirectInputs): RedirectInputs => ({ ...base, hasPendingShare: true });

describe('redirectFor', () => {
  it.each([
    // Recovery comes before every other rule, signed in or not, with a share pending or not.
    ['recovery, signed out, on the splash', recovery(signedOut), '/', '/update-password'],
    ['recovery, signed in, on a tab', recovery(signedIn), '/accounts', '/update-password'],
    ['recovery with a share, on the import', recovery(sharing(signedIn)), '/import-receipt', '/update-password'],
    ['recovery on the update screen', recovery(signedOut), '/update-password', null],
    // Signed out: only the splash and the sign-in screens stay.
    ['signed out on the splash', signedOut, '/', null],
    ['signed out on login', signedOut, '/login', null],
    ['signed out on register', signedOut, '/register', null],
    ['signed out on update-password', signedOut, '/update-password', null],
    ['signed out on a tab', signedOut, '/dashboard', '/login'],
    ['signed out on a settings page', signedOut, '/settings/appearance', '/login'],
    ['signed out on an unknown path', signedOut, '/nowhere', '/login'],
    // A share waits while signed out rather than opening the import.
    ['signed out with a share', sharing(signedOut), '/login', null],
    ['signed out with a share, on the import', sharing(signedOut), '/import-receipt', '/login'],
    // Signed in: the sign-in screens lead to the dashboard.
    ['signed in on login', signedIn, '/login', '/dashboard'],
    ['signed in on register', signedIn, '/register', '/dashboard'],
    ['signed in on the splash', signedIn, '/', null],
    ['signed in on update-password', signedIn, '/update-password', null],
    ['signed in on a tab', signedIn, '/statement', null],
    // A pending share opens the import from anywhere but the splash, the update screen and the import.
    ['share on login goes to the dashboard first', sharing(signedIn), '/login', '/dashboard'],
    ['share on the dashboard', sharing(signedIn), '/dashboard', '/import-receipt'],
    ['share on an editor', sharing(signedIn), '/transaction-editor', '/import-receipt'],
    ['share on the splash', sharing(signedIn), '/', null],
    ['share on update-password', sharing(signedIn), '/update-password', null],
    ['share on the import', sharing(signedIn), '/import-receipt', null],
  ] as const)('%s', (_case, inputs, path, expected) => {
    expect(redirectFor(path, inputs)).toBe(expected);
  });
});
