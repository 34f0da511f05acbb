import { describe, expect, it } from 'vitest';
import { wavePatternPaths } from './wave_pattern';

function points(path: string): [number, number][] {
  return [...path.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
}

describe('wavePatternPaths', () => {
  it('draws eleven lines from x = -20 in steps of 12 while x stays within width + 24', () => {
    const paths = wavePatternPaths(100, 200);
    expect(paths).toHaveLength(11);
    const xs = points(paths[0] ?? '').map(([x]) => x);
    expect(xs.slice(0, 3)).toEqual([-20, -20, -8]);
    expect(xs.at(-1)).toBe(124); // -20 + 12 × 12; the next, 136, is past 100 + 24
  });

  it('rests each line 8 lower than the one before and shifts its phase by a radian', () => {
    const [first, second] = wavePatternPaths(120, 100).map(points);
    expect(first?.[0]).toEqual([-20, 62]);
    expect(second?.[0]).toEqual([-20, 70]);
    // At x = 40 (a third of the width): 62 + 16 sin(2π/3), and for line 1 the phase is one radian on.
    expect(first?.[6]?.[1]).toBeCloseTo(62 + 16 * Math.sin((2 * Math.PI) / 3), 2);
    expect(second?.[6]?.[1]).toBeCloseTo(70 + 16 * Math.sin((2 * Math.PI) / 3 + 1), 2);
  });

  it('draws nothing into an empty box', () => {
    expect(wavePatternPaths(0, 100)).toEqual([]);
  });
});
