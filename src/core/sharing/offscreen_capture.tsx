import { Component, useEffect, useRef, type ReactNode } from 'react';
import type { AppOverlays } from '../widgets/overlay_host';
import { captureElementPng } from './capture_png';

/** Width the view is laid out at; rendered at a pixel ratio of 3, the image is 1560 pixels wide. */
export const offscreenWidth = 520;
export const capturePixelRatio = 3;

type Outcome = { readonly bytes: Uint8Array | null } | { readonly failure: unknown };

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

class CaptureBoundary extends Component<{
  readonly children: ReactNode;
  readonly onFailure: (error: unknown) => void;
}> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onFailure(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function OffscreenFrame({ view, onDone }: { readonly view: ReactNode; readonly onDone: (outcome: Outcome) => void }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const run = { cancelled: false };
    void (async () => {
      // Two frames, so that the view is laid out and painted before it is drawn into the image.
      await nextFrame();
      await nextFrame();
      if (run.cancelled) return;
      const element = box.current;
      if (element === null) {
        onDone({ bytes: null });
        return;
      }
      try {
        onDone({ bytes: await captureElementPng(element, capturePixelRatio) });
      } catch (failure) {
        onDone({ failure });
      }
    })();
    return () => {
      run.cancelled = true;
    };
  }, [onDone]);
  return (
    // Laid out and painted like any view, but far outside the visible area.
    <div
      aria-hidden="true"
      style={{
        position: 'fixed',
        left: 0,
        top: 0,
        transform: 'translate(-100000px, -100000px)',
        pointerEvents: 'none',
      }}
    >
      <div ref={box} style={{ width: offscreenWidth, background: 'transparent' }}>
        <CaptureBoundary onFailure={(failure) => onDone({ failure })}>{view}</CaptureBoundary>
      </div>
    </div>
  );
}

/**
 * Lays the view out off screen inside the application's overlay (so it reads the same theme and
 * providers as the screens), draws it as PNG and removes it again in every outcome, a view that fails
 * to build included; that failure, or one of the drawing, reaches the caller.
 */
export async function captureOffscreen(view: ReactNode, overlays: AppOverlays): Promise<Uint8Array | null> {
  const outcome = await overlays.open<Outcome>((close) => <OffscreenFrame view={view} onDone={close} />);
  if (outcome === undefined) return null;
  if ('failure' in outcome) throw outcome.failure;
  return outcome.bytes;
}
