/*
 * Renders the whole article body from one shared fixture and checks what each kind of element
 * shows and what a press on it does. Navigation, ads and videos are replaced by mocks and
 * `Image.getSize` by a spy, so the tests decide which picture sizes come back and can read what
 * was passed on. Elements are found by test ids that carry their position, which ties the
 * assertions to the order of the fixture. Two helpers walk the rendered tree, up to the enclosing
 * text flow or down to the first host view, because styles sit on those nodes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Body } from '@/article/body/Body';
import type { ArticleDocument, BodyElement, BodyHTMLElement, BodyNode } from '@/core/content/types';
import { webOrigin } from '@/core/links/linking';
import { Ad } from '@/shared/ads/Ad';
import { urlOpener } from '@/platform/urlOpener';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outside variables only when
 * their names start with "mock". The function is read when `useNavigation` runs during a render,
 * by which time it has been assigned.
 */
const mockNavigate = jest.fn();
// The rest of the module stays real. The route's `isUitgelicht` flag is what the story relation
// test expects to find again in the params of its navigation.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useRoute: () => ({ key: 'Detail-1', name: 'Detail', params: { url: '/regio/eerder-1.html', isUitgelicht: true } }),
}));
// Draws nothing, but as a mock function it records its props, which the ad test reads.
jest.mock('@/shared/ads/Ad', () => ({ Ad: jest.fn(() => null) }));
jest.mock('@/shared/video/Video', () => ({ Video: jest.fn(() => null) }));

const text = (value: string): BodyNode => ({ typename: 'HTMLTextNode', type: 'text', text: value });
const el = (
  type: string,
  children: BodyNode[] = [],
  attributes: BodyHTMLElement['attributes'] = [],
): BodyHTMLElement => ({
  typename: 'HTMLElement',
  type,
  attributes,
  children,
});

const storyLink = 'https://vrel-nieuws.example/regio/nieuwe-brug-10206.html';

/**
 * The order matters: tests address these by index, with the picture paragraph at 3 and the ad at
 * 7. The tagline comes last, at 8, as the kind that must not be drawn. An element inserted earlier
 * shifts every id after it.
 */
const body: BodyElement[] = [
  el('p', [
    text('   '),
    text('De gemeenteraad stemde in met '),
    { typename: 'HTMLLink', href: '/regio', children: [el('em', [text('weggestopt')]), text('het plan')] },
  ]),
  el('h2', [text('Hoe nu verder?')]),
  el(
    'p',
    [
      el('strong', [text('vetgedrukt')]),
      el('em', [text('schuin')]),
      el('u', [text('onderstreept')]),
      el('s', [text('doorgehaald')]),
    ],
    [
      { key: 'class', value: 'x' },
      { key: 'align', value: 'center' },
    ],
  ),
  el('p', [
    {
      typename: 'HTMLRelation',
      type: 'img',
      relation: {
        href: 'https://img.example/haven.jpg',
        caption: '',
        photographer: 'Anna de Vries',
        fields: { caption: 'De haven bij nacht.' },
      },
      children: [],
    },
  ]),
  el('table', [
    el('tr', [el('th', [text('Gemeente')]), el('th', [text('Prijs')])]),
    el('tr', [el('td', [text('Oudehaven')]), el('td', [text('€ 389.000')])]),
    el('tr', [el('td', [text('Zeedorp')]), el('td')]),
  ]),
  {
    typename: 'Story_insertbox',
    insertbox_head: 'Zo werkt het',
    insertbox_text: [el('p', [text('Eerste stap.')]), el('p', [text('Tweede stap.')])],
  },
  el('p', [
    {
      typename: 'HTMLRelation',
      type: 'Story',
      relation: {
        type: 'Story',
        id: 10206,
        link: storyLink,
        imageUrl: 'https://img.example/LANDSCAPE_960/brug.jpg',
        title: 'Nieuwe brug',
      },
      children: [{ text: 'Nieuwe brug over de vaart' }],
    },
  ]),
  { typename: 'Ad' },
  { typename: 'Story_tagline', text: 'Niet tonen' },
];

/** The picture paragraph of the fixture with another address. */
function withAddress(element: BodyElement, href: string): BodyElement {
  // The casts check nothing at run time: this works only for a paragraph whose first child is a
  // relation, and it drops any further children. Each level is copied, so the shared fixture keeps
  // its own address for the other tests.
  const paragraph = element as BodyHTMLElement;
  const [node] = paragraph.children as [Extract<BodyNode, { typename: 'HTMLRelation' }>];
  return { ...paragraph, children: [{ ...node, relation: { ...node.relation, href } }] };
}

const article: Pick<ArticleDocument, 'body' | 'id' | 'sections'> = {
  id: 10240,
  body,
  sections: [{ relativeUrl: '/regio' }],
};

