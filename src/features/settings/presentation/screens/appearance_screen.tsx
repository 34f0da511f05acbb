import { useAtomValue } from 'jotai/react';
import type { CSSProperties } from 'react';
import { ArrowDownLeft, ArrowUpRight, CircleCheck, Moon, Sun, SunMoon } from 'lucide-react';
import { hapticsProvider } from '../../../../app/providers/haptics_provider';
import { ltrIsolate } from '../../../../core/formatters/direction_isolate';
import { formatMinorCurrency } from '../../../../core/formatters/format_minor_currency';
import { currencySettingsProvider } from '../../../../core/formatters/currency_settings_provider';
import type { AppIcon } from '../../../../core/widgets/app_icon';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { BorderSide } from '../../../../core/widgets/border_side';
import { cx } from '../../../../core/widgets/class_names';
import { NavyPanel } from '../../../../core/widgets/navy_panel';
import { PremiumCard } from '../../../../core/widgets/premium_card';
import { ResponsiveGrid } from '../../../../core/widgets/responsive_grid';
import { SectionHeader } from '../../../../core/widgets/section_header';
import { SegmentedChoice } from '../../../../core/widgets/segmented_choice';
import type { AppLocalizations } from '../../../../localization/app_localizations';
import { useAppLocalizations } from '../../../../localization/use_app_localizations';
import { cssColor, type ArgbColor } from '../../../../theme/argb_color';
import { AppThemePreset } from '../../../../theme/app_theme_preset';
import { paletteForPreset } from '../../../../theme/app_palette';
import { useAppTheme, useTokens } from '../../../../theme/app_theme_scope';
import { AppTypography } from '../../../../theme/app_typography';
import type { BrandPalette } from '../../../../theme/brand_palette';
import type { Brightness } from '../../../../theme/brightness';
import { cssLinearGradient } from '../../../../theme/linear_gradient';
import { textStyleCss } from '../../../../theme/text_style_css';
import { themePresetLabel } from '../../../../theme/theme_preset_label';
import { useThemePreset } from '../../../../theme/use_theme_preset';
import { ThemeMode } from '../../controllers/settings_state';
import { useSettingsController, useSettingsValue } from '../../controllers/use_settings_state';
import { PageList } from '../widgets/page_list';
import styles from './appearance_screen.module.css';

/** The sample balance of the preview: 1,250,000.00 in the base currency. */
const previewBalanceMinor = 125_000_000;

const themeModeIcons: { readonly [M in ThemeMode]: AppIcon } = { light: Sun, dark: Moon, system: SunMoon };

function themeModeLabel(texts: AppLocalizations, mode: ThemeMode): string {
  switch (mode) {
    case 'light':
      return texts.themeLight;
    case 'dark':
      return texts.themeDark;
    case 'system':
      return texts.themeSystem;
    default: {
      const unhandled: never = mode;
      return unhandled;
    }
  }
}

/** Theme mode and colour preset of the whole application, with a live preview of both. */
export function AppearanceScreen() {
  const texts = useAppLocalizations();
  // Only the theme mode: other settings changes do not redraw this screen.
  const themeMode = useSettingsValue((state) => state.themeMode);
  const settings = useSettingsController();
  return (
    <AppScaffold
      title={texts.appearanceTitle}
      maxWidth={640}
      showBack
      body={
        <PageList bottom={32}>
          <LivePreview />
          <div className={styles.gap} />
          <SectionHeader title={texts.themeModeHeader} padding={{ bottom: 12 }} />
          <SegmentedChoice
            label={texts.themeModeHeader}
            options={ThemeMode.values.map((mode) => ({
              value: mode,
              label: themeModeLabel(texts, mode),
              icon: themeModeIcons[mode],
            }))}
            selected={themeMode}
            onChanged={(mode) => void settings.changeThemeMode(mode)}
          />
          <div className={styles.gap} />
          <SectionHeader title={texts.colorStyleHeader} subtitle={texts.colorStyleSubtitle} padding={{ bottom: 12 }} />
          <ThemePresetPicker />
        </PageList>
      }
    />
  );
}

/** The six colour presets as tiles in the brightness now shown; a tap switches the whole theme. */
export function ThemePresetPicker() {
  const texts = useAppLocalizations();
  const [current, controller] = useThemePreset();
  const brightness = useAppTheme()?.brightness ?? 'light';
  const haptics = useAtomValue(hapticsProvider);
  return (
    <ResponsiveGrid minItemWidth={150} spacing={12} runSpacing={12} maxColumns={3}>
      {AppThemePreset.values.map((preset) => (
        <PresetTile
          key={preset}
          label={themePresetLabel(texts, preset)}
          palette={paletteForPreset(preset)}
          brightness={brightness}
          selected={preset === current}
          onTap={() => {
            haptics.selectionClick();
            void controller.select(preset);
          }}
        />
      ))}
    </ResponsiveGrid>
  );
}

function PresetTile({
  label,
  palette,
  brightness,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly palette: BrandPalette;
  readonly brightness: Brightness;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const direction = useAppTheme()?.direction ?? 'ltr';
  const primary = brightness === 'dark' ? palette.darkBrand : palette.brand;
  return (
    <button
      type="button"
      className={cx(styles.tile, selected && styles.tileSelected)}
      style={{ '--tile-primary': cssColor(primary) } as CSSProperties}
      aria-pressed={selected}
      aria-label={label}
      onClick={onTap}
    >
      <PremiumCard padding={8} borderSide={BorderSide.none} elevated={selected}>
        <span
          className={styles.swatch}
          style={{ background: cssLinearGradient(palette.heroGradient(brightness), direction) }}
          aria-hidden="true"
        >
          <span className={styles.swatchAccent} style={{ background: cssColor(palette.accent) }} />
          <span className={styles.swatchBar} />
          {selected && <CircleCheck className={styles.swatchCheck} size={26} />}
        </span>
        <span className={styles.tileFooter} aria-hidden="true">
          <span className={styles.tileDot} />
          <span className={styles.tileLabel}>{label}</span>
        </span>
      </PremiumCard>
    </button>
  );
}

/** The hero panel in the current preset and brightness, with a balance in the current currency display. */
function LivePreview() {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const currency = useAtomValue(currencySettingsProvider);
  return (
    <NavyPanel padding={20}>
      <div className={styles.preview}>
        <span className={styles.previewLabel}>{texts.previewLabel}</span>
        <span className={styles.previewAmount} style={textStyleCss(AppTypography.amount(tokens.onHero, 28))}>
          {ltrIsolate(formatMinorCurrency(previewBalanceMinor, currency))}
        </span>
        <div className={styles.miniStats}>
          <MiniStat icon={ArrowDownLeft} label={texts.receiptsLabel} color={tokens.success} />
          <MiniStat icon={ArrowUpRight} label={texts.paymentsLabel} color={tokens.danger} />
        </div>
      </div>
    </NavyPanel>
  );
}

function MiniStat({
  icon: Icon,
  label,
  color,
}: {
  readonly icon: AppIcon;
  readonly label: string;
  readonly color: ArgbColor;
}) {
  return (
    <span className={styles.miniStat}>
      <span className={styles.miniStatIcon} aria-hidden="true">
        <Icon size={16} color={cssColor(color)} />
      </span>
      <span className={styles.miniStatLabel}>{label}</span>
    </span>
  );
}
