/**
 * Shapes of the content service's replies, checked where they enter the app. Records keep the
 * fields they are not checked for. Inside a record a field of the wrong type counts as absent
 * (lists the app walks become empty), and an entry of a list that is not a usable record is
 * dropped, so one odd item never costs the whole page.
 */
import * as v from 'valibot';

import type {
  ArticleDocument,
  ArticleId,
  ArticleResult,
  BodyAttribute,
  BodyElement,
  BodyHTMLElement,
  BodyNode,
  BodyRelation,
  ContentGroup,
  FeedItem,
  FooterGroup,
  MenuEntry,
  NamedRecord,
  RelatedImage,
  SearchResponse,
  SectionResponse,
  TeaserItem,
} from '@/core/content/types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record (a list does not count) with checked `entries`; other fields pass unchanged. */
function record<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord), v.looseObject(entries));
}

/** The entries of `items` that pass `schema`, in order. */
export function keepValid<TItem>(schema: v.GenericSchema<unknown, TItem>, items: readonly unknown[]): TItem[] {
  const kept: TItem[] = [];
  for (const item of items) {
    const result = v.safeParse(schema, item);
    if (result.success) kept.push(result.output);
  }
  return kept;
}

/** A list whose entries that fail `item` are dropped. */
function listOf<TItem>(item: v.GenericSchema<unknown, TItem>) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) => keepValid(item, items)),
  );
}

// A field of the wrong type is read as absent.
const optionalText = v.fallback(v.optional(v.string()), undefined);
const optionalBoolean = v.fallback(v.optional(v.boolean()), undefined);
const optionalNumber = v.fallback(v.optional(v.pipe(v.number(), v.finite())), undefined);
const idSchema: v.GenericSchema<unknown, ArticleId> = v.union([
  v.pipe(v.string(), v.nonEmpty()),
  v.pipe(v.number(), v.finite()),
]);
const optionalId = v.fallback(v.optional(idSchema), undefined);
/** Video ids are handed on as text; some endpoints send numbers. */
const optionalSourceId = v.fallback(
  v.optional(v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))])),
  undefined,
);

function optionalList<TItem>(item: v.GenericSchema<unknown, TItem>) {
  return v.fallback(v.optional(listOf(item)), undefined);
}

/** A list the renderers walk: absent or malformed reads as empty (a fresh list each time). */
function walkedList<TItem>(item: v.GenericSchema<unknown, TItem>) {
  return v.fallback(listOf(item), () => []);
}

const namedRecordSchema: v.GenericSchema<unknown, NamedRecord> = record({ name: optionalText });
const optionalTextOrNamed = v.fallback(v.optional(v.union([v.string(), namedRecordSchema])), undefined);
const relatedImageSchema: v.GenericSchema<unknown, RelatedImage> = record({
  href: optionalText,
  photographer: optionalText,
});

export const teaserItemSchema: v.GenericSchema<unknown, TeaserItem> = record({
  id: optionalId,
  title: optionalText,
  teaser_title: optionalText,
  link: optionalText,
  relativeUrl: optionalText,
  url: optionalText,
  imageUrl: optionalText,
  imagePhotographer: optionalText,
  relatedImages: optionalList(relatedImageSchema),
  author: optionalText,
  date: optionalText,
  publishedDate: optionalText,
  section: optionalTextOrNamed,
  homeSection: optionalTextOrNamed,
  leadtext: optionalText,
  leadtext_raw: optionalText,
  subtitle: optionalText,
  sourceId: optionalSourceId,
  __typename: optionalText,
});

/** An entry without a text label and url cannot become a tab. */
export const menuEntrySchema: v.GenericSchema<unknown, MenuEntry> = record({ label: v.string(), url: v.string() });
export const menuSchema = listOf(menuEntrySchema);

export const contentGroupSchema: v.GenericSchema<unknown, ContentGroup> = record({
  type: v.fallback(v.string(), ''),
  title: optionalText,
  hideMobile: optionalBoolean,
  content: walkedList(teaserItemSchema),
});

export const sectionResponseSchema: v.GenericSchema<unknown, SectionResponse> = record({
  content: optionalList(contentGroupSchema),
});

/** Search hits may come grouped in lists; one level is flattened. */
export const searchResponseSchema: v.GenericSchema<unknown, SearchResponse> = record({
  results: v.fallback(
    v.optional(
      v.pipe(
        v.array(v.unknown()),
        v.transform((items) => keepValid(teaserItemSchema, items.flat(1))),
      ),
    ),
    undefined,
  ),
});

/** The look-up by ids: a list of teasers in the service's order. */
export const teaserListSchema = listOf(teaserItemSchema);

// Body format. Every element and node of a known kind has its fields in shape (or emptied), so
// a `typename` of a known kind always goes with that kind's shape. Other kinds stay as they came.

const bodyNodeRef: v.GenericSchema<unknown, BodyNode> = v.lazy(() => bodyNodeSchema);

const bodyAttributeSchema: v.GenericSchema<unknown, BodyAttribute> = record({
  key: v.string(),
  value: v.fallback(v.string(), ''),
});

