/**
 * Pure rules of the body renderers: which node is which, how an element tree becomes one text
 * flow with blocks between, the text styles, spacing, picture box sizes, captions, and where a
 * link or a read-also teaser leads.
 */
import type { TextStyle } from 'react-native';

import { BrandConfig, Colors } from '@/config/brand';
import type {
  BodyAdMarker,
  BodyAttribute,
  BodyCustomEmbed,
  BodyElement,
  BodyHTMLElement,
  BodyInsertbox,
  BodyLinkNode,
  BodyNode,
  BodyRelation,
  BodyRelationNode,
  BodyTextNode,
} from '@/core/content/types';
import { isSafeSitePath } from '@/core/content/contentClient';
import { appScheme, webOrigin } from '@/core/links/linking';
import { columnWidth } from '@/shared/column';

// The client checks every known kind's shape where the body enters, so a `typename` of a
// known kind always comes with that kind's fields.

export function isHTMLElement(value: BodyNode | BodyElement): value is BodyHTMLElement {
  return value.typename === 'HTMLElement';
}

export function isTextNode(node: BodyNode): node is BodyTextNode {
  return node.typename === 'HTMLTextNode';
}

export function isLinkNode(node: BodyNode): node is BodyLinkNode {
  return node.typename === 'HTMLLink';
}

export function isRelationNode(node: BodyNode): node is BodyRelationNode {
  return node.typename === 'HTMLRelation';
}

export function isCustomEmbed(element: BodyElement): element is BodyCustomEmbed {
  return element.typename === 'HTMLCustomEmbed';
}

export function isInsertbox(element: BodyElement): element is BodyInsertbox {
  return element.typename === 'Story_insertbox';
}

export function isAdMarker(element: BodyElement): element is BodyAdMarker {
  return element.typename === 'Ad';
}

/** The read-also teaser that a "leesook" embed gives. */
export interface EmbedTeaser {
  url: string;
  image: string;
  title: string;
  /** Digits of the address, or false. */
  articleId: string | false;
}

// --- the text flow -----------------------------------------------------------------------------

/** One piece of an element's flow: inline runs (text, link, line break) or a block. */
export type FlowPiece =
  /** `blank`: a run of white space only, shown as one space between words. */
  | { kind: 'text'; text: string; type: string; attributes: BodyAttribute[]; blank?: true }
  | { kind: 'link'; node: BodyLinkNode }
  | { kind: 'break' }
  | { kind: 'picture'; node: BodyRelationNode; insertbox: boolean }
  | { kind: 'story'; node: BodyRelationNode }
  | { kind: 'video'; sourceId: string }
  | { kind: 'table'; element: BodyHTMLElement };

export type InlinePiece = Extract<FlowPiece, { kind: 'text' | 'link' | 'break' }>;
export type BlockPiece = Exclude<FlowPiece, InlinePiece>;

/** Runs of inline pieces that share one text flow, and the blocks between them, in order. */
export type FlowGroup = { kind: 'inline'; pieces: InlinePiece[] } | BlockPiece;

const hasVisibleText = (text: string) => /\S/.test(text);

/**
 * The pieces of one element, depth first. A nested element's text continues the flow; the
 * insert-box flag belongs to the element itself and is not passed on to nested elements.
 */
export function flowPieces(element: BodyHTMLElement, insertbox = false): FlowPiece[] {
  if (element.type === 'br') return [{ kind: 'break' }];
  if (element.type === 'table') return [{ kind: 'table', element }];
  const pieces: FlowPiece[] = [];
  for (const child of element.children) {
    if (isTextNode(child)) {
      if (hasVisibleText(child.text))
        pieces.push({ kind: 'text', text: child.text, type: element.type, attributes: element.attributes });
      else if (child.text !== '')
        pieces.push({ kind: 'text', text: ' ', type: element.type, attributes: element.attributes, blank: true });
    } else if (isLinkNode(child)) {
      pieces.push({ kind: 'link', node: child });
    } else if (isHTMLElement(child)) {
      pieces.push(...flowPieces(child, false));
    } else if (isRelationNode(child)) {
      const relationType = child.relation?.type;
      if (child.type === 'img') pieces.push({ kind: 'picture', node: child, insertbox });
      else if (relationType === 'Story') pieces.push({ kind: 'story', node: child });
      else if (relationType === 'Bbvideo' && child.relation?.sourceId)
        pieces.push({ kind: 'video', sourceId: child.relation.sourceId });
    }
  }
  return pieces;
}

const isBlank = (piece: InlinePiece | undefined) => piece?.kind === 'text' && piece.blank === true;

/**
 * Groups the pieces into flows and blocks. White space alone shows nothing at the edges of a
 * flow or beside a line break; between two runs it stays as one space, so that words of
 * neighbouring runs ("doorgehaald" "verloren") do not run together.
 */
