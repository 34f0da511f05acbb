import type { CSSProperties, ReactNode } from 'react';
import { withAlpha, white } from '../../theme/argb_color';
import { useAppTheme } from '../../theme/app_theme_scope';
import { diagonalAngle } from '../../theme/linear_gradient';
import { cx } from './class_names';
import { paddingCss, type EdgeInsets } from './edge_insets';
import styles from './navy_panel.module.css';
import { useElementSize } from './use_element_size';
import { WavePatternPainter } from './wave_pattern_painter';

/** The hero panel: the preset's hero gradient with the wave pattern behind its content. */
export function NavyPanel({
  children,
  padding = 20,
  className,
}: {
  readonly children: ReactNode;
  readonly padding?: EdgeInsets | undefined;
  readonly className?: string | undefined;
}) {
  const [ref, { width, height }] = useElementSize<HTMLDivElement>();
  const direction = useAppTheme()?.direction ?? 'ltr';
  const style: Record<string, string> = {};
  if (width > 0 && height > 0) style['--hero-angle'] = diagonalAngle(width, height, direction);
  return (
    <div
      ref={ref}
      className={cx(styles.panel, className)}
      style={{ ...(style as CSSProperties), ...paddingCss(padding) }}
    >
      <WavePatternPainter color={withAlpha(white, 16)} />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
