// PDF files of the sample data, made with pdf-lib: the printed editions (a cover page
// and pages of articles) and the legal documents behind some articles.
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

import type { Article, LegalDocument } from '../data/types';

/** Characters outside what the standard PDF fonts can draw (WinAnsi) are replaced. */
const WIN_ANSI_EXTRA = '€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ';

export function pdfSafe(text: string): string {
  let out = '';
  for (const char of text.normalize('NFC')) {
    const code = char.codePointAt(0) ?? 0;
    if (char === '\n' || (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || WIN_ANSI_EXTRA.includes(char)) {
      out += char;
    } else if (char === '\u202f' || char === '\u2009') {
      out += ' ';
    } else {
      out += '?';
    }
  }
  return out;
}

/** Plain text of an article's HTML. */
export function plainText(html: string): string {
  return html
    .replace(/<iframe[\s\S]*?<\/iframe>/gi, '')
    .replace(/<\/(p|h\d|li|blockquote)>/gi, '\n')
    .replace(/<li>/gi, '• ')
    .replace(/<[^>]+>/g, '')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&#39;/g, "'")
    .replace(/\n{2,}/g, '\n')
    .trim();
}

function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of pdfSafe(text).split('\n')) {
    let current = '';
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const candidate = current === '' ? word : `${current} ${word}`;
      if (font.widthOfTextAtSize(candidate, size) <= width || current === '') current = candidate;
      else {
        lines.push(current);
        current = word;
      }
    }
    lines.push(current);
  }
  return lines;
}

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
  serif: PDFFont;
}

const INK = rgb(0.11, 0.14, 0.2);
const BRAND = rgb(0.17, 0.26, 0.58);

class Writer {
  page!: PDFPage;
  y = 0;
  pageNumber = 0;

  constructor(
    private readonly doc: PDFDocument,
    private readonly fonts: Fonts,
    private readonly running: string,
    private readonly size: [number, number] = [595, 842],
  ) {}

  newPage(): void {
    this.page = this.doc.addPage(this.size);
    this.pageNumber += 1;
    const [w, h] = this.size;
    this.page.drawRectangle({ x: 0, y: h - 36, width: w, height: 36, color: BRAND });
    this.page.drawText(pdfSafe(this.running), { x: 40, y: h - 24, size: 10, font: this.fonts.bold, color: rgb(1, 1, 1) });
    this.page.drawText(`Página ${this.pageNumber}`, { x: w - 100, y: 24, size: 9, font: this.fonts.regular, color: INK });
    this.y = h - 70;
  }

  text(text: string, options: { size: number; font?: PDFFont; gap?: number; color?: ReturnType<typeof rgb> }): void {
    const font = options.font ?? this.fonts.regular;
    const width = this.size[0] - 80;
    for (const line of wrap(text, font, options.size, width)) {
      if (this.y < 60) this.newPage();
      this.page.drawText(line, { x: 40, y: this.y, size: options.size, font, color: options.color ?? INK });
      this.y -= options.size * 1.35;
    }
    this.y -= options.gap ?? 6;
  }
}

async function fontsOf(doc: PDFDocument): Promise<Fonts> {
  return {
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
    serif: await doc.embedFont(StandardFonts.TimesRomanBold),
  };
}

export interface EditionPdfInput {
  title: string;
  date: string;
  cover: Buffer;
  articles: Article[];
}

export async function editionPdf(input: EditionPdfInput): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(pdfSafe(input.title));
  doc.setAuthor('Tarvel');
  doc.setLanguage('es-CO');
  doc.setCreationDate(new Date(`${input.date}T12:00:00Z`));
  doc.setModificationDate(new Date(`${input.date}T12:00:00Z`));
  doc.setProducer('Quorvia');
  doc.setCreator('Quorvia');
  const fonts = await fontsOf(doc);

  const coverPage = doc.addPage([595, 842]);
  const image = await doc.embedJpg(input.cover);
  coverPage.drawImage(image, { x: 0, y: 0, width: 595, height: 842 });

  const writer = new Writer(doc, fonts, `${input.title} · ${input.date}`);
  writer.newPage();
  writer.text('En esta edición', { size: 22, font: fonts.serif, gap: 10 });
  for (const article of input.articles) writer.text(`• ${article.title} (${article.sectionName})`, { size: 11, gap: 2 });
  writer.y -= 10;
  for (const article of input.articles) {
    writer.text(article.sectionName.toUpperCase(), { size: 9, font: fonts.bold, color: BRAND, gap: 2 });
    writer.text(article.title, { size: 17, font: fonts.serif, gap: 6 });
    writer.text(plainText(article.body), { size: 10.5, gap: 16 });
  }
  return Buffer.from(await doc.save({ useObjectStreams: false }));
}

export async function documentPdf(document: LegalDocument, entity: string, type: string): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(pdfSafe(document.heading));
  doc.setAuthor(pdfSafe(entity));
  doc.setLanguage('es-CO');
  doc.setCreationDate(new Date(`${document.issued}T12:00:00Z`));
  doc.setModificationDate(new Date(`${document.issued}T12:00:00Z`));
  doc.setProducer('Quorvia');
  const fonts = await fontsOf(doc);
  const writer = new Writer(doc, fonts, `${type} ${document.number} · ${entity}`);
  writer.newPage();
  writer.text('REPÚBLICA DE COLOMBIA', { size: 12, font: fonts.bold, gap: 2 });
  writer.text(entity.toUpperCase(), { size: 12, font: fonts.bold, gap: 18 });
  writer.text(document.heading, { size: 16, font: fonts.serif, gap: 14 });
  writer.text(`Fecha de expedición: ${document.issued}`, { size: 10, gap: 18 });
  for (const article of document.articles) writer.text(article, { size: 11, gap: 12 });
  writer.text(
    'Documento de muestra publicado por Quorvia para consulta. El texto oficial es el que publique la entidad en el Diario Oficial o en su sitio web.',
    { size: 9, gap: 10 },
  );
  writer.newPage();
  writer.text('Consideraciones', { size: 14, font: fonts.serif, gap: 10 });
  writer.text(
    'La presente decisión se adopta después de un proceso de participación ciudadana en el que se recibieron observaciones de gremios, universidades y ciudadanos. Las observaciones y sus respuestas se publican en la matriz de comentarios de la entidad.',
    { size: 11, gap: 10 },
  );
  writer.text('Publíquese, comuníquese y cúmplase.', { size: 11, font: fonts.bold, gap: 10 });
  return Buffer.from(await doc.save({ useObjectStreams: false }));
}
