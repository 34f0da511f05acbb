/** The end of an exhaustive `switch`: a new member of the union fails to compile where it is not handled. */
export function assertNever(value: never, what = 'case'): never {
  throw new Error(`unhandled ${what}: ${JSON.stringify(value)}`);
}
