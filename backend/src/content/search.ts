// The archive search of "json/search/articles". The query is read from the raw address
// so that "+" between ids stays a separator and brackets in keys stay as they are.
import { containsAllWords, searchWords } from '../common/text';
import { newsArticles } from './data/articles';
import { dayNumber, parseDayMonthYear } from './data/dates';
import { sectionById, sectionFamily } from './data/sections';
import type { Article } from './data/types';

export interface SearchQuery {
  title?: string;
  section?: number;
  createdMin?: number;
  createdMax?: number;
  subjects: number[];
  entities: number[];
  types: number[];
  documentNumber?: string;
}

function decodeQueryValue(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

function decodeKey(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

/** Ids joined by "+" (or by blanks, as a decoded "+" reads); undefined when one is not a number. */
function idList(raw: string): number[] | undefined {
  const pieces = raw.split(/\+|%20|%2B/i).filter((piece) => piece !== '');
  const ids = pieces.map((piece) => (/^\d{1,9}$/.test(piece) ? Number(piece) : NaN));
  return ids.some((id) => Number.isNaN(id)) ? undefined : ids;
}

/** Reads the query of a search address; undefined when a value is malformed (the site then finds nothing). */
export function parseSearchQuery(rawQuery: string): SearchQuery | undefined {
  const query: SearchQuery = { subjects: [], entities: [], types: [] };
  for (const piece of rawQuery.split('&')) {
    if (piece === '') continue;
    const equals = piece.indexOf('=');
    const key = decodeKey(equals < 0 ? piece : piece.slice(0, equals));
    const raw = equals < 0 ? '' : piece.slice(equals + 1);
    if (key === undefined) return undefined;
    switch (key) {
      case 'title': {
        const value = decodeQueryValue(raw);
        if (value === undefined || value.length > 200) return undefined;
        query.title = value;
        break;
      }
      case 'field_section_target_id': {
        if (raw === '') break;
        if (!/^\d{1,9}$/.test(raw)) return undefined;
        query.section = Number(raw);
        break;
      }
      case 'created[min]':
      case 'created[max]': {
        const value = decodeQueryValue(raw);
        if (value === undefined || value === '') break;
        const day = parseDayMonthYear(value);
        if (day === undefined) return undefined;
        if (key === 'created[min]') query.createdMin = day;
        else query.createdMax = day;
        break;
      }
      case 'field_subject_target_id[]': {
        const ids = idList(raw);
        if (ids === undefined) return undefined;
        query.subjects.push(...ids);
        break;
      }
      case 'field_entity_target_id':
      case 'field_document_type_target_id': {
        const ids = idList(raw);
        if (ids === undefined) return undefined;
        (key === 'field_entity_target_id' ? query.entities : query.types).push(...ids);
        break;
      }
      case 'field_document_number_value': {
        const value = decodeQueryValue(raw);
        if (value === undefined || value.length > 40) return undefined;
        if (value.trim() !== '') query.documentNumber = value.trim();
        break;
      }
      default:
        // Other keys are not filters of this view.
        break;
    }
  }
  return query;
}

/** Document numbers compare by their digits ("C-488" is found as 488, "000187" as 187). */
function normaliseNumber(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
}

/**
 * Articles matching every filter given, newest first. Title words match without regard
 * to case or accents; a section includes its topics; dates run from created[min]
 * (included) to created[max] (excluded: the app sends the day after the last day);
 * several subjects, entities or types match any of them.
 */
export function searchArticles(query: SearchQuery): Article[] {
  const words = query.title !== undefined ? searchWords(query.title) : [];
  let sections: number[] | undefined;
  if (query.section !== undefined && query.section > 0) {
    if (!sectionById(query.section)) return [];
    sections = sectionFamily(query.section);
  }
  return newsArticles().filter((article) => {
    if (words.length > 0 && !containsAllWords(article.title, words)) return false;
    if (sections && !sections.includes(article.sectionId)) return false;
    const day = dayNumber(article.date);
    if (query.createdMin !== undefined && day < query.createdMin) return false;
    if (query.createdMax !== undefined && day >= query.createdMax) return false;
    if (query.subjects.length > 0 && !article.subjects.some((tid) => query.subjects.includes(tid))) return false;
    const document = article.document;
    if (query.entities.length > 0 && (!document || !query.entities.includes(document.entityId))) return false;
    if (query.types.length > 0 && (!document || !query.types.includes(document.typeId))) return false;
    if (query.documentNumber !== undefined) {
      if (!document || normaliseNumber(document.number) !== normaliseNumber(query.documentNumber)) return false;
    }
    return true;
  });
}
