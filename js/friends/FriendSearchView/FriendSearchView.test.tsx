import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import {Alert, Platform, type AlertButton} from 'react-native';
import {AppStateControl, BackHandlerControl} from '../../../dev/host/controls';
import {friendsState} from '../../../dev/host/friendsState';
import {holdHostAnswers, holdHostOp, host, overrideHostOp} from '../../../jest/host';
import {settle} from '../../../jest/screen';
import {emitKeyboard, keyboardListenerCount} from '../../../jest/keyboardMock';
import {finishLottie} from '../../../jest/lottieMock';
import FriendSearchView, {cardSizeFor} from '.';

type Status = 'authorized' | 'denied' | 'undetermined';
const mockPermissions = {
  status: 'authorized' as Status,
  onRequest: undefined as Status | undefined,
  settings: 0,
};

jest.mock('../../platform/permissions', () => {
  const service = {
    check: async () => mockPermissions.status,
    request: async () => {
      mockPermissions.status =
        mockPermissions.onRequest ?? mockPermissions.status;
      return mockPermissions.status;
    },
    checkMultiple: async () => ({}),
    openSettings: async () => {
      mockPermissions.settings += 1;
    },
  };
  return {__esModule: true, default: service, permissionService: service};
});

const realOS = Platform.OS;
// As the framework types them: a title or message may be null or absent.
let alerts: {title: string | null | undefined; message?: string | null; buttons?: AlertButton[]}[] = [];

beforeEach(() => {
  mockPermissions.status = 'authorized';
  mockPermissions.onRequest = undefined;
  mockPermissions.settings = 0;
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({title, message, buttons});
  });
});

afterEach(() => {
  Object.defineProperty(Platform, 'OS', {value: realOS, configurable: true});
  jest.restoreAllMocks();
});

const calls = (name: string) => host().callsOf(name);
const args = (name: string) =>
  calls(name).map(c => c.args.filter(a => a !== '[function]'));

const overrideOp = overrideHostOp;

async function pressAlert(title: string, button: string) {
  const alert = alerts.find(a => a.title === title || a.message === title);
  if (!alert) {
    throw new Error(
      `no alert ${title}: ${JSON.stringify(alerts.map(a => a.title))}`,
    );
  }
  const b = (alert.buttons ?? []).find(x => x.text === button);
  await act(() => b?.onPress?.());
}

async function shown(
  props: React.ComponentProps<typeof FriendSearchView> = {},
) {
  const view = await render(<FriendSearchView {...props} />);
  if (!props.onboarding) {
    await screen.findByTestId('friend_row.C1');
  }
  return view;
}

/**
 * Scrolls the sections to their end, as the user does to reach the rows
 * below the first screen: the list, once it knows its size, draws them.
 */
async function scrollToEnd(lastKey: string) {
  const list = screen.getByTestId('friend_search.sections');
  const size = {width: 390, height: 700};
  await fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, ...size}}});
  await fireEvent(list, 'contentSizeChange', size.width, 2000);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: {x: 0, y: 2000 - size.height},
      contentSize: {width: size.width, height: 2000},
      layoutMeasurement: size,
    },
  });
  await screen.findByTestId(`friend_row.${lastKey}`);
}

async function type(text: string) {
  const input = screen.getByTestId('friend_search.input');
  await fireEvent(input, 'focus');
  await fireEvent.changeText(input, text);
}

async function search(text: string) {
  await type(text);
  const before = calls('logEvent').filter(
    c => c.args[0] === 'onPressFriendSearch',
  ).length;
  await fireEvent(screen.getByTestId('friend_search.input'), 'submitEditing');
  await waitFor(() =>
    expect(
      calls('logEvent').filter(c => c.args[0] === 'onPressFriendSearch').length,
    ).toBe(before + 1),
  );
}

/** Clears the search and lets the keyboard go, back to the full book. */
async function clearSearch() {
  await fireEvent.press(screen.getByTestId('friend_search.clear'));
  await act(() =>
    emitKeyboard('keyboardDidHide', {
      endCoordinates: {height: 0, screenY: 800},
    }),
  );
}

