import type { ReactNode } from 'react';
import type { AppIcon } from './app_icon';
import styles from './form_field.module.css';

/**
 * The theme's filled input decoration around one control: the prefix icon, the outline in its
 * focused, invalid and disabled states, and the error text below, which `errorId` names for the
 * control's description.
 */
export function InputDecorator({
  icon: Icon,
  error,
  errorId,
  disabled,
  hasHint = false,
  trailing,
  children,
}: {
  readonly icon?: AppIcon | undefined;
  /** The error text to show, or null while the field shows none. */
  readonly error: string | null;
  readonly errorId: string;
  readonly disabled: boolean;
  readonly hasHint?: boolean | undefined;
  /** A control after the field's own (a password's show button); a sibling, never nested in it. */
  readonly trailing?: ReactNode | undefined;
  /** The control and its label. */
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.wrap}>
      <div className={styles.field} data-invalid={error !== null} data-disabled={disabled} data-has-hint={hasHint}>
        {Icon && (
          <span className={styles.prefix} aria-hidden="true">
            <Icon size={22} />
          </span>
        )}
        <span className={styles.control}>{children}</span>
        {trailing}
      </div>
      {error !== null && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}
