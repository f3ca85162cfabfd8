import type { CacheDirectory, CacheEntity, CacheFolder } from './definitions';

/** The app's own folder in the origin's private file storage; clearing the cache clears only this folder. */
export const CACHE_FOLDER_NAME = 'app-cache';

/** A folder's entries; the type library lacks the folder handle's iteration. */
const entriesOf = (handle: FileSystemDirectoryHandle): AsyncIterable<FileSystemHandle> =>
  (handle as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();

function folderEntity(handle: FileSystemDirectoryHandle, parent: FileSystemDirectoryHandle): CacheFolder {
  return {
    kind: 'directory',
    name: handle.name,
    async list() {
      const entries: CacheEntity[] = [];
      for await (const child of entriesOf(handle)) entries.push(entityOf(child, handle));
      return entries;
    },
    delete: () => parent.removeEntry(handle.name),
  };
}

function entityOf(handle: FileSystemHandle, parent: FileSystemDirectoryHandle): CacheEntity {
  if (handle instanceof FileSystemDirectoryHandle) return folderEntity(handle, parent);
  const file = handle as FileSystemFileHandle;
  return {
    kind: 'file',
    name: file.name,
    length: async () => (await file.getFile()).size,
    delete: () => parent.removeEntry(file.name),
  };
}

async function storageRoot(): Promise<FileSystemDirectoryHandle> {
  if (!navigator.storage?.getDirectory) throw new Error('no private file storage in this browser');
  return navigator.storage.getDirectory();
}

/** The cache as an app folder of the origin's private file system (copies of picked pictures). */
export class BrowserCacheDirectory implements CacheDirectory {
  async open(): Promise<CacheFolder> {
    const root = await storageRoot();
    return folderEntity(await root.getDirectoryHandle(CACHE_FOLDER_NAME, { create: true }), root);
  }

  async write(path: string, content: Blob): Promise<void> {
    const parts = path.split('/').filter(Boolean);
    const fileName = parts.pop();
    if (!fileName) throw new Error('a cache path needs a file name');
    let folder = await (await storageRoot()).getDirectoryHandle(CACHE_FOLDER_NAME, { create: true });
    for (const part of parts) folder = await folder.getDirectoryHandle(part, { create: true });
    const writable = await (await folder.getFileHandle(fileName, { create: true })).createWritable();
    await writable.write(content);
    await writable.close();
  }
}
