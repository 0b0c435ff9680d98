import { judgeIsImage } from '../../../Utils/CommonUtils';
import { shownUrl } from '../FindPage/FindRules';
import { rotateFrom } from '../FindPage/ProfileRules';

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

/**
 * The card's media in order, each a picture or, when it is not one, a video. Addresses that may
 * not be shown are left out, as on the job seeker's own page.
 */
export function mediaCells(card: JobCard | null | undefined): MediaCell[] {
  const urls: unknown[] = Array.isArray(card?.url) ? card.url : [];
  return urls
    .map(shownUrl)
    .filter((url): url is string => url !== null)
    .map(url => ({ kind: judgeIsImage(url) ? 'picture' : 'video', url }));
}

/** The card's pictures for the viewer, starting at the tapped one and going round. */
export function viewerPictures(cells: readonly MediaCell[], tapped: string): Array<{ url: string }> {
  const pictures = cells.filter(c => c.kind === 'picture').map(c => c.url);
  return rotateFrom(pictures, pictures.indexOf(tapped)).map(url => ({ url }));
}

/** The question and answer pairs; entries that are not records are left out. */
export function cardAnswers(card: JobCard | null | undefined): Array<{ title: string; value: string }> {
  const items = Array.isArray(card?.items) ? card.items : [];
  return items
    .filter((i): i is JobCardField => i !== null && typeof i === 'object')
    .map(i => ({ title: i.title == null ? '' : String(i.title), value: i.value == null ? '' : String(i.value) }));
}
