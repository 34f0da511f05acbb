import { useState } from 'react';
import { InfoBanner } from '../../../core/widgets/info_banner';
import styles from './sign_in_form.module.css';

/**
 * The form's error in a danger banner that grows in and shrinks away (150 ms); while closed it
 * keeps the last text, so that it shrinks with its words, and is hidden from screen readers.
 */
export function ErrorBanner({ message }: { readonly message: string | null }) {
  const [last, setLast] = useState(message);
  if (message !== null && message !== last) setLast(message);
  const open = message !== null;
  return (
    <div className={styles.collapsible} data-open={open} aria-hidden={!open} inert={!open}>
      <div className={styles.collapsibleInner}>{last !== null && <InfoBanner message={last} tone="danger" />}</div>
    </div>
  );
}
