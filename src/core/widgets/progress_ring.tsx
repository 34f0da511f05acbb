import styles from './progress_ring.module.css';

/** An indeterminate progress ring in the brand colour on an optional track. */
export function ProgressRing({
  size,
  stroke,
  color = 'var(--color-brand)',
  track = 'transparent',
  label,
}: {
  readonly size: number;
  readonly stroke: number;
  readonly color?: string | undefined;
  readonly track?: string | undefined;
  readonly label?: string | undefined;
}) {
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className={styles.ring}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
      aria-busy="true"
    >
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={track} strokeWidth={stroke} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.3} ${circumference}`}
      />
    </svg>
  );
}
