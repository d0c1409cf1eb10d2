/*
 * Checks NativeFiles against mocked filesystem and file-opener plugins, so the assertions are
 * about the exact calls the plugins receive. The cases cover writing and opening, refused names,
 * the filter used when deleting, and the base64 encoding, which is compared with Node's Buffer.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FileOpenError, isDownloadedDocument } from '../files';
import { NativeFiles, toBase64 } from './files';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: vi.fn(), readdir: vi.fn(), deleteFile: vi.fn() },
}));
vi.mock('@capawesome-team/capacitor-file-opener', () => ({ FileOpener: { openFile: vi.fn() } }));

const cacheUri = 'file:///data/user/0/pk.velmo.app/cache/my_exam_timetable.pdf';

// clearAllMocks forgets the calls recorded by earlier tests, which the not.toHaveBeenCalled check
// relies on; the successful answers are then set again, because a test may have replaced them with
// a rejection.
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(Filesystem.writeFile).mockResolvedValue({ uri: cacheUri });
  vi.mocked(FileOpener.openFile).mockResolvedValue();
});

describe('NativeFiles', () => {
  it('clears the documents at the top of the cache folder and leaves the rest', async () => {
    const entry = (name: string, type: 'file' | 'directory' = 'file') => ({
      name,
      type,
      size: 1,
      ctime: 0,
      mtime: 0,
      uri: name,
    });
    // WebView is dropped for being a directory, and cache.bin because isDownloadedDocument accepts
    // only names ending in .pdf.
    vi.mocked(Filesystem.readdir).mockResolvedValue({
      files: [
        entry('challan_FC-1.pdf'),
        entry('my_exam_timetable.pdf'),
        entry('WebView', 'directory'),
        entry('cache.bin'),
      ],
    });
    vi.mocked(Filesystem.deleteFile).mockResolvedValue();
    await new NativeFiles().deleteTemp(isDownloadedDocument);
    // Sorted so that the check does not depend on the order of deletion.
    expect(
      vi
        .mocked(Filesystem.deleteFile)
        .mock.calls.map(([call]) => call.path)
        .sort(),
    ).toEqual(['challan_FC-1.pdf', 'my_exam_timetable.pdf']);
  });

  it('writes the bytes as base64 into the cache folder and opens the file as a PDF', async () => {
    const files = new NativeFiles();
    // The four bytes are the ASCII text "%PDF". Three of them fill one base64 group and the fourth
    // leaves a padded one, hence the "==" at the end of the expected data.
    const file = await files.writeTemp('my_exam_timetable.pdf', new Uint8Array([37, 80, 68, 70]));
    expect(Filesystem.writeFile).toHaveBeenCalledWith({
      path: 'my_exam_timetable.pdf',
      data: 'JVBERg==',
      directory: Directory.Cache,
    });
    expect(file).toEqual({ name: 'my_exam_timetable.pdf', path: cacheUri, mimeType: 'application/pdf' });

    await files.open(file);
    expect(FileOpener.openFile).toHaveBeenCalledWith({ path: cacheUri, mimeType: 'application/pdf' });
  });

  // The names break different rules of isSafeFileName: "..", a path separator, an empty name and a
  // control character (the newline).
  it.each(['../shared_prefs/x.xml', 'reports/card.pdf', '', 'card\n.pdf'])(
    'refuses the name %j without touching the file system',
    async (name) => {
      await expect(new NativeFiles().writeTemp(name, new Uint8Array([1]))).rejects.toThrow(
        /unsafe file name/,
      );
      // Holds because checkFileName throws before writeTemp reaches the plugin.
      expect(Filesystem.writeFile).not.toHaveBeenCalled();
    },
  );

  it('reports a file no app can open as FileOpenError', async () => {
    vi.mocked(FileOpener.openFile).mockRejectedValue(new Error('File cannot be opened.'));
    const open = new NativeFiles().open({ name: 'a.pdf', path: cacheUri, mimeType: 'application/pdf' });
    await expect(open).rejects.toBeInstanceOf(FileOpenError);
  });

  it('deletes only the plain files of the cache folder that the test accepts', async () => {
    // Each entry but the first fails one condition: the timetable fails the predicate, payslip_dir
    // is a directory, and the last name matches the prefix but contains a newline.
    vi.mocked(Filesystem.readdir).mockResolvedValue({
      files: [
        { name: 'payslip_2026_3.pdf', type: 'file', size: 1, ctime: 0, mtime: 0, uri: '' },
        { name: 'my_exam_timetable.pdf', type: 'file', size: 1, ctime: 0, mtime: 0, uri: '' },
        { name: 'payslip_dir', type: 'directory', size: 0, ctime: 0, mtime: 0, uri: '' },
        { name: 'payslip_\n.pdf', type: 'file', size: 1, ctime: 0, mtime: 0, uri: '' },
      ],
    });
    await new NativeFiles().deleteTemp((name) => name.startsWith('payslip_'));
    expect(Filesystem.readdir).toHaveBeenCalledWith({ path: '', directory: Directory.Cache });
    expect(vi.mocked(Filesystem.deleteFile).mock.calls).toEqual([
      [{ path: 'payslip_2026_3.pdf', directory: Directory.Cache }],
    ]);
  });

  it('encodes documents larger than one chunk byte for byte', () => {
    // With chunks of 32,768 bytes this takes three full ones (98,304) and a last one of 1,699. The
    // multiplier 31 is odd, so the values run through all 256 bytes, including those above 127.
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 31) % 256);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    // With no bytes the chunk loop never runs, and btoa of an empty text is empty.
    expect(toBase64(new Uint8Array())).toBe('');
  });
});
