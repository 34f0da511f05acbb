import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFileSecureStorage } from './node_file_secure_storage';

let directory: string;
let path: string;

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'brivo-secure-'));
  path = join(directory, 'nested', 'secure.json');
});
afterEach(() => rm(directory, { recursive: true, force: true }));

describe('NodeFileSecureStorage', () => {
  it('keeps entries across instances, readable by its owner only', async () => {
    const first = new NodeFileSecureStorage(path);
    expect(await first.read('k')).toBeNull();
    await Promise.all([first.write('k', 'v1'), first.write('other', 'v2')]);
    await first.delete('other');

    const second = new NodeFileSecureStorage(path);
    expect([await second.read('k'), await second.read('other')]).toEqual(['v1', null]);
    expect((await stat(path)).mode & 0o077).toBe(0);
  });

  it.each(['{not json', '[]', '{"k": 1}'])(
    'fails reads and writes on the damaged store %j and leaves it',
    async (text) => {
      await new NodeFileSecureStorage(path).write('seed', 'x');
      await writeFile(path, text);
      const storage = new NodeFileSecureStorage(path);
      await expect(storage.read('k')).rejects.toThrow();
      await expect(storage.write('k', 'new')).rejects.toThrow();
      expect(await readFile(path, 'utf8')).toBe(text);
    },
  );
});
