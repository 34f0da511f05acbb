/**
 * Where a password-reset link may lead. An entry "scheme:" allows any address of that scheme
 * (the app's own deep-link scheme); "https://host" allows that host on any port. Addresses are
 * compared by their parsed parts, never by text prefix, so "https://localhost:1@elsewhere" is refused.
 */
export function redirectAllowed(allowed: readonly string[], requested: string): boolean {
  let target: URL;
  try {
    target = new URL(requested);
  } catch {
    return false;
  }
  if (target.username !== '' || target.password !== '') return false;
  return allowed.some((entry) => {
    if (/^[a-z][a-z0-9+.-]*:$/i.test(entry)) return target.protocol === entry.toLowerCase();
    try {
      const rule = new URL(entry);
      return rule.protocol === target.protocol && rule.hostname === target.hostname;
    } catch {
      return false;
    }
  });
}
