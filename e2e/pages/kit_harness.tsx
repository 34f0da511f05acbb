// Test page: every view of the design kit in one screen, in the language, brightness and preset the
// query names (?lang=ar&brightness=dark&preset=navy&path=/account-editor). Built only by
// vite.harness.config.ts, never into the app.
import { Provider, createStore } from 'jotai';
import {
  Bell,
  Building2,
  ChevronsLeftRight,
  Palette,
  TrendingDown,
  TrendingUp,
  User,
  Vault,
  Wallet,
} from 'lucide-react';
import { useEffect, useState } from 'react';
import { AmountInputFormatter } from '../../src/core/formatters/amount_input_formatter';
import { ResponsiveGrid } from '../../src/core/widgets/responsive_grid';
import { AppBottomSheetHarness } from './kit_sheet_content';
import { KitControls } from './kit_controls';
import { AppDropdown } from '../../src/core/widgets/app_dropdown';
import { AppIconButton } from '../../src/core/widgets/app_icon_button';
import { AppListRow } from '../../src/core/widgets/app_list_row';
import { AppScaffold } from '../../src/core/widgets/app_scaffold';
import { AppScaffoldSlotsContext } from '../../src/core/widgets/app_scaffold_slots';
import { showAppBottomSheet } from '../../src/core/widgets/app_bottom_sheet';
import { AppTextField } from '../../src/core/widgets/app_text_field';
import { BrivoLogo } from '../../src/core/widgets/brivo_logo';
import { showConfirmDialog } from '../../src/core/widgets/confirm_dialog';
import { EmptyState } from '../../src/core/widgets/empty_state';
import { ErrorState } from '../../src/core/widgets/error_state';
import { GroupedList } from '../../src/core/widgets/grouped_list';
import { InfoBanner } from '../../src/core/widgets/info_banner';
import { LoadingState } from '../../src/core/widgets/loading_state';
import { NavyPanel } from '../../src/core/widgets/navy_panel';
import { OverlayHost, useOverlays } from '../../src/core/widgets/overlay_host';
import { PremiumCard } from '../../src/core/widgets/premium_card';
import { PremiumChoiceChip } from '../../src/core/widgets/premium_choice_chip';
import { PrimaryButton } from '../../src/core/widgets/primary_button';
import { SectionHeader } from '../../src/core/widgets/section_header';
import { SegmentedChoice } from '../../src/core/widgets/segmented_choice';
import { showSnackBar } from '../../src/core/widgets/show_snack_bar';
import { StatTile } from '../../src/core/widgets/stat_tile';
import { StatusPill } from '../../src/core/widgets/status_pill';
import { localeProvider } from '../../src/localization/locale_provider';
import type { AppNavigator } from '../../src/router/app_navigator';
import { AppNavigatorContext } from '../../src/router/navigator_context';
import { routeLocation } from '../../src/router/route_names';
import { AppColors } from '../../src/theme/app_palette';
import { AppTheme } from '../../src/theme/app_theme';
import { playPageTransition } from '../../src/theme/play_page_transition';
import { AppThemePreset } from '../../src/theme/app_theme_preset';
import { AppThemeScope, useTokens } from '../../src/theme/app_theme_scope';
import { ThemePresetController } from '../../src/theme/theme_preset_controller';
import { initialThemePresetProvider, themePresetPreferencesProvider } from '../../src/theme/theme_preset_providers';
import { themePresetLabel } from '../../src/theme/theme_preset_label';
import { useThemePreset } from '../../src/theme/use_theme_preset';
import { preferencesProvider } from '../../src/app/providers/preferences_provider';
import { SupportedLocales } from '../../src/localization/supported_locales';
import { useAppLocalizations } from '../../src/localization/use_app_localizations';
import { Tone } from '../../src/theme/tone';
import { kitTexts, type KitTexts } from './kit_texts';
import { renderTestPage } from './render_test_page';

declare global {
  interface Window {
    kitHarness: {
      readonly events: string[];
      readonly playPageTransition: typeof playPageTransition;
      /** Shows a snack bar from outside any button, so a test can show one while a dialog is up. */
      snack?: (message: string, danger: boolean) => void;
    };
  }
}

const query = new URLSearchParams(location.search);
const language = query.get('lang') ?? 'ar';
const brightness = query.get('brightness') === 'dark' ? 'dark' : 'light';
const presetParam = query.get('preset');
const path = query.get('path') ?? '/account-editor';
const pathless = query.get('path') === '';
const canPop = query.get('canPop') === '1';
const events: string[] = [];
window.kitHarness = { events, playPageTransition };

const navigator: AppNavigator = {
  goNamed: (name, q) => events.push(`go ${routeLocation(name, q)}`),
  pushNamed: (name, q) => events.push(`push ${routeLocation(name, q)}`),
  pop: () => events.push('pop'),
  canPop: () => canPop,
  currentPath: () => (pathless ? null : path),
};

