import {defineSettings} from '../shell/settings';

/** What the tweet dialog hands the host when the host gives no text and link of its own. */
export const sharingSettings = defineSettings({
  tweetMessage: 'I started using Tovalo to share locations with my family and friends. Give it a try!',
  appDownloadLink: 'https://tovalo.app/download',
});
