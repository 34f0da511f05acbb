import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { navClearanceFor, pagePaddingFor, windowSizeForWidth, type WindowSize } from './window_size';

export interface ResponsiveInfo {
  readonly windowSize: WindowSize;
  readonly isCompact: boolean;
  readonly isMedium: boolean;
  readonly isExpanded: boolean;
  readonly pagePadding: number;
  readonly navClearance: number;
}

export function responsiveInfo(windowWidth: number, bottomInset: number): ResponsiveInfo {
  const windowSize = windowSizeForWidth(windowWidth);
  return {
    windowSize,
    isCompact: windowSize === 'compact',
    isMedium: windowSize === 'medium',
    isExpanded: windowSize === 'expanded',
    pagePadding: pagePaddingFor(windowSize),
    navClearance: navClearanceFor(bottomInset),
  };
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The bottom system inset (gesture bar), which only CSS can read: measured through a probe. */
function readBottomInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}

let cached: { width: number; inset: number; info: ResponsiveInfo } | undefined;

function snapshot(): ResponsiveInfo {
  // The class follows the whole window, not the enclosing box, so one screen has one class.
  const width = window.innerWidth;
  if (cached?.width === width) return cached.info;
  const inset = readBottomInset();
  cached = { width, inset, info: responsiveInfo(width, inset) };
  return cached.info;
}

/** A fixed size, for a preview or a test that lays a view out as if the window were that wide. */
const OverrideContext = createContext<ResponsiveInfo | null>(null);

export function ResponsiveOverride({
  info,
  children,
}: {
  readonly info: ResponsiveInfo;
  readonly children: ReactNode;
}) {
  return <OverrideContext.Provider value={info}>{children}</OverrideContext.Provider>;
}

/** The window-size class, page padding and navigation clearance of the current window. */
export function useResponsive(): ResponsiveInfo {
  const override = useContext(OverrideContext);
  const live = useSyncExternalStore(subscribeToResize, snapshot, () => responsiveInfo(390, 0));
  return override ?? live;
}
