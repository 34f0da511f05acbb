import { useAtomValue, useStore } from 'jotai/react';
import { useCallback, useEffect, useRef } from 'react';
import { systemHandOffProvider, filePickerProvider } from '../../../app/providers/import_providers';
import { receiptImageStoreProvider } from '../../../app/providers/receipt_import_providers';
import { useLocalizedErrorMessage } from '../../../core/errors/use_localized_error_message';
import { CurrencySettingsForCode } from '../../../core/formatters/currency_settings_for_code';
import { currencySettingsProvider } from '../../../core/formatters/currency_settings_provider';
import { pendingSharedReceiptProvider } from '../../../core/sharing/pending_shared_receipt_provider';
import { AppScaffold } from '../../../core/widgets/app_scaffold';
import { useOverlays } from '../../../core/widgets/overlay_host';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import type { AppLocalizations } from '../../../localization/app_localizations';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { BackPriority } from '../../../router/back_dispatcher';
import { useAppNavigator } from '../../../router/navigator_context';
import { useBackHandler } from '../../../router/use_back_handler';
import type { ImportTexts } from '../controllers/import_texts';
import type { ReceiptImportState } from '../controllers/receipt_import_state';
import { shareMayStart } from '../controllers/share_start_policy';
import { refreshLedgerViews } from './refresh_ledger_views';
import { BusyView, DoneActions, DoneView, DuplicateView, FailedView, PickerView } from './import_phase_views';
import styles from './receipt_import.module.css';
import { ReceiptReviewView } from './receipt_review_view';
import { useReceiptImportController } from './use_receipt_import_controller';

/** The file endings the picker offers: the image formats text recognition reads. */
const imageExtensions = ['png', 'jpg', 'jpeg', 'webp', 'gif', 'bmp'] as const;

function importTextsOf(texts: AppLocalizations): ImportTexts {
  return {
    outgoingDescription: texts.importDescriptionOutgoing,
    incomingDescription: texts.importDescriptionIncoming,
    transferDescription: texts.importDescriptionTransfer,
    referenceMemo: texts.importReferenceMemo,
  };
}

/** The currency of the posted own-wallet account, else the receipt's. */
function postedCurrency(state: ReceiptImportState): string | null {
  return state.outcome?.ownWalletAccount.currencyCode ?? state.receipt?.currency ?? null;
}

/**
 * The import of a money-transfer receipt: pick or receive a screenshot, watch it being read and
 * matched, review it, see it recorded and undo it. One view per phase of the import controller.
 */
