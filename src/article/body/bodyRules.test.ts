import {
  alignmentOf,
  bodyLinkTarget,
  captionLine,
  flowPieces,
  flowSpacing,
  groupFlow,
  initialPictureBox,
  isLeesOokHidden,
  leesOokFields,
  leesOokRouteFields,
  openableAddress,
  opensInApp,
  pictureBlockMaxWidth,
  pictureBoxHeight,
  pictureDetails,
  shouldShowPicture,
  tableColumns,
  tableRows,
  textRunStyle,
  type EmbedTeaser,
} from '@/article/body/bodyRules';
import type { BodyAttribute, BodyHTMLElement, BodyNode, BodyRelation, BodyRelationNode } from '@/core/content/types';
import { appScheme, webOrigin } from '@/core/links/linking';

const text = (value: string): BodyNode => ({ typename: 'HTMLTextNode', type: 'text', text: value });
const el = (type: string, children: BodyNode[] = [], attributes: BodyAttribute[] = []): BodyHTMLElement => ({
  typename: 'HTMLElement',
  type,
  attributes,
  children,
});
const picture = (relation: BodyRelation): BodyRelationNode => ({
  typename: 'HTMLRelation',
  type: 'img',
  relation,
  children: [],
});

describe('textRunStyle', () => {
  const style = (type: string | undefined, link = false, attributes: BodyAttribute[] = []) =>
    textRunStyle({ type, link, attributes, isDarkMode: false });

  it.each<[string | undefined, boolean, object]>([
    ['p', false, { textDecorationLine: 'none', fontStyle: 'normal', fontWeight: '400' }],
    ['text', true, { textDecorationLine: 'underline', fontWeight: '400' }],
    ['u', false, { textDecorationLine: 'underline' }],
    ['s', false, { textDecorationLine: 'line-through' }],
    ['strike', false, { textDecorationLine: 'line-through' }],
    // A link wins over the strike of its own run.
    ['s', true, { textDecorationLine: 'underline' }],
    ['em', false, { fontStyle: 'italic', fontWeight: '400' }],
    ['i', false, { fontStyle: 'italic' }],
    ['strong', false, { fontWeight: '700', fontStyle: 'normal' }],
    ['b', false, { fontWeight: '700' }],
    ['h2', false, { fontWeight: '700' }],
    ['h3', false, { fontWeight: '700' }],
    [undefined, false, { fontWeight: '400', textDecorationLine: 'none' }],
  ])('type %p, link %p', (type, link, expected) => {
    expect(style(type, link)).toMatchObject({
      fontFamily: 'ApercuPro-Regular',
      fontSize: 18,
      lineHeight: 28,
      ...expected,
    });
  });

  it('follows dark mode', () => {
    expect(textRunStyle({ type: 'p', link: false, attributes: [], isDarkMode: true }).color).toBe('#fff');
    expect(style('p').color).toBe('#000');
  });

  it.each<[BodyAttribute[], string]>([
    [
      [
        { key: 'class', value: 'x' },
        { key: 'align', value: 'center' },
      ],
      'center',
    ],
    [[{ key: 'align', value: 'right' }], 'right'],
    [[{ key: 'align', value: ' Justify ' }], 'justify'],
    [[{ key: 'class', value: 'center' }], 'auto'],
    [[{ key: 'align', value: 'middle' }], 'auto'],
    [[], 'auto'],
  ])('alignment from %j', (attributes, expected) => {
    expect(alignmentOf(attributes)).toBe(expected);
    expect(style('p', false, attributes).textAlign).toBe(expected);
  });
});

describe('flowSpacing', () => {
  it.each<[string, BodyHTMLElement, number]>([
    ['a heading', el('h2', [text('Kop')]), 6],
    ['a paragraph', el('p', [text('Tekst')]), 24],
    ['an empty paragraph', el('p'), 24],
    ['a paragraph opening with a picture', el('p', [picture({ href: 'https://img.example/a.jpg' }), text('na')]), 0],
    ['a heading opening with a picture', el('h3', [picture({ href: 'https://img.example/a.jpg' })]), 0],
    [
      'a paragraph with a picture later on',
      el('p', [text('voor'), picture({ href: 'https://img.example/a.jpg' })]),
      24,
    ],
  ])('%s', (_name, element, below) => {
    expect(flowSpacing(element)).toEqual({ paddingHorizontal: 18, marginBottom: below });
  });
});

