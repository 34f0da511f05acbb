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

/**
 * The bottom system inset (gesture bar) is known only to CSS: a hidden probe padded by it is measured,
 * and watched, since the inset can change while the width stays (a bar shown or hidden, a rotation
 * of a square window).
 */
let probe: HTMLDivElement | null = null;

function insetProbe(): HTMLDivElement {
  if (probe?.isConnected) return probe;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;inline-size:0;block-size:0;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  return probe;
}

function readBottomInset(): number {
  return parseFloat(getComputedStyle(insetProbe()).paddingBottom) || 0;
}

let cached: { width: number; inset: number; info: ResponsiveInfo } | undefined;

function measure(): void {
  // The class follows the whole window, not the enclosing box, so one screen has one class.
  const width = window.innerWidth;
  const inset = readBottomInset();
  if (cached?.width === width && cached.inset === inset) return;
  cached = { width, inset, info: responsiveInfo(width, inset) };
}

function snapshot(): ResponsiveInfo {
  if (!cached) measure();
  if (!cached) throw new Error('The window could not be measured');
  return cached.info;
}

/** Every view that reads the metrics; one watch of the window serves them all. */
const listeners = new Set<() => void>();
let stopWatching: (() => void) | null = null;

function watchWindow(): () => void {
  const update = () => {
    const before = cached;
    measure();
    if (cached !== before) for (const listener of [...listeners]) listener();
  };
  const observer = new ResizeObserver(update);
  observer.observe(insetProbe(), { box: 'border-box' });
  window.addEventListener('resize', update);
  return () => {
    observer.disconnect();
    window.removeEventListener('resize', update);
  };
}

function subscribeToMetrics(onChange: () => void): () => void {
  listeners.add(onChange);
  stopWatching ??= watchWindow();
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = null;
    }
  };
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

/**
 * Extra bottom inset for the views below, on top of the system's: the phone shell's floating bar
 * covers that much of the window, so content that keeps `navClearance` free stays above it.
 */
const ExtraBottomInsetContext = createContext(0);

export function ExtraBottomInset({ inset, children }: { readonly inset: number; readonly children: ReactNode }) {
  const outer = useContext(ExtraBottomInsetContext);
  return <ExtraBottomInsetContext.Provider value={outer + inset}>{children}</ExtraBottomInsetContext.Provider>;
}

/** The window-size class, page padding and navigation clearance of the current window. */
export function useResponsive(): ResponsiveInfo {
  const override = useContext(OverrideContext);
  const extra = useContext(ExtraBottomInsetContext);
  const live = useSyncExternalStore(subscribeToMetrics, snapshot, () => responsiveInfo(390, 0));
  const info = override ?? live;
  return extra === 0 ? info : { ...info, navClearance: info.navClearance + extra };
}
