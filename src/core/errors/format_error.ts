/** Text that does not have the format a parser expects; `source` is the text that was refused. */
export class FormatError extends Error {
  readonly source: string;

  constructor(message: string, source: string) {
    super(`${message}: ${JSON.stringify(source)}`);
    this.name = 'FormatError';
    this.source = source;
  }
}
