import { atom } from 'jotai/vanilla';
import type { Getter } from 'jotai/vanilla';
import { pendingSharedReceiptProvider } from '../core/sharing/pending_shared_receipt_provider';
import type { RedirectInputs } from './redirect_rules';

/** The sign-in part of the redirect's inputs. */
export interface RouterAuthInputs {
  /** A user is signed in (the auth state has a user). */
  readonly signedIn: boolean;
  /** The auth state is in password-recovery mode. */
  readonly passwordRecovery: boolean;
}

/**
 * What the router knows of sign-in, fed from the auth state at start-up; before that (and on test
 * pages that show the frame alone) a user is signed in and nothing is being recovered.
 */
export const routerAuthInputsProvider = atom<RouterAuthInputs>({ signedIn: true, passwordRecovery: false });

/** Everything the redirect depends on; the router runs again when any of it changes. */
export const routerRedirectInputsProvider = atom<RedirectInputs>((get: Getter) => {
  const auth = get(routerAuthInputsProvider);
  return {
    signedIn: auth.signedIn,
    passwordRecovery: auth.passwordRecovery,
    hasPendingShare: get(pendingSharedReceiptProvider)?.isEmpty === false,
  };
});
