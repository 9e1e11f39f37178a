import {t} from '../I18n/I18n';
import {DEV} from '../shell/Preference';
import {defineSettings} from '../shell/settings';
import {makerPage, productPage} from '../shell/webSites';

/**
 * The web addresses the menu opens and the product's social accounts. The
 * help centre's address is the translated `help_url` text, so each language
 * reaches its own help pages.
 */
export const menuSettings = defineSettings({
  /** The product's web site as development builds reach it. */
  productWebsiteDevUrl: 'https://dev.tovalo.com',
  /** The help centre; the translated `help_url` names a language's pages under it. */
  helpCenterUrl: 'https://help.tovalo.com',

  twitterAccount: 'tovalo_app',
  twitterWebUrl: 'https://twitter.com/tovalo_app',
  instagramAccount: 'tovalo.app',
  instagramWebUrl: 'https://www.instagram.com/tovalo.app/',
  facebookPageId: '100000000000001',
  facebookWebUrl: 'https://www.facebook.com/tovalo.app',

  koFacebookPageId: '100000000000082',
  koFacebookWebUrl: 'https://www.facebook.com/tovalo.korea',
  koInstagramAccount: 'tovalo.korea',
  koInstagramWebUrl: 'https://www.instagram.com/tovalo.korea/',
  koBlogWebUrl: 'https://blog.naver.com/tovalo_korea',

  jaTwitterAccount: 'tovalo_jp',
  jaTwitterWebUrl: 'https://twitter.com/tovalo_jp',
  jaFacebookPageId: '100000000000081',
  jaFacebookWebUrl: 'https://www.facebook.com/tovalo.japan',
  jaInstagramAccount: 'tovalo.japan',
  jaInstagramWebUrl: 'https://www.instagram.com/tovalo.japan/',
});

function trimmed(url: unknown): string {
  return String(url).replace(/\/+$/, '');
}

/** The help centre's pages of the device language, on the configured help centre. */
export function helpCenterPage(): string {
  return t('help_url').replace(/^https?:\/\/[^/]+/i, trimmed(menuSettings.helpCenterUrl));
}

/** The ambassador programme's page in a language. */
export function ambassadorPage(locale: string, dev: boolean = DEV): string {
  const path = '/apps/ambassador/' + locale;
  return dev ? trimmed(menuSettings.productWebsiteDevUrl) + path : productPage(path);
}

/** The maker's privacy policy: the Korean one or the general one. */
export function privacyPolicyPage(korean: boolean): string {
  return makerPage(korean ? '/ko_privacy_policy' : '/privacy_policy');
}

/** The opt-out page of users under the CCPA. */
export function doNotSellPage(): string {
  return makerPage('/do-not-sell-my-personal-information/');
}

export default menuSettings;
