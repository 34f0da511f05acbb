import { Check, CircleAlert, Copy, ScanLine, Undo2 } from 'lucide-react';
import { useAtomValue } from 'jotai/react';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { receiptImageStoreProvider } from '../../../app/providers/receipt_import_providers';
import { useLocalizedErrorMessage } from '../../../core/errors/use_localized_error_message';
import { formatDate } from '../../../core/formatters/date_format';
import { ltrIsolate } from '../../../core/formatters/direction_isolate';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { useResponsive } from '../../../core/layout/responsive_context';
import { cx } from '../../../core/widgets/class_names';
import { InfoBanner } from '../../../core/widgets/info_banner';
import ink from '../../../core/widgets/ink.module.css';
import { PremiumCard } from '../../../core/widgets/premium_card';
import { PremiumIconBubble } from '../../../core/widgets/premium_icon_bubble';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { ProgressRing } from '../../../core/widgets/progress_ring';
import { useOverlays } from '../../../core/widgets/overlay_host';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { cssColor } from '../../../theme/argb_color';
import { useTokens } from '../../../theme/app_theme_scope';
import { ToneColors, type Tone } from '../../../theme/tone';
import type { AppIcon } from '../../../core/widgets/app_icon';
import type { ReceiptImportState } from '../controllers/receipt_import_state';
import { showReceiptImage } from './image_viewer';
import { ReceiptCard } from '../../transactions/presentation/receipt_card';
import { RawTextTile } from './review_tiles';
import styles from './receipt_import.module.css';
import { bidiSafe, stripEllipsis } from './receipt_display';

/** The page padding and the free space under the content, for the phase views' own scrolling. */
export function usePageInsets(): CSSProperties {
  const { pagePadding, navClearance } = useResponsive();
  return { '--page-padding': `${pagePadding}px`, '--nav-clearance': `${navClearance}px` } as CSSProperties;
}

/** Content at most 520 wide, centred, in the vertical middle when it is shorter than the page. */
export function CenteredScroll({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.centered} style={usePageInsets()}>
      {children}
    </div>
  );
}

function ScannerBubble() {
  const tokens = useTokens();
  return (
    <div className={styles.hero}>
      <PremiumIconBubble icon={ScanLine} color={tokens.brand} size={88} />
    </div>
  );
}

/** One numbered step; the list it sits in gives screen readers the numbers. */
function HowItWorksStep({ number, text, connector }: { number: number; text: string; connector: boolean }) {
  return (
    <li className={styles.step}>
      <span className={styles.stepMark} aria-hidden="true">
        <span className={styles.stepNumber}>{number}</span>
        {connector && <span className={styles.connector} />}
      </span>
      <p className={styles.stepText}>{text}</p>
    </li>
  );
}

export function PickerView({ onPick }: { readonly onPick: () => void }) {
  const texts = useAppLocalizations();
  return (
    <CenteredScroll>
      <ScannerBubble />
      <div className={styles.hero}>
        <h2 className={styles.title}>{texts.importSmartTitle}</h2>
        <p className={styles.message}>{texts.importSmartExplanation}</p>
      </div>
      <PrimaryButton label={texts.importChooseImage} icon={ScanLine} onPressed={onPick} />
      <PremiumCard>
        <ol className={styles.steps}>
          <HowItWorksStep number={1} text={texts.importChooseImage} connector />
          <HowItWorksStep number={2} text={stripEllipsis(texts.importReading)} connector />
          <HowItWorksStep number={3} text={texts.importRecordedAutomatically} connector={false} />
        </ol>
      </PremiumCard>
    </CenteredScroll>
  );
}

type StepStatus = 'done' | 'active' | 'pending';

function ProgressStep({ text, status }: { readonly text: string; readonly status: StepStatus }) {
  return (
    <div className={styles.progressRow} aria-current={status === 'active' ? 'step' : undefined}>
      {status === 'done' && (
        <span className={styles.doneMark} aria-hidden="true">
          <Check size={16} strokeWidth={3} />
        </span>
      )}
      {status === 'active' && <ProgressRing size={24} stroke={2.6} />}
      {status === 'pending' && <span className={styles.pendingMark} aria-hidden="true" />}
      <p
        className={cx(
          styles.progressText,
          status === 'pending' && styles.pending,
          status === 'active' && styles.active,
        )}
      >
        {text}
      </p>
    </div>
  );
}

/** The image of the run, tapped to see it whole; nothing when the app no longer holds it. */
export function ImageThumb({ imagePath }: { readonly imagePath: string | null }) {
  const images = useAtomValue(receiptImageStoreProvider);
  const overlays = useOverlays();
  const texts = useAppLocalizations();
  const url = images.objectUrl(imagePath);
  if (url === null) return null;
  return (
    <button
      type="button"
      className={cx(styles.thumb, ink.ink)}
      aria-label={texts.reviewReceiptImage}
      onClick={() => void showReceiptImage(overlays, url, texts)}
    >
      <img src={url} alt="" decoding="async" onError={(event) => (event.currentTarget.hidden = true)} />
    </button>
  );
}

