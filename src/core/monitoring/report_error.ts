/**
 * Where background work (sync, receipt import) hands the failures it swallows. `tag` names the
 * operation, dotted, at times with ":" and an id ("sync.pushAccount:<id>"). Nothing is recorded
 * yet, so user data in errors never leaves the device; it resolves at once and never throws, so
 * callers may await it inside their own error handling.
 */
export function reportError(_error: unknown, _stackTrace: string | undefined, _tag: string): Promise<void> {
  return Promise.resolve();
}

/** The stack trace a report carries: an `Error`'s own, else none. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
