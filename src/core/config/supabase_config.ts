import { backendSettingsFromBuild, isBackendConfigured } from './backend_settings';

/** Whether this build talks to a backend; start-up starts the backend client only when it does. */
export const SupabaseConfig = {
  /** The build's backend address begins with "https://"; no other check. */
  get isConfigured(): boolean {
    return isBackendConfigured(backendSettingsFromBuild());
  },
} as const;

/** No backend is configured: the app runs as a local preview with the placeholder user. */
export function isLocalPreviewMode(): boolean {
  return !SupabaseConfig.isConfigured;
}