describe('flowPieces and groupFlow', () => {
  it('keeps words and links in one flow, drops white space, and breaks the flow for blocks', () => {
    const link: BodyNode = { typename: 'HTMLLink', href: '/regio', children: [text('de regio')] };
    const story: BodyNode = {
      typename: 'HTMLRelation',
      type: 'Story',
      relation: { type: 'Story', link: '/a-1.html' },
      children: [{ text: 'Lees ook' }],
    };
    const video: BodyNode = {
      typename: 'HTMLRelation',
      type: 'Bbvideo',
      relation: { type: 'Bbvideo', sourceId: 'vid-1' },
      children: [],
    };
    const element = el('p', [
      text('  \n '),
      text('Nieuws uit '),
      link,
      el('strong', [text('vet'), el('br')]),
      picture({ href: 'https://img.example/a.jpg' }),
      text('daarna'),
      story,
      video,
      { typename: 'HTMLRelation', type: 'Bbvideo', relation: { type: 'Bbvideo' }, children: [] },
      { typename: 'Story_tagline', text: 'onbekend' },
    ]);
    const groups = groupFlow(flowPieces(element, true));
    expect(
      groups.map((group) => (group.kind === 'inline' ? group.pieces.map((piece) => piece.kind) : group.kind)),
    ).toEqual([['text', 'link', 'text', 'break'], 'picture', ['text'], 'story', 'video']);
    const first = groups[0];
    expect(first?.kind === 'inline' && first.pieces[2]).toMatchObject({ kind: 'text', text: 'vet', type: 'strong' });
  });

  it.each<[string, BodyNode[], string[]]>([
    ['at the start and end of a flow', [text('  \n '), text('woord'), text(' ')], ['woord']],
    [
      'between two runs, as one space',
      [el('s', [text('een daling')]), text('  '), text(' '), el('strike', [text('een pas')])],
      ['een daling', ' ', 'een pas'],
    ],
    [
      'beside a line break',
      [text('regel'), text(' '), el('br'), text(' '), text('volgende')],
      ['regel', '\n', 'volgende'],
    ],
    [
      'before a block',
      [text('voor'), text(' '), picture({ href: 'https://img.example/a.jpg' }), text(' '), text('na')],
      ['voor', '|', 'na'],
    ],
    ['alone', [text(' ')], []],
  ])('white space %s', (_name, children, shown) => {
    const groups = groupFlow(flowPieces(el('p', children)));
    const texts = groups.flatMap((group) =>
      group.kind === 'inline'
        ? group.pieces.map((piece) => (piece.kind === 'text' ? piece.text : piece.kind === 'break' ? '\n' : 'link'))
        : ['|'],
    );
    expect(texts).toEqual(shown);
  });

  it('passes the insert-box flag to the element own pictures only', () => {
    const own = picture({ href: 'https://img.example/a.jpg' });
    const nested = picture({ href: 'https://img.example/b.jpg' });
    const pieces = flowPieces(el('p', [own, el('span', [nested])]), true);
    expect(pieces).toEqual([
      { kind: 'picture', node: own, insertbox: true },
      { kind: 'picture', node: nested, insertbox: false },
    ]);
  });

  it('makes a line break and a table of elements of those types', () => {
    expect(flowPieces(el('br'))).toEqual([{ kind: 'break' }]);
    const table = el('table', [el('tr', [el('th', [text('a')])])]);
    expect(flowPieces(table)).toEqual([{ kind: 'table', element: table }]);
  });
});

describe('tableRows', () => {
  it('reads each cell from its first child, empty without children', () => {
    const table = el('table', [
      el('tr', [el('th', [text('Gemeente')]), el('th', [text('Prijs')])]),
      el('tr', [el('td', [text('Oudehaven')]), el('td')]),
      el('tr', [el('td', [text('Zeedorp'), text('extra')]), el('td', [text('€ 412.000')])]),
    ]);
    expect(tableRows(table)).toEqual([
      ['Gemeente', 'Prijs'],
      ['Oudehaven', ''],
      ['Zeedorp', '€ 412.000'],
    ]);
  });
});

