// Every file the content site serves under "sites/default/files/": which picture, PDF
// or sound each path is. Files are made on first request and kept in the data folder,
// under names derived from a hash of the path (never from the path itself).
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ARTICLES, newsArticles } from '../data/articles';
import { COLUMNISTS } from '../data/columnists';
import { COMMENTS } from '../data/comments';
import { dayNumber, displayDate } from '../data/dates';
import { MAGAZINES, NEWSPAPERS, type EditionRecord } from '../data/editions';
import { EPISODES, type Episode } from '../data/podcast';
import { DOCUMENT_TYPES, ENTITIES, termName } from '../data/taxonomy';
import type { LegalDocument } from '../data/types';
import { editionFilePath, editionPicturePath } from '../records';
import { episodeWav } from './audio';
import { PALETTES, renderImage, type ImageSpec, type Motif, type PictureSpec } from './images';
import { documentPdf, editionPdf } from './pdfs';

export type Asset =
  | { kind: 'image'; look: ImageSpec }
  | { kind: 'edition'; edition: EditionRecord }
  | { kind: 'document'; document: LegalDocument }
  | { kind: 'audio'; episode: Episode };

export const BANNER_PATH = 'sites/default/files/banners/banner-suscripcion-app.jpg';

export function episodePicturePath(episode: Episode): string {
  return `sites/default/files/podcast/episodio-${episode.id}.jpg`;
}

export function episodeAudioPath(episode: Episode): string {
  return `sites/default/files/podcast/episodio-${episode.id}.wav`;
}

const MOTIFS: Readonly<Record<number, Motif>> = {
  4: 'columns',
  5: 'document',
  6: 'chart',
  7: 'scales',
  8: 'chart',
  9: 'columns',
  10: 'document',
  11: 'columns',
  26: 'circles',
  13: 'document',
  15: 'chart',
  16: 'circles',
  17: 'document',
  18: 'circles',
  19: 'columns',
  20: 'chart',
  21: 'microphone',
  22: 'circles',
  23: 'scales',
  24: 'document',
  25: 'document',
};

function paletteOf(sectionId: number): PictureSpec['palette'] {
  if (sectionId >= 13 && sectionId <= 18) return PALETTES.opinion;
  if (sectionId >= 19 && sectionId <= 25) return PALETTES.especiales;
  return PALETTES.noticias;
}

function editionArticles(edition: EditionRecord) {
  return newsArticles()
    .filter((article) => dayNumber(article.date) <= dayNumber(edition.date))
    .slice(0, edition.kind === 'newspaper' ? 6 : 5);
}

function buildRegistry(): Map<string, Asset> {
  const assets = new Map<string, Asset>();
  for (const article of ARTICLES) {
    if (article.image === '') continue;
    const video = article.kind === 'video';
    assets.set(article.image, {
      kind: 'image',
      look: {
        kind: 'picture',
        width: video ? 640 : 960,
        height: video ? 360 : 540,
        title: article.title,
        label: article.sectionName,
        palette: video ? PALETTES.multimedia : paletteOf(article.sectionId),
        motif: video ? 'play' : (MOTIFS[article.sectionId] ?? 'circles'),
      },
    });
    if (article.document) assets.set(article.document.path.slice(1), { kind: 'document', document: article.document });
  }
  for (const columnist of COLUMNISTS) {
    if (columnist.picture !== '') {
      assets.set(columnist.picture, { kind: 'image', look: { kind: 'avatar', name: `${columnist.firstname} ${columnist.lastname}`, format: 'jpeg' } });
    }
  }
  for (const comment of COMMENTS) {
    assets.set(comment.picture, { kind: 'image', look: { kind: 'avatar', name: comment.name, format: 'png' } });
  }
  for (const edition of [...NEWSPAPERS, ...MAGAZINES]) {
    assets.set(editionPicturePath(edition), {
      kind: 'image',
      look: {
        kind: 'cover',
        masthead: edition.kind === 'newspaper' ? 'QUORVIA' : 'REVISTA QUORVIA',
        title: edition.title.replace(/^.*? - /, ''),
        date: displayDate(edition.date),
        headlines: edition.headlines,
        palette: edition.kind === 'newspaper' ? PALETTES.editorial : PALETTES.especiales,
      },
    });
    assets.set(editionFilePath(edition), { kind: 'edition', edition });
  }
  assets.set(BANNER_PATH, {
    kind: 'image',
    look: {
      kind: 'picture',
      width: 1200,
      height: 300,
      title: 'Suscríbete a Quorvia Digital: todo el contenido jurídico en tu celular',
      label: 'Suscripciones',
      palette: PALETTES.editorial,
      motif: 'document',
    },
  });
  for (const episode of EPISODES) {
    assets.set(episodePicturePath(episode), {
      kind: 'image',
      look: { kind: 'picture', width: 400, height: 400, title: `Episodio ${episode.id}`, label: 'Podcast Jurídico', palette: PALETTES.opinion, motif: 'microphone' },
    });
    assets.set(episodeAudioPath(episode), { kind: 'audio', episode });
  }
  return assets;
}

export const ASSETS: ReadonlyMap<string, Asset> = buildRegistry();

const GENERATOR_VERSION = 'v2';

export interface MadeFile {
  data: Buffer;
  type: string;
}

function typeOf(path: string): string {
  if (path.endsWith('.pdf')) return 'application/pdf';
  if (path.endsWith('.png')) return 'image/png';
  if (path.endsWith('.wav')) return 'audio/wav';
  return 'image/jpeg';
}

/** Makes and keeps the files of the registry. */
export class AssetStore {
  private readonly pending = new Map<string, Promise<MadeFile>>();
  private readonly dir: string;

  constructor(dataDir: string) {
    this.dir = join(dataDir, 'files');
  }

  has(path: string): boolean {
    return ASSETS.has(path);
  }

  async get(path: string): Promise<MadeFile | undefined> {
    const asset = ASSETS.get(path);
    if (!asset) return undefined;
    let made = this.pending.get(path);
    if (!made) {
      made = this.load(path, asset);
      this.pending.set(path, made);
      made.catch(() => this.pending.delete(path));
    }
    return made;
  }

  private async load(path: string, asset: Asset): Promise<MadeFile> {
    const name = createHash('sha256').update(`${GENERATOR_VERSION}:${path}`).digest('hex').slice(0, 40);
    const file = join(this.dir, name);
    const type = typeOf(path);
    try {
      return { data: readFileSync(file), type };
    } catch {
      // Not made yet.
    }
    const data = await this.make(path, asset);
    mkdirSync(this.dir, { recursive: true });
    const temporary = `${file}.${process.pid}.${Date.now()}.tmp`;
    writeFileSync(temporary, data);
    renameSync(temporary, file);
    return { data, type };
  }

  private async make(path: string, asset: Asset): Promise<Buffer> {
    switch (asset.kind) {
      case 'image':
        return (await renderImage(asset.look, path)).data;
      case 'edition': {
        const cover = await this.get(editionPicturePath(asset.edition));
        if (!cover) throw new Error('edition cover missing');
        return editionPdf({ title: asset.edition.title, date: asset.edition.date, cover: cover.data, articles: editionArticles(asset.edition) });
      }
      case 'document':
        return documentPdf(asset.document, termName(ENTITIES, asset.document.entityId), termName(DOCUMENT_TYPES, asset.document.typeId));
      case 'audio':
        return episodeWav(asset.episode.seconds, asset.episode.id);
    }
  }
}
