/*
 * Presents the phone's cache directory as a tree whose entries go to the disk only when asked.
 * Each entry keeps its path relative to the cache root, and `list` builds the children's paths
 * from it.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CacheDirectory, CacheEntity, CacheFolder } from './definitions';

const directory = Directory.Cache;
/**
 * The root's path is empty, so its children get no leading slash: "" with "a.jpg" gives "a.jpg".
 */
const join = (parent: string, name: string): string => (parent ? `${parent}/${name}` : name);

function folderAt(path: string, name: string): CacheFolder {
  return {
    kind: 'directory',
    name,
    async list() {
      const { files } = await Filesystem.readdir({ path, directory });
      return files.map((file): CacheEntity => {
        const childPath = join(path, file.name);
        if (file.type === 'directory') return folderAt(childPath, file.name);
        return {
          kind: 'file',
          name: file.name,
          length: async () => (await Filesystem.stat({ path: childPath, directory })).size,
          delete: () => Filesystem.deleteFile({ path: childPath, directory }),
        };
      });
    },
    // Not recursive, so a folder must be emptied before it can go.
    delete: () => Filesystem.rmdir({ path, directory, recursive: false }),
  };
}

function base64Of(content: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // Cuts the data URL's prefix, as `writeFile` takes bare base64: "data:image/png;base64,AAAA"
    // leaves "AAAA".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(content);
  });
}

/** The phone's temporary directory of this app. */
export class PhoneCacheDirectory implements CacheDirectory {
  async open(): Promise<CacheFolder> {
    // Makes `open` reject when the directory cannot be read.
    await Filesystem.stat({ path: '', directory });
    return folderAt('', 'cache');
  }

  async write(path: string, content: Blob): Promise<void> {
    await Filesystem.writeFile({ path, directory, data: await base64Of(content), recursive: true });
  }
}
