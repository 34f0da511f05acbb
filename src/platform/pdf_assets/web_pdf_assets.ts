import cairoBoldUrl from '@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf?url';
import cairoRegularUrl from '@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf?url';
import kufiBoldUrl from '@expo-google-fonts/noto-kufi-arabic/700Bold/NotoKufiArabic_700Bold.ttf?url';
import kufiRegularUrl from '@expo-google-fonts/noto-kufi-arabic/400Regular/NotoKufiArabic_400Regular.ttf?url';
import latinBoldUrl from '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf?url';
import latinRegularUrl from '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf?url';
import type { PdfAssetBytes, PdfAssets } from '../../core/export/pdf/pdf_assets';
import { pdfLogoPath } from './pdf_asset_files';

/** Fetches one of the application's own files; an HTTP error fails like a network error. */
async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`PDF asset ${url} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The PDF's files as the build serves them (and the installed app keeps offline). */
export class WebPdfAssets implements PdfAssets {
  async load(): Promise<PdfAssetBytes> {
    const [cairoRegular, cairoBold, kufiRegular, kufiBold, latinRegular, latinBold, logo] = await Promise.all([
      fetchBytes(cairoRegularUrl),
      fetchBytes(cairoBoldUrl),
      fetchBytes(kufiRegularUrl),
      fetchBytes(kufiBoldUrl),
      fetchBytes(latinRegularUrl),
      fetchBytes(latinBoldUrl),
      fetchBytes(`${import.meta.env.BASE_URL}${pdfLogoPath}`),
    ]);
    return { cairoRegular, cairoBold, kufiRegular, kufiBold, latinRegular, latinBold, logo };
  }
}
