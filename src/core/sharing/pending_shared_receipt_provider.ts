import { atom } from 'jotai/vanilla';
import type { SharedReceiptPayload } from './shared_receipt_payload';

/**
 * The shared receipt waiting for the import screen, which takes it and clears this; a new share
 * replaces one still waiting. The router sends a signed-in user to the import while it holds one.
 */
export const pendingSharedReceiptProvider = atom<SharedReceiptPayload | null>(null);
