import type { ReactNode } from 'react';
import { cleanFileName } from '../export/file_name';
import type { AppOverlays } from '../widgets/overlay_host';
import { captureElementPng } from './capture_png';
import { capturePixelRatio, captureOffscreen } from './offscreen_capture';
import type { OutputPorts } from './output_ports';
import type { ShareOutcome } from './share_sheet';

type SharePorts = Pick<OutputPorts, 'shareSheet' | 'guard'>;

export const ShareImageService = {
  /** The view laid out 520 wide off screen and drawn at a pixel ratio of 3; null when no image came out. */
  captureWidgetOffscreen(view: ReactNode, overlays: AppOverlays): Promise<Uint8Array | null> {
    return captureOffscreen(view, overlays);
  },

  /** Draws the view off screen and shares it as PNG; null when no image came out (nothing is shared). */
  async shareWidgetOffscreen(
    view: ReactNode,
    overlays: AppOverlays,
    fileName: string,
    subject: string,
    ports: SharePorts,
  ): Promise<ShareOutcome | null> {
    const bytes = await captureOffscreen(view, overlays);
    return bytes === null ? null : ShareImageService._sharePng(bytes, fileName, subject, ports);
  },

  /**
   * Draws an on-screen element at a pixel ratio of 3, at its own size, and shares it as PNG; nothing
   * happens (null) when the element is not mounted or no image came out.
   */
  async shareWidgetAsImage(
    fileName: string,
    element: HTMLElement | null,
    subject: string,
    ports: SharePorts,
  ): Promise<ShareOutcome | null> {
    if (element === null || !element.isConnected) return null;
    const bytes = await captureElementPng(element, capturePixelRatio);
    return bytes === null ? null : ShareImageService._sharePng(bytes, fileName, subject, ports);
  },

  /** Shares PNG bytes as a hand-off under the cleaned name, ".png" added when missing. */
  _sharePng(bytes: Uint8Array, fileName: string, subject: string, ports: SharePorts): Promise<ShareOutcome> {
    const file = { name: cleanFileName(fileName, '.png'), mimeType: 'image/png', bytes };
    return ports.guard(() => ports.shareSheet.shareFile(file, subject));
  },
} as const;
