import { useState } from 'react';
import { InfoBanner } from '../../../core/widgets/info_banner';
import styles from './sign_in_form.module.css';

/**
 * The form's error in a danger banner that grows in and shrinks away (150 ms); while closed it
 * keeps the last text, so that it shrinks with its words, and is hidden from screen readers.
 *
 * A banner whose text changes on its own (a countdown) gives `announcement`: screen readers hear
 * that text, once, and not every change of the banner, which would interrupt them each second.
 */
export function ErrorBanner({
  message,
  announcement,
}: {
  readonly message: string | null;
  readonly announcement?: string | undefined;
}) {
  const [last, setLast] = useState(message);
  if (message !== null && message !== last) setLast(message);
  const open = message !== null;
  const banner = last !== null && <InfoBanner message={last} tone="danger" />;
  return (
    <div className={styles.collapsible} data-open={open} aria-hidden={!open} inert={!open}>
      <div className={styles.collapsibleInner}>
        {announcement === undefined ? (
          banner
        ) : (
          <>
            <div aria-hidden="true">{banner}</div>
            <p role="alert" className={styles.announcement}>
              {announcement}
            </p>
          </>
        )}
      </div>
    </div>
  );
}
