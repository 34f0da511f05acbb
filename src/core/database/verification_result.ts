export const notNullableMessage =
  "This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.";
export const requiredMessage = "This value was required, but isn't present";

/** The failures of one integrity check, keyed by field name in column order; valid when there is none. */
export class VerificationResult {
  readonly failures: ReadonlyMap<string, string>;

  constructor(failures: ReadonlyMap<string, string>) {
    this.failures = failures;
  }

  get isValid(): boolean {
    return this.failures.size === 0;
  }

  /** One line per failed column: "• field: message", each followed by a line break. */
  describe(): string {
    return [...this.failures].map(([field, message]) => `• ${field}: ${message}\n`).join('');
  }
}
