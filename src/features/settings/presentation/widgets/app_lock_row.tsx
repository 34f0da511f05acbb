import { Lock, LockOpen } from 'lucide-react';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppListRow } from '../../../../core/widgets/app_list_row';
import { useOverlays } from '../../../../core/widgets/overlay_host';
import { useAppLocalizations } from '../../../../localization/use_app_localizations';
import { useTokens } from '../../../../theme/app_theme_scope';
import { AppLockSheet } from '../sheets/app_lock_sheet';
import { appLockLabel } from './app_lock_label';
import { useAppLockMode } from './use_app_lock_mode';

/** The lock mode now; a tap offers the others. */
export function AppLockRow() {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const overlays = useOverlays();
  const [mode] = useAppLockMode();
  return (
    <AppListRow
      icon={mode === 'off' ? LockOpen : Lock}
      iconColor={tokens.warning}
      title={texts.appLock}
      subtitle={appLockLabel(texts, mode)}
      showChevron
      onTap={() =>
        void showAppBottomSheet<true>((sheet) => <AppLockSheet onChosen={() => sheet.close(true)} />, overlays, {
          title: texts.appLock,
        })
      }
    />
  );
}
