import type { ReactNode } from 'react';
import { withAlpha, white } from '../../theme/argb_color';
import { paddingCss, type EdgeInsets } from './edge_insets';
import styles from './navy_panel.module.css';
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
  return (
    <div className={className ? `${styles.panel} ${className}` : styles.panel} style={paddingCss(padding)}>
      <WavePatternPainter color={withAlpha(white, 16)} />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
