import type { CacheDirectory, CacheEntity } from './definitions';

/** Deletes an entry and everything below it; a failure is logged and its siblings still go. */
async function deleteAll(entity: CacheEntity): Promise<void> {
  try {
    if (entity.kind === 'directory') {
      for (const entry of await entity.list()) await deleteAll(entry);
    }
    await entity.delete();
  } catch (error) {
    console.warn(`缓存删除失败: ${entity.name}`, error);
  }
}

/** Deletes everything in the directory, as far as it can; rejects only when the directory cannot be had. */
export async function emptyDirectory(directory: CacheDirectory): Promise<void> {
  await deleteAll(await directory.open());
}