describe('contacts', () => {
  it('iOS, allowed: collects once and lists the contacts with the suggested users by name', async () => {
    await shown();
    expect(args('logEvent')).toContainEqual([
      'PassFriendSearchRequestPermission',
      'authorized',
    ]);
    expect(calls('collectAddressBook')).toHaveLength(1);
    expect(screen.getByText('Suggested for You')).toBeTruthy();
    expect(screen.queryByTestId('friend_search.no_contacts')).toBeNull();
    // Coming back to the foreground collects nothing more.
    await act(() => AppStateControl.setState('background'));
    await act(() => AppStateControl.setState('active'));
    await waitFor(() =>
      expect(calls('skipContactPermissionRequest')).toHaveLength(2),
    );
    expect(calls('collectAddressBook')).toHaveLength(1);
  });

  it('draws the first screen of the sections at once, and the rest of the contacts when scrolled to', async () => {
    await shown();
    // The last contact by name lies below the first screen.
    expect(screen.queryByTestId('friend_row.C3')).toBeNull();
    await scrollToEnd('C3');
    for (const key of ['C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8']) {
      expect(screen.getByTestId(`friend_row.${key}`)).toBeTruthy();
    }
  });

  it('first run with the host answering skip: no prompt, the panel, and Skip', async () => {
    friendsState(host().world).skipContactPermission = true;
    await render(<FriendSearchView onboarding />);
    await screen.findByTestId('friend_search.no_contacts');
    await waitFor(() =>
      expect(calls('skipContactPermissionRequest')).toHaveLength(1),
    );
    expect(alerts).toEqual([]);
    expect(screen.getByTestId('friend_search.next')).toHaveTextContent('Skip');
    expect(calls('collectAddressBook')).toHaveLength(0);
  });

  it('first run, allowed: the permission panel goes and Skip turns to Next before the address book comes', async () => {
    const book = holdHostOp('collectAddressBook');
    await render(<FriendSearchView onboarding />);
    await waitFor(() => expect(book.calls).toHaveLength(1));
    await waitFor(() =>
      expect(screen.queryByTestId('friend_search.no_contacts')).toBeNull(),
    );
    expect(screen.getByTestId('friend_search.next')).toHaveTextContent('Next');
  });

  it('Android, not allowed: the consent alert over the panel; Accept asks and collects', async () => {
    Object.defineProperty(Platform, 'OS', {
      value: 'android',
      configurable: true,
    });
    mockPermissions.status = 'undetermined';
    mockPermissions.onRequest = 'authorized';
    await render(<FriendSearchView onboarding />);
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].message).toMatch(/transmits your contacts list/);
    await screen.findByTestId('friend_search.no_contacts');
    await pressAlert(alerts[0].message as string, 'Accept');
    await screen.findByTestId('friend_row.C1');
    expect(screen.queryByTestId('friend_search.no_contacts')).toBeNull();
    expect(screen.getByTestId('friend_search.next')).toHaveTextContent('Next');
  });

  it('iOS, refused twice: the settings alert, the flag written true, and allowed in the settings collects on return', async () => {
    mockPermissions.status = 'denied';
    await render(<FriendSearchView />);
    await screen.findByTestId('friend_search.no_contacts');
    expect(args('logEvent')).toContainEqual([
      'PassFriendSearchRequestPermission',
      'rejected',
    ]);
    await fireEvent.press(screen.getByTestId('friend_search.give_permission'));
    await waitFor(() => expect(alerts.map(a => a.title)).toContain('Alert'));
    expect(args('setPreference')).toEqual([
      [true, 'WILL_SHOW_SEARCH_FRIEND_VIEW'],
    ]);
    await pressAlert('Alert', 'Settings');
    expect(mockPermissions.settings).toBe(1);
    expect(args('logEvent')).toContainEqual([
      'PassFriendSearchDisabledContact',
      'settings',
    ]);
    mockPermissions.status = 'authorized';
    await act(() => AppStateControl.setState('background'));
    await act(() => AppStateControl.setState('active'));
    await screen.findByTestId('friend_row.C1');
  });

  it('Android, refused, a host without the settings page: Settings shows the Error alert', async () => {
    Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
    mockPermissions.status = 'denied';
    mockPermissions.onRequest = 'denied';
    host().setBehaviour('openLocationSettings', {absent: true});
    await render(<FriendSearchView />);
    // The consent alert as the screen opens, then again from the panel's button.
    await waitFor(() => expect(alerts).toHaveLength(1));
    await pressAlert(alerts[0].message as string, 'Accept');
    await screen.findByTestId('friend_search.no_contacts');
    await fireEvent.press(screen.getByTestId('friend_search.give_permission'));
    await waitFor(() => expect(alerts).toHaveLength(2));
    await act(() => alerts[1].buttons?.find(b => b.text === 'Accept')?.onPress?.());
    await waitFor(() => expect(alerts.map(a => a.title)).toContain('Alert'));
    await pressAlert('Alert', 'Settings');
    expect(alerts.map(a => a.title)).toContain('Error');
  });

  it('a host answering the address book with anything but lists is an empty book', async () => {
    overrideOp('collectAddressBook', (cb: (a: unknown, b: unknown) => void) =>
      setTimeout(() => cb(null, 'x'), 0),
    );
    await render(<FriendSearchView />);
    await waitFor(() => expect(screen.getByText('From Contacts')).toBeTruthy());
    await waitFor(() =>
      expect(screen.queryByText('Suggested for You')).toBeNull(),
    );
    expect(screen.queryByTestId('friend_row.C1')).toBeNull();
  });
});