export function ReceiptImportScreen() {
  const texts = useAppLocalizations();
  const store = useStore();
  const navigator = useAppNavigator();
  const overlays = useOverlays();
  const localized = useLocalizedErrorMessage();
  const [controller, state] = useReceiptImportController();
  const currency = useAtomValue(currencySettingsProvider);
  const pendingShare = useAtomValue(pendingSharedReceiptProvider);
  const directionFocusRef = useRef(false);
  const textsRef = useRef(texts);
  useEffect(() => {
    textsRef.current = texts;
  });
  const currentTexts = useCallback(() => importTextsOf(textsRef.current), []);

  const close = useCallback(() => {
    if (navigator?.canPop() === true) navigator.pop();
    else navigator?.goNamed('dashboard');
  }, [navigator]);

  /** Starts the waiting share, unless a posting is under way or its result still shown. */
  const consumePendingShare = useCallback(() => {
    const payload = store.get(pendingSharedReceiptProvider);
    if (controller === null || payload === null || !shareMayStart(controller.state)) return;
    store.set(pendingSharedReceiptProvider, null);
    void controller.startFromPayload(payload, currentTexts());
  }, [controller, store, currentTexts]);

  // A share that arrives, or waited for a posting to end, starts a new import.
  const phase = state.phase;
  useEffect(() => {
    if (pendingShare !== null) consumePendingShare();
  }, [pendingShare, phase, consumePendingShare]);

  const pickImage = useCallback(async () => {
    if (controller === null) return;
    const file = await store
      .get(systemHandOffProvider)
      .run(() => store.get(filePickerProvider).pickFile({ extensions: imageExtensions }));
    if (file === null) return;
    const path = await store.get(receiptImageStoreProvider).acceptFile(file);
    // A huge, unreadable or non-image file is no image: the run then says it could not read it.
    void controller.startFromImage(path ?? `picked:${file.name}`, currentTexts());
  }, [controller, store, currentTexts]);

  // Reload the ledger's views after a posting and after its undo; announce an error once.
  const previous = useRef(state);
  useEffect(() => {
    const before = previous.current;
    previous.current = state;
    if (before === state) return;
    if (state.phase === 'done' && before.phase !== 'done') refreshLedgerViews(store);
    if (state.undone && !before.undone) {
      refreshLedgerViews(store);
      overlays.showSnackBar({ message: texts.importCancelled });
    }
    if (state.errorMessage !== null && state.errorMessage !== before.errorMessage && state.phase !== 'failed') {
      overlays.showSnackBar({ message: localized(state.errorMessage), danger: true });
    }
  }, [state, store, overlays, texts.importCancelled, localized]);

  // While reading, matching or recording the system back does nothing.
  useBackHandler(state.isBusy, BackPriority.overlays, () => true);

  /** "Done" leaves the screen, or opens the share that waited while this import was shown. */
  const doneWithWaitingShare = () => {
    const payload = store.get(pendingSharedReceiptProvider);
    if (payload === null || controller === null) {
      close();
      return;
    }
    store.set(pendingSharedReceiptProvider, null);
    void controller.startFromPayload(payload, currentTexts());
  };

  const openStatement = () => {
    const accountId = state.resolution?.from.account?.id ?? state.resolution?.to.account?.id;
    navigator?.pushNamed('accountStatement', accountId === undefined ? {} : { accountId });
  };

  let body;
  switch (state.phase) {
    case 'idle':
      body = <PickerView onPick={() => void pickImage()} />;
      break;
    case 'recognizing':
      body = <BusyView imagePath={state.imagePath} title={texts.importReading} step={0} />;
      break;
    case 'resolving':
      body = <BusyView imagePath={state.imagePath} title={texts.importMatching} step={1} />;
      break;
    case 'posting':
      body = <BusyView imagePath={state.imagePath} title={texts.importRecording} step={2} />;
      break;
    case 'review':
      body =
        controller === null ? null : (
          <ReceiptReviewView
            state={state}
            currencySettings={CurrencySettingsForCode.forCode(currency, state.receipt?.currency)}
            controller={controller}
            directionFocusRef={directionFocusRef}
          />
        );
      break;
    case 'done':
      body = (
        <DoneView
          state={state}
          currencySettings={CurrencySettingsForCode.forCode(currency, postedCurrency(state))}
          shareWaiting={pendingShare !== null}
        />
      );
      break;
    case 'duplicate':
      body = <DuplicateView state={state} onStatement={openStatement} onDone={close} />;
      break;
    case 'failed':
      body = (
        <FailedView
          state={state}
          onRetry={() => void pickImage()}
          onManual={() => navigator?.pushNamed('transactionEditor')}
        />
      );
      break;
    default: {
      const unhandled: never = state.phase;
      body = unhandled;
    }
  }

  let bottom = null;
  if (state.phase === 'review' && controller !== null) {
    bottom = (
      <PrimaryButton
        label={texts.importConfirm}
        onPressed={state.canConfirm ? () => void controller.confirm(currentTexts()) : undefined}
      />
    );
  } else if (state.phase === 'done' && controller !== null) {
    bottom = <DoneActions undone={state.undone} onDone={doneWithWaitingShare} onUndo={() => void controller.undo()} />;
  }

  return (
    <AppScaffold
      title={texts.importReceiptTitle}
      maxWidth={640}
      showBack={!state.isBusy}
      onBack={close}
      body={
        // Each phase gets a view of its own: a review entered again starts from the state anew.
        <div key={state.phase} className={styles.phase}>
          {body}
        </div>
      }
      bottomAction={bottom}
    />
  );
}
