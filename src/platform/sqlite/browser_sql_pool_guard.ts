// The pool takes every one of its files when it starts and fails when another worker still holds one.
// A page that was just reloaded, or a worker that was just replaced, lets go of its handles a moment
// later, so the start waits until every file can be opened.

const retryDelayMs = 100;
const maxWaitMs = 5000;

interface SyncAccessHandleLike {
  close(): void;
}

interface PoolFileHandle {
  readonly kind: 'file';
  createSyncAccessHandle(): Promise<SyncAccessHandleLike>;
}

function isPoolFileHandle(handle: unknown): handle is PoolFileHandle {
  return (
    typeof handle === 'object' &&
    handle !== null &&
    'kind' in handle &&
    handle.kind === 'file' &&
    'createSyncAccessHandle' in handle &&
    typeof handle.createSyncAccessHandle === 'function'
  );
}

/** The pool keeps its files in "/.<vfs name>/.opaque"; an absent folder means a first start. */
async function poolFiles(vfsName: string): Promise<PoolFileHandle[]> {
  let folder: FileSystemDirectoryHandle;
  try {
    const root = await navigator.storage.getDirectory();
    const poolRoot = await root.getDirectoryHandle(`.${vfsName}`);
    folder = await poolRoot.getDirectoryHandle('.opaque');
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return [];
    throw error;
  }
  const files: PoolFileHandle[] = [];
  // The sync access handle is a worker-only member that the page's type declarations leave out.
  for await (const handle of folder.values()) {
    if (isPoolFileHandle(handle)) files.push(handle);
  }
  return files;
}

async function allFree(files: readonly PoolFileHandle[]): Promise<boolean> {
  for (const file of files) {
    try {
      (await file.createSyncAccessHandle()).close();
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NoModificationAllowedError') return false;
      throw error;
    }
  }
  return true;
}

export async function waitForFreePool(vfsName: string): Promise<void> {
  const deadline = Date.now() + maxWaitMs;
  for (;;) {
    if (await allFree(await poolFiles(vfsName))) return;
    if (Date.now() >= deadline) {
      throw new DOMException('The ledger files are held by another tab', 'NoModificationAllowedError');
    }
    await new Promise((resolve) => setTimeout(resolve, retryDelayMs));
  }
}
