import { atom } from 'jotai/vanilla';
import type { Haptics } from '../../core/haptics/haptics';
import { WebHaptics } from '../../platform/haptics/web_haptics';

/** The device's touch feedback; tests and other platforms set their own. */
export const hapticsProvider = atom<Haptics>(new WebHaptics());
