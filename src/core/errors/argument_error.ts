/** Malformed input to a ledger rule. Its English message is for developers and is never translated. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}
