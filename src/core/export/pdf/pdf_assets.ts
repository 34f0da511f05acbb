/**
 * The files a statement PDF is made from: TrueType faces of Cairo (Arabic and Latin), Noto Kufi
 * Arabic (the Central Kurdish letters Cairo lacks) and Roboto (symbols both lack, such as "₺"), each
 * regular and bold, and the logo as PNG.
 */
export interface PdfAssetBytes {
  readonly cairoRegular: Uint8Array;
  readonly cairoBold: Uint8Array;
  readonly kufiRegular: Uint8Array;
  readonly kufiBold: Uint8Array;
  readonly latinRegular: Uint8Array;
  readonly latinBold: Uint8Array;
  readonly logo: Uint8Array;
}

/** Reads the PDF's files from the application's own assets; a file that cannot be read fails the load. */
export interface PdfAssets {
  load(): Promise<PdfAssetBytes>;
}
