/** Which way the money of a transfer receipt went, seen from the user's wallet. */
export type TransferDirection = 'incoming' | 'outgoing' | 'unknown';
