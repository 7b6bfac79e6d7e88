/**
 * The newspaper's article documents: their validation, the composition of the byline, headline,
 * lead and body from typed text runs with their style cascade, and the texts read aloud.
 */
import type { TextStyle } from 'react-native';
import * as v from 'valibot';

export interface PaperTextRun {
  type: string;
  text: string;
}

export interface PaperArticle {
  head: PaperTextRun[];
  lead: PaperTextRun[];
  byline: PaperTextRun[];
  body: PaperTextRun[];
  images: string[];
}

export const EMPTY_ARTICLE: PaperArticle = { head: [], lead: [], byline: [], body: [], images: [] };

// A run without a text string counts as empty text, and a field that is not a list as empty.
const RunSchema = v.object({
  type: v.fallback(v.string(), ''),
  text: v.fallback(v.string(), ''),
});
const runs = v.fallback(
  v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.map((item) => v.safeParse(RunSchema, item)).flatMap((r) => (r.success ? [r.output] : [])),
    ),
  ),
  [],
);
const ArticleSchema = v.object({
  head: runs,
  lead: runs,
  byline: runs,
  body: runs,
  images: v.fallback(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) => items.filter((item): item is string => typeof item === 'string')),
    ),
    [],
  ),
});

/** The document of a reply body; anything that is not an object gives the empty article. */
export function parsePaperArticle(value: unknown): PaperArticle {
  const parsed = v.safeParse(ArticleSchema, value);
  return parsed.success ? parsed.output : EMPTY_ARTICLE;
}

export type BlockName = 'head' | 'body' | 'author' | 'lead';

/** One run as shown: its text (line breaks before it included) and the words its style comes from. */
export interface RunPiece {
  text: string;
  words: [BlockName, string];
}

const isBlank = (text: string) => text.trim() === '';

/** The run texts of a block as changed by composition (the lead's second in upper case, trimmed blocks trimmed). */
function changedTexts(runs: PaperTextRun[], block: BlockName): string[] {
  const trimmed = block !== 'body';
  return runs.map((run, index) => {
    let text = run.text;
    if (block === 'lead' && index === 1) text = text.toUpperCase();
    if (trimmed && !isBlank(text)) text = `${text.trim()} `;
    return text;
  });
}

/** The pieces of one block, or null for a block without runs. */
export function getViews(runs: PaperTextRun[], block: BlockName): RunPiece[] | null {
  if (!runs.length) return null;
  const texts = changedTexts(runs, block);
  return runs.map((run, index) => {
    let before = '';
    if (run.type === 'inspringen_eind' || (run.type === 'span' && block === 'body')) before = '\n';
    else if (run.type === 'inspringen_start' || run.type === 'subhead') before = '\n     ';
    const shown = (texts[index] as string).replace(/\s+/g, ' ').trim();
    const after = run.type.includes('TypographyTag') ? ' \n' : ' ';
    return { text: `${before}${shown}${after}`, words: [block, run.type] };
  });
}

const FONT = 'ApercuPro-Regular';

/** The style of a run from its block and type; rows lower down win. `color` is the scheme's text colour. */
export function getStyle(words: readonly string[], color: string): TextStyle {
  const has = (word: string) => words.includes(word);
  const style: TextStyle = {};
  if (has('head')) Object.assign(style, { fontSize: 24, fontWeight: '700', lineHeight: 30, fontFamily: FONT, color });
  if (has('span')) Object.assign(style, { minHeight: 10 });
  if (has('body')) Object.assign(style, { fontSize: 18, lineHeight: 28, marginBottom: 24, fontFamily: FONT, color });
  if (has('lead')) Object.assign(style, { fontSize: 18, fontWeight: '700', lineHeight: 28, fontFamily: FONT, color });
  if (has('author')) Object.assign(style, { color });
  if (has('italic')) Object.assign(style, { fontStyle: 'italic' });
  if (has('bold')) Object.assign(style, { fontWeight: 'bold' });
  if (words.some((word) => word.includes('TypographyTag')))
    Object.assign(style, { fontWeight: 'bold', textAlignVertical: 'top' });
  if (has('underline')) Object.assign(style, { textDecorationLine: 'underline' });
  return style;
}

/** What reading aloud speaks: the headline, the lead, then each body run (an empty one as a line break). */
export function getSpeechable(article: PaperArticle): string[] {
  return [
    changedTexts(article.head, 'head').join(''),
    changedTexts(article.lead, 'lead').join(''),
    ...article.body.map((run) => (run.text === '' ? '\n' : run.text)),
  ];
}

/** Spoken when an article holds nothing to read. */
export const NOTHING_TO_READ = 'kan niet voorlezen';

/** The utterances of a speech list: blank entries are skipped (an empty utterance never ends). */
export function utterances(speech: string[]): string[] {
  const spoken = speech.filter((text) => !isBlank(text));
  return spoken.length ? spoken : [NOTHING_TO_READ];
}

/** The screen name of an article address: the part after its last "-", cut before its first ".". */
export function paperScreenName(url: string): string {
  const last = url.slice(url.lastIndexOf('-') + 1);
  const dot = last.indexOf('.');
  return dot < 0 ? last : last.slice(0, dot);
}