describe('filtering and searching', () => {
  it('typing filters the merged list; clearing and hiding the keyboard bring back the sections', async () => {
    await shown();
    await type('ZOE');
    expect(screen.getByTestId('friend_search.filtered')).toBeTruthy();
    expect(screen.getByTestId('friend_row.C8')).toBeTruthy();
    expect(screen.queryByTestId('friend_row.C1')).toBeNull();
    await clearSearch();
    expect(screen.queryByTestId('friend_search.filtered')).toBeNull();
    expect(screen.getByTestId('friend_row.C1')).toBeTruthy();
  });

  it.each([
    ['(202) 555-0111', 'US', '+1 2025550111'],
    ['010 9876 5432', 'KR', '+82 1098765432'],
    ['  grace.hopper@example.com ', 'US', 'grace.hopper@example.com'],
    ['Kenji', 'US', 'Kenji'],
  ])(
    'Return searches %j in the %s region as %j',
    async (text, isoCode, query) => {
      await shown({isoCode});
      await search(text);
      expect(args('searchFriend')).toEqual([[query]]);
    },
  );

  // A field of blanks is the empty field: nothing is asked of the host, and
  // the screen shows the sections, not an empty result with its alert.
  it.each([[''], [' '], ['   '], ['\t \n']])('a field of %j: Return sends nothing, says nothing, and shows the sections', async text => {
    await shown();
    await type(text);
    await fireEvent(screen.getByTestId('friend_search.input'), 'submitEditing');
    await settle();
    expect(calls('searchFriend')).toEqual([]);
    expect(alerts).toEqual([]);
    expect(screen.queryByTestId('friend_search.filtered')).toBeNull();
    expect(screen.getByTestId('friend_row.C1')).toBeTruthy();
    expect(screen.queryByTestId('full_screen.spinner')).toBeNull();
  });

  it('merges found users once, and a search that finds nothing alerts', async () => {
    await shown();
    await search('Olivia');
    // The contact and the suggested user match locally; the host finds the same user again.
    expect(screen.getByTestId('friend_row.C5')).toBeTruthy();
    expect(screen.getByTestId('friend_row.S_3103')).toBeTruthy();
    expect(screen.queryByTestId('friend_row.R_3103')).toBeNull();
    expect(alerts).toEqual([]);
    await search('nobody here');
    expect(alerts.map(a => a.title)).toEqual([
      'There are no friends in Tovalo.',
    ]);
  });

  it('drops a late answer for text since changed, and one overtaken by a newer search', async () => {
    await shown();
    // Each answer comes when the test hands it over, in the order asked.
    const searches = holdHostAnswers('searchFriend');
    await type('Kenji');
    await fireEvent(screen.getByTestId('friend_search.input'), 'submitEditing');
    await searches.answer(0);
    expect(screen.getByTestId('friend_row.R_3202')).toBeTruthy();
    // Sent for "Lucas", answered after the text became "zzz": neither merged nor alerted.
    await type('Lucas');
    await fireEvent(screen.getByTestId('friend_search.input'), 'submitEditing');
    await type('zzz');
    await searches.answer(1);
    await waitFor(() =>
      expect(
        calls('logEvent').filter(c => c.args[0] === 'onPressFriendSearch'),
      ).toHaveLength(2),
    );
    expect(screen.queryByTestId('friend_row.R_3203')).toBeNull();
    expect(alerts).toEqual([]);
    expect(screen.queryByTestId('full_screen.spinner')).toBeNull();
    // Two searches in a row: only the second one's rows.
    await type('Grace');
    await fireEvent(screen.getByTestId('friend_search.input'), 'submitEditing');
    await fireEvent(screen.getByTestId('friend_search.input'), 'submitEditing');
    await searches.answer(2);
    await searches.answer(3);
    await waitFor(() =>
      expect(
        calls('logEvent').filter(c => c.args[0] === 'onPressFriendSearch'),
      ).toHaveLength(4),
    );
    expect(screen.getAllByTestId('friend_row.R_3201')).toHaveLength(1);
  });

  it('a search answer that is not a list finds nothing', async () => {
    overrideOp('searchFriend', (_q: string, cb: (r: unknown) => void) =>
      setTimeout(() => cb({rows: 1}), 0),
    );
    await shown();
    await search('qqq');
    expect(alerts.map(a => a.title)).toEqual([
      'There are no friends in Tovalo.',
    ]);
  });
});

