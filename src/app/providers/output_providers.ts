import { atom } from 'jotai/vanilla';
import type { PdfAssets } from '../../core/export/pdf/pdf_assets';
import { AppLockGuard } from '../../core/security/app_lock_guard';
import type { HandOffGuard } from '../../core/sharing/hand_off_guard';
import type { OutputPorts } from '../../core/sharing/output_ports';
import { defaultChatAddress } from '../../core/whatsapp/whatsapp_service';
import { webDocumentFontFaces } from '../../platform/document_fonts/web_document_font_faces';
import { WebDocumentFolder } from '../../platform/documents/web_document_folder';
import { WebLinkOpener } from '../../platform/links/web_link_opener';
import { WebPdfAssets } from '../../platform/pdf_assets/web_pdf_assets';
import { WebFramePrinter } from '../../platform/print/web_frame_printer';
import { WebShareSheet } from '../../platform/share/web_share_sheet';

/**
 * The guard every hand-off runs in: the app lock's, so that coming back from a share sheet, a print
 * or a chat does not lock the app at once; tests count with their own. Held in an object: a
 * provider given a bare function would call it.
 */
export const handOffGuardProvider = atom<{ readonly run: HandOffGuard }>({ run: (work) => AppLockGuard.run(work) });

/** The platform's share sheet, documents folder, printer and link opener; tests set Node ones. */
export const outputPlatformProvider = atom<Omit<OutputPorts, 'guard'> | null>(null);

/** The ports the output services take, with the hand-off guard. */
export const outputPortsProvider = atom<OutputPorts>((get) => {
  const platform = get(outputPlatformProvider) ?? {
    shareSheet: new WebShareSheet(),
    documents: new WebDocumentFolder(),
    printer: new WebFramePrinter(),
    links: new WebLinkOpener(),
  };
  return { ...platform, guard: get(handOffGuardProvider).run };
});

/** Where the statement PDF's fonts and logo come from; read once per source for the life of the process. */
export const pdfAssetsProvider = atom<PdfAssets>(new WebPdfAssets());

/** The @font-face rules printed and saved documents carry: the application's own, read when asked. */
export const documentFontFacesProvider = atom<{ readonly css: () => string }>({ css: () => webDocumentFontFaces() });

/** The chat service's click-to-chat address, a build-time setting: secure and ending in "/". */
export const chatAddressProvider = atom<string>(chatAddressFromBuild());

function chatAddressFromBuild(): string {
  const configured: unknown = import.meta.env['VITE_CHAT_ADDRESS'];
  return typeof configured === 'string' && configured.startsWith('https://') && configured.endsWith('/')
    ? configured
    : defaultChatAddress;
}