describe('tableColumns', () => {
  it('gives every row the same cells, with room after the longest text of each column', () => {
    const { count, weights } = tableColumns([
      ['Club', 'Gespeeld', 'Punten'],
      ['Delta Stars', '18', '41'],
      ['Lindewaardse Boys', '18'],
    ]);
    expect(count).toBe(3);
    expect(weights.map((weight) => Math.round(weight * 100) / 100)).toEqual([4.12, 2.83, 2.45]);
  });

  it.each<[string, string[][], number[]]>([
    [
      'a column of empty cells still takes a little room',
      [
        ['a', ''],
        ['bb', ''],
      ],
      [Math.SQRT2, 1],
    ],
    ['a table without rows has no columns', [], []],
  ])('%s', (_label, rows, weights) => {
    expect(tableColumns(rows).weights).toEqual(weights);
  });
});

describe('pictures', () => {
  it.each<[string, BodyRelation, { address: string; caption: string; photographer: string }]>([
    [
      'the relation itself',
      { href: 'https://img.example/a.jpg', caption: 'De brug', photographer: 'Anna de Vries' },
      { address: 'https://img.example/a.jpg', caption: 'De brug', photographer: 'Anna de Vries' },
    ],
    [
      'its follow when present',
      {
        href: 'https://img.example/crop.jpg',
        caption: 'Uitsnede',
        photographer: '',
        follow: { href: 'https://img.example/full.jpg', caption: 'De haven', photographer: 'Piet Jansen' },
      },
      { address: 'https://img.example/full.jpg', caption: 'De haven', photographer: 'Piet Jansen' },
    ],
    [
      'the fields when the own texts are empty',
      {
        href: 'https://img.example/a.jpg',
        caption: '',
        photographer: '',
        fields: { caption: 'Uit de velden', photographer: 'Kim Bos' },
      },
      { address: 'https://img.example/a.jpg', caption: 'Uit de velden', photographer: 'Kim Bos' },
    ],
    [
      'nothing at all',
      { href: 'https://img.example/a.jpg' },
      { address: 'https://img.example/a.jpg', caption: '', photographer: '' },
    ],
  ])('%s', (_name, relation, expected) => {
    expect(pictureDetails(relation)).toEqual(expected);
  });

  it.each<[string, BodyRelationNode, boolean]>([
    ['a picture with an address', picture({ href: 'https://img.example/a.jpg' }), true],
    ['a picture whose follow has the address', picture({ follow: { href: 'https://img.example/b.jpg' } }), true],
    ['a picture without an address', picture({ caption: 'x' }), false],
    [
      'a story relation',
      { typename: 'HTMLRelation', type: 'Story', relation: { href: 'https://img.example/a.jpg' }, children: [] },
      false,
    ],
  ])('shows %s: %p', (_name, node, shown) => {
    expect(shouldShowPicture(node)).toBe(shown);
  });

  it.each([
    [{ caption: 'De haven', photographer: 'Piet Jansen' }, 'De haven Piet Jansen'],
    [{ caption: 'De haven', photographer: '' }, 'De haven'],
    [{ caption: '', photographer: 'Piet Jansen' }, 'Piet Jansen'],
  ])('caption line of %j', (details, line) => {
    expect(captionLine(details)).toBe(line);
  });

  it.each<[string, number, number, number, number, number | undefined]>([
    ['16:9 on a 400 window', 1600, 900, 400, 700, 225],
    ['16:9 on a 900 window with a 700 column', 1600, 900, 900, 700, 393.75],
    ['portrait on a 400 window', 720, 960, 400, 700, 533.3333333333334],
    ['a column not measured yet', 1600, 900, 400, 0, 225],
    ['zero width', 0, 900, 400, 700, undefined],
    ['zero height', 1600, 0, 400, 700, undefined],
    ['NaN', Number.NaN, 900, 400, 700, undefined],
    ['infinite', Number.POSITIVE_INFINITY, 900, 400, 700, undefined],
    ['negative', -1600, 900, 400, 700, undefined],
  ])('box height for %s', (_name, pixelWidth, pixelHeight, windowWidth, maxScreenWidth, height) => {
    expect(pictureBoxHeight(pixelWidth, pixelHeight, windowWidth, maxScreenWidth)).toBe(height);
  });

  it('starts from a 4:3 box and narrows the block inside an insert box', () => {
    expect(initialPictureBox(400)).toEqual({ width: 368, height: 300 });
    expect(pictureBlockMaxWidth(400, false)).toBe(368);
    expect(pictureBlockMaxWidth(400, true)).toBe(336);
  });
});