// Amounts are shown left to right inside any paragraph, as the dashboard shows them.
const ltr = (text: string) => `\u2066${text}\u2069`;

function Kit({ t }: { readonly t: KitTexts }) {
  const tokens = useTokens();
  const overlays = useOverlays();
  const [kind, setKind] = useState<'receipt' | 'payment' | 'transfer'>('receipt');
  const [chip, setChip] = useState('all');
  const [vault, setVault] = useState<string | null>(null);
  const [amount, setAmount] = useState('');
  const amountFilter = new AmountInputFormatter(true, false);
  const [preset, presets] = useThemePreset();
  const texts = useAppLocalizations();
  useEffect(() => {
    window.kitHarness.snack = (message, danger) =>
      showSnackBar(overlays, message, { danger, actionLabel: t.undo, onAction: () => events.push('undo') });
  }, [overlays, t.undo]);

  return (
    <AppScaffold
      title={t.title}
      subtitle={t.subtitle}
      showBack={query.get('showBack') !== '0'}
      onBack={query.get('onBack') === '1' ? () => events.push('onBack') : undefined}
      maxWidth={880}
      actions={[
        <AppIconButton
          key="bell"
          icon={Bell}
          tooltip={t.notifications}
          showBadge
          onPressed={() => events.push('bell')}
        />,
      ]}
      bottomAction={<PrimaryButton label={t.save} icon={Wallet} onPressed={() => events.push('save')} />}
      body={
        <form
          id="kit-form"
          noValidate
          style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '8px var(--page-padding) 24px' }}
          onSubmit={(event) => {
            event.preventDefault();
            events.push(`submit ${String(event.currentTarget.checkValidity())}`);
          }}
        >
          <NavyPanel padding={{ start: 20, end: 20, top: 24, bottom: 20 }}>
            <div data-testid="hero" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              <BrivoLogo size={44} />
              <div>
                <div style={{ color: 'var(--color-on-hero-muted)', font: 'var(--type-label-medium)' }}>{t.balance}</div>
                <div
                  data-testid="hero-amount"
                  style={{ font: '700 28px/1.2 var(--font-family)', fontVariantNumeric: 'tabular-nums' }}
                >
                  {ltr('1,250,000 IQD')}
                </div>
                <div data-testid="kurdish" style={{ font: 'var(--type-body-medium)' }}>
                  {t.kurdish}
                </div>
              </div>
            </div>
          </NavyPanel>

          <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
            {AppThemePreset.values.map((p) => (
              <PremiumChoiceChip
                key={p}
                label={themePresetLabel(texts, p)}
                selected={p === preset}
                onTap={() => void presets.select(p)}
              />
            ))}
          </div>

          <ResponsiveGrid minItemWidth={140} maxColumns={4}>
            <StatTile label={t.receipts} value={ltr('+ 4,500,000.00')} icon={TrendingDown} color={tokens.success} />
            <StatTile label={t.payments} value={ltr('- 3,250,750.25')} icon={TrendingUp} color={tokens.danger} />
            <StatTile label={t.vaults} value="3" icon={Vault} color={AppColors.primary} />
            <StatTile label={t.net} value={ltr('1,249,249.75')} icon={ChevronsLeftRight} color={tokens.blue} />
          </ResponsiveGrid>

          <div>
            <SectionHeader
              title={t.section}
              subtitle={t.sectionSub}
              icon={Building2}
              trailing={<StatusPill label={t.synced} tone="success" />}
            />
            <GroupedList label={t.section}>
              <AppListRow
                title={t.rowCash}
                subtitle={t.rowCashSub}
                icon={Vault}
                trailingText={ltr('850,000')}
                showChevron
                onTap={() => events.push('row cash')}
              />
              <AppListRow
                title={t.rowCustomer}
                icon={User}
                iconColor={tokens.blue}
                trailing={<StatusPill label="IQD" tone="info" />}
                showChevron={false}
                dense
              />
              <AppListRow title={t.rowSettings} icon={Palette} showChevron onTap={() => events.push('row settings')} />
            </GroupedList>
          </div>

          <div data-testid="pills" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {Tone.values.map((tone) => (
              <StatusPill key={tone} label={tone} tone={tone} />
            ))}
          </div>
          <InfoBanner message={t.bannerInfo} tone="brand" />
          <InfoBanner message={t.bannerDanger} tone="danger" />

          <PremiumCard>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
              <AppTextField
                label={t.name}
                icon={User}
                name="name"
                validator={(v) => (v.trim() === '' ? t.required : null)}
                textInputAction="next"
              />
              <AppTextField
                label={t.amount}
                icon={Wallet}
                name="amount"
                keyboardType="decimal"
                hint="0.00"
                value={amount}
                onChanged={setAmount}
                inputFormatters={[amountFilter]}
              />
              <AppDropdown
                label={t.vault}
                icon={Vault}
                value={vault}
                onChanged={setVault}
                items={[
                  { value: 'main', label: t.vaultMain },
                  { value: 'bank', label: t.vaultBank },
                ]}
                validator={(v) => (v === null ? t.required : null)}
              />
              <SegmentedChoice<typeof kind>
                label={t.receipt}
                selected={kind}
                onChanged={(value) => {
                  events.push(`segment ${value}`);
                  setKind(value);
                }}
                options={[
                  { value: 'receipt', label: t.receipt, icon: TrendingDown },
                  { value: 'payment', label: t.payment, icon: TrendingUp },
                  { value: 'transfer', label: t.transfer, icon: ChevronsLeftRight },
                ]}
              />
              <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
                <PremiumChoiceChip label={t.chipAll} selected={chip === 'all'} onTap={() => setChip('all')} />
                <PremiumChoiceChip
                  label={t.chipCustomers}
                  icon={User}
                  selected={chip === 'customers'}
                  onSelected={() => setChip('customers')}
                />
              </div>
              <PrimaryButton type="submit" label={t.save} onPressed={() => undefined} />
              <PrimaryButton label={t.save} isLoading onPressed={() => events.push('loading pressed')} />
              <PrimaryButton label={t.save} />
            </div>
          </PremiumCard>

          <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
            <PrimaryButton
              label={t.deleteAccount}
              backgroundColor={tokens.danger}
              onPressed={() => {
                void showConfirmDialog(overlays, t.deleteAccount, t.deleteQuestion, t.delete, t.cancel).then((ok) =>
                  events.push(`confirm ${String(ok)}`),
                );
              }}
            />
            <PrimaryButton
              label={t.openSheet}
              onPressed={() => {
                void showAppBottomSheet<string>((sheet) => <AppBottomSheetHarness t={t} sheet={sheet} />, overlays, {
                  title: t.sheetTitle,
                }).then((value) => events.push(`sheet ${String(value)}`));
              }}
            />
            <PrimaryButton
              label={t.showSnack}
              onPressed={() =>
                showSnackBar(overlays, t.snack, { actionLabel: t.undo, onAction: () => events.push('undo') })
              }
            />
          </div>

          <PremiumCard padding={0}>
            <EmptyState
              message={t.empty}
              icon={Wallet}
              actionLabel={t.addAccount}
              onAction={() => events.push('add')}
            />
          </PremiumCard>
          <PremiumCard padding={0}>
            <LoadingState message={t.loading} />
          </PremiumCard>
          <PremiumCard padding={0}>
            <ErrorState message={t.failed} onRetry={() => events.push('retry')} />
          </PremiumCard>

          <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
            <BrivoLogo size={64} />
            <span data-testid="logo-fallback">
              <BrivoLogo size={64} src="/assets/images/missing.png" />
            </span>
            <PremiumCard color={0xffe0f2fe} elevated={false} onTap={() => events.push('card')} label="card">
              <span style={{ color: '#0f172a' }}>E0F2FE</span>
            </PremiumCard>
          </div>

          <KitControls language={language} onEvent={(event) => events.push(event)} />

          {[700, 312, 100].map((width) => (
            <div key={width} data-testid={`grid-${width}`} style={{ inlineSize: width, maxInlineSize: '100%' }}>
              <ResponsiveGrid minItemWidth={150} maxColumns={3}>
                {[1, 2, 3, 4].map((n) => (
                  <div key={n} style={{ blockSize: 8, background: 'var(--color-brand-soft)' }} />
                ))}
              </ResponsiveGrid>
            </div>
          ))}
        </form>
      }
    />
  );
}

function ThemedKit() {
  const [current] = useThemePreset();
  const theme = AppTheme.build(brightness, language, current);
  return (
    <AppThemeScope theme={theme}>
      <AppNavigatorContext.Provider value={navigator}>
        <AppScaffoldSlotsContext.Provider value={{ tabRootAction: <span data-testid="sync-slot">sync</span> }}>
          <OverlayHost>
            <Kit t={kitTexts(language)} />
          </OverlayHost>
        </AppScaffoldSlotsContext.Provider>
      </AppNavigatorContext.Provider>
    </AppThemeScope>
  );
}

const store = createStore();
store.set(localeProvider, language);
const stored = await ThemePresetController.load(async () => store.get(preferencesProvider));
store.set(initialThemePresetProvider, presetParam === null ? stored : AppThemePreset.fromId(presetParam));
store.set(themePresetPreferencesProvider, store.get(preferencesProvider));
document.documentElement.lang = language;
document.documentElement.dir = SupportedLocales.isRTL(language) ? 'rtl' : 'ltr';

renderTestPage(
  <Provider store={store}>
    <ThemedKit />
  </Provider>,
);
