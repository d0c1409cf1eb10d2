import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { checkFileName, FileOpenError, type FilesService, mimeTypeOf, type TempFile } from '../files';

/**
 * Documents go to the app's cache folder (the only folder the manifest's file provider shares)
 * and are handed to the system's viewer through the file-opener plugin.
 */
export class NativeFiles implements FilesService {
  async writeTemp(name: string, bytes: Uint8Array): Promise<TempFile> {
    checkFileName(name);
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: toBase64(bytes),
      directory: Directory.Cache,
    });
    return { name, path: uri, mimeType: mimeTypeOf(name) };
  }

  async open(file: TempFile): Promise<void> {
    try {
      await FileOpener.openFile({ path: file.path, mimeType: file.mimeType });
    } catch {
      throw new FileOpenError('No app on this phone can open this file.');
    }
  }

  async deleteTemp(name: string): Promise<void> {
    checkFileName(name);
    try {
      await Filesystem.deleteFile({ path: name, directory: Directory.Cache });
    } catch {
      // Already gone (the system clears its cache folder when it needs room).
    }
  }
}

/** The plugin takes binary data as base64 text. */
export function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Chunks keep String.fromCharCode below the engine's argument limit for large documents.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(text);
}
