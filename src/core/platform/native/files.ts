import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import {
  checkFileName,
  FileOpenError,
  type FilesService,
  isSafeFileName,
  mimeTypeOf,
  type TempFile,
} from '../files';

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

  async deleteTemp(matches: (name: string) => boolean): Promise<void> {
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache });
    for (const entry of files) {
      // Only plain files of the folder itself, by names the app could have written.
      if (entry.type !== 'file' || !isSafeFileName(entry.name) || !matches(entry.name)) continue;
      await Filesystem.deleteFile({ path: entry.name, directory: Directory.Cache });
    }
  }

  async open(file: TempFile): Promise<void> {
    try {
      await FileOpener.openFile({ path: file.path, mimeType: file.mimeType });
    } catch {
      throw new FileOpenError('No app on this phone can open this file.');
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
