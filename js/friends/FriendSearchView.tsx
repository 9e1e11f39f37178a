/**
 * The add-friend screen: invitation channels, a few suggested users and the
 * merged address book, filtered while the user types; Return searches every
 * user at the host. Started by the host as a root, or as the last step of the
 * first run (`onboarding`), which it ends on the host's main map.
 */
import React from 'react';
import {
  Alert,
  Animated,
  AppState,
  BackHandler,
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  SectionList,
  StyleSheet,
  TouchableOpacity,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import congratulationPop from '../animation/congratulation_pop.json';
import {t} from '../I18n/I18n';
import deviceFigures from '../platform/device';
import {addKeyboardListener, dismissKeyboard} from '../platform/keyboard';
import ActionSheet from '../platform/actionsheet';
import Color from '../shell/color';
import FullScreenView, {
  type FullScreenViewProps,
  type FullScreenViewState,
} from '../shell/FullScreenView';
import {hostCall, hostOffers} from '../shell/hostCall';
import {dismiss, haptic, logEvent} from '../shell/hostExtras';
import NavigationBar from '../shell/NavigationBar';
import PersonIcon from '../shell/person_icon';
import {
  getPermissionStatus,
  openSettings,
  requestPermission,
} from '../shell/permissions';
import type {GetNextRoute} from '../shell/routes';
import type {Navigator} from '../shell/navigator';
import Spinner from '../shell/Spinner';
import Style from '../shell/style';
import {Text, TextInput} from '../shell/Text';
import {
  ChannelPicture,
  Glyph,
  NoContactsPicture,
  PendingMark,
  PhoneMark,
  type ChannelImage,
} from './friendImages';
import FriendSearchManager from './FriendSearchManager';
import './hostOps';
import {
  getNationalphonenumberFormat,
  getPhonenumberWithRegion,
  isValidPhonenumber,
} from './phonenumber_util';
import {isSocialLogin} from './settings';
import {LottieAnimation, SuccessAnimation} from './SuccessAnimation';
import {
  FILTERED_SECTION_ID,
  ItemType,
  SectionType,
  isContact,
  type ContactItem,
  type FriendItem,
  type FriendRow,
  type FriendSection,
} from './types';
import {decodedRoot} from '../shell/rootProps';

/**
 * Preference keys for showing this screen again. A refused contacts permission sets the one that
 * matches how the screen was started, and `finish` sets both to false.
 */
export const PREF_ONBOARDING_VIEW = 'WILL_SHOW_SEARCH_FRIEND_ONBOARDING_VIEW';
export const PREF_SEARCH_VIEW = 'WILL_SHOW_SEARCH_FRIEND_VIEW';

/** The size the host draws the Instagram story invitation at, from the whole screen's width. */
export function cardSizeFor(screenWidth: number): {
  width: number;
  height: number;
} {
  // The width leaves 136 points of the screen free and stops at 239; the height follows at 16:21.
  // A 320-point screen gives 184 by 241.5, and a 375-point one gives 239 by 313.6875.
  const width = Math.min(screenWidth - 136, 239);
  return {width, height: (width * 21) / 16};
}

/**
 * Measured once when the module loads, so a later change of screen width does not alter the size
 * sent with a story invitation.
 */
const CARDSIZE = cardSizeFor(deviceFigures.screenSize().width);

// Rows, headers and footers drawn before the list measures itself: a tall
// phone's first screen of the sections, with the channel row and suggestions.
const INITIAL_ROWS = 24;

/**
 * The start properties. The lists are checked by `asList` before use, and the suggested friend is
 * read once, in the constructor, so a later change of those two properties has no effect on the
 * model.
 */
export interface FriendSearchViewProps extends FullScreenViewProps {
  onboarding?: boolean;
  /**
   * Shapes the first draw only: `initSectionList` replaces it with sections built from the two
   * lists below as soon as the screen mounts.
   */
  sectionList?: FriendSection[];
  suggestList?: FriendItem[];
  contactList?: FriendRow[];
  /**
   * The region in which a typed number is read when a search is sent.
   */
  isoCode?: string;
  suggestedFriendId?: number;
  suggestedFriendName?: string;
  /** Given when the first-run flow shows the screen; the screen ends on the host's map all the same. */
  navigator?: Navigator;
  getNextRoute?: GetNextRoute;
}

interface FriendSearchViewState extends FullScreenViewState {
  sectionList: FriendSection[];
  /**
   * Empty, or exactly one section. An empty array means that no text is being filtered, while a
   * section with no rows means that the text matched nothing.
   */
  filteredList: FriendSection[];
  searchText: string;
  /**
   * Set when the field gains focus and cleared when the keyboard hides over an empty field.
   */
  searchActivated: boolean;
  authorizedContact: boolean;
  /**
   * Set through the general share channel; in onboarding it turns the header's skip into next, as
   * contact access does.
   */
  shared: boolean;
  isKakaoInstalled: boolean;
  isLineAppInstalled: boolean;
  isWhatsAppInstalled: boolean;
  isFBMessengerInstalled: boolean;
  isInstagramInstalled: boolean;
  showFriendAddView: boolean;
  /**
   * Swaps the card's two buttons for the waiting area. It stays true through the success
   * animation, after the spinner flag below has gone false.
   */
  addingFriend: boolean;
  addFriendIsPhone: boolean;
  addFriendSpinnerVisible: boolean;
  addFriendId: number;
  addFriendName: string;
  addFriendPhoneOrEmail: string;
  /**
   * The sheet's labels in the order that `onPressActionSheet` decodes: cancel at 0, then e-mails,
   * then phones.
   */
  actionSheetButtons: string[];
  showBanner: boolean;
}

/**
 * The state keys `_askInstalled` may write. A computed key widens to a plain string for the type
 * checker, hence the cast where it is used.
 */
type InstalledFlag =
  | 'isKakaoInstalled'
  | 'isLineAppInstalled'
  | 'isWhatsAppInstalled'
  | 'isFBMessengerInstalled'
  | 'isInstagramInstalled';

/**
 * Host operations that `_sendLink` can call with a link and a completion callback.
 */
type LinkSender =
  | 'sendKakaoInviteMessage'
  | 'sendLineMessage'
  | 'sendWhatsAppMessage'
  | 'sendFBMessage'
  | 'shareMessage';

/**
 * Turns anything but an array into an empty list and drops entries that are not objects: [null,
 * 'x', {key: 'a'}] keeps one row. Drawing code can then read a row's fields without checking the
 * row.
 */
function asList<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter(v => v != null && typeof v === 'object') as T[])
    : [];
}

/**
 * An empty string stands for success throughout this class. Null and undefined give '', a string
 * is kept as it is, and an Error object becomes text such as 'Error: failed'.
 */
function errorText(error: unknown): string {
  return typeof error === 'string' ? error : error == null ? '' : String(error);
}

/**
 * Host answers arrive through callbacks while React batches state, so values that a callback must
 * read at once are kept in underscore fields beside their state copies. The manager owns the
 * people and their kinds; this class turns its lists into sections and redraws after each change.
 * Change a mirrored value through its setter, or the field and the drawn state drift apart.
 */
class FriendSearchView extends FullScreenView<
  FriendSearchViewProps,
  FriendSearchViewState