export function groupFlow(pieces: readonly FlowPiece[]): FlowGroup[] {
  const groups: FlowGroup[] = [];
  const endFlow = () => {
    const last = groups[groups.length - 1];
    if (last?.kind === 'inline' && isBlank(last.pieces[last.pieces.length - 1])) last.pieces.pop();
    if (last?.kind === 'inline' && last.pieces.length === 0) groups.pop();
  };
  for (const piece of pieces) {
    if (piece.kind === 'text' || piece.kind === 'link' || piece.kind === 'break') {
      const last = groups[groups.length - 1];
      const flow = last?.kind === 'inline' ? last.pieces : undefined;
      const previous = flow?.[flow.length - 1];
      if (isBlank(piece) && (previous === undefined || previous.kind === 'break' || isBlank(previous))) continue;
      if (piece.kind === 'break' && isBlank(previous)) flow?.pop();
      if (flow) flow.push(piece);
      else groups.push({ kind: 'inline', pieces: [piece] });
    } else {
      endFlow();
      groups.push(piece);
    }
  }
  endFlow();
  return groups;
}

/** The text runs of a link; everything else inside it is not shown. */
export function linkTextNodes(link: BodyLinkNode): BodyTextNode[] {
  return link.children.filter(isTextNode);
}

/** A table's cells by row: each cell's text is its first child's; a cell without children is empty. */
export function tableRows(table: BodyHTMLElement): string[][] {
  const childrenOf = (node: BodyNode): BodyNode[] => (isHTMLElement(node) ? node.children : []);
  return table.children.map((row) =>
    childrenOf(row).map((cell) => {
      const text = childrenOf(cell)[0]?.text;
      return typeof text === 'string' ? text : '';
    }),
  );
}

export interface TableColumns {
  /** Cells in every row: the longest row's. */
  count: number;
  /** The share of the width each column gets, the same in every row. */
  weights: number[];
}

/**
 * One width per column for every row, so the columns line up whatever the cells hold. A column
 * gets room after its longest text, damped (the square root of its length), so that a long
 * name does not squeeze the short number columns beside it.
 */
export function tableColumns(rows: readonly (readonly string[])[]): TableColumns {
  const count = Math.max(0, ...rows.map((row) => row.length));
  const weights = Array.from({ length: count }, (_, column) =>
    Math.sqrt(Math.max(1, ...rows.map((row) => row[column]?.length ?? 0))),
  );
  return { count, weights };
}

// --- styles and spacing -------------------------------------------------------------------------

const ALIGNMENTS: readonly NonNullable<TextStyle['textAlign']>[] = ['auto', 'left', 'right', 'center', 'justify'];

/** The "align" attribute wherever it stands; values the text view does not know count as none. */
export function alignmentOf(attributes: readonly BodyAttribute[]): NonNullable<TextStyle['textAlign']> {
  const value = attributes
    .find((attribute) => attribute.key === 'align')
    ?.value.trim()
    .toLowerCase();
  return ALIGNMENTS.find((alignment) => alignment === value) ?? 'auto';
}

export interface TextRunInput {
  type: string | undefined;
  link: boolean;
  attributes: readonly BodyAttribute[];
  isDarkMode: boolean;
}

/** The style of one text run; the stored article font size does not apply to body text. */
export function textRunStyle({ type = '', link, attributes, isDarkMode }: TextRunInput): TextStyle {
  let textDecorationLine: TextStyle['textDecorationLine'] = 'none';
  if (type === 'u' || link) textDecorationLine = 'underline';
  else if (type === 's' || type === 'strike') textDecorationLine = 'line-through';
  return {
    fontFamily: 'ApercuPro-Regular',
    fontSize: 18,
    lineHeight: 28,
    color: isDarkMode ? '#fff' : '#000',
    textDecorationLine,
    fontStyle: type === 'em' || type === 'i' ? 'italic' : 'normal',
    // Headings ("h2", "h3", ...) are bold through the letter test.
    fontWeight: type === 'strong' || type === 'b' || type.includes('h') ? '700' : '400',
    textAlign: alignmentOf(attributes),
  };
}

export interface FlowSpacing {
  paddingHorizontal: number;
  marginBottom: number;
}

export function flowSpacing(element: Pick<BodyHTMLElement, 'type' | 'children'>): FlowSpacing {
  const first = element.children[0];
  let marginBottom = element.type.startsWith('h') ? 6 : 24;
  // A picture paragraph carries its own caption below; no gap is added under it.
  if (first !== undefined && isRelationNode(first)) marginBottom = 0;
  return { paddingHorizontal: 18, marginBottom };
}

export function flowBackground(isDarkMode: boolean): string {
  return isDarkMode ? Colors.darker : Colors.white;
}

// --- pictures -----------------------------------------------------------------------------------

/** The record a picture is shown from: `follow` stands in for the relation when present. */
export function pictureRecord(relation: BodyRelation | undefined): BodyRelation | undefined {
  return relation?.follow ?? relation;
}

export function shouldShowPicture(node: BodyRelationNode): boolean {
  return node.type === 'img' && Boolean(pictureRecord(node.relation)?.href);
}

export interface PictureDetails {
  address: string;
  caption: string;
  photographer: string;
}

