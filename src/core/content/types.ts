/**
 * Documents of the brand's content service, as they leave the client. The service sends more
 * fields than the app reads; those are kept as they came (the index signatures), so cached
 * copies hold the whole record.
 */

/** Article ids come as text or as a number, depending on the endpoint. */
export type ArticleId = string | number;

/** One entry of the section menu. */
export interface MenuEntry {
  /** The section's tab title. */
  label: string;
  /** The section's site path; "/" is the front page. */
  url: string;
  [key: string]: unknown;
}

export interface RelatedImage {
  href?: string;
  photographer?: string;
  [key: string]: unknown;
}

export interface NamedRecord {
  name?: string;
  [key: string]: unknown;
}

/** One article reference (also a video entry of a highlight video group). */
export interface TeaserItem {
  id?: ArticleId;
  title?: string;
  teaser_title?: string;
  /** Site path of the article, ending in "-<digits>.html". */
  link?: string;
  relativeUrl?: string;
  url?: string;
  /** Picture URL holding the size token "LANDSCAPE_<number>". */
  imageUrl?: string;
  imagePhotographer?: string;
  relatedImages?: RelatedImage[];
  author?: string;
  date?: string;
  publishedDate?: string;
  section?: string | NamedRecord;
  homeSection?: string | NamedRecord;
  leadtext?: string;
  leadtext_raw?: string;
  subtitle?: string;
  /** The video platform's id, on entries of a highlight video group. */
  sourceId?: string;
  /** On feed copies: the type of the group the item came from. */
  __typename?: string;
  [key: string]: unknown;
}

/** One group of a section page. */
export interface ContentGroup {
  type: string;
  title?: string;
  hideMobile?: boolean;
  content: TeaserItem[];
  [key: string]: unknown;
}

export interface SectionResponse {
  content?: ContentGroup[];
  [key: string]: unknown;
}

export interface SearchResponse {
  results?: TeaserItem[];
  [key: string]: unknown;
}

/** A banner slot in a feed. */
export interface AdSlotItem {
  __typename: 'Ad';
  slot: number;
}

/** The place of the feed's native ad. */
export interface NativeAdMarker {
  isAd: true;
  slot: 'n1';
  type: 'ankeiler';
  /** The first kept group's type. */
  __typename: string;
}

export interface VideoItem {
  sourceId?: string;
  imageUrl?: string;
  title?: string;
  [key: string]: unknown;
}

/** A whole highlight video group, shown as one carousel. */
export interface VideoGroupItem {
  __typename: 'HighlightVideoGroup';
  data: VideoItem[];
}

/**
 * One element of a section feed, in display order: a group title (plain text), a banner slot,
 * the native ad marker, a video group, or a teaser carrying its group's type as `__typename`.
 * Use the guards of feed.ts to tell them apart.
 */
export type FeedItem = string | AdSlotItem | NativeAdMarker | VideoGroupItem | TeaserItem;

// Body format: an article's `body` is a list of elements; element trees hold nodes.

export interface BodyAttribute {
  key: string;
  value: string;
  [key: string]: unknown;
}

/** Picture, story or video behind an "HTMLRelation" node. */
export interface BodyRelation {
  /** "Story" or "Bbvideo" for stories and videos. */
  type?: string;
  href?: string;
  caption?: string;
  photographer?: string;
  fields?: { caption?: string; photographer?: string; [key: string]: unknown };
  /** A second picture record that stands in for the relation when present. */
  follow?: BodyRelation;
  id?: ArticleId;
  link?: string;
  imageUrl?: string;
  title?: string;
  sourceId?: string;
  [key: string]: unknown;
}

export interface BodyHTMLElement {
  typename: 'HTMLElement';
  /** Tag name: "p", "h2", "strong", "table", "br", ... */
  type: string;
  attributes: BodyAttribute[];
  children: BodyNode[];
  [key: string]: unknown;
}

export interface BodyTextNode {
  typename: 'HTMLTextNode';
  type?: string;
  text: string;
  [key: string]: unknown;
}

export interface BodyLinkNode {
  typename: 'HTMLLink';
  href?: string;
  children: BodyNode[];
  [key: string]: unknown;
}

export interface BodyRelationNode {
  typename: 'HTMLRelation';
  /** "img" for a picture. */
  type?: string;
  relation?: BodyRelation;
  /** The first entry's `text` is a story teaser's title. */
  children: { text?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** A node of a kind the app does not render; kept so the body stays as it came. */
export interface OtherBodyNode {
  typename?: string;
  [key: string]: unknown;
}

export type KnownBodyNode = BodyTextNode | BodyLinkNode | BodyHTMLElement | BodyRelationNode;
export type BodyNode = KnownBodyNode | OtherBodyNode;

export interface BodyCustomEmbed {
  typename: 'HTMLCustomEmbed';
  /** HTML text of the embed. */
  code: string;
  [key: string]: unknown;
}

export interface BodyInsertbox {
  typename: 'Story_insertbox';
  insertbox_head: string;
  insertbox_text: BodyHTMLElement[];
  [key: string]: unknown;
}

/** An in-body ad; placed by the client (slot 1, 2, 3, ...). */
export interface BodyAdMarker {
  typename: 'Ad';
  slot?: number;
  [key: string]: unknown;
}

/** An element of a kind the app skips; kept because ad positions count every element. */
export interface OtherBodyElement {
  typename?: string;
  [key: string]: unknown;
}

export type KnownBodyElement = BodyHTMLElement | BodyCustomEmbed | BodyInsertbox | BodyAdMarker;
export type BodyElement = KnownBodyElement | OtherBodyElement;

/** A footer group of an article (job vacancies among them). */
export interface FooterGroup {
  type?: string;
  content: Record<string, unknown>[];
  [key: string]: unknown;
}

export interface ArticleAdditional {
  main?: FooterGroup[];
  [key: string]: unknown;
}

/** The `content` record of a found article. */
export interface ArticleContent {
  /** Present exactly when the article was found. */
  id: ArticleId;
  /** Absolute web address. */
  url?: string;
  title?: string;
  authors?: NamedRecord[];
  date?: string;
  publishedDate?: string;
  /** Date-time text, possibly ending in a "+hh:mm" offset. */
  published?: string;
  premium?: boolean;
  homeSection?: NamedRecord;
  leadtext?: string;
  leadtext_raw?: string;
  relatedImages?: RelatedImage[];
  videos?: { sourceId?: string; [key: string]: unknown }[];
  sections?: { relativeUrl?: string; [key: string]: unknown }[];
  tts?: { tts_mp3?: string; [key: string]: unknown };
  relatedStories?: TeaserItem[];
  body: BodyElement[];
  [key: string]: unknown;
}

/** An article reply whose content was found. */
export interface ArticleReply {
  content: ArticleContent;
  additional?: ArticleAdditional;
}

/** The article as the app uses it: the reply's content with its `additional` record added. */
export interface ArticleDocument extends ArticleContent {
  additional?: ArticleAdditional;
}

/**
 * What `getArticle` gives for an address without an article: the empty record `{}`. Callers
 * test `id` (`isArticleFound`), as for any reply without an id.
 */
export interface ArticleNotFound {
  id?: undefined;
}

export type ArticleResult = ArticleDocument | ArticleNotFound;
