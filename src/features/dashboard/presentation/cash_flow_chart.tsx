import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { monthName } from '../../../core/formatters/currency_labels';
import { formatMinorCurrency } from '../../../core/formatters/format_minor_currency';
import { useElementSize } from '../../../core/widgets/use_element_size';
import { cx } from '../../../core/widgets/class_names';
import type { AppLocalizations } from '../../../localization/app_localizations';
import { cssColor } from '../../../theme/argb_color';
import { useTokens } from '../../../theme/app_theme_scope';
import type { CashFlowPoint } from '../controllers/cash_flow_point';
import styles from './cash_flow_chart.module.css';
import { chartHeight, layOutCashFlowChart, roundedTopBarPath, type ChartBar } from './cash_flow_chart_layout';

/**
 * Six months of receipts and payments as grouped bars, drawn in the order given (the card turns it
 * round for right-to-left text). The drawing is left to right whatever the page's direction, so the
 * month names stay under their bars. Touching or hovering a bar shows its month, series and amount;
 * from the keyboard the arrow keys step through the bars.
 */
export function CashFlowChart({
  points,
  currency,
  texts,
}: {
  readonly points: readonly CashFlowPoint[];
  readonly currency: CurrencySettings;
  readonly texts: AppLocalizations;
}) {
  const tokens = useTokens();
  const [box, { width }] = useElementSize<HTMLDivElement>();
  const [active, setActive] = useState<number | null>(null);
  const layout = layOutCashFlowChart(points, width);
  const labels = useRef<(SVGTextElement | null)[]>([]);
  const tip = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // A month name wider than its group is scaled down as a whole onto one line, never cut or wrapped.
    for (const label of layout.labels) {
      const text = labels.current[label.pointIndex];
      if (!text) continue;
      text.style.fontSize = '';
      const natural = text.getComputedTextLength();
      if (natural > label.maxWidth) {
        const size = parseFloat(getComputedStyle(text).fontSize);
        text.style.fontSize = `${(size * label.maxWidth) / natural}px`;
      }
    }
    // The tooltip stays inside the chart's width, however near an edge its bar is.
    const shown = tip.current;
    const bar = active === null ? undefined : layout.bars[active];
    if (shown && bar) {
      const half = shown.offsetWidth / 2;
      const centre = bar.x + bar.width / 2;
      shown.style.left = `${Math.min(Math.max(centre, half), Math.max(half, width - half))}px`;
    }
  });

  const activeBar = active === null ? undefined : layout.bars[active];
  const describe = (bar: ChartBar) => {
    const point = points[bar.pointIndex];
    const month = point ? `${monthName(texts.languageCode, point.month)} ${point.year}` : '';
    const series = bar.series === 'receipts' ? texts.dashboardReceipts : texts.dashboardPayments;
    return { month, series, amount: formatMinorCurrency(bar.amount, currency) };
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const count = layout.bars.length;
    if (count === 0) return;
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) {
      if (event.key === 'Escape') setActive(null);
      return;
    }
    event.preventDefault();
    setActive((current) => (current === null ? (step > 0 ? 0 : count - 1) : (current + step + count) % count));
  };

  const tooltip = activeBar === undefined ? null : { bar: activeBar, ...describe(activeBar) };
  return (
    <div
      ref={box}
      className={styles.chart}
      role="group"
      aria-label={texts.dashboardCashFlowChart}
      tabIndex={0}
      onKeyDown={onKeyDown}
      onBlur={() => setActive(null)}
      onPointerLeave={(event) => {
        if (event.pointerType === 'mouse') setActive(null);
      }}
      data-testid="cash-flow-chart"
    >
      <svg
        className={styles.svg}
        direction="ltr"
        viewBox={`0 0 ${Math.max(width, 1)} ${chartHeight}`}
        preserveAspectRatio="none"
        aria-hidden="true"
      >
        {layout.gridLines.map((y) => (
          <line key={y} className={styles.grid} x1={0} x2={width} y1={y} y2={y} />
        ))}
        {layout.bars.map((bar, index) => (
          <path
            key={`${bar.pointIndex}-${bar.series}`}
            className={cx(styles.bar, index === active && styles.barActive)}
            d={roundedTopBarPath(bar)}
            fill={cssColor(bar.series === 'receipts' ? tokens.success : tokens.danger)}
            data-series={bar.series}
            data-month={points[bar.pointIndex]?.month}
            onPointerEnter={() => setActive(index)}
            onPointerDown={() => setActive(index)}
          />
        ))}
        {layout.labels.map((label) => {
          const point = points[label.pointIndex];
          return (
            <text
              key={label.pointIndex}
              ref={(element) => {
                labels.current[label.pointIndex] = element;
              }}
              className={styles.label}
              x={label.centerX}
              y={layout.labelBaseline}
              textAnchor="middle"
            >
              {point ? monthName(texts.languageCode, point.month) : ''}
            </text>
          );
        })}
      </svg>
      {tooltip !== null && (
        <div
          ref={tip}
          className={styles.tooltip}
          dir="ltr"
          role="status"
          style={{ left: tooltip.bar.x + tooltip.bar.width / 2, bottom: chartHeight - tooltip.bar.y + 6 }}
        >
          {`${tooltip.month}\n${tooltip.series}\n`}
          <span className={styles.tooltipAmount}>{tooltip.amount}</span>
        </div>
      )}
    </div>
  );
}
