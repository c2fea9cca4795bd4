import { linkSettings } from '@/config';

/** Length of a file id of the file-storage service. */
export const FILE_ID_LENGTH = 33;
/** Length of a video id of the video service. */
export const VIDEO_ID_LENGTH = 11;

export interface DrivePrefixes {
  file: string;
  view: string;
}

export interface VideoPrefixes {
  watch: string;
  mobile: string;
  short: string;
}

const DRIVE: DrivePrefixes = { file: linkSettings.driveFilePrefix, view: linkSettings.driveViewPrefix };
const VIDEO: VideoPrefixes = {
  watch: linkSettings.youtubeWatchPrefix,
  mobile: linkSettings.youtubeMobilePrefix,
  short: linkSettings.youtubeShortPrefix,
};

/**
 * The direct-view link for a typed file link: every occurrence of the
 * file-path prefix is removed and the first 33 characters left are the file
 * id; anything after them is dropped. A link without the prefix gives its own
 * first 33 characters. Null when fewer than 33 characters remain, so a cut-off
 * link never becomes a link to some other file.
 */
export function geturlID(link: string, prefixes: DrivePrefixes = DRIVE): string | null {
  // Counted by code point, so a cut never stores half of an emoji (which the store turns into "?").
  const rest = Array.from(link.split(prefixes.file).join(''));
  if (rest.length < FILE_ID_LENGTH) return null;
  return prefixes.view + rest.slice(0, FILE_ID_LENGTH).join('');
}

/**
 * The file's own page on the file service for a stored direct-view link; a
 * link of any other form is returned as stored.
 */
export function filePageOf(viewLink: string, prefixes: DrivePrefixes = DRIVE): string {
  if (!viewLink.startsWith(prefixes.view)) return viewLink;
  return `${prefixes.file}${encodeURIComponent(viewLink.slice(prefixes.view.length))}/view`;
}

/**
 * The video id in a typed link: the link is cut after a watch-page prefix
 * plus an id (so query after the id goes), then every occurrence of the
 * watch-page, mobile and short-link prefixes is removed, in that order. What
 * remains is used unchecked; it only ever reaches the player as a parameter.
 */
export function getVideoID(link: string, prefixes: VideoPrefixes = VIDEO): string {
  const keep = prefixes.watch.length + VIDEO_ID_LENGTH;
  const characters = Array.from(link);
  const cut = characters.length > keep - 1 ? characters.slice(0, keep).join('') : link;
  return [prefixes.watch, prefixes.mobile, prefixes.short].reduce((rest, prefix) => rest.split(prefix).join(''), cut);
}
