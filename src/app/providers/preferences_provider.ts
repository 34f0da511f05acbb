import { atom } from 'jotai';
import type { Preferences } from '../../core/preferences/preferences';
import { WebPreferences } from '../../platform/preferences/web_preferences';

/** The device preference store; tests and other platforms override it in their own store. */
export const preferencesProvider = atom<Preferences>(new WebPreferences());
