import { PDFDocument, type PDFFont, type PDFPage, rgb, StandardFonts } from 'pdf-lib';

// The dev back end's documents (report cards, challans, payslips, timetables): A4 pages of text in
// the standard fonts, written from the top down; `y` is the line being written.

const [pageWidth, pageHeight] = [595.28, 841.89];
const ink = rgb(0.1, 0.1, 0.12);

/** The standard PDF fonts encode only WinAnsi; anything else would make pdf-lib throw. */
export function winAnsi(text: string): string {
  return text.replace(/[^\x20-\x7e\u00a0-\u00ff]/g, '?');
}

export class PdfSheet {
  y: number;
  private page: PDFPage;

  private constructor(
    private readonly doc: PDFDocument,
    readonly regular: PDFFont,
    readonly bold: PDFFont,
    private readonly margin: number,
  ) {
    this.page = doc.addPage([pageWidth, pageHeight]);
    this.y = pageHeight - margin;
  }

  static async create(title: string, author: string, margin = 48): Promise<PdfSheet> {
    const doc = await PDFDocument.create();
    doc.setTitle(title);
    doc.setAuthor(author);
    doc.setCreationDate(new Date());
    const regular = await doc.embedFont(StandardFonts.Helvetica);
    const bold = await doc.embedFont(StandardFonts.HelveticaBold);
    return new PdfSheet(doc, regular, bold, margin);
  }

  /** A text `x` points in from the left margin. */
  write(text: string, x: number, size: number, font: PDFFont = this.regular): void {
    this.page.drawText(winAnsi(text), { x: this.margin + x, y: this.y, size, font, color: ink });
  }

  /** A text that ends at the right margin. */
  right(text: string, size: number, font: PDFFont = this.regular): void {
    const x = pageWidth - 2 * this.margin - font.widthOfTextAtSize(winAnsi(text), size);
    this.write(text, x, size, font);
  }

  /** A thin line across, between the margins. */
  rule(): void {
    this.page.drawLine({
      start: { x: this.margin, y: this.y },
      end: { x: pageWidth - this.margin, y: this.y },
      thickness: 0.5,
      color: rgb(0.6, 0.6, 0.6),
    });
  }

  /** Goes on to a new page when fewer than `space` points are left on this one. */
  need(space: number): void {
    if (this.y - space >= this.margin) return;
    this.page = this.doc.addPage([pageWidth, pageHeight]);
    this.y = pageHeight - this.margin;
  }

  save(): Promise<Uint8Array> {
    return this.doc.save();
  }
}