export function pictureDetails(relation: BodyRelation | undefined): PictureDetails {
  const record = pictureRecord(relation);
  return {
    address: record?.href ?? '',
    caption: record?.caption || record?.fields?.caption || '',
    photographer: record?.photographer || record?.fields?.photographer || '',
  };
}

export function captionLine({ caption, photographer }: Pick<PictureDetails, 'caption' | 'photographer'>): string {
  return [caption, photographer].filter((part) => part !== '').join(' ');
}

export interface BoxSize {
  width: number;
  height: number;
}

/** The box before the picture's pixel size is known. */
export function initialPictureBox(windowWidth: number): BoxSize {
  return { width: windowWidth - 32, height: (windowWidth * 3) / 4 };
}

/**
 * The box height for a picture of the given pixel size; undefined when the size is unusable
 * (zero, negative or not finite), so the first box stays instead of an endless or NaN height.
 */
export function pictureBoxHeight(
  pixelWidth: number,
  pixelHeight: number,
  windowWidth: number,
  maxScreenWidth: number,
): number | undefined {
  if (!(Number.isFinite(pixelWidth) && Number.isFinite(pixelHeight) && pixelWidth > 0 && pixelHeight > 0))
    return undefined;
  const ratio = pixelWidth / pixelHeight;
  return columnWidth(windowWidth, maxScreenWidth) / ratio;
}

/** The widest a picture block may be; a picture of an insert box's paragraph sits in its frame. */
export function pictureBlockMaxWidth(windowWidth: number, insertbox: boolean): number {
  return windowWidth - 32 - (insertbox ? 32 : 0);
}

// --- read-also teasers --------------------------------------------------------------------------

export interface TeaserFields {
  title: string;
  image: string;
  address: string;
}

function isStoryNode(item: BodyRelationNode | EmbedTeaser): item is BodyRelationNode {
  return 'relation' in item && item.relation !== undefined && Array.isArray(item.children) && item.children.length > 0;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Title, picture and address of a story relation or an embed teaser, the picture in its small
 * rendition. A story node without a title child reads as an embed teaser and so stays hidden.
 */
export function leesOokFields(item: BodyRelationNode | EmbedTeaser): TeaserFields {
  const fields: TeaserFields = isStoryNode(item)
    ? {
        title: textOf(item.children[0]?.text),
        image: textOf(item.relation?.imageUrl),
        address: textOf(item.relation?.link),
      }
    : { title: textOf(item.title), image: textOf(item.image), address: textOf(item.url) };
  return { ...fields, image: fields.image.replace('_960', '_160') };
}

/** What a teaser passes on to the article route: the relation's own picture and title, or an embed teaser's title. */
export function leesOokRouteFields(item: BodyRelationNode | EmbedTeaser): { imageUrl?: string; title?: string } {
  if (isStoryNode(item)) return { imageUrl: item.relation?.imageUrl, title: item.relation?.title };
  return { title: textOf(item.title) || undefined };
}

/** Only addresses of articles (digits before ".html") make a teaser. */
export function isLeesOokHidden(address: string): boolean {
  return !/\d+\.html/.test(address);
}

/** "-", digits, one character and "html": an article of the site, opened in the app. */
const ARTICLE_PATH = /-\d+.html/;

export function opensInApp(address: string): boolean {
  return ARTICLE_PATH.test(address);
}

// --- links --------------------------------------------------------------------------------------

export type LinkTarget = { kind: 'detail'; url: string } | { kind: 'open'; url: string } | { kind: 'none' };

const OWN_HOSTS = new Set([BrandConfig.brandDomain.toLowerCase(), `www.${BrandConfig.brandDomain.toLowerCase()}`]);
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', appScheme.slice(0, -'://'.length).toLowerCase()]);

function hostOf(address: string): string | undefined {
  const match = /^https?:\/\/([^/?#:]+)/i.exec(address);
  return match?.[1]?.toLowerCase();
}

/**
 * An address the system may open: web, mail and the app's own links. A site path is opened on
 * the brand's web origin; other schemes (javascript:, file:, intent:, ...) and bare words are not
 * opened at all, because the body's HTML comes from editors' pastes.
 */
export function openableAddress(href: string | undefined): string | undefined {
  const address = href?.trim() ?? '';
  if (address === '') return undefined;
  if (address.startsWith('/')) return isSafeSitePath(address) ? `${webOrigin}${address}` : undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme) ? address : undefined;
}

/** Where a body link leads: the site's articles open in the app, everything else goes to the system. */
export function bodyLinkTarget(href: string | undefined): LinkTarget {
  const address = href?.trim() ?? '';
  if (address.startsWith('/') && !isSafeSitePath(address)) return { kind: 'none' };
  const ownSite = address.startsWith('/') || OWN_HOSTS.has(hostOf(address) ?? '');
  if (ownSite && opensInApp(address)) return { kind: 'detail', url: address };
  const url = openableAddress(address);
  return url === undefined ? { kind: 'none' } : { kind: 'open', url };
}
