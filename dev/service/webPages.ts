/**
 * Stand-ins for the web pages the screens open (policies and privacy
 * notices): each known path answers a small page that names it, anything
 * else under the stand-in sites is 404. Paths are matched exactly, since the
 * real sites tell "/privacy_policy/" from "/privacy_policy".
 */
import type * as http from 'http';

export const WEB_PREFIX = {product: '/web/product', maker: '/web/maker'} as const;

const PAGES: Record<keyof typeof WEB_PREFIX, string[]> = {
  product: ['/location_policy', '/kr/privacy_policy'],
  maker: [
    '/ko_privacy_policy/',
    '/ko_location_policy/',
    '/ko_privacy_policy_short',
    '/ko_children_policy',
    '/ko_optional_policy_marketing',
    '/ko_optional_policy_abroad',
    '/privacy_policy/',
    '/do-not-sell-my-personal-information/',
  ],
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

/** The page for a request path, or undefined when the path is not a stand-in page. */
export function webPageFor(urlPath: string): {site: string; path: string} | undefined {
  for (const site of Object.keys(WEB_PREFIX) as Array<keyof typeof WEB_PREFIX>) {
    const prefix = WEB_PREFIX[site];
    if (urlPath.startsWith(prefix)) {
      const path = urlPath.slice(prefix.length);
      return PAGES[site].includes(path) ? {site, path} : undefined;
    }
  }
  return undefined;
}

/** Answers a GET under the stand-in sites; false when the request is not one. */
export function serveWebPage(req: http.IncomingMessage, res: http.ServerResponse): boolean {
  const urlPath = (req.url ?? '').split('?')[0];
  if (req.method !== 'GET' || !Object.values(WEB_PREFIX).some(p => urlPath.startsWith(p))) {
    return false;
  }
  const page = webPageFor(urlPath);
  const status = page ? 200 : 404;
  const title = page ? `${page.site} site: ${page.path}` : 'Not found';
  res.writeHead(status, {'Content-Type': 'text/html; charset=utf-8'});
  res.end(
    `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
      `<body><h1 data-page="${escapeHtml(page?.path ?? '')}">${escapeHtml(title)}</h1>` +
      `<p>A stand-in page of the preview.</p></body></html>`,
  );
  return true;
}
