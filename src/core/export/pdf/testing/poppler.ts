import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** A word of a PDF page as poppler reads it back: its text and its box, in points from the top-left. */
export interface PdfWord {
  readonly text: string;
  readonly xMin: number;
  readonly yMin: number;
}

/** Runs one of Debian's poppler-utils on the PDF bytes (written to a temporary file) and returns its output. */
async function poppler(tool: string, bytes: Uint8Array, args: readonly string[]): Promise<string> {
  const folder = await mkdtemp(join(tmpdir(), 'brivo-pdf-'));
  try {
    const file = join(folder, 'document.pdf');
    await writeFile(file, bytes);
    const { stdout } = await run(tool, [...args, file, ...(tool === 'pdftotext' ? ['-'] : [])], {
      maxBuffer: 64 * 1024 * 1024,
    });
    return stdout;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT')
      throw new Error(`${tool} is missing: install Debian's poppler-utils (make test does)`);
    throw error;
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

export async function pdfPageCount(bytes: Uint8Array): Promise<number> {
  const info = await poppler('pdfinfo', bytes, []);
  return Number(/^Pages:\s+(\d+)/m.exec(info)?.[1] ?? Number.NaN);
}

/** The text of one page (1-based), in reading order of its lines. */
export function pdfPageText(bytes: Uint8Array, page: number): Promise<string> {
  return poppler('pdftotext', bytes, ['-f', String(page), '-l', String(page), '-layout']);
}

/** The words of one page with their positions; right-to-left words come back in visual (reversed) order. */
export async function pdfPageWords(bytes: Uint8Array, page: number): Promise<PdfWord[]> {
  const xml = await poppler('pdftotext', bytes, ['-f', String(page), '-l', String(page), '-bbox']);
  return [...xml.matchAll(/<word xMin="([\d.]+)" yMin="([\d.]+)"[^>]*>([^<]*)<\/word>/g)].map((match) => ({
    xMin: Number(match[1]),
    yMin: Number(match[2]),
    text: (match[3] ?? '').replaceAll('&amp;', '&').replaceAll('&lt;', '<').replaceAll('&gt;', '>'),
  }));
}

/** The fonts the PDF carries, as "name embedded subset" lines of pdffonts. */
export async function pdfFonts(bytes: Uint8Array): Promise<{ name: string; embedded: boolean; subset: boolean }[]> {
  const lines = (await poppler('pdffonts', bytes, []))
    .split('\n')
    .slice(2)
    .filter((line) => line.trim() !== '');
  return lines.map((line) => {
    const columns = line.trim().split(/\s+/);
    // name, type words..., encoding, emb, sub, uni, object, id
    const [emb, sub] = columns.slice(-5, -3);
    return { name: columns[0] ?? '', embedded: emb === 'yes', subset: sub === 'yes' };
  });
}
