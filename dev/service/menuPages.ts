/**
 * Stand-ins for the pages the menu opens: the help centre, the ambassador
 * programme and the privacy policies by jurisdiction. Each names the page
 * and shows the address it was asked for, escaped. Under `/web/never` a page
 * never finishes loading, so the busy indicator and leaving early can be
 * seen; such requests are held until the client goes away.
 */
import type * as http from 'http';

export const MENU_WEB_PREFIX = {help: '/web/help', never: '/web/never'} as const;

const MENU_PAGES: Array<{prefix: string; path: RegExp; name: string}> = [
  {prefix: MENU_WEB_PREFIX.help, path: /^\/hc\/[a-z-]+\/?$/i, name: 'Help centre'},
  {prefix: '/web/product', path: /^\/apps\/ambassador\/[a-z-]+$/i, name: 'Ambassador programme'},
  {prefix: '/web/maker', path: /^\/privacy_policy$/, name: 'Privacy policy'},
  {prefix: '/web/maker', path: /^\/ko_privacy_policy$/, name: 'Korean privacy policy'},
];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

/** The page's name for a request path, or undefined when it is not one of the menu's pages. */
export function menuPageFor(urlPath: string): string | undefined {
  for (const page of MENU_PAGES) {
    if (urlPath.startsWith(page.prefix) && page.path.test(urlPath.slice(page.prefix.length))) {
      return page.name;
    }
  }
  return undefined;
}

/** Answers a GET of a menu page (or holds a never-loading one); false when the request is not one. */
export function serveMenuPage(req: http.IncomingMessage, res: http.ServerResponse): boolean {
  const url = req.url ?? '';
  const urlPath = url.split('?')[0];
  if (req.method !== 'GET') {
    return false;
  }
  if (urlPath.startsWith(MENU_WEB_PREFIX.never + '/')) {
    // Headers go out, the body never ends: the frame keeps loading.
    res.writeHead(200, {'Content-Type': 'text/html; charset=utf-8'});
    res.write('<!doctype html><html><head><meta charset="utf-8"><title>Loading</title></head><body>');
    req.on('close', () => res.destroy());
    return true;
  }
  const name = menuPageFor(urlPath);
  if (!name) {
    return false;
  }
  const address = `http://${req.headers.host ?? 'localhost'}${url}`;
  res.writeHead(200, {'Content-Type': 'text/html; charset=utf-8'});
  res.end(
    `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(name)}</title></head>` +
      `<body><h1 data-page="${escapeHtml(urlPath)}">${escapeHtml(name)}</h1>` +
      `<p data-address>${escapeHtml(address)}</p><p>A stand-in page of the preview.</p></body></html>`,
  );
  return true;
}
