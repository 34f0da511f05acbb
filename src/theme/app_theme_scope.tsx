import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import './app_fonts.css';
import './component_themes.css';
import { cssColor } from './argb_color';
import { AppPalette } from './app_palette';
import type { AppThemeData } from './app_theme';
import { AppTokens } from './app_tokens';
import { AppTypography, type TextTheme } from './app_typography';
import styles from './app_theme_scope.module.css';
import { themeCssVariables } from './theme_css_variables';
import { useAnimatedTokens } from './use_animated_tokens';

const ThemeContext = createContext<AppThemeData | null>(null);

/**
 * Hosts the interface in one theme: its tokens and type scale as CSS custom properties, its text
 * direction and language. Dialogs and sheets render inside it, so they inherit all of it.
 */
export function AppThemeScope({
  theme,
  children,
  className,
}: {
  readonly theme: AppThemeData;
  readonly children: ReactNode;
  readonly className?: string;
}) {
  const tokens = useAnimatedTokens(theme.tokens);
  const background = cssColor(theme.tokens.background);
  useLayoutEffect(() => {
    // The browser's own bars (theme colour) follow the page background.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = background;
  }, [background]);
  return (
    <ThemeContext.Provider value={theme}>
      <div
        className={className ? `${styles.scope} ${className}` : styles.scope}
        style={themeCssVariables({ ...theme, tokens })}
        dir={theme.direction}
        lang={theme.languageCode}
        data-brightness={theme.brightness}
      >
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

export function useAppTheme(): AppThemeData | null {
  return useContext(ThemeContext);
}

/** The theme's tokens; outside any theme, the current preset's light tokens built afresh. */
export function useTokens(): AppTokens {
  return useContext(ThemeContext)?.tokens ?? AppTokens.from(AppPalette.current, 'light');
}

/** The theme's text styles. */
export function useTextTheme(): TextTheme {
  return useContext(ThemeContext)?.text ?? AppTypography.getTextTheme('ar');
}
