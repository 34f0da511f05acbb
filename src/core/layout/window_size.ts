/** The window-size classes that decide the shell's layout, page padding and grid columns. */
export type WindowSize = 'compact' | 'medium' | 'expanded';

/** The class of a window width in CSS pixels: compact below 600, medium below 1024, else expanded. */
export function windowSizeForWidth(width: number): WindowSize {
  if (width < 600) return 'compact';
  if (width < 1024) return 'medium';
  return 'expanded';
}

/** The horizontal inset of page content, the screen header and the bottom action bar. */
export function pagePaddingFor(size: WindowSize): number {
  switch (size) {
    case 'compact':
      return 16;
    case 'medium':
      return 24;
    case 'expanded':
      return 32;
    default: {
      const unhandled: never = size;
      throw new Error(`Unknown window size ${String(unhandled)}`);
    }
  }
}

/** Space that scrolling content leaves at its end, clear of the floating phone navigation bar. */
export function navClearanceFor(bottomInset: number): number {
  return bottomInset + 24;
}
