/** The database roles a REST request may run as. */
export type ApiRole = 'anon' | 'authenticated';

export function apiRoleOf(value: unknown): ApiRole | null {
  return value === 'anon' || value === 'authenticated' ? value : null;
}