/**
 * Merges a style array into one object, where later entries win; a node without a style gives an
 * empty object.
 */
const styleOf = (node: ReactTestInstance): Record<string, unknown> => StyleSheet.flatten(node.props.style) ?? {};

/** The nearest host text above `node` that holds the whole flow. */
function flowOf(node: ReactTestInstance): ReactTestInstance | undefined {
  // Starts at the parent, so the node itself never counts as its own flow. Texts without
  // `selectable` are passed over on the way up, which is how nested inline elements lead to the
  // same outer text.
  for (let current = node.parent; current; current = current.parent) {
    if ((current.type as unknown) === 'Text' && current.props.selectable) return current;
  }
  return undefined;
}

/** The outermost host view an element's renderer draws. */
function rendererViewOf(element: ReactTestInstance): ReactTestInstance {
  // Host nodes have a string as their type and components do not, so the walk follows first
  // children until it meets a string type. Ending on bare text or on nothing throws, which names
  // the problem sooner than a failed style check would.
  let current = element.children[0];
  while (current && typeof current !== 'string' && typeof current.type !== 'string') current = current.children[0];
  if (!current || typeof current === 'string') throw new Error('no host view');
  return current;
}

describe('Body', () => {
  beforeEach(() => {
    // Each test's pictures have their own addresses: sizes are asked once per address.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(320, 240));
    // Calls left from an earlier test would break the check that nothing was navigated to, and
    // would put an older ad at `calls[0]`.
    mockNavigate.mockClear();
    jest.mocked(Ad).mockClear();
  });
  // Takes the spies off `Image.getSize` and `urlOpener.openURL`; the size spy is set again before
  // each test.
  afterEach(() => jest.restoreAllMocks());

  it('shows each kept element in a view of its own and skips unknown kinds', () => {
    render(<Body article={article} />);
    for (let index = 0; index < 8; index += 1) expect(screen.getByTestId(`body-element-${index}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('body-element-8')).toBeNull();
    expect(screen.queryByText('Niet tonen')).toBeNull();
  });

  it('shows the words and the underlined link text of a paragraph, nothing for white space or the link element', () => {
    render(<Body article={article} />);
    const paragraph = screen.getByTestId('body-element-0');
    expect(within(paragraph).getByText('De gemeenteraad stemde in met ')).toBeOnTheScreen();
    expect(styleOf(within(paragraph).getByText('het plan'))).toMatchObject({
      textDecorationLine: 'underline',
      fontWeight: '400',
    });
    expect(within(paragraph).queryByText('weggestopt')).toBeNull();
    expect(within(paragraph).queryByText('   ')).toBeNull();
  });

  it('runs all text of one element as nested text in one selectable flow', () => {
    render(<Body article={article} />);
    const flow = flowOf(screen.getByText('De gemeenteraad stemde in met '));
    expect(flow).toBeDefined();
    expect(flowOf(screen.getByText('het plan'))).toBe(flow);
    // Checked before the comparison below, since two texts without any flow would both give
    // undefined and count as equal.
    expect(flowOf(screen.getByText('vetgedrukt'))).toBeDefined();
    expect(flowOf(screen.getByText('vetgedrukt'))).toBe(flowOf(screen.getByText('doorgehaald')));
  });

  it('opens a site path without an article number on the brand website', () => {
    const open = jest.spyOn(urlOpener, 'openURL');
    render(<Body article={article} />);
    fireEvent.press(screen.getByText('het plan'));
    expect(open).toHaveBeenCalledWith(`${webOrigin}/regio`);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('styles headings and nested inline elements, centred from the first display', () => {
    render(<Body article={article} />);
    expect(styleOf(screen.getByText('Hoe nu verder?'))).toMatchObject({ fontWeight: '700' });
    // The bottom margin depends on the content: 6 under this heading, 24 under the text paragraph
    // and 0 under the picture paragraph.
    expect(styleOf(rendererViewOf(screen.getByTestId('body-element-1')))).toMatchObject({
      marginBottom: 6,
      paddingHorizontal: 18,
    });

    expect(styleOf(screen.getByText('vetgedrukt'))).toMatchObject({ fontWeight: '700' });
    expect(styleOf(screen.getByText('schuin'))).toMatchObject({ fontStyle: 'italic', fontWeight: '400' });
    expect(styleOf(screen.getByText('onderstreept'))).toMatchObject({ textDecorationLine: 'underline' });
    expect(styleOf(screen.getByText('doorgehaald'))).toMatchObject({ textDecorationLine: 'line-through' });
    const flow = flowOf(screen.getByText('vetgedrukt'));
    // In the fixture `align` comes after `class`, so the alignment has to be found by its key, not
    // by its place.
    expect(flow && styleOf(flow)).toMatchObject({ textAlign: 'center' });
    expect(styleOf(rendererViewOf(screen.getByTestId('body-element-2')))).toMatchObject({ marginBottom: 24 });
  });

  it('shows a picture with its caption fallback, sized once its pixel size is known', async () => {
    // Replaces the default of 320 × 240, whose 4:3 shape equals the placeholder box; only another
    // ratio shows that the measured size is used.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1600, 900));
    const pictureBody = body.map((element, index) =>
      index === 3 ? withAddress(element, 'https://img.example/breed.jpg') : element,
    );
    render(<Body article={{ ...article, body: pictureBody }} />);
    const element = screen.getByTestId('body-element-3');
    expect(styleOf(rendererViewOf(element))).toMatchObject({ marginBottom: 0 });
    // The relation's own caption is empty, so the text comes from `fields.caption`, followed by
    // the photographer's name.
    expect(within(element).getByText('De haven bij nacht. Anna de Vries')).toBeOnTheScreen();
    // Lets pending promises and the state updates they cause finish before the picture is
    // measured.
    await act(async () => {});
    const { width } = Dimensions.get('window');
    const picture = within(element).getByTestId('body-picture');
    expect(picture.props.source).toMatchObject({ uri: 'https://img.example/breed.jpg' });
    // The theme's column width is not measured outside the provider: the window decides.
    expect(styleOf(picture).height).toBeCloseTo(width / (16 / 9));
  });

  it('keeps the placeholder box for a picture whose size reads as zero', async () => {
    const zeroArticle = {
      ...article,
      body: [
        el('p', [
          { typename: 'HTMLRelation', type: 'img', relation: { href: 'https://img.example/leeg.jpg' }, children: [] },
        ]),
      ],
    };
    // Zero by zero has no usable ratio: 0 / 0 is NaN, which must not reach the style as a height.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(0, 0));
    render(<Body article={zeroArticle} />);
    await act(async () => {});
    const { width } = Dimensions.get('window');
    const height = styleOf(screen.getByTestId('body-picture')).height;
    // The placeholder is three quarters of the width, so 300 high in a window 400 wide.
    expect(height).toBe((width * 3) / 4);
    expect(Number.isFinite(height)).toBe(true);
  });

  it('draws a 3 × 2 table as a header row and two data rows', () => {
    render(<Body article={article} />);
    const table = screen.getByTestId('body-table');
    // Rows are direct children of the table. The last row has a cell without children, which must
    // not cost the table that row.
    expect(table.children).toHaveLength(3);
    expect(within(table).getByText('Gemeente')).toBeOnTheScreen();
    expect(within(table).getByText('Prijs')).toBeOnTheScreen();
    expect(within(table).getByText('Zeedorp')).toBeOnTheScreen();
    expect(within(table).getByText('€ 389.000')).toBeOnTheScreen();
  });

  it('shows an insert box with its head and both paragraphs in the frame', () => {
    render(<Body article={article} />);
    const box = screen.getByTestId('insertbox');
    expect(within(box).getByText('Zo werkt het')).toBeOnTheScreen();
    expect(within(box).getByText('Eerste stap.')).toBeOnTheScreen();
    expect(within(box).getByText('Tweede stap.')).toBeOnTheScreen();
  });

  it('opens a story relation in the app with the relation and the current route flag', () => {
    render(<Body article={article} />);
    const teaser = screen.getByTestId('leesook');
    expect(within(teaser).getByText('Nieuwe brug over de vaart')).toBeOnTheScreen();
    fireEvent.press(teaser);
    // The teaser shows the text of the node's child, but the title sent along is the relation's
    // own, "Nieuwe brug". `article` is the whole relation node, as its `typename` shows, and not
    // the inner `relation` object.
    expect(mockNavigate).toHaveBeenCalledWith('Detail', {
      url: storyLink,
      article: expect.objectContaining({ typename: 'HTMLRelation' }),
      imageUrl: 'https://img.example/LANDSCAPE_960/brug.jpg',
      title: 'Nieuwe brug',
      isUitgelicht: true,
    });
  });

  it('asks Ad for slot 1 of the article page when the marker has no slot', () => {
    render(<Body article={article} />);
    // The first argument of the first call is the props object. The numeric id arrives as text and
    // the section "/regio" without its slash; slot 1 is the default, as the fixture's marker names
    // none.
    expect(jest.mocked(Ad).mock.calls[0]?.[0]).toEqual({
      articleId: '10240',
      pageType: 'detail',
      slot: 1,
      adSlotName: 'regio',
    });
  });

  it('shows an empty view for an empty body', () => {
    // `sections` is left out as well, so an article without them must render too.
    render(<Body article={{ id: 1, body: [] }} />);
    expect(screen.queryByTestId('body-element-0')).toBeNull();
  });
});
