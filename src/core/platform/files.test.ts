// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeFiles, FileOpenError, isDownloadedDocument, isSafeFileName, WebFiles } from './files';

describe('temporary files', () => {
  // Two dots in a row are refused even inside a name (`a..b.pdf`), while spaces, hyphens and a
  // single dot before the extension are fine.
  it.each([
    ['my_exam_timetable.pdf', true],
    ['payslip_2026-03.pdf', true],
    ['challan 1042.pdf', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['../secrets.pdf', false],
    ['a..b.pdf', false],
    ['reports/card.pdf', false],
    ['/etc/passwd', false],
    ['..\\card.pdf', false],
    ['card\u0000.pdf', false],
    ['card\n.pdf', false],
  ])('the name %j is safe: %s', (name, safe) => {
    expect(isSafeFileName(name)).toBe(safe);
  });

  // The ending is matched whatever its case, and the bare word `pdf` without a dot does not count.
  it.each([
    ['payslip_2026_3.pdf', true],
    ['CHALLAN_1042.PDF', true],
    ['notes.txt', false],
    ['pdf', false],
  ])('%j is a downloaded document: %s', (name, document) => {
    expect(isDownloadedDocument(name)).toBe(document);
  });

  it('refuses to write under an unsafe name', async () => {
    const files = new FakeFiles();
    await expect(files.writeTemp('../x.pdf', new Uint8Array([1]))).rejects.toThrow(/unsafe file name/);
    await expect(new WebFiles().writeTemp('a/b.pdf', new Uint8Array([1]))).rejects.toThrow(/unsafe/);
    // The refusal has to come before anything is stored, so the fake must hold no entry
    // afterwards.
    expect(files.written.size).toBe(0);
  });

  describe('in the browser', () => {
    afterEach(() => {
      document.body.innerHTML = '';
    });

    it('offers the written bytes as a download under the given name, replacing the earlier file', async () => {
      const created: Blob[] = [];
      const revoked: string[] = [];
      // Each blob gets a numbered address (`blob:velmo/1`, then 2 and 3), so the checks below can
      // tell which file was revoked or opened.
      vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
        created.push(blob as Blob);
        return `blob:velmo/${created.length}`;
      });
      vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => revoked.push(url));
      const clicks: { href: string; download: string }[] = [];
      // A `function` and not an arrow, since `this` has to be the clicked link. Its values are
      // copied at the click because the link is gone from the document afterwards.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicks.push({ href: this.getAttribute('href') ?? '', download: this.download });
      });

      const files = new WebFiles();
      const first = await files.writeTemp('my_exam_timetable.pdf', new Uint8Array([37, 80, 68, 70]));
      // Same name, but five bytes instead of four, so the size shows which content the second blob
      // holds.
      const second = await files.writeTemp('my_exam_timetable.pdf', new Uint8Array([37, 80, 68, 70, 45]));
      expect(created[1].type).toBe('application/pdf');
      expect(created[1].size).toBe(5);
      // Writing under a name already in use releases the earlier address, which is why opening
      // `first` further down rejects with FileOpenError.
      expect(revoked).toEqual([first.path]);

      await files.open(second);
      expect(clicks).toEqual([{ href: 'blob:velmo/2', download: 'my_exam_timetable.pdf' }]);
      expect(document.querySelector('a')).toBeNull();
      await expect(files.open(first)).rejects.toBeInstanceOf(FileOpenError);

      await files.writeTemp('payslip_2026_3.pdf', new Uint8Array([1]));
      await files.deleteTemp((name) => name.startsWith('payslip_'));
      // The payslip was the third blob. The timetable does not match the predicate, so its address
      // is not revoked and it can still be opened below.
      expect(revoked).toEqual([first.path, 'blob:velmo/3']);
      await files.open(second);
      expect(clicks).toHaveLength(2);
    });
  });
});
