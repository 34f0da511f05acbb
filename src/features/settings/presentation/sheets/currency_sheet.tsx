import { useAtom } from 'jotai/react';
import { DecimalsArrowLeft } from 'lucide-react';
import { useId } from 'react';
import type { CurrencyDisplayMode } from '../../../../core/formatters/currency_display_mode';
import type { CurrencySettings } from '../../../../core/formatters/currency_settings';
import { currencySettingsProvider } from '../../../../core/formatters/currency_settings_provider';
import { AppSwitch } from '../../../../core/widgets/app_switch';
import { FitText } from '../../../../core/widgets/fit_text';
import { SegmentedChoice } from '../../../../core/widgets/segmented_choice';
import { useAppLocalizations } from '../../../../localization/use_app_localizations';
import { useTokens } from '../../../../theme/app_theme_scope';
import { AppTypography } from '../../../../theme/app_typography';
import { textStyleCss } from '../../../../theme/text_style_css';
import { useSettingsController } from '../../controllers/use_settings_state';
import { currencySample } from './currency_sample';
import styles from './currency_sheet.module.css';

/** The symbols offered, with the name each gives the currency. */
const currencySymbols: readonly { readonly symbol: string; readonly name: string }[] = [
  { symbol: 'IQD', name: 'Iraqi Dinar' },
  { symbol: 'د.ع', name: 'Iraqi Dinar' },
  { symbol: '$', name: 'US Dollar' },
  { symbol: '₺', name: 'Turkish Lira' },
];

/**
 * The currency display: symbol, its place beside the amount, and decimals. Each change shows at
 * once everywhere and is then stored; there is nothing to save on closing.
 */
export function CurrencySheet() {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const settingsController = useSettingsController();
  const [settings, setSettings] = useAtom(currencySettingsProvider);
  const decimalsId = useId();
  const apply = (next: CurrencySettings) => {
    setSettings(next);
    void settingsController.saveCurrencySettings(next);
  };
  const modes: readonly { readonly value: CurrencyDisplayMode; readonly label: string }[] = [
    { value: 'after', label: texts.afterAmount },
    { value: 'before', label: texts.beforeAmount },
    { value: 'hidden', label: texts.hiddenMode },
  ];
  return (
    <div className={styles.sheet}>
      <p className={styles.intro}>{texts.currencySheetIntro}</p>
      <div className={styles.sample}>
        <span className={styles.sampleLabel}>{texts.currencyExample}</span>
        {/* Keyed by what it shows, so that each change fades the new amount in. */}
        <div
          key={`${settings.symbol}|${settings.displayMode}|${String(settings.hideDecimals)}`}
          className={styles.sampleAmount}
        >
          <FitText style={textStyleCss(AppTypography.amount(tokens.textPrimary, 28))}>
            {currencySample(settings)}
          </FitText>
        </div>
      </div>
      <SegmentedChoice
        label={texts.currencySymbolChoice}
        options={currencySymbols.map(({ symbol }) => ({ value: symbol, label: symbol }))}
        selected={settings.symbol}
        onChanged={(symbol) =>
          apply(
            settings.copyWith({
              symbol,
              name: currencySymbols.find((c) => c.symbol === symbol)?.name ?? settings.name,
            }),
          )
        }
      />
      <SegmentedChoice
        label={texts.currencyPlacementChoice}
        options={modes}
        selected={settings.displayMode}
        onChanged={(displayMode) => apply(settings.copyWith({ displayMode }))}
      />
      <div
        className={styles.decimals}
        onClick={(event) => {
          if (event.target instanceof Element && event.target.closest('input, label')) return;
          apply(settings.copyWith({ hideDecimals: !settings.hideDecimals }));
        }}
      >
        <DecimalsArrowLeft size={22} className={styles.decimalsIcon} aria-hidden="true" />
        <label htmlFor={decimalsId} className={styles.decimalsLabel}>
          {texts.hideDecimals}
        </label>
        <AppSwitch
          id={decimalsId}
          value={settings.hideDecimals}
          onChanged={(hideDecimals) => apply(settings.copyWith({ hideDecimals }))}
        />
      </div>
    </div>
  );
}
