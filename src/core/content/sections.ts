/** How the app names sections: the front page's name, and a section name's content-service slug. */

/** The front page's section; the content client asks for the site root for it. */
export const FRONT_PAGE = 'voorpagina';

/**
 * The content-service slug of a section name: lower case, only letters, digits, "_", blanks
 * and "-" kept (so "/" goes), runs of blanks, "_" and "-" made one "-", none at either end.
 * Letters include accented ones, so "Financiën" keeps its "ë".
 */
export function slugify(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}_\s-]/gu, '')
    .replace(/[\s_-]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