describe('adding a friend', () => {
  // A suggested user is listed twice, among the suggestions and the contacts.
  async function openCard(key: string) {
    await fireEvent.press(screen.getAllByTestId(`friend_row.${key}.add`)[0]);
    await screen.findByTestId('friend_add.card');
  }

  it.each([
    ['S_3102', 'Minjun Bae', '010-2345-6789', true],
    ['S_3105', 'Emma Lopez', '', false],
    ['S_3103', 'Olivia Grant', 'olivia.grant@example.com', false],
  ])(
    'the card of %s shows the name and the right line',
    async (key, name, line, phone) => {
      await shown();
      // The person may be drawn only in the contacts, below the first screen.
      await scrollToEnd('C3');
      await openCard(key);
      expect(screen.getByTestId('friend_add.name')).toHaveTextContent(name);
      expect(screen.getByTestId('friend_add.detail')).toHaveTextContent(line);
      expect(screen.queryByTestId('friend_add.phone_icon') !== null).toBe(
        phone,
      );
    },
  );

  it.each([
    [3201, 'Grace', 'pending'],
    [3204, 'Ava', 'friend'],
  ])(
    'user %i: one request for repeated taps, the animations, then every held row of the person marked %s',
    async (userId, name, mark) => {
      await shown();
      await search(name);
      await openCard(`R_${userId}`);
      await fireEvent.press(screen.getByTestId('friend_add.add'));
      expect(screen.queryByTestId('friend_add.add')).toBeNull();
      await screen.findByTestId('friend_add.pending_approval');
      expect(calls('addFriend')).toHaveLength(1);
      expect(screen.getByTestId('friend_add.success')).toBeTruthy();
      expect(screen.getByTestId('friend_add.confetti')).toBeTruthy();
      expect(calls('generateHaptic')).toHaveLength(1);
      await act(() => {
        finishLottie('friend_add.confetti');
        finishLottie('friend_add.success');
      });
      expect(screen.queryByTestId('friend_add.card')).toBeNull();
      expect(screen.getByTestId(`friend_row.R_${userId}.${mark}`)).toBeTruthy();
    },
  );

  it('marks the section row of a person added from a search result, and never suggests them again', async () => {
    await shown();
    await search('Hana');
    // The local row and the host's row for the same user: the host's is not added twice.
    expect(screen.getByTestId('friend_row.S_3101')).toBeTruthy();
    await openCard('S_3101');
    await fireEvent.press(screen.getByTestId('friend_add.add'));
    await screen.findByTestId('friend_add.pending_approval');
    await act(() => {
      finishLottie('friend_add.success');
    });
    await clearSearch();
    for (let i = 0; i < 5; i++) {
      await fireEvent.press(screen.getByTestId('friend_search.refresh'));
      expect(screen.getAllByTestId('friend_row.S_3101.pending')).toHaveLength(
        1,
      );
      expect(screen.queryByTestId('friend_row.S_3101.add')).toBeNull();
    }
  });

  it('a card closed while the answer is awaited: no animation, the row marked at once', async () => {
    // The answer stays on its way until the card is closed.
    const adds = holdHostAnswers('addFriend');
    await shown();
    await search('Grace');
    await openCard('R_3201');
    await fireEvent.press(screen.getByTestId('friend_add.add'));
    await fireEvent.press(screen.getByTestId('friend_add.outside'));
    expect(screen.queryByTestId('friend_add.card')).toBeNull();
    await adds.answer(0);
    await screen.findByTestId('friend_row.R_3201.pending');
    // The next card has its buttons again.
    await clearSearch();
    await fireEvent.press(screen.getAllByTestId(/^friend_row\.S_\d+\.add$/)[0]);
    expect(screen.getByTestId('friend_add.add')).toBeTruthy();
  });

  it('a card closed while the tick plays still completes: the row is marked and the next card has its buttons', async () => {
    await shown();
    await search('Grace');
    await openCard('R_3201');
    await fireEvent.press(screen.getByTestId('friend_add.add'));
    await screen.findByTestId('friend_add.pending_approval');
    await fireEvent.press(screen.getByTestId('friend_add.outside'));
    expect(screen.getByTestId('friend_row.R_3201.pending')).toBeTruthy();
    await search('Kenji');
    await openCard('R_3202');
    expect(screen.getByTestId('friend_add.add')).toBeTruthy();
  });

  it("the success of one person does not play on another person's card, nor close it", async () => {
    // The answer stays on its way until the other person's card is open.
    const adds = holdHostAnswers('addFriend');
    await shown();
    await search('Grace');
    await openCard('R_3201');
    await fireEvent.press(screen.getByTestId('friend_add.add'));
    await fireEvent.press(screen.getByTestId('friend_add.outside'));
    await search('Kenji');
    await openCard('R_3202');
    expect(screen.getByTestId('friend_add.name')).toHaveTextContent(
      'Kenji Sato',
    );
    await adds.answer(0);
    await waitFor(() =>
      expect(screen.getByTestId('friend_add.add')).toBeTruthy(),
    );
    expect(screen.queryByTestId('friend_add.success')).toBeNull();
    expect(screen.getByTestId('friend_add.name')).toHaveTextContent(
      'Kenji Sato',
    );
    expect(calls('addFriend')).toHaveLength(1);
  });

  it('a host error: its alert, the buttons back, OK closes the card and the row still offers Add', async () => {
    host().setBehaviour('addFriend', {fail: 'Too many requests'});
    await shown();
    await search('Grace');
    await openCard('R_3201');
    await fireEvent.press(screen.getByTestId('friend_add.add'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      title: 'Error',
      message: 'Too many requests',
    });
    expect(screen.getByTestId('friend_add.add')).toBeTruthy();
    expect(calls('generateHaptic')).toHaveLength(0);
    await pressAlert('Error', 'OK');
    expect(screen.queryByTestId('friend_add.card')).toBeNull();
    expect(screen.getByTestId('friend_row.R_3201.add')).toBeTruthy();
  });
});

