/**
 * The web sites whose pages the screens open by path: the product's site
 * and the maker's site (policies, privacy notices). Their addresses are
 * settings, so a test or the preview can point them at a stand-in.
 */
import {defineSettings} from './settings';

export const webSites = defineSettings({
  productWebsiteUrl: 'https://www.tovalo.com',
  makerWebsiteUrl: 'https://www.tovalo-labs.com',
});

function join(base: string, path: string): string {
  return base.replace(/\/+$/, '') + (path.startsWith('/') ? path : `/${path}`);
}

/** A page of the product's site; `path` is kept exactly, trailing "/" included. */
export function productPage(path: string): string {
  return join(webSites.productWebsiteUrl, path);
}

/** A page of the maker's site; `path` is kept exactly, trailing "/" included. */
export function makerPage(path: string): string {
  return join(webSites.makerWebsiteUrl, path);
}
