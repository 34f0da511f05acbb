import { atom } from 'jotai/vanilla';
import type { AppOverlays } from '../../core/widgets/overlay_host';

/** The terms and conditions in a sheet; true only when the user accepted them. */
export interface TermsSheet {
  show(overlays: AppOverlays): Promise<boolean>;
}

/**
 * The terms sheet the registration opens. The settings code gives its `showTermsSheet` here; until
 * then the registration's terms link opens nothing and the box is ticked by hand.
 */
export const termsSheetProvider = atom<TermsSheet | null>(null);
