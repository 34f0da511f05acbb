import { AppListRow } from '../../src/core/widgets/app_list_row';
import type { SheetContext } from '../../src/core/widgets/app_bottom_sheet';
import { AppTextField } from '../../src/core/widgets/app_text_field';
import { PrimaryButton } from '../../src/core/widgets/primary_button';
import type { KitTexts } from './kit_texts';

/** The content of the test page's bottom sheet: a row to pick, a field and a button. */
export function AppBottomSheetHarness({ t, sheet }: { readonly t: KitTexts; readonly sheet: SheetContext<string> }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 20px 20px' }}>
      <AppListRow title={t.vaultBank} showChevron onTap={() => sheet.close('bank')} />
      <AppTextField label={t.name} />
      <PrimaryButton label={t.done} onPressed={() => sheet.close('done')} />
    </div>
  );
}