export function BusyView({ imagePath, title, step }: { imagePath: string | null; title: string; step: 0 | 1 | 2 }) {
  const texts = useAppLocalizations();
  const images = useAtomValue(receiptImageStoreProvider);
  const titles = [texts.importReading, texts.importMatching, texts.importRecording];
  return (
    <CenteredScroll>
      {images.has(imagePath) ? <ImageThumb imagePath={imagePath} /> : <ScannerBubble />}
      <PremiumCard>
        <div className={styles.progress} role="status" aria-live="polite">
          {titles.map((text, index) => (
            <ProgressStep
              key={index}
              text={index === step ? title : stripEllipsis(text)}
              status={index < step ? 'done' : index === step ? 'active' : 'pending'}
            />
          ))}
        </div>
      </PremiumCard>
    </CenteredScroll>
  );
}

function ResultHeader({
  icon: Icon,
  tone,
  title,
  message,
}: {
  readonly icon: AppIcon;
  readonly tone: Tone;
  readonly title: string;
  readonly message?: string | undefined;
}) {
  const tokens = useTokens();
  const heading = useRef<HTMLHeadingElement>(null);
  // The button that led here (confirm, undo) is gone with its view: the result takes the focus, so
  // a screen reader says what happened and the keyboard goes on from here. Never taken from a control.
  useEffect(() => {
    const target = heading.current;
    const active = document.activeElement;
    if (target !== null && (active === null || active === document.body || active.contains(target))) {
      target.focus({ preventScroll: true });
    }
  }, []);
  return (
    <div className={styles.resultHeader}>
      <span
        className={styles.resultCircle}
        style={{ background: cssColor(ToneColors.soft(tone, tokens)) }}
        aria-hidden="true"
      >
        <span className={styles.resultInner} style={{ background: cssColor(ToneColors.fg(tone, tokens)) }}>
          <Icon size={30} strokeWidth={2.6} />
        </span>
      </span>
      <h2 ref={heading} className={cx(styles.title, styles.resultTitle)} tabIndex={-1}>
        {title}
      </h2>
      {message !== undefined && message.trim() !== '' && <p className={styles.message}>{message}</p>}
    </div>
  );
}

export function DoneView({
  state,
  currencySettings,
  shareWaiting,
}: {
  readonly state: ReceiptImportState;
  readonly currencySettings: CurrencySettings;
  readonly shareWaiting: boolean;
}) {
  const texts = useAppLocalizations();
  const outcome = state.outcome;
  const title = state.undone
    ? texts.importCancelled
    : state.autoPosted
      ? texts.importRecordedAutomatically
      : texts.importTransactionRecorded;
  return (
    <div className={styles.column} style={usePageInsets()}>
      <ResultHeader icon={state.undone ? Undo2 : Check} tone={state.undone ? 'warning' : 'success'} title={title} />
      {outcome !== null && (
        <div className={state.undone ? styles.dimmed : undefined}>
          <ReceiptCard
            header={outcome.header}
            currencySettings={currencySettings}
            vaultName={outcome.ownWalletAccount.name}
            counterpartyName={outcome.otherAccount.name}
            amountMinor={outcome.amountMinor}
            offscreen={false}
          />
        </div>
      )}
      {shareWaiting && <InfoBanner message={texts.importShareWaiting} tone="info" />}
    </div>
  );
}

export function DoneActions({
  undone,
  onDone,
  onUndo,
}: {
  readonly undone: boolean;
  readonly onDone: () => void;
  readonly onUndo: () => void;
}) {
  const texts = useAppLocalizations();
  const done = <PrimaryButton label={texts.importDone} onPressed={onDone} />;
  if (undone) return done;
  return (
    <div className={styles.pair}>
      <button type="button" className={cx(styles.outlinedDanger, ink.ink)} onClick={onUndo}>
        <Undo2 size={20} aria-hidden="true" />
        {texts.importUndo}
      </button>
      {done}
    </div>
  );
}

export function DuplicateView({
  state,
  onStatement,
  onDone,
}: {
  readonly state: ReceiptImportState;
  readonly onStatement: () => void;
  readonly onDone: () => void;
}) {
  const texts = useAppLocalizations();
  const earlier = state.resolution?.duplicate ?? null;
  // The reference and the date keep their own order inside right-to-left sentences.
  const message = texts.importAlreadyRecordedMessage(
    bidiSafe(earlier?.reference ?? '-'),
    earlier === null ? '' : ltrIsolate(formatDate(earlier.importedAt, 'yyyy/MM/dd - HH:mm')),
  );
  return (
    <CenteredScroll>
      <ResultHeader icon={Copy} tone="warning" title={texts.importAlreadyRecorded} message={message} />
      <div className={styles.actions}>
        <PrimaryButton label={texts.importStatement} onPressed={onStatement} />
        <button type="button" className={cx(styles.outlined, ink.ink)} onClick={onDone}>
          {texts.importDone}
        </button>
      </div>
    </CenteredScroll>
  );
}

export function FailedView({
  state,
  onRetry,
  onManual,
}: {
  readonly state: ReceiptImportState;
  readonly onRetry: () => void;
  readonly onManual: () => void;
}) {
  const texts = useAppLocalizations();
  const localized = useLocalizedErrorMessage();
  return (
    <CenteredScroll>
      <ResultHeader
        icon={CircleAlert}
        tone="danger"
        title={texts.importCouldNotRead}
        message={localized(state.errorMessage ?? '')}
      />
      <div className={styles.actions}>
        <PrimaryButton label={texts.importEnterManually} onPressed={onManual} />
        <button type="button" className={cx(styles.outlined, ink.ink)} onClick={onRetry}>
          {texts.importRetry}
        </button>
      </div>
      {state.rawText !== null && state.rawText.trim() !== '' && <RawTextTile text={state.rawText} />}
    </CenteredScroll>
  );
}
