import { toBlob } from 'html-to-image';

/**
 * Asks for every face the element's text is set in and waits until all of them have loaded: a
 * capture taken earlier draws Arabic in a fallback face, or unshaped, and a face not yet used on the
 * page is never loaded by `document.fonts.ready` alone.
 */
async function fontsOf(element: HTMLElement): Promise<void> {
  const requests = new Map<string, string>();
  const visit = (node: Element) => {
    const own = Array.from(node.childNodes)
      .filter((child) => child.nodeType === Node.TEXT_NODE)
      .map((child) => child.textContent ?? '')
      .join('');
    if (own.trim() !== '') {
      const style = getComputedStyle(node);
      // The shorthand reads empty when a longhand it cannot express is set (tabular figures): the
      // face is then named from the longhands, or loading it would fail the whole capture.
      const font = style.font || `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      requests.set(font, (requests.get(font) ?? '') + own);
    }
    for (const child of Array.from(node.children)) visit(child);
  };
  visit(element);
  await Promise.all([...requests].map(([font, text]) => document.fonts.load(font, text)));
  await document.fonts.ready;
}

/** The element drawn as PNG bytes at `pixelRatio`, after its fonts have loaded; null when nothing was encoded. */
export async function captureElementPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | null> {
  await fontsOf(element);
  // The element's own margin would shift it inside the image and cut its far edge.
  const blob = await toBlob(element, { pixelRatio, style: { margin: '0' } });
  if (blob === null || blob.size === 0) return null;
  return new Uint8Array(await blob.arrayBuffer());
}
