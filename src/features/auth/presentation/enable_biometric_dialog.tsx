import { Fingerprint } from 'lucide-react';
import { useId } from 'react';
import { cx } from '../../../core/widgets/class_names';
import ink from '../../../core/widgets/ink.module.css';
import { ModalSurface } from '../../../core/widgets/modal_surface';
import type { AppOverlays } from '../../../core/widgets/overlay_host';
import { PremiumIconBubble } from '../../../core/widgets/premium_icon_bubble';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { useTokens } from '../../../theme/app_theme_scope';
import styles from './enable_biometric_dialog.module.css';

function EnableBiometricDialog({ close }: { readonly close: (answer?: boolean) => void }) {
  const texts = useAppLocalizations();
  const id = useId();
  const tokens = useTokens();
  return (
    <ModalSurface kind="dialog" onDismiss={() => close()} labelledBy={`${id}-title`} describedBy={`${id}-message`}>
      <div className={styles.body}>
        <PremiumIconBubble icon={Fingerprint} color={tokens.brand} size={64} />
        <h2 id={`${id}-title`} className={styles.title}>
          {texts.enableBiometricTitle}
        </h2>
        <p id={`${id}-message`} className={styles.message}>
          {texts.enableBiometricMessage}
        </p>
      </div>
      <div className={styles.actions}>
        <button type="button" className={cx(styles.later, ink.ink)} onClick={() => close(false)}>
          {texts.maybeLater}
        </button>
        <button type="button" className={cx(styles.enable, ink.ink)} onClick={() => close(true)} autoFocus>
          {texts.enableBiometric}
        </button>
      </div>
    </ModalSurface>
  );
}

/** Offers biometric sign-in: true for "Enable", false for "Maybe Later", undefined when closed otherwise. */
export function showEnableBiometricDialog(overlays: AppOverlays): Promise<boolean | undefined> {
  return overlays.open<boolean>((close) => <EnableBiometricDialog close={close} />);
}
