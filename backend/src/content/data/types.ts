// Internal records of the content site's sample data. The JSON answers are built from
// these in ../records.ts; "__SITE__" in HTML and addresses stands for the site origin
// (without its final "/"), filled in when an answer is written.

export const SITE = '__SITE__';

/** Stands for the podcast's show id in embedded players. */
export const PODCAST_SHOW = '__PODCAST_SHOW__';

export interface LegalDocument {
  entityId: number;
  typeId: number;
  number: string;
  /** Issue date, YYYY-MM-DD. */
  issued: string;
  /** Site-absolute path of its PDF. */
  path: string;
  /** Title printed on the PDF. */
  heading: string;
  /** Articles of the document, printed on the PDF. */
  articles: string[];
}

export interface Columnist {
  firstname: string;
  lastname: string;
  picture: string;
  list: 'impreso' | 'online';
}

export interface Article {
  nid: number;
  kind: 'article' | 'video';
  title: string;
  sectionId: number;
  sectionName: string;
  /** Publication date and time, YYYY-MM-DDTHH:MM (Bogotá time). */
  date: string;
  /** Site-relative picture path, or "" for none. */
  image: string;
  summary: string;
  body: string;
  subjects: number[];
  document?: LegalDocument;
  alias: string;
  columnist?: Columnist;
}

export interface Comment {
  nid: number;
  uid: number | string;
  name: string;
  picture: string;
  text: string;
}
