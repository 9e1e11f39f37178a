// The invitation channels: a link sent through a messaging application or the
// system's share sheet, the Instagram story card, a contact's address picked
// from the action sheet, and the copied link with its banner. Each answer is
// dropped once the screen has gone.
import {Alert, Animated} from 'react-native';
import {t} from '../../I18n/I18n';
import {hostCall} from '../../shell/hostCall';
import type {ContactItem} from '../types';
import {CARDSIZE, errorText, type FriendSearchViewState, type LinkSender} from './model';

/** What an invitation reads and sets on the screen it is sent from. */
export interface InvitingScreen {
  /** Wraps a host answer so that it is dropped once the screen has gone. */
  _live<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void;
  readonly _unmounted: boolean;
  /** The contact whose addresses the action sheet offers. */
  selectedContact: ContactItem | undefined;
  readonly actionSheet: {readonly current: {show(): void} | null};
  readonly bannerAnimation: Animated.Value;
  /** The copied-link banner's run, while it shows. */
  _banner: Animated.CompositeAnimation | undefined;
  setState<K extends 'shared' | 'refreshing' | 'actionSheetButtons' | 'showBanner'>(patch: Pick<FriendSearchViewState, K>, done?: () => void): void;
}

function alertTitle(text: string) {
  Alert.alert(text);
}

export function sendLink(screen: InvitingScreen, sender: LinkSender, word: string) {
  const answer = screen._live((link: unknown, error?: unknown) => {
    const failure = errorText(error);
    if (failure !== '') {
      alertTitle(failure);
      return;
    }
    // An empty link would send an invitation that leads nowhere.
    if (typeof link !== 'string' || link === '') {
      alertTitle(t('error'));
      return;
    }
    const sent = screen._live((sendError?: string | null) => {
      const sendFailure = errorText(sendError);
      if (sendFailure !== '') {
        alertTitle(sendFailure);
      }
      if (sender === 'shareMessage') {
        screen.setState({shared: true});
      }
    });
    if (!hostCall(sender, link, sent)) {
      sent(t('error'));
    }
  });
  const asked = hostCall('getInviteLink', answer);
  logInvite(word);
  if (!asked) {
    answer('', t('error'));
  }
}

function logInvite(word: string) {
  // Analytics never stop an invitation.
  hostCall('logInvite', word);
}

export function sendInviteSMS() {
  if (!hostCall('sendInviteSMS', null, null)) {
    alertTitle(t('error'));
  }
}

export function shareInstagramStory(screen: InvitingScreen) {
  screen.setState({refreshing: true});
  const answer = screen._live((error?: string | null) => {
    const failure = errorText(error);
    if (failure !== '') {
      alertTitle(failure);
    }
    screen.setState({refreshing: false});
  });
  const asked = hostCall('sendInstagramStoryInvite', CARDSIZE.width, CARDSIZE.height, answer);
  logInvite('instagram');
  if (!asked) {
    answer(t('error'));
  }
}

export function inviteContact(screen: InvitingScreen, item: ContactItem) {
  screen.selectedContact = item;
  const emails = Array.isArray(item.emails) ? item.emails.map(String) : [];
  const phones = Array.isArray(item.phones) ? item.phones.map(String) : [];
  screen.setState(
    {actionSheetButtons: [t('cancel'), ...emails, ...phones]},
    () => {
      if (!screen._unmounted) {
        screen.actionSheet.current?.show();
      }
    },
  );
}

export function sendToPickedAddress(screen: InvitingScreen, index: number) {
  const contact = screen.selectedContact;
  if (index === 0 || !contact) {
    return;
  }
  const emails = Array.isArray(contact.emails) ? contact.emails : [];
  const phones = Array.isArray(contact.phones) ? contact.phones : [];
  // The host's messaging page is the whole of the invitation: one it cannot open is said.
  if (index <= emails.length) {
    if (!hostCall('sendInviteEmail', String(emails[index - 1]), contact.name)) {
      alertTitle(t('error'));
    }
    return;
  }
  const phone = phones[index - emails.length - 1];
  if (phone !== undefined && !hostCall('sendInviteSMS', String(phone), contact.name)) {
    alertTitle(t('error'));
  }
}

export function copyLink(screen: InvitingScreen) {
  const asked = hostCall(
    'getInviteURL',
    screen._live((link: unknown, error?: unknown) => {
      const failure = errorText(error);
      if (failure !== '') {
        alertTitle(failure);
        return;
      }
      // Nothing to copy is no copy: the banner would say otherwise.
      if (typeof link !== 'string' || link === '' || !hostCall('copyToClipboard', link, screen._live(() => presentBanner(screen)))) {
        alertTitle(t('error'));
      }
    }),
  );
  if (!asked) {
    alertTitle(t('error'));
  }
}

function presentBanner(screen: InvitingScreen) {
  screen._banner?.stop();
  screen.setState({showBanner: true}, () => {
    if (screen._unmounted) {
      return;
    }
    screen.bannerAnimation.setValue(0);
    const run = Animated.sequence([
      Animated.timing(screen.bannerAnimation, {
        toValue: 1,
        duration: 500,
        useNativeDriver: false,
      }),
      Animated.delay(200),
      Animated.timing(screen.bannerAnimation, {
        toValue: 0,
        duration: 2000,
        useNativeDriver: false,
      }),
    ]);
    screen._banner = run;
    run.start(({finished}) => {
      if (finished && !screen._unmounted && screen._banner === run) {
        screen.setState({showBanner: false});
      }
    });
  });
}
