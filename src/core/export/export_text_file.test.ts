import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeDocumentFolder } from '../../platform/documents/node_document_folder';
import { exportTextFile } from './export_text_file';

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'brivo-documents-'));
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('exportTextFile', () => {
  it('writes UTF-8 directly into the documents folder under the cleaned name and returns the full path', async () => {
    const path = await exportTextFile('\uFEFFكشف,"x"\n', 'statement/2026:03.csv', new NodeDocumentFolder(folder));
    expect(path).toBe(join(folder, 'statement_2026_03.csv'));
    expect(await readdir(folder)).toEqual(['statement_2026_03.csv']);
    expect([...(await readFile(path))].slice(0, 3)).toEqual([0xef, 0xbb, 0xbf]);
    expect(await readFile(path, 'utf8')).toBe('\uFEFFكشف,"x"\n');
  });

  it('replaces a file of the same name, and cannot be steered out of the folder', async () => {
    const documents = new NodeDocumentFolder(folder);
    await exportTextFile('first', 'a.html', documents);
    await exportTextFile('second', 'a.html', documents);
    await exportTextFile('escape', '../../a.html', documents);
    expect((await readdir(folder)).sort()).toEqual(['.._.._a.html', 'a.html']);
    expect(await readFile(join(folder, 'a.html'), 'utf8')).toBe('second');
  });

  it('lets a failed write reach the caller', async () => {
    const gone = new NodeDocumentFolder(join(folder, 'missing'));
    await expect(exportTextFile('x', 'a.csv', gone)).rejects.toThrow(/ENOENT/);
  });
});
