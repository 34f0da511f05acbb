/** Left-to-right isolate around text (an amount, a date, a Latin name) that stands in right-to-left text. */
export function ltrIsolate(text: string): string {
  return `\u2066${text}\u2069`;
}

/** Right-to-left isolate around text that must keep its order inside a left-to-right line. */
export function rtlIsolate(text: string): string {
  return `\u2067${text}\u2069`;
}