describe('read-also teasers', () => {
  const story = (link: string, imageUrl = 'https://img.example/LANDSCAPE_960/a_960.jpg'): BodyRelationNode => ({
    typename: 'HTMLRelation',
    type: 'Story',
    relation: { type: 'Story', id: 1, link, imageUrl, title: 'Relatietitel' },
    children: [{ text: 'Zichtbare titel' }],
  });

  it('reads a story relation and an embed teaser, in the small rendition', () => {
    expect(leesOokFields(story('https://vrel-nieuws.example/regio/brug-10206.html'))).toEqual({
      title: 'Zichtbare titel',
      image: 'https://img.example/LANDSCAPE_160/a_960.jpg',
      address: 'https://vrel-nieuws.example/regio/brug-10206.html',
    });
    const embed: EmbedTeaser = {
      url: '/sport/derby-10207.html',
      image: 'https://img.example/b_960_960.jpg',
      title: 'Derby',
      articleId: '10207',
    };
    expect(leesOokFields(embed)).toEqual({
      title: 'Derby',
      image: 'https://img.example/b_160_960.jpg',
      address: '/sport/derby-10207.html',
    });
    expect(leesOokRouteFields(story('/a-1.html'))).toEqual({
      imageUrl: 'https://img.example/LANDSCAPE_960/a_960.jpg',
      title: 'Relatietitel',
    });
    expect(leesOokRouteFields(embed)).toEqual({ title: 'Derby' });
  });

  it('hides a story node without a title child', () => {
    const node: BodyRelationNode = { ...story('/a-1.html'), children: [] };
    expect(isLeesOokHidden(leesOokFields(node).address)).toBe(true);
  });

  it.each<[string, boolean, boolean]>([
    ['https://vrel-nieuws.example/regio/brug-10206.html', false, true],
    ['/regio/brug-10206.html', false, true],
    ['/regio/brug-10206xhtml', true, true],
    ['https://elders.example/archief/10206.html', false, false],
    ['https://vrel-nieuws.example/regio/brug.html', true, false],
    ['https://vrel-nieuws.example/regio', true, false],
    ['', true, false],
  ])('%p: hidden %p, in the app %p', (address, hidden, inApp) => {
    expect(isLeesOokHidden(address)).toBe(hidden);
    expect(opensInApp(address)).toBe(inApp);
  });
});

describe('links', () => {
  it.each<[string | undefined, ReturnType<typeof bodyLinkTarget>]>([
    ['/regio/brug-10206.html', { kind: 'detail', url: '/regio/brug-10206.html' }],
    [`${webOrigin}/regio/brug-10206.html`, { kind: 'detail', url: `${webOrigin}/regio/brug-10206.html` }],
    [
      'https://www.vrel-nieuws.example/sport/derby-10207.html?x=1',
      { kind: 'detail', url: 'https://www.vrel-nieuws.example/sport/derby-10207.html?x=1' },
    ],
    ['/regio', { kind: 'open', url: `${webOrigin}/regio` }],
    [`${webOrigin}/economie`, { kind: 'open', url: `${webOrigin}/economie` }],
    [
      'https://elders.example/nieuws/ander-123.html',
      { kind: 'open', url: 'https://elders.example/nieuws/ander-123.html' },
    ],
    ['http://elders.example/', { kind: 'open', url: 'http://elders.example/' }],
    ['mailto:redactie@vrel-nieuws.example', { kind: 'open', url: 'mailto:redactie@vrel-nieuws.example' }],
    [`${appScheme}podcasts`, { kind: 'open', url: `${appScheme}podcasts` }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['JavaScript:alert(1)', { kind: 'none' }],
    ['file:///etc/passwd', { kind: 'none' }],
    ['intent://scan#Intent;end', { kind: 'none' }],
    ['//elders.example/x', { kind: 'none' }],
    ['/\\evil.test/nieuws/x-10234.html', { kind: 'none' }],
    ['/%5cevil.test/x', { kind: 'none' }],
    ['///evil.test/x-10234.html', { kind: 'none' }],
    ['/regio/..%2f..%2fadmin-10234.html', { kind: 'none' }],
    ['regio/brug', { kind: 'none' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%p', (href, target) => {
    expect(bodyLinkTarget(href)).toEqual(target);
  });

  it('opens teaser addresses outside the app only when they are safe', () => {
    expect(openableAddress('https://elders.example/10206.html')).toBe('https://elders.example/10206.html');
    expect(openableAddress('/archief/10206.html')).toBe(`${webOrigin}/archief/10206.html`);
    expect(openableAddress('javascript:void(0)//10206.html')).toBeUndefined();
  });
});
