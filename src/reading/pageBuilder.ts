// Turns a page record's stored parts (HTML body, comma-separated picture names, video address) into
// the HTML text that the page's web view shows. Every function is a pure text transformation.
// The office's HTML bodies are HTML and go in as written; every other value (picture names, the
// video address, titles) is text, and is escaped for the place it goes, so a quote or a "<" in it
// cannot end an attribute or start markup.
import { escapeText, escapeUTF8 } from 'entities/escape';

import { IMAGE_PREFIX_URL } from '../core/config';
import { palette } from '../ui/theme';

type Text = string | null | undefined;

/**
 * The picture addresses of the names from `start` on, in stored order, or nothing when no names are
 * stored. Every comma separates, so an empty name (a trailing comma) still gives the folder address.
 */
export function getAttachedImages(names: Text, start = 0): string[] | undefined {
  if (!names) return undefined;
  return names
    .split(',')
    .slice(start)
    .map((name) => IMAGE_PREFIX_URL + name);
}

/** The address of the first stored picture name, or nothing when there is none. */
export function getFirstImage(names: Text): string | undefined {
  const first = names?.split(',')[0];
  return first ? IMAGE_PREFIX_URL + first : undefined;
}

/**
 * A value for a double-quoted attribute. Beside the quote and "&", "<" and ">" are written as
 * references too, as the HTML standard now serialises attributes: a value parsed again elsewhere
 * (a sanitiser, another serialiser) can then never open a tag.
 */
const attribute = (text: string) => escapeUTF8(text);

/** The pictures, each described to screen readers by `alt` (the page's title where they show one). */
export function getImagesHtml(addresses: readonly string[], alt = ''): string {
  const description = attribute(alt);
  return addresses.map((address) => `<img src="${attribute(address)}" alt="${description}"/>`).join('');
}

// Leftovers of the office's editing system that spoil a page on a phone: the paragraph around the
// body, and the fixed 500px width and spacing of the first table. Each is taken out once, at its
// first occurrence in the whole page.
const EDITOR_LEFTOVERS: readonly (readonly [string, string])[] = [
  ['<p>', ''],
  ['</p>', ''],
  ['<table border="1" cellpadding="1" cellspacing="1" style="width:500px">\n    ', '<table>'],
  ['cellspacing=1', ''],
];

/**
 * The body of a page: its title, its first picture, its description (HTML as stored, without the
 * copy of the title an editor often puts at its start) and its further pictures.
 */
export function getHtml(description: Text, attachedImages: Text, title: Text): string {
  // A page without a title (the editor's "null" for an empty field) has an empty heading; a "null"
  // inside a title or the description ("The null hypothesis", "annulled") is a word, and stays.
  const heading = title == null || title === 'null' ? '' : title;
  let firstImage = '';
  let moreImages = '';
  if (attachedImages != null) {
    const first = getFirstImage(attachedImages);
    if (first) firstImage = getImagesHtml([first], heading);
    moreImages = getImagesHtml(getAttachedImages(attachedImages, 1) ?? [], heading);
  }
  const body = description ? description.replace(heading, '') : '';

  const lines = [`<h1>${escapeText(heading)}</h1><br>`, `<b>${firstImage}</b>`, `<h5>${body}</h5>`];
  if (moreImages) lines.push('<h4>More Images </h4>');
  lines.push(`<div class="moreImage">${moreImages}</div>`);

  return EDITOR_LEFTOVERS.reduce((html, [text, by]) => html.replace(text, by), lines.join('\n'));
}

/**
 * The page's style element for the text size setting. Only styled spans inside paragraphs follow the
 * setting (10 below it); table text stays at 11pt, and the first row of a table is its header row.
 */
export function getCssStyles(fontSize: number): string {
  const primary = palette.primary;
  return `<style>
body { width: 100%; margin: 0px; padding: 0px; }
.moreImage img { padding-top: 10px; }
h3 { margin: 0px; padding: 10px; padding-bottom: 0px; background-color: #ecf0f1; color: ${primary}; }
h1 { font-size: 3rem; margin: 0px; padding: 10px; padding-bottom: 0px; background-color: #ecf0f1; color: ${primary}; }
h4 { margin-left: 10px; color: ${primary}; }
h5 { margin: 0px; padding: 10px; }
img { max-width: 100% !important; width: 100% !important; height: auto !important; margin: 0px !important; padding: 0px !important; }
img[style] { width: 100%; height: auto !important; margin: 0px; padding: 0px; }
iframe { width: 100% !important; height: auto !important; margin: 0px; padding: 0px; }
h5 p[style] { text-align: left !important; }
p span[style] { font-size: ${fontSize - 10}px !important; height: auto !important; }
table tr td p span[style] { font-size: 11pt !important; }
table[style] { width: 100% !important; margin: 0px !important; padding: 0px !important; border-collapse: collapse; border-color: transparent; }
ol li ol li ol li { position: relative; right: 85px; }
ul { width: 98%; margin-left: -25px; }
li { width: 98%; }
td { text-align: center; }
tr:nth-child(odd) { background: #eaeaea; height: 40px; }
tr:nth-child(even) { height: 40px; border-bottom: 1px solid #eaeaea; }
tr:first-child { background: ${primary}; height: 30px; text-align: center; color: #fff; font-weight: 700; font-size: 16px; }
</style>`;
}

/** A whole document for a video page: its title and the embedded player, which the title names. */
export function iframeHtml(address: Text, record: { title?: string | null }): string {
  const title = record.title ?? '';
  return `<html><body><h1>${escapeText(title)}</h1><iframe src="${attribute(address ?? '')}" title="${attribute(title)}" width="100%" height="auto" frameborder="0" allowfullscreen></iframe></body></html>`;
}
