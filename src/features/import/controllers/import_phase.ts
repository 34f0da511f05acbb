/** Where one receipt import stands, in the order a run passes through them. */
export type ImportPhase = 'idle' | 'recognizing' | 'resolving' | 'review' | 'posting' | 'done' | 'duplicate' | 'failed';

/** The party of the transfer an edit of a choice addresses: the sender or the recipient. */
export type ImportSide = 'from' | 'to';
