/** A secret that is stored but cannot be read back (its key is gone, or the stored bytes were changed). */
export class WebSecureStorageError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'WebSecureStorageError';
  }
}