export const bodyRelationSchema: v.GenericSchema<unknown, BodyRelation> = record({
  type: optionalText,
  href: optionalText,
  caption: optionalText,
  photographer: optionalText,
  fields: v.fallback(v.optional(record({ caption: optionalText, photographer: optionalText })), undefined),
  follow: v.fallback(v.optional(v.lazy(() => bodyRelationSchema)), undefined),
  id: optionalId,
  link: optionalText,
  imageUrl: optionalText,
  title: optionalText,
  sourceId: optionalSourceId,
});

export const bodyHTMLElementSchema: v.GenericSchema<unknown, BodyHTMLElement> = record({
  typename: v.literal('HTMLElement'),
  type: v.fallback(v.string(), ''),
  attributes: walkedList(bodyAttributeSchema),
  children: walkedList(bodyNodeRef),
});

const bodyTextNodeSchema = record({
  typename: v.literal('HTMLTextNode'),
  type: optionalText,
  text: v.fallback(v.string(), ''),
});

const bodyLinkNodeSchema = record({
  typename: v.literal('HTMLLink'),
  href: optionalText,
  children: walkedList(bodyNodeRef),
});

const bodyRelationNodeSchema = record({
  typename: v.literal('HTMLRelation'),
  type: optionalText,
  relation: v.fallback(v.optional(bodyRelationSchema), undefined),
  children: walkedList(record({ text: optionalText })),
});

/** Kinds the app does not know; their `typename`, when not text, counts as absent. */
const otherKindSchema = record({ typename: optionalText });

const bodyNodeSchema: v.GenericSchema<unknown, BodyNode> = v.union([
  bodyTextNodeSchema,
  bodyLinkNodeSchema,
  bodyHTMLElementSchema,
  bodyRelationNodeSchema,
  otherKindSchema,
]);

export const bodyElementSchema: v.GenericSchema<unknown, BodyElement> = v.union([
  bodyHTMLElementSchema,
  record({ typename: v.literal('HTMLCustomEmbed'), code: v.fallback(v.string(), '') }),
  record({
    typename: v.literal('Story_insertbox'),
    insertbox_head: v.fallback(v.string(), ''),
    insertbox_text: walkedList(bodyHTMLElementSchema),
  }),
  record({ typename: v.literal('Ad'), slot: optionalNumber }),
  otherKindSchema,
]);

const footerGroupSchema: v.GenericSchema<unknown, FooterGroup> = record({
  type: optionalText,
  content: walkedList(v.custom<Record<string, unknown>>(isRecord)),
});

/**
 * An article's `content` as it came: `id` and `body` may be missing here; the client decides
 * what a missing one means.
 */
const articleContentSchema = record({
  id: optionalId,
  url: optionalText,
  title: optionalText,
  authors: optionalList(namedRecordSchema),
  date: optionalText,
  publishedDate: optionalText,
  published: optionalText,
  premium: optionalBoolean,
  homeSection: v.fallback(v.optional(namedRecordSchema), undefined),
  leadtext: optionalText,
  leadtext_raw: optionalText,
  relatedImages: optionalList(relatedImageSchema),
  videos: optionalList(record({ sourceId: optionalSourceId })),
  sections: optionalList(record({ relativeUrl: optionalText })),
  tts: v.fallback(v.optional(record({ tts_mp3: optionalText })), undefined),
  relatedStories: optionalList(teaserItemSchema),
  body: optionalList(bodyElementSchema),
});

const articleAdditionalSchema = v.fallback(v.optional(record({ main: optionalList(footerGroupSchema) })), undefined);

export const articleReplySchema = record({
  content: v.fallback(v.optional(articleContentSchema), undefined),
  additional: articleAdditionalSchema,
});

export type CheckedArticleReply = v.InferOutput<typeof articleReplySchema>;

// Shapes of what the cache holds, checked again when a persisted cache is restored: stored data
// is outside input too.

const adSlotItemSchema = record({ __typename: v.literal('Ad'), slot: v.pipe(v.number(), v.finite()) });
const nativeAdMarkerSchema = record({
  isAd: v.literal(true),
  slot: v.literal('n1'),
  type: v.literal('ankeiler'),
  __typename: v.fallback(v.string(), ''),
});
const videoGroupItemSchema = record({
  __typename: v.literal('HighlightVideoGroup'),
  data: walkedList(v.custom<Record<string, unknown>>(isRecord)),
});

/** A built feed: group titles, ad slots, the native ad marker, video groups and teasers. */
export const feedSchema = listOf<FeedItem>(
  v.union([
    v.string(),
    adSlotItemSchema,
    nativeAdMarkerSchema,
    videoGroupItemSchema,
    teaserItemSchema,
  ]) as v.GenericSchema<unknown, FeedItem>,
);

/** A found article (with an id and a body list) or the not-found `{}`. */
export const articleResultSchema: v.GenericSchema<unknown, ArticleResult> = v.union([
  v.pipe(
    v.custom<Record<string, unknown>>((value) => isRecord(value) && value.id === undefined),
    v.transform(() => ({})),
  ),
  v.pipe(
    articleContentSchema,
    v.check((content) => content.id !== undefined && Array.isArray(content.body)),
    v.transform((content): ArticleDocument => {
      const additional = v.safeParse(articleAdditionalSchema, content.additional);
      return {
        ...content,
        id: content.id as ArticleId,
        body: content.body ?? [],
        additional: additional.success ? additional.output : undefined,
      };
    }),
  ),
]);
