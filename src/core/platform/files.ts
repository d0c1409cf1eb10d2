/**
 * Documents the app receives (exam timetables, challans, payslips, report cards): written under
 * a fixed name in the app's temporary folder, then handed to the system's file opener. On
 * Android this is the Capacitor cache directory and a file-opener plugin; in the browser a Blob
 * URL offered as a download.
 */

/** A file written to the app's temporary folder. */
export interface TempFile {
  readonly name: string;
  /** Where the opener finds it: a file path on the device, a blob: address in the browser. */
  readonly path: string;
  readonly mimeType: string;
}

/** The system could not open the file (no viewer, refused); `message` is shown to the user. */
export class FileOpenError extends Error {
  override readonly name = 'FileOpenError';
}

export interface FilesService {
  /** Writes the bytes under `name`, replacing an earlier file of that name. */
  writeTemp(name: string, bytes: Uint8Array): Promise<TempFile>;
  /** Hands the file to the system's opener; rejects with `FileOpenError` when nothing opens it. */
  open(file: TempFile): Promise<void>;
  /** Deletes the files of the temporary folder whose names `matches` accepts. */
  deleteTemp(matches: (name: string) => boolean): Promise<void>;
}

/**
 * The documents a user downloaded (payslips, challans, report cards, timetables): all PDFs, all
 * of them the signed-in user's own, so none stays for the next person when the session ends.
 */
export function isDownloadedDocument(name: string): boolean {
  return name.toLowerCase().endsWith('.pdf');
}

/**
 * File names come only from the app's own fixed patterns; a name that could leave the temporary
 * folder (a path separator, "..", a control character) or is empty is refused.
 */
export function isSafeFileName(name: string): boolean {
  if (name === '' || name === '.' || name.includes('..')) return false;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  return !/[/\\\u0000-\u001f]/.test(name);
}

export function checkFileName(name: string): string {
  if (!isSafeFileName(name)) throw new Error(`Refused an unsafe file name: ${JSON.stringify(name)}`);
  return name;
}

const mimeTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  txt: 'text/plain',
};

export function mimeTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return mimeTypes[extension] ?? 'application/octet-stream';
}

/**
 * The browser has no temporary folder: each name keeps one Blob URL (replaced when the name is
 * written again), and opening offers it as a download under that name.
 */
export class WebFiles implements FilesService {
  private readonly urls = new Map<string, string>();

  async writeTemp(name: string, bytes: Uint8Array): Promise<TempFile> {
    checkFileName(name);
    const mimeType = mimeTypeOf(name);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const earlier = this.urls.get(name);
    if (earlier) URL.revokeObjectURL(earlier);
    this.urls.set(name, url);
    return { name, path: url, mimeType };
  }

  async open(file: TempFile): Promise<void> {
    if (this.urls.get(file.name) !== file.path) throw new FileOpenError('The file is no longer available.');
    const link = document.createElement('a');
    link.href = file.path;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }

  async deleteTemp(matches: (name: string) => boolean): Promise<void> {
    for (const [name, url] of [...this.urls]) {
      if (!matches(name)) continue;
      URL.revokeObjectURL(url);
      this.urls.delete(name);
    }
  }
}

/** Files for tests: keeps what was written and opened; `openFailure` makes the opener refuse. */
export class FakeFiles implements FilesService {
  readonly written = new Map<string, Uint8Array>();
  readonly opened: string[] = [];
  writeFailure: Error | null = null;
  openFailure: Error | null = null;

  async writeTemp(name: string, bytes: Uint8Array): Promise<TempFile> {
    checkFileName(name);
    if (this.writeFailure) throw this.writeFailure;
    this.written.set(name, bytes);
    return { name, path: `/tmp/velmo/${name}`, mimeType: mimeTypeOf(name) };
  }

  async open(file: TempFile): Promise<void> {
    if (this.openFailure) throw this.openFailure;
    this.opened.push(file.path);
  }

  async deleteTemp(matches: (name: string) => boolean): Promise<void> {
    for (const name of [...this.written.keys()]) if (matches(name)) this.written.delete(name);
  }
}
