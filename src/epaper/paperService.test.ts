/*
 * Checks the e-paper's time arithmetic, the rules that keep keys, reader paths and page links
 * inside one issue's folder, and the service that fetches, caches and removes issues. The path
 * rules are tested as tables of input and result. The service tests first prepare the fetch mock
 * or the fake file store, then call the service and compare its result and the paths left over.
 * Both fakes are shared by the whole module, so the exact path lists depend on the reset before
 * each test.
 */
import {
  checkDownloads,
  cutoffAt,
  deleteDownload,
  downloadIssue,
  getPapers,
  hourValueAt,
  isExpired,
  listDownloads,
} from '@/epaper/paperService';
import {
  classifyLink,
  editionCode,
  isArticleUrl,
  issueRef,
  parseIssueKey,
  parsePaperRoutePath,
} from '@/epaper/paperPaths';
import * as files from '@/platform/fileStore/fake';

const DAY = 86_400_000;
const fetchMock = jest.fn();

beforeEach(() => {
  files.__reset();
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

/**
 * The body is parsed only when json() is called, so an HTML body gives a promise that rejects
 * inside getPapers instead of a throw while the test sets up.
 */
function reply(status: number, body: string) {
  return { ok: status >= 200 && status < 300, status, json: async () => JSON.parse(body) } as unknown as Response;
}

describe('hour value and cut-off', () => {
  // Traced through floor(ms / 3,600,000 + 0.5): 1,799,999 stays just under 1 and gives 0,
  // 1,800,000 gives exactly 1, and 5,400,000 is 1.5 + 0.5 = 2.
  it.each([
    [0, 0],
    [1_799_999, 0],
    [1_800_000, 1],
    [3_600_000, 1],
    [5_399_999, 1],
    [5_400_000, 2],
  ])('%d ms is hour %d', (ms, hour) => expect(hourValueAt(ms)).toBe(hour));

  it.each([
    ['exactly five days old stays', 0, false],
    ['a millisecond older goes', -1, true],
    ['newer stays', 1, false],
  ])('%s', (_, offset, expired) => {
    // The cut-off for this moment is 1,779,568,000,000. Offset 0 lands right on it and stays,
    // because isExpired uses a strict less-than; -1 is the first time that goes.
    const now = 1_780_000_000_000;
    expect(isExpired(now - 5 * DAY + offset, cutoffAt(now))).toBe(expired);
  });
});

describe('path confinement', () => {
  // deleteDownload turns its argument into a folder to remove through this parser, so a key with a
  // dot segment, an extra level or an unknown code has to come back as null.
  it.each([
    ['rka/2026-05-01', { code: 'rka', folder: '2026-05-01' }],
    ['rka/../x', null],
    ['..', null],
    ['rka/a/b', null],
    ['xyz/2026-05-01', null],
    ['rka/..', null],
    ['/rka/x', null],
  ])('issue key %s', (key, issue) => expect(parseIssueKey(key)).toEqual(issue));

  it.each([
    ['rka', '2026-05-01', true],
    ['rka', 'a/b', false],
    ['rka', '..', false],
    ['rka', '', false],
    ['abc', 'x', false],
  ])('issue %s/%s accepted: %s', (code, folder, ok) => expect(issueRef(code, folder) !== null).toBe(ok));

  it.each([
    [undefined, 'rka'],
    ['', 'rka'],
    ['tve', 'tve'],
    ['../etc', 'rka'],
  ])('edition code of %p is %s', (value, code) => expect(editionCode(value)).toBe(code));

  it.each([
    ['/rka/2026-05-01/paper.pdf', { code: 'rka', folder: '2026-05-01' }],
    ['/rka/../paper.pdf', null],
    ['/zzz/2026-05-01/paper.pdf', null],
    ['/rka/a/b/paper.pdf', null],
  ])('reader path %s', (pdf, issue) => expect(parsePaperRoutePath(pdf)).toEqual(issue));

  const issue = { code: 'rka', folder: '2026-05-01' } as const;
  it.each([
    ['json/raad-stemt-in-12345.json', { kind: 'article', url: '/epaper/rka/2026-05-01/json/raad-stemt-in-12345.json' }],
    ['https://www.krant.example/', { kind: 'external', url: 'https://www.krant.example/' }],
    ['mailto:redactie@krant.example', { kind: 'external', url: 'mailto:redactie@krant.example' }],
    ['json/../../tve/x.json', { kind: 'none' }],
    ['//evil.example/x.json', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['json/x.json?redirect=1', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('link %s', (target, link) => expect(classifyLink(issue, target)).toEqual(link));

  // What page links really carry: a bare file name, escapes, a fragment, dot segments.
  const folder = '/epaper/rka/2026-05-01';
  it.each([
    ['raad-stemt-in-12345.json', `${folder}/raad-stemt-in-12345.json`],
    ['json/raad%20stemt-in-12345.json', `${folder}/json/raad%20stemt-in-12345.json`],
    ['json/caf%C3%A9-open-7.json', `${folder}/json/caf%C3%A9-open-7.json`],
    ['json/caf\u00e9-open-7.json', `${folder}/json/caf%C3%A9-open-7.json`],
    ['json/raad-12345.json#page=2', `${folder}/json/raad-12345.json`],
    ['./json/raad-12345.json', `${folder}/json/raad-12345.json`],
    ['json/../raad-12345.json', `${folder}/raad-12345.json`],
    [' json/raad-12345.json ', `${folder}/json/raad-12345.json`],
  ])('the relative target %j opens %s', (target, url) => {
    expect(classifyLink(issue, target)).toEqual({ kind: 'article', url });
    // Whatever classifyLink builds has to pass isArticleUrl too, so a change to the escaping in
    // one needs the same change in the other.
    expect(isArticleUrl(url)).toBe(true);
  });

  // Escaped forms count as what they decode to: 'json/%2E%2E/%2E%2E/x.json' reads as
  // 'json/../../x.json', one level above the issue. '#top' is refused because no file name
  // remains.
  it.each([
    ['climbing out', '../x.json'],
    ['climbing out after a step in', 'json/../../tve/2026-05-01/x.json'],
    ['escaped dot segments', 'json/%2E%2E/%2E%2E/x.json'],
    ['an escaped slash', 'json/..%2F..%2Fx.json'],
    ['a backslash', 'json\\..\\x.json'],
    ['an absolute path', '/rka/2026-05-01/x.json'],
    ['a broken escape', 'json/x%E0%A4%A.json'],
    ['only a fragment', '#top'],
    ['only dot segments', './..'],
    ['an empty segment', 'json//x.json'],
    ['a control character', 'json/x%0A.json'],
  ])('a target with %s leads nowhere', (_, target) => expect(classifyLink(issue, target)).toEqual({ kind: 'none' }));

  // Nothing is normalised here, in contrast to classifyLink: 'json/../x.json' is refused although
  // it would resolve to a file inside the issue's folder.
  it.each([
    ['an escape that is not the canonical one', `${folder}/json/x%2djson`],
    ['a dot segment', `${folder}/json/../x.json`],
    ['an escaped slash', `${folder}/json%2Fx.json`],
    ['another host', 'https://elders.example/epaper/rka/2026-05-01/x.json'],
  ])('an article address with %s is refused', (_, url) => expect(isArticleUrl(url)).toBe(false));
});

describe('getPapers', () => {
  const index = JSON.stringify([{ name: '1 mei 2026', folder: '2026-05-01' }]);

  it.each([[undefined], ['']])('asks for rka without a code (%p)', async (code) => {
    fetchMock.mockResolvedValue(reply(200, index));
    await getPapers(code);
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/epaper\/rka\/index\.json\?v=\d+$/);
  });

  it('gives the issues of a good reply', async () => {
    fetchMock.mockResolvedValue(reply(200, index));
    expect(await getPapers('lmu')).toEqual([{ name: '1 mei 2026', folder: '2026-05-01' }]);
  });

  // The rows fail on different grounds: the HTML makes json() reject, the object is no array, the
  // 404 is turned away by response.ok before its valid body is read, and the last has a name that
  // is no text.
  it.each([
    ['an HTML page', 200, '<html>fout</html>'],
    ['an object', 200, '{}'],
    ['a 404 with a JSON body', 404, index],
    ['a list of the wrong shape', 200, '[{"name":1}]'],
  ])('gives false for %s', async (_, status, body) => {
    fetchMock.mockResolvedValue(reply(status, body));
    expect(await getPapers('rka')).toBe(false);
  });

  it('gives false when the network fails and leaves out folders that name no cache folder', async () => {
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    expect(await getPapers('rka')).toBe(false);
    fetchMock.mockResolvedValue(reply(200, '[{"name":"a","folder":"../x"},{"name":"b","folder":"2026-05-02"}]'));
    expect(await getPapers('rka')).toEqual([{ name: 'b', folder: '2026-05-02' }]);
  });

  it('uses one hour value for every request of a run', async () => {
    // hourValue is worked out once when the service module loads, so both addresses match even if
    // the clock passes a half hour between the calls.
    fetchMock.mockResolvedValue(reply(200, index));
    await getPapers('rka');
    await getPapers('tve');
    const [a, b] = fetchMock.mock.calls.map(([url]) => String(url).split('?v=')[1]);
    expect(a).toBe(b);
  });
});

describe('clean-up and downloads', () => {
  const now = Date.now();
  const cutoff = cutoffAt(now);

  it('removes issues by their own file time and edition folders left empty, and nothing outside its folder', async () => {
    files.__putFile('epaper/rka/old/paper.pdf', '%PDF-1', cutoff - 1);
    files.__putFile('epaper/rka/edge/paper.pdf', '%PDF-1', cutoff);
    files.__putFile('epaper/tve/old/paper.pdf', '%PDF-1', cutoff - DAY);
    files.__putFile('other-library/cache.bin', 'x', cutoff - DAY);
    await checkDownloads(cutoff);
    // rka starts with two issues and loses one, so its folder stays; tve goes from one to zero and
    // its folder is removed as well. The other library's file is older than the cut-off but lies
    // outside the folder that is listed.
    expect(files.__paths()).toEqual(['epaper/rka/edge/paper.pdf', 'other-library/cache.bin']);
  });

  it('keeps a fresh issue in an edition whose folder has an old time', async () => {
    files.__putFile('epaper/rka/new/paper.pdf', '%PDF-1', now);
    // For a known edition checkDownloads compares the times of the entries, not that of the
    // edition folder; going by the folder would take the new issue along.
    files.__setFolderTime('epaper/rka', cutoff - DAY);
    await checkDownloads(cutoff);
    expect(files.__paths()).toEqual(['epaper/rka/new/paper.pdf']);
  });

  it('survives a cache that cannot be listed', async () => {
    files.__failListing();
    await expect(checkDownloads(cutoff)).resolves.toBeUndefined();
    expect(await listDownloads()).toEqual([]);
  });

  it('lists the issues actually downloaded and deletes one', async () => {
    files.__putFile('epaper/rka/2026-05-01/paper.pdf', '%PDF-1');
    // Stands for an unfinished download: the issue folder exists, but there is no file under the
    // final name, so the issue is not listed.
    files.__putFile('epaper/rka/2026-05-02/paper.pdf.part', '%PD');
    files.__putFile('epaper/pxa/2026-05-03/paper.pdf', '%PDF-1');
    expect(await listDownloads()).toEqual(['rka/2026-05-01', 'pxa/2026-05-03']);
    await deleteDownload('rka/2026-05-01');
    await deleteDownload('rka/../pxa');
    expect(await listDownloads()).toEqual(['pxa/2026-05-03']);
  });

  const issue = { code: 'rka', folder: '2026-05-01' } as const;
  const url = '/epaper/rka/2026-05-01/paper.pdf';

  it('takes a checked download under its final name, and reuses it', async () => {
    files.__serve(url, { status: 200, body: '%PDF-1.7 ...' });
    const progress: number[] = [];
    expect(await downloadIssue(issue, (f) => progress.push(f))).toEqual({
      ok: true,
      path: 'epaper/rka/2026-05-01/paper.pdf',
    });
    expect(progress.at(-1)).toBe(1);
    expect(await downloadIssue(issue)).toEqual({ ok: true, path: 'epaper/rka/2026-05-01/paper.pdf' });
    // The second call finds the stored file, sees '%PDF-' at its start and returns before it
    // reaches downloadFile.
    expect(files.__downloads).toHaveLength(1);
    expect(files.__paths()).toEqual(['epaper/rka/2026-05-01/paper.pdf']);
  });

  // A download needs both status 200 and the '%PDF-' start: the first row fails on the start, the
  // second on the status, and the third throws. All three end in the removal of the partial file.
  it.each([
    ['an error page', { status: 200, body: '<html>fout</html>' }],
    ['a 500', { status: 500, body: '%PDF-1.7' }],
    ['a network failure', new Error('offline')],
  ])('keeps nothing of %s', async (_, answer) => {
    files.__serve(url, answer);
    expect(await downloadIssue(issue)).toEqual({ ok: false });
    expect(files.__paths()).toEqual([]);
  });

  it('downloads anew over a cached file that is no PDF', async () => {
    files.__putFile('epaper/rka/2026-05-01/paper.pdf', 'broken');
    files.__serve(url, { status: 200, body: '%PDF-1.7' });
    expect(await downloadIssue(issue)).toEqual({ ok: true, path: 'epaper/rka/2026-05-01/paper.pdf' });
    expect(files.__downloads).toHaveLength(1);
  });
});
