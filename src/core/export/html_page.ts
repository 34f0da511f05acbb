import { SupportedLocales } from '../../localization/supported_locales';
import { _html } from './html_escape';

/**
 * A self-contained HTML page in the given language: right to left for Arabic and Central Kurdish,
 * the title escaped, one stylesheet and the body as given.
 */
export function htmlPage(languageCode: string, title: string, style: string, body: readonly string[]): string {
  const dir = SupportedLocales.isRTL(languageCode) ? 'rtl' : 'ltr';
  return [
    '<!doctype html>',
    `<html lang="${languageCode}" dir="${dir}">`,
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    `<title>${_html(title)}</title>`,
    `<style>${style}</style>`,
    '</head>',
    '<body>',
    ...body,
    '</body>',
    '</html>',
  ].join('\n');
}
