import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PDFDocument, PDFName } from 'pdf-lib';

import { createDevServer } from './server.mjs';

describe('e-paper stand-in', () => {
  let dev;
  let base;
  before(async () => {
    dev = await createDevServer({});
    base = `http://127.0.0.1:${await dev.listen(0)}/epaper`;
  });
  after(() => dev.close());

  it('lists issues per edition, today first, named in Dutch', async () => {
    for (const code of ['rka', 'tve', 'lmu', 'pxa']) {
      const issues = await (await fetch(`${base}/${code}/index.json?v=1`)).json();
      assert.ok(issues.length >= 5);
      for (const issue of issues) {
        assert.match(issue.folder, /^\d{4}-\d{2}-\d{2}$/);
        assert.match(
          issue.name,
          /^\d{1,2} (januari|februari|maart|april|mei|juni|juli|augustus|september|oktober|november|december) \d{4}$/,
        );
      }
    }
    assert.equal((await fetch(`${base}/xyz/index.json`)).status, 404);
  });

  it('serves a multi-page PDF whose links name article documents and one https address', async () => {
    const [issue] = await (await fetch(`${base}/rka/index.json`)).json();
    const reply = await fetch(`${base}/rka/${issue.folder}/paper.pdf`);
    assert.equal(reply.status, 200);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    assert.equal(Buffer.from(bytes.slice(0, 5)).toString(), '%PDF-');
    const pdf = await PDFDocument.load(bytes);
    assert.equal(pdf.getPageCount(), 5);
    const targets = pdf.getPages().flatMap((page) => {
      const annots = page.node.lookup(PDFName.of('Annots'));
      return annots
        ? annots
            .asArray()
            .map((ref) => pdf.context.lookup(ref).lookup(PDFName.of('A')).lookup(PDFName.of('URI')).decodeText())
        : [];
    });
    assert.ok(targets.includes('https://www.krant-regio.example/'));
    const articles = targets.filter((t) => t.startsWith('json/'));
    assert.equal(articles.length, 10);
    for (const target of articles) assert.match(target, /^json\/[a-z-]+-\d+\.json$/);

    const article = await (await fetch(`${base}/rka/${issue.folder}/${articles[0]}`)).json();
    assert.ok(Array.isArray(article.head) && Array.isArray(article.body) && Array.isArray(article.lead));
    const picture = await fetch(`${base}/rka/${issue.folder}${article.images[0]}`);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  it('serves PNG cover and page thumbnails', async () => {
    const [issue] = await (await fetch(`${base}/tve/index.json`)).json();
    for (const name of ['fp', 'out0', 'out4']) {
      const bytes = Buffer.from(await (await fetch(`${base}/tve/${issue.folder}/thumbs/${name}.jpg`)).arrayBuffer());
      assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
    }
    assert.equal((await fetch(`${base}/tve/${issue.folder}/thumbs/out5.jpg`)).status, 404);
  });

  it('takes an index set by the test control', async () => {
    const control = `${base.replace('/epaper', '')}/__devserver/epaper/index/lmu`;
    await fetch(control, {
      method: 'POST',
      body: JSON.stringify({ issues: [{ name: '1 mei 2026', folder: '2026-05-01' }] }),
    });
    assert.deepEqual(await (await fetch(`${base}/lmu/index.json`)).json(), [
      { name: '1 mei 2026', folder: '2026-05-01' },
    ]);
    await fetch(control, { method: 'POST', body: '{}' });
    assert.ok((await (await fetch(`${base}/lmu/index.json`)).json()).length >= 5);
  });
});
