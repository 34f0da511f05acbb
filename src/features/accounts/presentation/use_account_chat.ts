import { useStore } from 'jotai/react';
import { useCallback } from 'react';
import { chatAddressProvider, outputPortsProvider } from '../../../app/providers/output_providers';
import { reportError, stackOf } from '../../../core/monitoring/report_error';
import { useOverlays } from '../../../core/widgets/overlay_host';
import { WhatsAppService } from '../../../core/whatsapp/whatsapp_service';
import type { Account } from '../../../domain/entities/account';
import { useAppLocalizations } from '../../../localization/use_app_localizations';

/**
 * Opens a chat with the account's number and `message`. The number is the chat phone when the
 * account has one, even an empty one, else the phone; a number without any digit (Arabic-Indic ones
 * count) opens nothing and says so. Whether an app took the link is not reported.
 */
export function useAccountChat(): (account: Account, message: string) => Promise<void> {
  const store = useStore();
  const overlays = useOverlays();
  const texts = useAppLocalizations();
  return useCallback(
    async (account: Account, message: string) => {
      const number = account.whatsappPhone ?? account.phone ?? '';
      try {
        const outcome = await WhatsAppService.openChat(
          message,
          number,
          store.get(outputPortsProvider),
          store.get(chatAddressProvider),
        );
        if (outcome === 'no_number') overlays.showSnackBar({ message: texts.accountsNoChatNumber });
      } catch (error) {
        // A launch the browser refused leaves the user where they were; there is nothing to retry.
        await reportError(error, stackOf(error), 'accounts.openChat');
      }
    },
    [store, overlays, texts],
  );
}
