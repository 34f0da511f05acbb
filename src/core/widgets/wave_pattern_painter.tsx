import { cssColor, type ArgbColor } from '../../theme/argb_color';
import { useElementSize } from './use_element_size';
import { wavePatternPaths } from './wave_pattern';

/** Paints the decorative wave lines over the whole box of its positioned parent; ignores touches. */
export function WavePatternPainter({ color }: { readonly color: ArgbColor }) {
  const [ref, { width, height }] = useElementSize<HTMLDivElement>();
  return (
    <div
      ref={ref}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}
    >
      {width > 0 && (
        // Drawn in physical coordinates: the pattern is decoration and does not mirror.
        <svg width={width} height={height} style={{ display: 'block', direction: 'ltr' }}>
          {wavePatternPaths(width, height).map((d, i) => (
            <path key={i} d={d} fill="none" stroke={cssColor(color)} strokeWidth={0.8} />
          ))}
        </svg>
      )}
    </div>
  );
}
