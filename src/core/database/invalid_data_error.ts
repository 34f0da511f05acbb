/** An insert, upsert or update refused before any statement ran, because a column failed its check. */
export class InvalidDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidDataError';
  }
}
