/** The build-time settings of the backend. */
export interface BackendSettings {
  /** The backend address; the backend counts as configured only when it begins with "https://". */
  readonly supabaseUrl: string;
  /** The publishable client key. */
  readonly supabaseAnonKey: string;
}

export function isBackendConfigured(settings: BackendSettings): boolean {
  return settings.supabaseUrl.startsWith('https://');
}

/** The settings the build was made with; empty texts (preview mode) when it set none. */
export function backendSettingsFromBuild(): BackendSettings {
  const env: Readonly<Record<string, unknown>> = import.meta.env;
  return { supabaseUrl: textOf(env['SUPABASE_URL']), supabaseAnonKey: textOf(env['SUPABASE_ANON_KEY']) };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
