import type { CSSProperties } from 'react';

/** A fixed square of `size` pixels that centres its one child: the frame of bubbles and marks. */
export function centeredSquare(size: number): CSSProperties {
  return {
    display: 'inline-flex',
    flex: 'none',
    alignItems: 'center',
    justifyContent: 'center',
    inlineSize: size,
    blockSize: size,
  };
}
