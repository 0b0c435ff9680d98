import { judgeIsImage } from '../../../Utils/CommonUtils';

/** One answer of a job card. */
export interface JobCardField {
  type?: string;
  title?: string;
  value?: string;
}

/** A job seeker's job card. */
export interface JobCard {
  title?: string;
  items?: JobCardField[] | null;
  /** Pictures and videos, in order. */
  url?: string[] | null;
}

export interface MediaCell {
  kind: 'picture' | 'video';
  url: string;
}

const texts = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '') : [];

/** The card's media in order, each a picture or, when it is not one, a video. */
export function mediaCells(card: JobCard | null | undefined): MediaCell[] {
  return texts(card?.url).map(url => ({ kind: judgeIsImage(url) ? 'picture' : 'video', url }));
}

/** The card's pictures for the viewer, starting at the tapped one and going round. */
export function viewerPictures(cells: readonly MediaCell[], tapped: string): Array<{ url: string }> {
  const pictures = cells.filter(c => c.kind === 'picture').map(c => c.url);
  const at = Math.max(0, pictures.indexOf(tapped));
  return [...pictures.slice(at), ...pictures.slice(0, at)].map(url => ({ url }));
}

/** The question and answer pairs; entries that are not records are left out. */
export function cardAnswers(card: JobCard | null | undefined): Array<{ title: string; value: string }> {
  const items = Array.isArray(card?.items) ? card.items : [];
  return items
    .filter((i): i is JobCardField => i !== null && typeof i === 'object')
    .map(i => ({ title: i.title == null ? '' : String(i.title), value: i.value == null ? '' : String(i.value) }));
}
