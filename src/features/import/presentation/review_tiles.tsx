import { ImageOff, ZoomIn } from 'lucide-react';
import { useAtomValue } from 'jotai/react';
import { useState, type ReactNode } from 'react';
import { receiptImageStoreProvider } from '../../../app/providers/receipt_import_providers';
import type { AppIcon } from '../../../core/widgets/app_icon';
import { cx } from '../../../core/widgets/class_names';
import { ExpansionTile } from '../../../core/widgets/expansion_tile';
import ink from '../../../core/widgets/ink.module.css';
import { useOverlays } from '../../../core/widgets/overlay_host';
import { StatusPill } from '../../../core/widgets/status_pill';
import { trimText } from '../../../core/formatters/trim_text';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { showReceiptImage } from './image_viewer';
import styles from './review.module.css';

/** A caption and, when there is one, the currency's symbol in a pill beside it. */
export function AmountLabel({ caption, symbol, id }: { caption: string; symbol: string; id: string }) {
  const shownSymbol = trimText(symbol);
  return (
    <div className={styles.amountLabel}>
      <label className={styles.caption} htmlFor={id}>
        {caption}
      </label>
      {shownSymbol !== '' && <StatusPill label={shownSymbol} tone="neutral" />}
    </div>
  );
}

/** A labelled value (always left to right) in a row, a button when it has a tap action. */
export function InfoTile({
  icon: Icon,
  label,
  value,
  selectable = false,
  onTap,
  trailing: Trailing,
}: {
  readonly icon: AppIcon;
  readonly label: string;
  readonly value: string;
  readonly selectable?: boolean;
  readonly onTap?: () => void;
  readonly trailing?: AppIcon;
}) {
  const content: ReactNode = (
    <>
      <span className={styles.tileIcon} aria-hidden="true">
        <Icon size={20} />
      </span>
      <span className={styles.tileTexts}>
        <span className={styles.tileLabel}>{label}</span>
        <span className={cx(styles.tileValue, selectable && styles.selectable)} dir="ltr">
          {value}
        </span>
      </span>
      {Trailing && <Trailing className={styles.tileTrailing} size={20} aria-hidden="true" />}
    </>
  );
  if (onTap === undefined) return <div className={styles.tile}>{content}</div>;
  return (
    <button type="button" className={cx(styles.tile, ink.ink)} onClick={onTap}>
      {content}
    </button>
  );
}

/** The receipt's image as a small thumbnail, opened whole on a tap; a placeholder when it cannot be drawn. */
export function AttachmentTile({ imagePath }: { readonly imagePath: string }) {
  const images = useAtomValue(receiptImageStoreProvider);
  const overlays = useOverlays();
  const texts = useAppLocalizations();
  const [broken, setBroken] = useState(false);
  const url = images.objectUrl(imagePath);
  if (url === null) return null;
  return (
    <button
      type="button"
      className={cx(styles.tile, ink.ink)}
      onClick={() => void showReceiptImage(overlays, url, texts)}
    >
      {broken ? (
        <span className={styles.placeholder} aria-hidden="true">
          <ImageOff size={20} />
        </span>
      ) : (
        <img className={styles.thumb} src={url} alt="" decoding="async" onError={() => setBroken(true)} />
      )}
      <span className={styles.tileTexts}>
        <span className={styles.tileValue}>{texts.reviewReceiptImage}</span>
      </span>
      <ZoomIn className={styles.tileTrailing} size={20} aria-hidden="true" />
    </button>
  );
}

/** What recognition read, folded away until asked for. */
export function RawTextTile({ text }: { readonly text: string }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.rawText}>
      <ExpansionTile title={texts.reviewShowRecognizedText}>
        <p className={styles.rawTextBody}>{text}</p>
      </ExpansionTile>
    </div>
  );
}
