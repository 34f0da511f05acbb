export type ReturnPreference = 'minimal' | 'representation' | 'headers-only';
export type ResolutionPreference = 'merge-duplicates' | 'ignore-duplicates';

export interface Preferences {
  readonly return: ReturnPreference | null;
  readonly resolution: ResolutionPreference | null;
  readonly countExact: boolean;
  /** The preferences honoured, for the Preference-Applied header. */
  readonly applied: readonly string[];
}

/** Reads the Prefer header ("resolution=merge-duplicates, return=representation"); unknown ones are ignored. */
export function parsePreferences(header: string | null): Preferences {
  let returnPreference: ReturnPreference | null = null;
  let resolution: ResolutionPreference | null = null;
  let countExact = false;
  const applied: string[] = [];
  for (const raw of (header ?? '').split(',')) {
    const token = raw.trim();
    if (token === 'return=minimal' || token === 'return=representation' || token === 'return=headers-only') {
      returnPreference = token.slice('return='.length) as ReturnPreference;
      applied.push(token);
    } else if (token === 'resolution=merge-duplicates' || token === 'resolution=ignore-duplicates') {
      resolution = token.slice('resolution='.length) as ResolutionPreference;
      applied.push(token);
    } else if (token === 'count=exact') {
      countExact = true;
      applied.push(token);
    }
  }
  return { return: returnPreference, resolution, countExact, applied };
}
