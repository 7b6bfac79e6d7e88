import type { DevServerHandle } from './fixtures';

const DOMAIN = 'https://vrel-nieuws.example';

export const paragraph = (text: string) => ({
  typename: 'HTMLElement',
  type: 'p',
  attributes: [],
  children: [{ typename: 'HTMLTextNode', type: 'text', text }],
});

export const embed = (code: string) => ({ typename: 'HTMLCustomEmbed', code });

/**
 * Has the content stand-in serve a made-up article of the brand with this body (and footer
 * groups); gives the app path that opens it. The article's site path is `site`.
 */
export async function serveArticle(
  devserver: DevServerHandle,
  {
    id,
    body,
    additional,
    title = 'Proefartikel voor de lezer',
  }: { id: number; body: unknown[]; additional?: unknown; title?: string },
): Promise<{ path: string; site: string }> {
  const site = `/regio/proefartikel-voor-de-lezer-${id}.html`;
  await devserver.control('content/override', {
    path: `/vandrel/vrel${site}`,
    body: {
      content: {
        id,
        title,
        url: `${DOMAIN}${site}`,
        link: site,
        publishedDate: '2026-02-12T09:30:00Z',
        homeSection: { name: 'Regio' },
        body,
      },
      ...(additional === undefined ? {} : { additional }),
    },
  });
  return { path: `/article?url=${encodeURIComponent(`${DOMAIN}${site}`)}`, site };
}
