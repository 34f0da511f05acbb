/** The build-time settings of the backend and of sign-in. */
export interface BackendSettings {
  /** The backend address; the backend counts as configured only when it begins with "https://". */
  readonly supabaseUrl: string;
  /** The publishable client key. */
  readonly supabaseAnonKey: string;
}

/** The domain of the pseudo e-mail addresses under which user names sign in. */
export const defaultUsernameEmailDomain = 'users.brivocash.app';

export function isBackendConfigured(settings: BackendSettings): boolean {
  return settings.supabaseUrl.startsWith('https://');
}

/** The settings the build was made with; empty texts (preview mode) when it set none. */
export function backendSettingsFromBuild(): BackendSettings {
  return { supabaseUrl: buildSetting('SUPABASE_URL'), supabaseAnonKey: buildSetting('SUPABASE_ANON_KEY') };
}

/** The pseudo e-mail domain of user names: the build's, else the default. */
export function usernameEmailDomainFromBuild(): string {
  return buildSetting('BRIVO_USERNAME_EMAIL_DOMAIN').toLowerCase() || defaultUsernameEmailDomain;
}

/**
 * Where the password-reset e-mail leads: the build's address, else this app's own "/reset-password"
 * page (a web app has no link scheme of its own), else the scheme an installed app registers.
 */
export function resetLinkFromBuild(): string {
  const built = buildSetting('BRIVO_RESET_LINK');
  if (built !== '') return built;
  const origin = typeof location === 'undefined' ? '' : location.origin;
  return origin.startsWith('https://') ? `${origin}/reset-password` : 'brivocash://reset-password';
}

function buildSetting(name: string): string {
  const env: Readonly<Record<string, unknown>> = import.meta.env;
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}
