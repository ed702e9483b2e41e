// The address readers that only some screens need, provided by those screens' own code
// when it loads: the search screens' parameters, written and read as words
// (Search/searchAddress.ts), and the "Mis temas" tabs, whose addresses come from the
// topic table (News/topics.ts). A start that opens neither screen never loads them; a
// start on one of their addresses loads that screen's code first (loadAddressParsers in
// readStart.ts), as it must to show the screen, and so does a link that arrives while the
// app runs on a phone. Without them (their code failed to load) a search address opens
// the form with no search, and a topic's address opens nothing.

/** An address's query: each name with its text, or its texts when it repeats. */
export type AddressQuery = Record<string, string | string[]>;

/** How the search screens' parameters are written in their address and read back. */
export type SearchWords = {
  queryOf: (params: object | undefined) => AddressQuery;
  paramsOf: (query: Record<string, unknown> | undefined) => object;
};

let searchWords: SearchWords | undefined;
let topicTabs: Readonly<Record<string, string>> | undefined;
let version = 0;

export function provideSearchWords(words: SearchWords): void {
  searchWords = words;
  version += 1;
}

/** The "Mis temas" tabs' route names and their words in the address. */
export function provideTopicTabs(tabs: Readonly<Record<string, string>>): void {
  topicTabs = tabs;
  version += 1;
}

export const currentSearchWords = (): SearchWords | undefined => searchWords;
export const currentTopicTabs = (): Readonly<Record<string, string>> | undefined => topicTabs;
/** Changes whenever a reader is provided, so that what is built from them can be built again. */
export const parsersVersion = (): number => version;

/** A tab's name as a word of an address: lower case, no accents, words joined by "-" ("Quorvia del Lector" gives "quorvia-del-lector"). */
export function addressWord(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