> {
  static defaultProps = {
    ...FullScreenView.defaultProps,
    onboarding: false,
    sectionList: [],
    suggestList: [],
    contactList: [],
    isoCode: 'US',
    suggestedFriendId: 0,
    suggestedFriendName: '',
  };

  manager = new FriendSearchManager();
  /**
   * True once the host has delivered the address book; from then on `collect` returns at once.
   */
  collected = false;
  /**
   * Covers the time from the permission request to the host's answer, so that overlapping triggers
   * start one collection.
   */
  collecting = false;
  /**
   * Set when the refusal alert is shown. It makes the next return to the foreground try `collect`
   * again, since the user may have granted access in the settings.
   */
  collectFailed = false;
  /**
   * Android only, and not cleared after it is set: the start-up timer and the foreground event
   * both test it, so between them the consent flow starts once.
   */
  checking = false;
  /**
   * The person on the add card. It is kept after the card closes, and an answer compares it with
   * the person its request was for.
   */
  selectedSuggest: FriendItem | undefined;
  /**
   * The contact whose addresses are in the action sheet, needed to turn the pressed index back
   * into an address.
   */
  selectedContact: ContactItem | undefined;
  bannerAnimation = new Animated.Value(0);
  cardOpacity = new Animated.Value(1);

  searchInput = React.createRef<React.ComponentRef<typeof TextInput>>();
  sectionListRef = React.createRef<SectionList<FriendRow, FriendSection>>();
  addCompleteAnimation = React.createRef<SuccessAnimation>();
  congratAnimation = React.createRef<LottieAnimation>();
  actionSheet = React.createRef<ActionSheet>();

  /**
   * Tested by the `_live` wrappers and the animation callbacks, which may run after the screen has
   * gone.
   */
  private _unmounted = false;
  /**
   * Stops a second press from finishing twice; taken back if the hand-over to the map fails.
   */
  private _finished = false;
  /** A request is outstanding; set before the redraw so a second tap sends nothing. */
  private _adding = false;
  /** The field's text as typed, ahead of the state's batched copy. */
  private _searchText = '';
  // The filtered section and whether the card is open, as last set: host
  // answers can arrive in turn before React has applied the state they read.
  private _filtered: FriendSection[] = [];
  private _cardOpen = false;
  /** Counts searches sent, so only the latest one's answer is applied. */
  private _searchSeq = 0;
  /**
   * Pending timers, held so that `_removeListeners` can cancel them.
   */
  private _timers = new Set<ReturnType<typeof setTimeout>>();
  private _subscriptions: {remove(): void}[] = [];
  private _backHandler: NativeEventSubscription | undefined;
  /**
   * The banner run in progress. A finished run hides the banner only if it is still this one.
   */
  private _banner: Animated.CompositeAnimation | undefined;

  constructor(props: FriendSearchViewProps) {
    super(props);
    // Contact access is assumed outside onboarding, so the permission panel appears there only
    // after a refusal. In onboarding the assumption is reversed and the panel shows until access
    // is known.
    const onboarding = props.onboarding === true;
    this.state = {
      refreshing: false,
      firstRefresh: false,
      sectionList: asList<FriendSection>(props.sectionList),
      filteredList: [],
      searchText: '',
      searchActivated: false,
      authorizedContact: !onboarding,
      shared: false,
      isKakaoInstalled: false,
      isLineAppInstalled: false,
      isWhatsAppInstalled: false,
      isFBMessengerInstalled: false,
      isInstagramInstalled: false,
      showFriendAddView: false,
      addingFriend: false,
      addFriendIsPhone: false,
      addFriendSpinnerVisible: false,
      addFriendId: 0,
      addFriendName: 'Name',
      addFriendPhoneOrEmail: 'email',
      actionSheetButtons: [t('cancel')],
      showBanner: false,
    };
    // The model reaches the host's address book through this adapter; a host
    // without the operation is an empty address book.
    this.manager.setHostBridgeAdapter({
      collectAddressBook: callback => {
        if (!hostCall('collectAddressBook', callback)) {
          // Answering here still runs the manager's completion. Without it `collecting` would stay
          // true and block later attempts.
          callback([], []);
        }
      },
    });
    // Given before the first `getSuggestList`, so the suggested friend can lead from the first
    // refresh.
    this.manager.setSuggestedFriendInfo(
      props.suggestedFriendId ?? 0,
      props.suggestedFriendName ?? '',
    );
  }

  /**
   * Listeners come first, then the questions about installed applications, then the sections from
   * the properties, and last the contacts. The screen therefore has rows to show while permission
   * and the address book are still pending.
   */
  componentDidMount() {
    super.componentDidMount();
    this._subscriptions.push(
      addKeyboardListener('keyboardDidShow', () => {}),
      addKeyboardListener('keyboardDidHide', this._onKeyboardHide),
      AppState.addEventListener('change', this._onAppStateChange),
    );
    // `onPressBack` returns true on every path, so the system's own back action does not run while
    // this handler is registered.
    this._backHandler = BackHandler.addEventListener(
      'hardwareBackPress',
      this.onPressBack,
    );
    this._askInstalled('isKakaoTalkInstalled', 'isKakaoInstalled');
    this._askInstalled('isLineAppInstalled', 'isLineAppInstalled');
    this._askInstalled('isFBMessengerInstalled', 'isFBMessengerInstalled');
    this._askInstalled('isWhatsAppInstalled', 'isWhatsAppInstalled');
    this._askInstalled('isInstagramInstalled', 'isInstagramInstalled');
    this.initSectionList();
    this._startContacts();
  }

  componentWillUnmount() {
    // Raised before the clean-up, because stopping the banner runs its end callback, which tests
    // this flag.
    this._unmounted = true;
    this._removeListeners();
  }

  /**
   * Called by `finish` and again on unmount. The collections are emptied and the back handler is
   * unset, so the second call finds nothing left to remove.
   */
  private _removeListeners() {
    this._subscriptions.forEach(s => s.remove());
    this._subscriptions = [];
    this._backHandler?.remove();
    this._backHandler = undefined;
    this._timers.forEach(clearTimeout);
    this._timers.clear();
    this._banner?.stop();
  }

  /** Wraps a host answer so that it is dropped once the screen has gone. */
  private _live<A extends unknown[]>(
    run: (...args: A) => void,
  ): (...args: A) => void {
    // The flag is read when the answer arrives, not when the wrapper is made, so one wrapper
    // serves answers on either side of the unmount.
    return (...args: A) => {
      if (!this._unmounted) {
        run(...args);
      }
    };
  }

  /**
   * Runs a step after a delay unless the screen has gone. The timer takes itself out of the set
   * when it fires, so the set holds pending timers only.
   */
  private _later(run: () => void, ms: number) {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this._unmounted) {
        run();
      }
    }, ms);
    this._timers.add(timer);
  }

  private _askInstalled(
    op:
      | 'isKakaoTalkInstalled'
      | 'isLineAppInstalled'
      | 'isFBMessengerInstalled'
      | 'isWhatsAppInstalled'
      | 'isInstagramInstalled',
    flag: InstalledFlag,
  ) {
    // A host that cannot tell offers no invitation through that application.
    hostCall(
      op,
      this._live((installed: boolean) =>
        this.setState({[flag]: installed === true} as Pick<
          FriendSearchViewState,
          InstalledFlag
        >),
      ),
    );
  }

  // ---- contacts ----

  private _askSkip(then: (skip: boolean) => void) {
    // Anything but a literal true counts as no. A host that lacks the operation also gives no, so
    // the normal permission flow goes ahead.
    if (!hostCall('skipContactPermissionRequest', this._live((skip: boolean) => then(skip === true)))) {
      then(false);
    }
  }

  /**
   * A skip answer leaves the lists from the properties in place and asks for nothing. Otherwise
   * Android first checks the status and shows its own consent text, while other platforms go
   * straight to the permission request.
   */
  private _startContacts() {
    this._askSkip(skip => {
      if (skip) {
        return;
      }
      if (Platform.OS === 'android') {
        this._later(() => {
          // The foreground event may have started the same flow while the timer was waiting.
          if (!this.checking) {
            this.checking = true;
            this.askPermissionAndCollect();
          }
        }, 1);
      } else {
        this.collect();
      }
    });
  }

  /**
   * The alert cannot be dismissed by a tap outside or the back button, so the user leaves it
   * through one of the two callbacks.
   */
  private _showConsentAlert(onAccept: () => void, onDeny: () => void) {
    Alert.alert(
      '',
      t('contact_usage_description'),
      [
        {text: t('accept'), onPress: this._live(onAccept)},
        {text: t('deny'), onPress: this._live(onDeny)},
      ],
      {cancelable: false},
    );
  }

  /**
   * Reads the current status without prompting. With access granted it collects at once; otherwise
   * it asks for consent and draws the screen behind the alert. A failed status check counts as
   * denied.
   */
  askPermissionAndCollect() {
    getPermissionStatus('contacts')
      .catch(() => 'denied')
      .then(
        this._live((status: string) => {
          if (status === 'authorized') {
            this.setState({authorizedContact: true});
            this.collect();
            return;
          }
          this._showConsentAlert(
            () => {
              // No state is set here: `collect` sets `authorizedContact` when the permission
              // request is answered.
              this.collect();
            },
            () => this.setState({authorizedContact: false}),
          );
          // Runs right after the alert is opened, without waiting for a choice, so the permission
          // panel is already drawn behind it.
          this.refreshSectionList();
          this.setState({authorizedContact: false});
        }),
      );
  }

  /** Asks for the contacts and collects the address book; answers the permission status. */
  collect(): Promise<string> {
    // A call that has nothing to do reports 'authorized', so a caller that alerts on refusal stays
    // quiet. While a first request is still open, this result does not mean that access has been
    // granted.
    if (this.collected || this.collecting) {
      return Promise.resolve('authorized');
    }
    // Set before the asynchronous request; a second call made before the user answers would
    // otherwise open another request.
    this.collecting = true;
    return requestPermission('contacts')
      .catch(() => 'denied' as const)
      .then(status => {
        // The status still goes to the caller, but no state is touched and no collection starts.
        if (this._unmounted) {
          return status;
        }
        if (status === 'authorized') {
          // `refreshing` stays on until `setSectionList` clears it, which happens when the
          // collected lists are drawn.
          this.setState({authorizedContact: true, refreshing: true});
          logEvent('PassFriendSearchRequestPermission', 'authorized');
          // The returned promise does not wait for this callback: it gives the permission status
          // while the host may still be reading the address book.
          this.manager.collect(
            this._live(() => {
              // Both flags change before the redraw, so a `collect` call made from here on sees a
              // finished collection.
              this.collecting = false;
              this.collected = true;
              this.refreshSectionList();
            }),
          );
        } else {
          // Released on refusal so that the panel's button or a return to the foreground can try
          // again.
          this.collecting = false;
          logEvent('PassFriendSearchRequestPermission', 'rejected');
          this.refreshSectionList();
          this.setState({authorizedContact: false});
        }
        return status;
      });
  }

  /**
   * Android shows the consent text before the request, and denying it there changes nothing.
   * Elsewhere the request is made directly. On both paths a refused request leads to the alert
   * that offers the settings.
   */
  onClickContactAuthroize = () => {
    const collectOrAlert = () => {
      this.collect().then(
        this._live((status: string) => {
          if (status !== 'authorized') {
            this.alertRequestPermission();
          }
        }),
      );
    };
    if (Platform.OS === 'android') {
      this._showConsentAlert(collectOrAlert, () => {});
    } else {
      collectOrAlert();
    }
  };

  /**
   * Tells the user that access is off and offers the settings. Opening the alert does not block,
   * so the preference below is saved before a button is pressed.
   */
  alertRequestPermission() {
    this.collectFailed = true;
    this.collecting = false;
    Alert.alert(
      t('alert'),
      t('disabled_contact'),
      [
        {
          text: t('cancel'),
          style: 'cancel',
          onPress: () => logEvent('PassFriendSearchDisabledContact', 'cancel'),
        },
        {
          text: t('setup'),
          onPress: () => {
            logEvent('PassFriendSearchDisabledContact', 'settings');
            // Android opens the settings through a host operation, and other platforms through the
            // permissions module.
            if (Platform.OS === 'android') {
              hostCall('openLocationSettings');
            } else {
              openSettings().catch(() => {});
            }
          },
        },
      ],
      {cancelable: false},
    );
    // Onboarding and the ordinary screen have separate keys, so the one written tells which form
    // of the screen met the refusal.
    this._setPreference(
      true,
      this.props.onboarding ? PREF_ONBOARDING_VIEW : PREF_SEARCH_VIEW,
    );
  }

  private _setPreference(value: boolean, key: string) {
    hostCall('setPreference', value, key);
  }

  /**
   * Reacts to a return to the foreground. After a refusal it goes straight to `collect`, without
   * the consent text; otherwise Android starts its first check if the start-up timer has not done
   * so. The skip question is put to the host again each time.
   */
  private _onAppStateChange = (next: AppStateStatus) => {
    if (next !== 'active' || this._unmounted) {
      return;
    }
    this._askSkip(skip => {
      if (skip) {
        return;
      }
      if (this.collectFailed) {
        this.collect();
      } else if (Platform.OS === 'android' && !this.checking) {
        this.checking = true;
        this.askPermissionAndCollect();
      }
    });
  };

  // ---- sections ----

  initSectionList() {
    // Draws what the host passed in as properties, before the manager has collected anything.
    this.setSectionList(
      asList<FriendItem>(this.props.suggestList),
      asList<FriendRow>(this.props.contactList),
    );
  }

  /**
   * Rebuilds the sections from the manager. With more than five candidates `getSuggestList` draws
   * at random, so two refreshes can show different people; the contact rows come from one cached
   * list and keep their order.
   */
  refreshSectionList() {
    this.setSectionList(
      this.manager.getSuggestList(),
      this.manager.getContactAndSuggestList(),
    );
  }

  setSectionList(suggestions: FriendItem[] | undefined, contacts: FriendRow[]) {
    // The share section needs one row for its channel buttons to be drawn in. The empty object is
    // a placeholder that `renderItem` does not read for this section.
    const sections: FriendSection[] = [
      {id: SectionType.SHARE, title: t('share_to'), data: [{} as FriendRow]},
    ];
    if (suggestions && suggestions.length > 0) {
      sections.push({
        id: SectionType.SUGGEST,
        title: t('suggest_for_you'),
        data: suggestions,
      });
    }
    // Added even without rows, because its footer carries the permission panel or the bottom
    // inset.
    sections.push({
      id: SectionType.CONTACT,
      title: t('from_contacts'),
      data: contacts,
    });
    this.setState({sectionList: sections, refreshing: false});
  }

  /**
   * Wraps the rows in a single section, even when there are none. That section makes `renderBody`
   * show an empty result in place of the ordinary sections.
   */
  filterSectionList(rows: FriendRow[]) {
    this._setFiltered([{id: FILTERED_SECTION_ID, title: '', data: rows}]);
  }

  /**
   * The field is written before the state, so a host answer that arrives before React redraws
   * extends the newest rows.
   */
  private _setFiltered(filteredList: FriendSection[]) {
    this._filtered = filteredList;
    this.setState({filteredList});
  }

  /**
   * Every opening and closing of the card goes through here, which keeps the field and the state
   * together. `then` runs once React has applied the state.
   */
  private _setCardOpen(showFriendAddView: boolean, then?: () => void) {
    this._cardOpen = showFriendAddView;
    this.setState({showFriendAddView}, then);
  }

  /**
   * Merges the host's search results behind the local matches, skipping users already listed. With
   * users 3 and 7 shown, an answer of 7 and 9 adds only 9. The returned length counts local
   * matches and contacts too, so 0 means that nothing was found anywhere.
   */
  appendToFilterdList(rows: FriendItem[]): number {
    const current = this._filtered[0];
    let data: FriendRow[];
    if (current) {
      // Contacts are left out because they are matched by no user id; a person can appear both as
      // a contact and as a user.
      const held = new Set(
        current.data
          .filter(r => !isContact(r))
          .map(r => (r as FriendItem).userId),
      );
      data = [...current.data, ...rows.filter(r => !held.has(r.userId))];
    } else {
      data = rows;
    }
    this.filterSectionList(data);
    return data.length;
  }

  getLengthOfFilteredList(): number {
    return this._filtered[0]?.data.length ?? 0;
  }

  // ---- search ----

  onChangeSearchText = (text: string) => {
    // Written before anything else, so that a search answer compares itself with what is in the
    // field now.
    this._searchText = text;
    const rows = this.manager.filterFriendList(text);
    // Text without a match still sets a section, with no rows. Cleared text removes the section,
    // and the ordinary list returns.
    if (text !== '') {
      this.setState({searchText: text});
      this.filterSectionList(rows);
    } else {
      this.setState({searchText: text});
      this._setFiltered([]);
    }
  };

  onTextInputFocus = () => {
    this.setState({searchActivated: true});
  };

  /**
   * Sends the text to the host and merges the answer into the filtered rows. The local matches
   * stay visible meanwhile, and each answer must pass two tests, on the search number and on the
   * text, before it is applied.
   */
  onPressSearch = () => {
    dismissKeyboard();
    // Kept untrimmed, because the answer compares it with the field's raw text; a trimmed copy
    // would make 'sam ' look changed.
    const sent = this._searchText;
    if (sent === '') {
      return;
    }
    let query = sent.trim();
    // The text is tried as a phone number of the user's region. Only a valid number replaces the
    // query; a name or an e-mail address goes out as typed, without the outer spaces.
    const phone = getPhonenumberWithRegion(query, this.props.isoCode ?? 'US');
    if (isValidPhonenumber(phone)) {
      query = phone;
    }
    const seq = ++this._searchSeq;
    this.setState({refreshing: true});
    const answer = this._live((rows: unknown) => {
      logEvent('onPressFriendSearch', null);
      // If search 2 is sent before search 1 is answered, the answer to 1 sees a counter of 2 and
      // leaves the spinner to the second search.
      const latest = seq === this._searchSeq;
      if (latest) {
        this.setState({refreshing: false});
      }
      // A late answer for text the user has since changed, or one overtaken
      // by a newer search, would merge into results it does not belong to.
      if (!latest || this._searchText !== sent) {
        return;
      }
      const found = this.appendToFilterdList(asList<FriendItem>(rows));
      // Local matches are counted in `found`, so the alert stays away when the list already shows
      // somebody.
      if (found === 0) {
        Alert.alert(t('no_tovalo_friends'));
      }
    });
    // A host without search is treated as one that found nobody, which also ends the spinner.
    if (!hostCall('searchFriend', query, answer)) {
      answer([]);
    }
  };

  /**
   * An answer still on its way is dropped afterwards, since the empty field no longer equals the
   * text that was sent.
   */
  clearText() {
    this._searchText = '';
    this.setState({searchText: ''});
    this._setFiltered([]);
  }

  /**
   * The button can be pressed over an empty field too; it then just puts the cursor there.
   */
  onPressClearText = () => {
    if (this._searchText !== '') {
      this.clearText();
    }
    this.searchInput.current?.focus();
  };

  onPressRefresh = () => {
    this.refreshSectionList();
  };

  onTouchSectionList = () => {
    dismissKeyboard();
  };

  onTouchSectionHead = () => {
    const list = this.sectionListRef.current;
    // The sections are not mounted while filtered rows are shown, so the ref can be empty.
    if (!list) {
      return;
    }
    list.scrollToLocation({
      sectionIndex: 0,
      itemIndex: 0,
      animated: true,
      viewOffset: 0,
    });
  };

  /**
   * Leaves search mode only when the field is empty; with text in it the results stay after the
   * keyboard hides. The refresh may also draw a new set of suggestions.
   */
  private _onKeyboardHide = () => {
    if (this._searchText === '') {
      this.setState({searchActivated: false});
      this.refreshSectionList();
    }
  };

  // ---- finishing ----

  finish() {
    // A first press may already be handing over to the host, so further ones are ignored.
    if (this._finished) {
      return;
    }
    if (this.props.onboarding && !hostOffers('startMapViewActivity')) {
      // The hand-over to the map is this step's job: without it the user
      // hears so and stays, able to try again.
      Alert.alert(t('error'));
      return;
    }
    // Set ahead of the host calls, so a press during the hand-over does not repeat them.
    this._finished = true;
    // Nothing may fire while the screen is leaving: a foreground event, for instance, could
    // otherwise reopen the permission flow.
    this._removeListeners();
    // Both keys are cleared, however the screen was started, which withdraws a request to show it
    // again.
    this._setPreference(false, PREF_ONBOARDING_VIEW);
    this._setPreference(false, PREF_SEARCH_VIEW);
    if (this.props.onboarding) {
      // The operation was offered a moment ago, but the call itself can still be refused; the user
      // is told, and the flag is released for another attempt.
      if (!hostCall('startMapViewActivity')) {
        Alert.alert(t('error'));
        this._finished = false;
      }
    } else {
      dismiss();
    }
  }

  onPressBack = (): boolean => {
    // The card is a modal: on the phone the back button closes it first.
    if (this._cardOpen) {
      this._setCardOpen(false);
      return true;
    }
    haptic();
    this.finish();
    return true;
  };

  /**
   * A press after finishing has begun is not logged, so a double tap counts once; the close button
   * follows the same rule.
   */
  onPressNext = () => {
    if (this._finished) {
      return;
    }
    logEvent('PassFriendSearchView', 'next');
    this.finish();
  };

  onPressClose = () => {
    if (this._finished) {
      return;
    }
    logEvent('PassFriendSearchView', 'back');
    this.finish();
  };

  // ---- adding ----

  onPressAdd = (item: FriendItem) => {
    // Stored before the card opens, because `addFriend` takes its person from this field and not
    // from the state.
    this.selectedSuggest = item;
    // For accounts that `isSocialLogin` recognises by e-mail, the card shows the phone number in
    // national format, with a phone mark, in place of the e-mail.
    const showPhone = isSocialLogin(item.email);
    this.setState({
      addFriendId: item.userId,
      addFriendName: item.name,
      addFriendIsPhone: showPhone,
      addFriendPhoneOrEmail: showPhone
        ? getNationalphonenumberFormat(item.phone)
        : String(item.email ?? ''),
    });
    // Only once the person is in place, so the card never shows an earlier one.
    this._setCardOpen(true, () => {
      if (!this._unmounted) {
        // The opacity starts at 0 after the state is applied and reaches 1 in 200 ms, so every
        // opening fades in.
        this.cardOpacity.setValue(0);
        Animated.timing(this.cardOpacity, {
          toValue: 1,
          duration: 200,
          useNativeDriver: false,
        }).start();
      }
    });
  };

  /**
   * Closing does not cancel a request that was already sent. Its answer still marks the person,
   * and `_adding` blocks another add until then.
   */
  closeFriendAddView = () => {
    this._setCardOpen(false);
  };

  /**
   * Sends one add at a time. A failure gives the buttons back and closes the card from the alert;
   * a success plays the animation before the rows change, provided the card is still open.
   */
  addFriend = () => {
    // Held in a local because `selectedSuggest` may name another person by the time the answer
    // arrives.
    const item = this.selectedSuggest;
    if (!item || this._adding) {
      return;
    }
    this._adding = true;
    this.setState({addingFriend: true, addFriendSpinnerVisible: true});
    const answer = this._live((error: unknown, privacy: unknown) => {
      this.setState({addFriendSpinnerVisible: false});
      const failure = errorText(error);
      if (failure !== '') {
        // Released on failure as well, or no further add could be sent.
        this._adding = false;
        this.setState({addingFriend: false});
        Alert.alert(t('error'), failure, [
          {text: t('ok'), onPress: this._live(this.closeFriendAddView)},
        ]);
        return;
      }
      haptic();
      // Anything that is not a number becomes 0, which the manager records as pending; '1' becomes
      // 1 and is recorded as added.
      const level = Number(privacy) || 0;
      // Another person's card was opened meanwhile: this add is done, without
      // playing over that card or closing it.
      if (this._cardOpen && this.selectedSuggest?.userId !== item.userId) {
        this._completeAdd(item, level, false);
        return;
      }
      const success = this.addCompleteAnimation.current;
      // The animation exists only while the waiting area is drawn. With the card closed nothing
      // could report the end of a run, so the add is completed directly.
      if (this._cardOpen && success) {
        success.play(() => this._completeAdd(item, level, true));
        this.congratAnimation.current?.play();
      } else {
        this._completeAdd(item, level, true);
      }
    });
    // A host without the operation goes through the same failure path, which restores the buttons.
    if (!hostCall('addFriend', item.userId, answer)) {
      answer(t('error'), 0);
    }
  };

  /**
   * Records a finished add and redraws both lists. The manager marks the shared row objects first,
   * so the sections and the filtered rows drawn afterwards already show the new kind.
   */
  private _completeAdd(item: FriendItem, privacy: number, closeCard: boolean) {
    // Precedes the unmount test so that the flag is released on every path.
    this._adding = false;
    if (this._unmounted) {
      return;
    }
    const filtered = this._filtered[0];
    // Host search results are not among the manager's own lists, so the filtered rows are handed
    // over for marking too.
    this.manager.addFriend(item, privacy, filtered ? filtered.data : []);
    this.refreshSectionList();
    if (filtered) {
      // The rows were changed in place. A new array is what tells the list that its data changed;
      // the same array could leave the old button on screen.
      this.filterSectionList([...filtered.data]);
    }
    if (closeCard) {
      this._setCardOpen(false);
    }
    // If another person's card is open, this also replaces its waiting area with the add and
    // cancel buttons.
    this.setState({addingFriend: false, addFriendSpinnerVisible: false});
  }

  // ---- invitations ----

  private _alertTitle(text: string) {
    Alert.alert(text);
  }

  /**
   * Two host steps: fetch an invitation link, then pass it to the chosen channel. An error at
   * either step ends in an alert, and a missing host operation is fed into the same callbacks as
   * an error.
   */
  private _sendLink(sender: LinkSender, word: string) {
    const answer = this._live((link: unknown, error?: unknown) => {
      const failure = errorText(error);
      if (failure !== '') {
        this._alertTitle(failure);
        return;
      }
      // An empty link would send an invitation that leads nowhere.
      if (typeof link !== 'string' || link === '') {
        this._alertTitle(t('error'));
        return;
      }
      const sent = this._live((sendError?: string | null) => {
        const sendFailure = errorText(sendError);
        if (sendFailure !== '') {
          this._alertTitle(sendFailure);
        }
        // Only the general share channel counts towards the onboarding header's next label.
        if (sender === 'shareMessage') {
          this.setState({shared: true});
        }
      });
      if (!hostCall(sender, link, sent)) {
        sent(t('error'));
      }
    });
    const asked = hostCall('getInviteLink', answer);
    this._logInvite(word);
    // Tested after logging, so the choice is recorded even when the host cannot supply a link.
    if (!asked) {
      answer('', t('error'));
    }
  }

  private _logInvite(word: string) {
    // Analytics never stop an invitation.
    hostCall('logInvite', word);
  }

  onPressSMS = () => {
    // Neither a number nor a name is passed, unlike the message sent from a contact's action
    // sheet.
    hostCall('sendInviteSMS', null, null);
  };

  /**
   * These handlers differ only in the host operation and in the word that is logged.
   */
  onPressKakao = () => this._sendLink('sendKakaoInviteMessage', 'kakao');
  onPressLINE = () => this._sendLink('sendLineMessage', 'line');
  onPressWhatApp = () => this._sendLink('sendWhatsAppMessage', 'whatsapp');
  onPressFBMessenger = () => this._sendLink('sendFBMessage', 'fbmessenger');
  onPressShare = () => this._sendLink('shareMessage', 'share');

  /**
   * No link is fetched here: the host receives just the card's size. `refreshing` is cleared by
   * the answer, and a missing operation calls that same answer, so it does not stay on.
   */
  onPressInstagramStroyShare = () => {
    this.setState({refreshing: true});
    const answer = this._live((error?: string | null) => {
      const failure = errorText(error);
      if (failure !== '') {
        this._alertTitle(failure);
      }
      this.setState({refreshing: false});
    });
    const asked = hostCall('sendInstagramStoryInvite', CARDSIZE.width, CARDSIZE.height, answer);
    this._logInvite('instagram');
    if (!asked) {
      answer(t('error'));
    }
  };

  onPressInvite = (item: ContactItem) => {
    this.selectedContact = item;
    const emails = Array.isArray(item.emails) ? item.emails.map(String) : [];
    const phones = Array.isArray(item.phones) ? item.phones.map(String) : [];
    // The sheet opens once its labels are in the state; opened sooner, it could still list the
    // previous contact's addresses.
    this.setState(
      {actionSheetButtons: [t('cancel'), ...emails, ...phones]},
      () => {
        if (!this._unmounted) {
          this.actionSheet.current?.show();
        }
      },
    );
  };

  /**
   * Reverses the label order built by `onPressInvite`. With two e-mails and one phone, indexes 1
   * and 2 are the e-mails and index 3 is phones[3 - 2 - 1], the first phone.
   */
  onPressActionSheet = (index: number) => {
    const contact = this.selectedContact;
    if (index === 0 || !contact) {
      return;
    }
    const emails = Array.isArray(contact.emails) ? contact.emails : [];
    const phones = Array.isArray(contact.phones) ? contact.phones : [];
    if (index <= emails.length) {
      hostCall('sendInviteEmail', String(emails[index - 1]), contact.name);
      return;
    }
    const phone = phones[index - emails.length - 1];
    // An index past the last label gives undefined and sends nothing.
    if (phone !== undefined) {
      hostCall('sendInviteSMS', String(phone), contact.name);
    }
  };

  onPressCopyLink = () => {
    // Copies in two host steps, and the banner waits for the clipboard's own answer. A missing
    // link, an empty one or a host that cannot copy ends in the error alert.
    const asked = hostCall(
      'getInviteURL',
      this._live((link: unknown, error?: unknown) => {
        const failure = errorText(error);
        if (failure !== '') {
          this._alertTitle(failure);
          return;
        }
        // Nothing to copy is no copy: the banner would say otherwise.
        if (typeof link !== 'string' || link === '' || !hostCall('copyToClipboard', link, this._live(() => this.presentBanner()))) {
          this._alertTitle(t('error'));
        }
      }),
    );
    if (!asked) {
      this._alertTitle(t('error'));
    }
  };

  presentBanner() {
    // A stopped run reports `finished` as false, so the earlier banner's callback does not hide
    // the one about to start.
    this._banner?.stop();
    // The banner view must be mounted before it is animated, so the run starts in the state
    // callback.
    this.setState({showBanner: true}, () => {
      if (this._unmounted) {
        return;
      }
      this.bannerAnimation.setValue(0);
      // Fades in for 500 ms, holds for 200 ms and fades out over 2000 ms, 2.7 seconds in all.
      const run = Animated.sequence([
        Animated.timing(this.bannerAnimation, {
          toValue: 1,
          duration: 500,
          useNativeDriver: false,
        }),
        Animated.delay(200),
        Animated.timing(this.bannerAnimation, {
          toValue: 0,
          duration: 2000,
          useNativeDriver: false,
        }),
      ]);
      this._banner = run;
      run.start(({finished}) => {
        // All three tests matter: the run reached its end, the screen is still there, and no newer
        // run has taken its place.
        if (finished && !this._unmounted && this._banner === run) {
          this.setState({showBanner: false});
        }
      });
    });
  }

  // ---- drawing ----

  renderHeader() {
    if (this.props.onboarding) {
      // Changes the label alone; both wordings lead to `onPressNext`, so contact access is not
      // required to continue.
      const next = this.state.authorizedContact || this.state.shared;
      return (
        <View
          style={[
            styles.onboardingHeader,
            {paddingTop: deviceFigures.statusBarHeight() + 12},
          ]}>
          <Text style={styles.largeTitle} testID="friend_search.title">
            {t('add_friend')}
          </Text>
          <TouchableOpacity
            onPress={this.onPressNext}
            testID="friend_search.next"
            accessibilityRole="button">
            <Text style={styles.headerButton}>
              {next ? t('next') : t('skip')}
            </Text>
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <NavigationBar
        title={t('add_friend')}
        leftButtonType="close"
        onPressLeftButton={this.onPressClose}
      />
    );
  }

  renderSearchBar() {
    return (
      <View style={styles.searchBar}>
        <Glyph name="search" size={18} color={Color.greys60} />
        <TextInput
          ref={this.searchInput}
          testID="friend_search.input"
          style={styles.searchInput}
          value={this.state.searchText}
          placeholder={t('search')}
          placeholderTextColor={Color.greys60}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          allowFontScaling={false}
          onChangeText={this.onChangeSearchText}
          onSubmitEditing={this.onPressSearch}
          onFocus={this.onTextInputFocus}
        />
        <TouchableOpacity
          onPress={this.onPressClearText}
          testID="friend_search.clear"
          style={styles.clearButton}>
          {this.state.searchText !== '' ? (
            <Glyph name="close-circle" size={18} color={Color.greys40} />
          ) : null}
        </TouchableOpacity>
      </View>
    );
  }

  renderSectionHeader = ({section}: {section: FriendSection}) => {
    // An untitled section gets no header, rather than an empty band.
    if (!section.title) {
      return null;
    }
    let action: React.ReactNode = null;
    if (section.id === SectionType.SHARE) {
      action = this._sectionAction('link', 'friend_search.copy_link', this.onPressCopyLink);
    } else if (section.id === SectionType.SUGGEST) {
      action = this._sectionAction('refresh', 'friend_search.refresh', this.onPressRefresh);
    }
    const title = (
      <View
        style={styles.sectionHeader}
        testID={`friend_search.section.${section.id}`}>
        <Text style={styles.sectionTitle}>{section.title}</Text>
        {action}
      </View>
    );
    // The contact header is the one that reacts to a tap: it scrolls the list back to its first
    // section.
    if (section.id === SectionType.CONTACT) {
      return <Pressable onPress={this.onTouchSectionHead}>{title}</Pressable>;
    }
    return title;
  };

  /** The one button a section header may carry at its end. */
  _sectionAction(glyph: React.ComponentProps<typeof Glyph>['name'], testID: string, onPress: () => void) {
    return (
      <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button">
        <Glyph name={glyph} size={22} color={Color.blue100} />
      </TouchableOpacity>
    );
  }

  renderSectionFooter = ({section}: {section: FriendSection}) => {
    // The last section ends in the permission panel when access is missing, and otherwise in space
    // for the bottom inset. Other sections get a 10-point gap.
    if (section.id === SectionType.CONTACT) {
      if (!this.state.authorizedContact) {
        return this.renderNoContactAuthorized();
      }
      return <View style={{height: deviceFigures.bottomInset()}} />;
    }
    return <View style={styles.gap10} />;
  };

  renderNoContactAuthorized() {
    return (
      <View style={styles.noContactPanel} testID="friend_search.no_contacts">
        <NoContactsPicture />
        <Text style={styles.noContactText}>{t('allow_permission_desc')}</Text>
        <TouchableOpacity
          style={styles.permissionButton}
          onPress={this.onClickContactAuthroize}
          testID="friend_search.give_permission"
          accessibilityRole="button">
          <Text style={styles.permissionButtonText}>
            {t('give_permission')}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  renderShareButtons() {
    const s = this.state;
    // Each entry holds the word used in the test id, the picture, whether to show it, and the
    // handler. SMS and the general share are on for everyone; the rest depend on the host's
    // answers.
    const buttons: [string, ChannelImage, boolean, () => void][] = [
      ['sms', 'buttonAppsMessagesIOs', true, this.onPressSMS],
      ['kakao', 'buttonAppIconKakao', s.isKakaoInstalled, this.onPressKakao],
      ['line', 'buttonAppIconLine', s.isLineAppInstalled, this.onPressLINE],
      [
        'whatsapp',
        'buttonAppIconWhatsapp',
        s.isWhatsAppInstalled,
        this.onPressWhatApp,
      ],
      [
        'fbmessenger',
        'buttonAppIconFacebookMassage',
        s.isFBMessengerInstalled,
        this.onPressFBMessenger,
      ],
      [
        'instagram',
        'buttonAppIconInstagram',
        s.isInstagramInstalled,
        this.onPressInstagramStroyShare,
      ],
      ['more', 'buttonAppIconMore', true, this.onPressShare],
    ];
    // Filtered before mapping, so the outer margins fall on the first and last visible buttons.
    // With two buttons the first gets 15 left and 12 right, and the last gets 15 right.
    const shown = buttons.filter(b => b[2]);
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        testID="friend_search.channels"
        contentContainerStyle={styles.channelRow}>
        {shown.map(([word, image, , onPress], i) => (
          <TouchableOpacity
            key={word}
            onPress={onPress}
            testID={`friend_search.channel.${word}`}
            accessibilityRole="button"
            style={{
              marginLeft: i === 0 ? 15 : 0,
              marginRight: i === shown.length - 1 ? 15 : 12,
            }}>
            <ChannelPicture image={image} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }

  renderItem = ({
    item,
    index,
    section,
  }: {
    item: FriendRow;
    index: number;
    section: FriendSection;
  }) => {
    let radius: object = {};
    if (index === 0) {
      radius = styles.topCorners;
    } else if (index === section.data.length - 1) {
      radius = styles.bottomCorners;
    }
    // Tested before the row's kind, because the placeholder row has none.
    if (section.id === SectionType.SHARE) {
      return (
        <View style={[styles.row, styles.shareRow, radius]}>
          {this.renderShareButtons()}
        </View>
      );
    }
    // The kind decides the cast: an invite row is a contact, and every other kind is treated as a
    // user.
    if (item.type === ItemType.INVITE) {
      return this.renderItemInvite(item as ContactItem, radius);
    }
    return this.renderItemAdd(item as FriendItem, radius);
  };

  renderItemAdd(item: FriendItem, radius: object) {
    // The manager changes `type` on the row itself, so the next draw picks the new control. Any
    // kind other than added or pending gets the add button.
    let control: React.ReactNode;
    if (item.type === ItemType.ADDED) {
      control = this.renderAddedButton(item);
    } else if (item.type === ItemType.PENDING) {
      control = this.renderPendingButton(item);
    } else {
      control = this.renderAddButton(item);
    }
    return (
      <View style={[styles.row, radius]} testID={`friend_row.${item.key}`}>
        <PersonIcon
          friendId={item.userId}
          friendName={item.name}
          size={48}
          useDefaultImage
        />
        <Text
          style={styles.rowName}
          numberOfLines={1}
          testID={`friend_row.${item.key}.name`}>
          {item.name}
        </Text>
        {control}
      </View>
    );
  }

  renderAddButton(item: FriendItem) {
    return this._rowButton(t('add'), `friend_row.${item.key}.add`, () => this.onPressAdd(item));
  }

  /** The one labelled button at a row's end. */
  _rowButton(label: string, testID: string, onPress: () => void) {
    return (
      <TouchableOpacity style={styles.rowButton} onPress={onPress} testID={testID} accessibilityRole="button">
        <Text style={styles.rowButtonText}>{label}</Text>
      </TouchableOpacity>
    );
  }

  renderAddedButton(item: FriendItem) {
    return (
      <Text style={styles.friendLabel} testID={`friend_row.${item.key}.friend`}>
        {t('friend')}
      </Text>
    );
  }

  renderPendingButton(item: FriendItem) {
    return (
      <View
        style={styles.pendingBadge}
        testID={`friend_row.${item.key}.pending`}>
        <PendingMark />
        <Text style={styles.pendingText}>{t('pending')}</Text>
      </View>
    );
  }

  renderItemInvite(item: ContactItem, radius: object) {
    return (
      <View style={[styles.row, radius]} testID={`friend_row.${item.key}`}>
        <PersonIcon
          imagePath={item.imagePath || undefined}
          friendName={item.name}
          size={48}
        />
        <Text
          style={styles.rowName}
          numberOfLines={1}
          testID={`friend_row.${item.key}.name`}>
          {item.name}
        </Text>
        {this._rowButton(t('invite'), `friend_row.${item.key}.invite`, () => this.onPressInvite(item))}
      </View>
    );
  }

  /**
   * The share placeholder has no key and becomes 'row-0'; other rows keep theirs, so React can
   * follow them when the order changes.
   */
  private _keyOf = (item: FriendRow, index: number) =>
    item && item.key ? String(item.key) : `row-${index}`;

  /**
   * Taps on buttons work while the keyboard is up, because handled taps persist; any touch on the
   * list also dismisses the keyboard.
   */
  renderSectionList() {
    return (
      <SectionList<FriendRow, FriendSection>
        ref={this.sectionListRef}
        testID="friend_search.sections"
        sections={this.state.sectionList}
        renderItem={this.renderItem}
        renderSectionHeader={this.renderSectionHeader}
        renderSectionFooter={this.renderSectionFooter}
        stickySectionHeadersEnabled
        initialNumToRender={INITIAL_ROWS}
        keyExtractor={this._keyOf}
        keyboardShouldPersistTaps="handled"
        onTouchStart={this.onTouchSectionList}
        style={styles.list}
      />
    );
  }

  renderFilteredList() {
    // Needs a section to exist, which `renderBody` checks. The section goes along to `renderItem`,
    // which uses its length to find the last row's rounded corners.
    const section = this.state.filteredList[0];
    return (
      <FlatList<FriendRow>
        testID="friend_search.filtered"
        initialNumToRender={INITIAL_ROWS}
        data={section.data}
        renderItem={({item, index}) => this.renderItem({item, index, section})}
        keyExtractor={this._keyOf}
        keyboardShouldPersistTaps="handled"
        onTouchStart={this.onTouchSectionList}
        style={styles.list}
      />
    );
  }

  renderBody() {
    // Both conditions are needed: focusing an empty field sets the first but leaves the ordinary
    // sections in view until text is typed.
    if (this.state.searchActivated && this.state.filteredList.length > 0) {
      return this.renderFilteredList();
    }
    return this.renderSectionList();
  }

  renderFriendAddButtons() {
    if (!this.state.addingFriend) {
      return (
        <View style={styles.cardButtons}>
          <TouchableOpacity
            style={styles.cardMainButton}
            onPress={this.addFriend}
            testID="friend_add.add"
            accessibilityRole="button">
            <Text style={styles.cardMainText}>{t('add_friend')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.cardCancelButton}
            onPress={this.closeFriendAddView}
            testID="friend_add.cancel"
            accessibilityRole="button">
            <Text style={styles.cardCancelText}>{t('cancel')}</Text>
          </TouchableOpacity>
        </View>
      );
    }
    // The success animation is mounted beside the spinner from the start, so its ref is ready when
    // the host answers. The approval text appears once the spinner is off.
    return (
      <View style={styles.cardWaiting} testID="friend_add.waiting">
        <Spinner
          animating={this.state.addFriendSpinnerVisible}
          color={Color.blue100}
          testID="friend_add.spinner"
        />
        <SuccessAnimation
          ref={this.addCompleteAnimation}
          color={Color.blue100}
          style={styles.cardSuccess}
          testID="friend_add.success"
        />
        {this.state.addFriendSpinnerVisible ? null : (
          <Text
            style={styles.pendingApproval}
            testID="friend_add.pending_approval">
            {t('pending_approval')}
          </Text>
        )}
      </View>
    );
  }

  // The card lies over the whole screen inside the root rather than in a
  // system modal: the host's screen is the root's, and the preview's phone
  // frame is too. The hardware back button closes it (onPressBack).
  renderFriendAddView() {
    const s = this.state;
    if (!s.showFriendAddView) {
      return null;
    }
    // The pressable fills the area behind the card and is drawn before it, so a tap on the card
    // does not close it. The confetti comes last and lies over the card.
    return (
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.overlay,
          {opacity: this.cardOpacity},
        ]}>
        <View style={styles.dimmer}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={this.closeFriendAddView}
            testID="friend_add.outside"
          />
          <View style={styles.card} testID="friend_add.card">
            <PersonIcon
              friendId={s.addFriendId}
              friendName={s.addFriendName}
              size={184}
              borderRadius={92}
              fontSize={30}
              useDefaultImage
            />
            <Text style={styles.cardName} testID="friend_add.name">
              {s.addFriendName}
            </Text>
            <View style={styles.cardDetail}>
              {s.addFriendIsPhone ? (
                <PhoneMark testID="friend_add.phone_icon" />
              ) : null}
              <Text style={styles.cardDetailText} testID="friend_add.detail">
                {s.addFriendPhoneOrEmail}
              </Text>
            </View>
            {this.renderFriendAddButtons()}
          </View>
          <LottieAnimation
            ref={this.congratAnimation}
            resource={congratulationPop}
            style={styles.cardConfetti}
            testID="friend_add.confetti"
          />
        </View>
      </Animated.View>
    );
  }

  renderBanner() {
    if (!this.state.showBanner) {
      return null;
    }
    const top =
      Platform.OS === 'ios' ? 31 : deviceFigures.statusBarHeight() + 8;
    // The same value drives the band and the banner inside it, so their opacities multiply: at 0.5
    // the banner shows at 0.25.
    const opacity = this.bannerAnimation;
    return (
      <Animated.View
        style={[styles.bannerBand, {top, opacity}]}
        pointerEvents="none"
        testID="friend_search.banner">
        <Animated.View style={[styles.banner, {opacity}]}>
          <Glyph
            name="checkmark"
            size={16}
            color="white"
            style={styles.bannerCheck}
          />
          <Text style={styles.bannerText}>{t('link_copied')}</Text>
        </Animated.View>
      </Animated.View>
    );
  }

  render() {
    // Called for what the base class does on each draw; its return value is not used.
    super.render();
    if (Platform.OS === 'ios' && !this.props.onboarding) {
      this.setStatusBarStyle(Style.StatusBarStyle.light);
    }
    // The overlays follow the body so that they draw above it, and the banner, last and with the
    // highest z-index, stays visible over an open card.
    return (
      <View style={styles.container} testID="friend_search.screen">
        {this.renderHeader()}
        {this.renderSearchBar()}
        {this.renderBody()}
        {this.renderFriendAddView()}
        {this.renderSpinner()}
        <ActionSheet
          ref={this.actionSheet}
          title={t('invite_to_tovalo')}
          options={this.state.actionSheetButtons}
          cancelButtonIndex={0}
          onPress={this.onPressActionSheet}
        />
        {this.renderBanner()}
      </View>
    );
  }
}

/**
 * Some figures depend on each other. The card's waiting area is 104 high, as are its two 48-point
 * buttons with the 8-point gap, so the swap does not move the layout. The banner's z-index of 2000
 * must exceed the overlay's 1500. The confetti is 120% wide and starts at -10%, so it overhangs
 * both sides equally.
 */
const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Color.greysWhite},
  onboardingHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  largeTitle: {
    fontFamily: Style.font,
    fontSize: 28,
    fontWeight: '700',
    color: Color.textDark,
  },
  headerButton: {
    fontFamily: Style.font,
    fontSize: 16,
    fontWeight: '500',
    color: Color.blue100,
  },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: Color.sand,
  },
  searchInput: {
    flex: 1,
    marginLeft: 8,
    fontFamily: Style.font,
    fontSize: 15,
    color: Color.textDark,
    padding: 0,
  },
  clearButton: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: {flex: 1},
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 44,
    backgroundColor: Color.greysWhite,
  },
  sectionTitle: {
    fontFamily: Style.font,
    fontSize: 16,
    fontWeight: '600',
    color: Color.textDark,
  },
  gap10: {height: 10},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    backgroundColor: Color.sand,
  },
  shareRow: {height: 80, paddingHorizontal: 0},
  channelRow: {alignItems: 'center'},
  topCorners: {borderTopLeftRadius: 16, borderTopRightRadius: 16},
  bottomCorners: {
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    marginBottom: 24,
  },
  rowName: {
    flex: 1,
    marginLeft: 12,
    fontFamily: Style.font,
    fontSize: 15,
    color: Color.textDark,
  },
  rowButton: {
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: Color.blue10,
  },
  rowButtonText: {
    fontFamily: Style.font,
    fontSize: 14,
    fontWeight: '600',
    color: Color.blue100,
  },
  friendLabel: {fontFamily: Style.font, fontSize: 14, color: Color.greys60},
  pendingBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 32,
    borderRadius: 16,
    backgroundColor: Color.orange10,
  },
  pendingText: {
    marginLeft: 4,
    fontFamily: Style.font,
    fontSize: 14,
    fontWeight: '600',
    color: Color.orangeDark,
  },
  noContactPanel: {
    height: 296,
    marginHorizontal: 16,
    marginBottom: 24,
    borderRadius: 16,
    backgroundColor: Color.sand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  noContactText: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: Style.font,
    fontSize: 14,
    color: Color.greys80,
  },
  permissionButton: {
    marginTop: 20,
    height: 44,
    paddingHorizontal: 24,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: Color.blue100,
  },
  permissionButtonText: {
    fontFamily: Style.font,
    fontSize: 15,
    fontWeight: '600',
    color: Color.greysWhite,
  },
  overlay: {zIndex: 1500, elevation: 1500},
  dimmer: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(38, 29, 26, 0.2)',
  },
  card: {
    height: 468,
    marginHorizontal: 16,
    borderRadius: 20,
    backgroundColor: Color.greysWhite,
    alignItems: 'center',
    paddingTop: 48,
    paddingHorizontal: 24,
  },
  cardName: {
    marginTop: 16,
    fontFamily: Style.font,
    fontSize: 20,
    fontWeight: '600',
    color: Color.textDark,
  },
  cardDetail: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 24,
    marginTop: 4,
  },
  cardDetailText: {fontFamily: Style.font, fontSize: 14, color: Color.greys60},
  cardButtons: {alignSelf: 'stretch', marginTop: 24},
  cardMainButton: {
    height: 48,
    borderRadius: 16,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Color.blue100,
  },
  cardMainText: {
    fontFamily: Style.font,
    fontSize: 16,
    fontWeight: '600',
    color: Color.greysWhite,
  },
  cardCancelButton: {
    height: 48,
    marginTop: 8,
    borderRadius: 16,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Color.blue10,
  },
  cardCancelText: {
    fontFamily: Style.font,
    fontSize: 16,
    fontWeight: '600',
    color: Color.blue100,
  },
  cardWaiting: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 24,
    height: 104,
  },
  cardSuccess: {width: 48, height: 48, marginTop: 14},
  pendingApproval: {
    marginTop: 8,
    fontFamily: Style.font,
    fontSize: 15,
    fontWeight: '600',
    color: Color.blue100,
  },
  cardConfetti: {
    position: 'absolute',
    top: 100,
    height: 100,
    width: '120%',
    left: '-10%',
  },
  bannerBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 2000,
    elevation: 2000,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    marginHorizontal: 8,
    borderRadius: 16,
    backgroundColor: Color.greys100,
  },
  bannerCheck: {marginLeft: 16},
  bannerText: {
    marginLeft: 8,
    fontFamily: Style.font,
    fontSize: 12,
    color: 'white',
  },
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(FriendSearchView, {onboarding: 'boolean', sectionList: 'array', suggestList: 'array', contactList: 'array', isoCode: 'text', suggestedFriendId: 'number', suggestedFriendName: 'text', navigator: 'object', getNextRoute: 'function', spinnerColor: 'text'});
// The component's own type, for a ref to it.
type Root = FriendSearchView;
/**
 * The name covers both the wrapped component and the instance type, so an importer can render it
 * and type a ref with one import.
 */
export default Root;
