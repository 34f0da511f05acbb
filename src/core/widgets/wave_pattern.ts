/**
 * The eleven wave lines of the hero panels' backdrop for a box of `width` by `height`, as SVG path
 * data. Line i rests at 0.62 of the height plus 8 per line; its sine's phase shifts by one radian per
 * line; points every 12 pixels from x = -20 while x stays within width + 24.
 */
export function wavePatternPaths(width: number, height: number): readonly string[] {
  if (width <= 0 || height <= 0) return [];
  const paths: string[] = [];
  for (let i = 0; i < 11; i++) {
    const base = 0.62 * height + 8 * i;
    const points: string[] = [`M-20 ${round(base)}`];
    for (let x = -20; x <= width + 24; x += 12) {
      points.push(`L${x} ${round(base + 16 * Math.sin((2 * Math.PI * x) / width + i))}`);
    }
    paths.push(points.join(' '));
  }
  return paths;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