describe('a host without an operation the screen needs', () => {
  it.each([
    ['absent', {absent: true}],
    ['throwing', {throws: true}],
  ])('the first run with the hand-over to the map %s: the Error alert, and Next hands over once the host can', async (_how, behaviour) => {
    host().setBehaviour('startMapViewActivity', behaviour);
    await shown({onboarding: true});
    const next = await screen.findByTestId('friend_search.next');
    await fireEvent.press(next);
    await waitFor(() => expect(alerts.map(a => a.title)).toEqual(['Error']));
    host().setBehaviour('startMapViewActivity', undefined);
    const tried = calls('startMapViewActivity').length;
    await fireEvent.press(screen.getByTestId('friend_search.next'));
    expect(calls('startMapViewActivity')).toHaveLength(tried + 1);
  });

  it.each([
    ['addFriend', 'Error'],
    ['getInviteLink', 'Error'],
    ['searchFriend', 'There are no friends in Tovalo.'],
  ])('without %s: the failure alert, no page error', async (op, title) => {
    host().setBehaviour(op, {absent: true});
    await shown();
    if (op === 'addFriend') {
      await fireEvent.press(screen.getAllByTestId('friend_row.S_3101.add')[0]);
      await fireEvent.press(screen.getByTestId('friend_add.add'));
      expect(screen.getByTestId('friend_add.add')).toBeTruthy();
    } else if (op === 'getInviteLink') {
      await fireEvent.press(screen.getByTestId('friend_search.channel.line'));
      expect(calls('sendLineMessage')).toHaveLength(0);
    } else {
      await type('qqq');
      await fireEvent(screen.getByTestId('friend_search.input'), 'submitEditing');
    }
    await waitFor(() => expect(alerts.map(a => a.title)).toEqual([title]));
  });

  it('without the skip question or the address book: asks, and shows an empty book', async () => {
    host().setBehaviour('skipContactPermissionRequest', {absent: true});
    host().setBehaviour('collectAddressBook', {absent: true});
    await render(<FriendSearchView />);
    await waitFor(() =>
      expect(args('logEvent')).toContainEqual([
        'PassFriendSearchRequestPermission',
        'authorized',
      ]),
    );
    await waitFor(() => expect(screen.getByText('From Contacts')).toBeTruthy());
    expect(screen.queryByTestId('friend_row.C1')).toBeNull();
  });
});

