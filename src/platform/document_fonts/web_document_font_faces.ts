/** The families documents are set in; their faces are already loaded by the application's own stylesheet. */
const documentFamilies = new Set(['cairo', 'noto kufi arabic']);

const unquoted = (family: string) =>
  family
    .trim()
    .replace(/^["']|["']$/g, '')
    .toLowerCase();

/**
 * The application's own @font-face rules for Cairo and Noto Kufi Arabic, their font files at
 * absolute addresses, for a document (printed in a frame, or saved) to use the same fonts offline.
 */
export function webDocumentFontFaces(source: Document = document): string {
  const rules: string[] = [];
  for (const sheet of Array.from(source.styleSheets)) {
    let cssRules: CSSRuleList;
    try {
      cssRules = sheet.cssRules;
    } catch {
      // A stylesheet of another origin hides its rules; the documents' fonts are never among them.
      continue;
    }
    const base = sheet.href ?? source.baseURI;
    collect(cssRules, base, rules);
  }
  return rules.join('\n');
}

function collect(cssRules: CSSRuleList, base: string, into: string[]): void {
  for (const rule of Array.from(cssRules)) {
    if (rule instanceof CSSImportRule && rule.styleSheet !== null) {
      collect(rule.styleSheet.cssRules, rule.styleSheet.href ?? base, into);
    } else if (
      rule instanceof CSSFontFaceRule &&
      documentFamilies.has(unquoted(rule.style.getPropertyValue('font-family')))
    ) {
      into.push(
        rule.cssText.replace(
          /url\((["']?)([^)"']+)\1\)/g,
          (_, _quote: string, address: string) => `url("${new URL(address, base).href}")`,
        ),
      );
    }
  }
}
