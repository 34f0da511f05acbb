import { describe, expect, it } from 'vitest';
import { SupportedLocales } from '../../../localization/supported_locales';
import { lookupAppLocalizations } from '../../../localization/lookup_app_localizations';
import { documentTexts } from '../../../localization/texts/document_texts';
import { statementDocumentTexts } from '../../../localization/texts/statement_document_texts';
import { transactionTypeTexts } from '../../../localization/texts/transaction_type_texts';
import { NodePdfAssets } from '../../../platform/pdf_assets/node_pdf_assets';
import { visualRuns } from './bidi_runs';
import { pdfFaces, PdfFontSet, type PdfWeight } from './pdf_font_set';

const fonts = new PdfFontSet(await new NodePdfAssets().load());
const arabicScript = /[\u0600-\u06ff]/;

function textsOf(group: object): string[] {
  const values: unknown[] = Object.values(group);
  return values.filter((value): value is string => typeof value === 'string');
}

/** Every text a statement PDF can print in a language: its labels, row descriptions and amounts. */
function statementTexts(language: (typeof SupportedLocales.all)[number]): string[] {
  const t = lookupAppLocalizations(language);
  return [
    ...textsOf(statementDocumentTexts[language]),
    ...textsOf(transactionTypeTexts[language]),
    ...textsOf(documentTexts[language]),
    t.systemStartingBalance,
    t.systemOpeningBalance,
    '-1,234,567.89 IQD',
    '$ 0.50',
    '₺ -12.00',
    '2026/03/05 14:32 1/12',
  ];
}

describe('the statement PDF fonts', () => {
  const cases = SupportedLocales.all.flatMap((language) =>
    (['regular', 'bold'] as PdfWeight[]).map((weight) => [language, weight] as const),
  );

  it.each(cases)('draw every glyph of the %s statement texts in %s', (language, weight) => {
    const missing: string[] = [];
    for (const text of statementTexts(language)) {
      for (const run of visualRuns(text, SupportedLocales.isRTL(language) ? 'rtl' : 'ltr')) {
        // Joined letters must come from one face, so an Arabic-script run needs a face for all of it.
        const pieces = arabicScript.test(run.text) ? [run.text] : Array.from(run.text);
        for (const piece of pieces) {
          if (!pdfFaces.some((face) => fonts.covers(face, weight, piece))) missing.push(`${piece} in "${text}"`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it.each([
    ['کۆی مدیون', 'kufi'],
    ['إجمالي المدين', 'cairo'],
    ['Toplam borç ğüşİı', 'cairo'],
    ['₺', 'latin'],
  ])('set %j in the %s face', (text, face) => {
    expect(fonts.faceFor(text, 'regular')).toBe(face);
  });
});