describe('invitations', () => {
  it.each([
    ['kakao', 'sendKakaoInviteMessage'],
    ['line', 'sendLineMessage'],
    ['whatsapp', 'sendWhatsAppMessage'],
    ['more', 'shareMessage'],
  ])('%s logs at once, then sends the link with %s', async (word, op) => {
    // The link stays on its way until the test has looked.
    const links = holdHostAnswers('getInviteLink');
    await shown();
    await fireEvent.press(screen.getByTestId(`friend_search.channel.${word}`));
    expect(args('logInvite')).toEqual([[word === 'more' ? 'share' : word]]);
    expect(calls(op)).toHaveLength(0);
    await links.answer(0);
    await waitFor(() =>
      expect(args(op)).toEqual([['https://tovalo.example/i/ALEX1001']]),
    );
  });

  it('a failing or empty link is not sent: the alert titled with the error', async () => {
    host().setBehaviour('getInviteLink', {fail: 'No link today'});
    await shown();
    await fireEvent.press(screen.getByTestId('friend_search.channel.line'));
    await waitFor(() =>
      expect(alerts.map(a => a.title)).toEqual(['No link today']),
    );
    overrideOp('getInviteLink', (cb: (link: string, error: null) => void) =>
      setTimeout(() => cb('', null), 0),
    );
    await fireEvent.press(screen.getByTestId('friend_search.channel.more'));
    await waitFor(() => expect(alerts).toHaveLength(2));
    expect(calls('sendLineMessage')).toHaveLength(0);
    expect(calls('shareMessage')).toHaveLength(0);
    expect(args('logInvite')).toEqual([['line'], ['share']]);
  });

  it('the channels the phone has appear when the host tells, also with no address book to follow', async () => {
    friendsState(host().world).skipContactPermission = true;
    await render(<FriendSearchView onboarding />);
    await screen.findByTestId('friend_search.channel.kakao');
    expect(
      screen
        .getAllByTestId(/^friend_search\.channel\./)
        .map(e => e.props.testID.replace('friend_search.channel.', '')),
    ).toEqual(['sms', 'kakao', 'line', 'whatsapp', 'instagram', 'more']);
    expect(calls('collectAddressBook')).toHaveLength(0);
  });

  it('the share sheet turns Skip to Next in the first run, also after an error', async () => {
    friendsState(host().world).skipContactPermission = true;
    host().setBehaviour('shareMessage', {fail: 'Cancelled'});
    await render(<FriendSearchView onboarding />);
    await screen.findByTestId('friend_search.no_contacts');
    await fireEvent.press(screen.getByTestId('friend_search.channel.more'));
    await waitFor(() =>
      expect(screen.getByTestId('friend_search.next')).toHaveTextContent(
        'Next',
      ),
    );
    expect(alerts.map(a => a.title)).toEqual(['Cancelled']);
  });

  it.each([
    [1, 'sendInviteEmail', ['dana@home.example', 'Dana Whitfield']],
    [2, 'sendInviteEmail', ['dana.w@work.example', 'Dana Whitfield']],
    [3, 'sendInviteSMS', ['+1 (415) 555-0142', 'Dana Whitfield']],
  ])('the invite sheet option %i sends %s', async (index, op, sent) => {
    await shown();
    await fireEvent.press(screen.getByTestId('friend_row.C1.invite'));
    expect(screen.getByText('Invite to Tovalo')).toBeTruthy();
    expect(screen.getByTestId('action_sheet.option.0')).toHaveTextContent(
      'Cancel',
    );
    await fireEvent.press(screen.getByTestId(`action_sheet.option.${index}`));
    expect(args(op)).toEqual([sent]);
    expect(calls('logInvite')).toHaveLength(0);
  });

  it.each([
    ['the SMS channel', 'sendInviteSMS', 'friend_search.channel.sms', null],
    ["a contact's phone number", 'sendInviteSMS', 'friend_row.C1.invite', 3],
    ["a contact's e-mail address", 'sendInviteEmail', 'friend_row.C1.invite', 1],
  ])('%s on a host without %s: the Error alert', async (_name, op, button, option) => {
    host().setBehaviour(op, {absent: true});
    await shown();
    await fireEvent.press(screen.getByTestId(button));
    if (option !== null) {
      await fireEvent.press(screen.getByTestId(`action_sheet.option.${option}`));
    }
    await waitFor(() => expect(alerts.map(a => a.title)).toEqual(['Error']));
  });

  it('an empty link is not copied: the alert, and no banner', async () => {
    overrideOp('getInviteURL', (cb: (link: string, error: null) => void) =>
      setTimeout(() => cb('', null), 0),
    );
    await shown();
    await fireEvent.press(screen.getByTestId('friend_search.copy_link'));
    await waitFor(() => expect(alerts.map(a => a.title)).toEqual(['Error']));
    expect(calls('copyToClipboard')).toHaveLength(0);
    expect(screen.queryByTestId('friend_search.banner')).toBeNull();
  });

  it('the story: the busy indicator while the host prepares it, an error shown as the title', async () => {
    host().setBehaviour('sendInstagramStoryInvite', {
      fail: 'Instagram is not ready',
    });
    // The host's answer waits until the indicator has been seen.
    const story = holdHostAnswers('sendInstagramStoryInvite');
    await shown();
    await fireEvent.press(screen.getByTestId('friend_search.channel.instagram'));
    expect(screen.getByTestId('full_screen.spinner')).toBeTruthy();
    await story.answer(0);
    await waitFor(() =>
      expect(alerts.map(a => a.title)).toEqual(['Instagram is not ready']),
    );
    expect(screen.queryByTestId('full_screen.spinner')).toBeNull();
  });

  it('SMS sends an unaddressed invitation; the story passes the card size', async () => {
    await shown();
    await fireEvent.press(screen.getByTestId('friend_search.channel.sms'));
    expect(args('sendInviteSMS')).toEqual([[null, null]]);
    await fireEvent.press(screen.getByTestId('friend_search.channel.instagram'));
    expect(args('logInvite')).toEqual([['instagram']]);
    expect(calls('sendInstagramStoryInvite')[0].args.slice(0, 2)).toEqual([
      239, 313.6875,
    ]);
  });

  it.each([
    [360, 224, 294],
    [320, 184, 241.5],
    [414, 239, 313.6875],
  ])('a screen %i wide gives a story of %i by %d', (width, w, h) => {
    expect(cardSizeFor(width)).toEqual({width: w, height: h});
  });

  it('copy link: the banner shows and hides; an error alerts and copies nothing', async () => {
    await shown();
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByTestId('friend_search.copy_link'));
      await act(() => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByTestId('friend_search.banner')).toBeTruthy();
      expect(screen.getByText('Link Copied!')).toBeTruthy();
      expect(friendsState(host().world).clipboard).toBe(
        'https://tovalo.example/i/ALEX1001',
      );
      await act(() => {
        jest.advanceTimersByTime(2500);
      });
      expect(screen.getByTestId('friend_search.banner')).toBeTruthy();
      await act(() => {
        jest.advanceTimersByTime(400);
      });
      expect(screen.queryByTestId('friend_search.banner')).toBeNull();
      host().setBehaviour('getInviteURL', {fail: 'Offline'});
      await fireEvent.press(screen.getByTestId('friend_search.copy_link'));
      await act(() => {
        jest.advanceTimersByTime(1);
      });
      expect(alerts.map(a => a.title)).toEqual(['Offline']);
      expect(calls('copyToClipboard')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('finishing', () => {
  it.each([
    [false, 'dismissPresentedViewController', 'back'],
    [true, 'startMapViewActivity', 'next'],
  ])(
    'onboarding %p ends with %s, writing both flags false first, once',
    async (onboarding, op, word) => {
      friendsState(host().world).skipContactPermission = true;
      await render(<FriendSearchView onboarding={onboarding} />);
      await waitFor(() =>
        expect(calls('skipContactPermissionRequest')).toHaveLength(1),
      );
      const press = onboarding
        ? 'friend_search.next'
        : 'navigation_bar.left_button';
      await fireEvent.press(screen.getByTestId(press));
      await fireEvent.press(screen.getByTestId(press));
      expect(
        args('logEvent').filter(a => a[0] === 'PassFriendSearchView')[0],
      ).toEqual(['PassFriendSearchView', word]);
      expect(args('setPreference')).toEqual([
        [false, 'WILL_SHOW_SEARCH_FRIEND_ONBOARDING_VIEW'],
        [false, 'WILL_SHOW_SEARCH_FRIEND_VIEW'],
      ]);
      expect(calls(op)).toHaveLength(1);
      const last = host().calls[host().calls.length - 1];
      expect(last.name).toBe(op);
    },
  );

  it('the back button ticks and ends the first run on the map; a host without setPreference writes none', async () => {
    host().setBehaviour('setPreference', {absent: true});
    friendsState(host().world).skipContactPermission = true;
    await render(<FriendSearchView onboarding />);
    await waitFor(() =>
      expect(calls('skipContactPermissionRequest')).toHaveLength(1),
    );
    await act(() => {
      BackHandlerControl.press();
    });
    expect(calls('generateHaptic')).toHaveLength(1);
    expect(calls('startMapViewActivity')).toHaveLength(1);
    expect(calls('setPreference')).toHaveLength(0);
  });

  it('removes its listeners on unmount, and late answers change nothing', async () => {
    let answer: (() => void) | undefined;
    overrideOp(
      'collectAddressBook',
      (cb: (a: unknown[], b: unknown[]) => void) => {
        answer = () => cb([], []);
      },
    );
    await render(<FriendSearchView />);
    await waitFor(() => expect(answer).toBeDefined());
    expect(keyboardListenerCount()).toBe(2);
    expect(BackHandlerControl.listenerCount()).toBe(1);
    expect(AppStateControl.listenerCount()).toBe(1);
    const error = jest.spyOn(console, 'error');
    await screen.unmount();
    expect(keyboardListenerCount()).toBe(0);
    expect(BackHandlerControl.listenerCount()).toBe(0);
    expect(AppStateControl.listenerCount()).toBe(0);
    await act(() => answer?.());
    await act(() => AppStateControl.setState('background'));
    await act(() => AppStateControl.setState('active'));
    expect(error).not.toHaveBeenCalled();
    expect(calls('skipContactPermissionRequest')).toHaveLength(1);
  });
});

describe('answers out of turn', () => {
  // The host's own answer to a search, asked for directly.
  async function rowsFor(query: string): Promise<unknown> {
    const bridge = host().bridge as unknown as Record<string, (q: string, cb: (rows: unknown) => void) => void>;
    return new Promise(resolve => bridge.searchFriend(query, resolve));
  }
  const submit = async () => {
    await fireEvent(screen.getByTestId('friend_search.input'), 'submitEditing');
  };
  async function openCard(key: string) {
    await fireEvent.press(screen.getAllByTestId(`friend_row.${key}.add`)[0]);
    await screen.findByTestId('friend_add.card');
  }

  it('Add pressed twice before a redraw sends one request', async () => {
    await shown();
    await search('Grace');
    await openCard('R_3201');
    const add = screen.getByTestId('friend_add.add');
    await act(async () => {
      await fireEvent.press(add);
      await fireEvent.press(add);
    });
    await screen.findByTestId('friend_add.pending_approval');
    expect(args('addFriend')).toEqual([[3201]]);
  });

  it('of two searches for the same text, the first answering last is dropped', async () => {
    await shown();
    const grace = await rowsFor('Grace');
    const kenji = await rowsFor('Kenji');
    const searches = holdHostOp('searchFriend');
    await type('Grace');
    await submit();
    await submit();
    expect(searches.calls).toHaveLength(2);
    await searches.answer(1, grace);
    await screen.findByTestId('friend_row.R_3201');
    // The first search's answer, different from the second's, comes last.
    await searches.answer(0, kenji);
    await settle();
    expect(screen.getByTestId('friend_row.R_3201')).toBeTruthy();
    expect(screen.queryByTestId('friend_row.R_3202')).toBeNull();
    expect(alerts).toEqual([]);
  });

  it("the success of one person, answered while another person's card is open, leaves that card as it is", async () => {
    const adds = holdHostOp('addFriend');
    await shown();
    await search('Grace');
    await openCard('R_3201');
    await fireEvent.press(screen.getByTestId('friend_add.add'));
    await fireEvent.press(screen.getByTestId('friend_add.outside'));
    await search('Kenji');
    await openCard('R_3202');
    expect(adds.calls).toEqual([[3201]]);
    await adds.answer(0, '', 0);
    await settle();
    expect(screen.getByTestId('friend_add.name')).toHaveTextContent('Kenji Sato');
    expect(screen.getByTestId('friend_add.add')).toBeTruthy();
    expect(screen.queryByTestId('friend_add.success')).toBeNull();
    expect(screen.queryByTestId('friend_add.pending_approval')).toBeNull();
    expect(calls('generateHaptic')).toHaveLength(1);
  });

  it.each<[string, string, unknown[], () => Promise<void>]>([
    [
      'a search',
      'searchFriend',
      [[]],
      async () => {
        await type('nobody here');
        await submit();
      },
    ],
    [
      'an invitation link',
      'getInviteLink',
      ['https://tovalo.example/i/ALEX1001', null],
      async () => {
        await fireEvent.press(screen.getByTestId('friend_search.channel.kakao'));
      },
    ],
  ])('%s answered after the screen is gone alerts nothing and sends nothing', async (_name, op, answer, start) => {
    const held = holdHostOp(op);
    await shown();
    await start();
    await waitFor(() => expect(held.calls).toHaveLength(1));
    await screen.unmount();
    const gone = host().calls.length;
    await held.answer(0, ...answer);
    await settle();
    expect(alerts).toEqual([]);
    // Nothing reaches the host after the screen has gone: no message sent, no event.
    expect(host().calls.slice(gone).map(c => c.name)).toEqual([]);
  });
});
