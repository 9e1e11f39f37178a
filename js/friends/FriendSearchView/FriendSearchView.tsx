// The add-friend screen's state and actions: its lifecycle, the contacts
// permission and address book, the sections and the search, and adding a
// friend. The invitation channels act through ./invitations; the header,
// sections, add card and channel row are drawn by the parts beside it.
import React from 'react';
import {
  Alert,
  Animated,
  AppState,
  Platform,
  SectionList,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import {t} from '../../I18n/I18n';
import {addKeyboardListener, dismissKeyboard} from '../../platform/keyboard';
import ActionSheet from '../../platform/actionsheet';
import FullScreenView from '../../shell/FullScreenView';
import {hostCall, hostOffers} from '../../shell/hostCall';
import {alertHostCannot} from '../../shell/hostCannot';
import {dismiss, haptic, logEvent} from '../../shell/hostExtras';
import {listenToBack} from '../../shell/sceneBack';
import {
  getPermissionStatus,
  openSettings,
  requestPermission,
} from '../../shell/permissions';
import Style from '../../shell/style';
import {TextInput} from '../../shell/Text';
import FriendSearchManager from '../FriendSearchManager';
import '../hostOps';
import {
  getNationalphonenumberFormat,
  getPhonenumberWithRegion,
  isValidPhonenumber,
} from '../phonenumber_util';
import {isSocialLogin} from '../settings';
import {LottieAnimation, SuccessAnimation} from '../SuccessAnimation';
import {
  FILTERED_SECTION_ID,
  type ContactItem,
  type FriendItem,
  type FriendRow,
  type FriendSection,
} from '../types';
import {FriendAddCard} from './AddCard';
import {CopiedBanner, type InstalledChannels} from './Channels';
import {
  copyLink,
  inviteContact,
  sendInviteSMS,
  sendLink,
  sendToPickedAddress,
  shareInstagramStory,
} from './invitations';
import {
  PREF_ONBOARDING_VIEW,
  PREF_SEARCH_VIEW,
  appendPeople,
  asList,
  buildSections,
  errorText,
  isBlank,
  type FriendSearchViewProps,
  type FriendSearchViewState,
  type InstalledFlag,
} from './model';
import {FriendLists, friendRow, Header, SearchBar, sectionFooter, sectionHeader, type RowInfo} from './Sections';
import {styles} from './styles';

export default class FriendSearchView extends FullScreenView<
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
  collected = false;
  collecting = false;
  collectFailed = false;
  checking = false;
  selectedSuggest: FriendItem | undefined;
  selectedContact: ContactItem | undefined;
  bannerAnimation = new Animated.Value(0);
  cardOpacity = new Animated.Value(1);

  searchInput = React.createRef<React.ComponentRef<typeof TextInput>>();
  sectionListRef = React.createRef<SectionList<FriendRow, FriendSection>>();
  addCompleteAnimation = React.createRef<SuccessAnimation>();
  congratAnimation = React.createRef<LottieAnimation>();
  actionSheet = React.createRef<ActionSheet>();

  _unmounted = false;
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
  private _timers = new Set<ReturnType<typeof setTimeout>>();
  private _subscriptions: {remove(): void}[] = [];
  private _backHandler: NativeEventSubscription | undefined;
  _banner: Animated.CompositeAnimation | undefined;

  constructor(props: FriendSearchViewProps) {
    super(props);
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
          callback([], []);
        }
      },
    });
    this.manager.setSuggestedFriendInfo(
      props.suggestedFriendId ?? 0,
      props.suggestedFriendName ?? '',
    );
  }

  componentDidMount() {
    super.componentDidMount();
    this._subscriptions.push(
      addKeyboardListener('keyboardDidShow', () => {}),
      addKeyboardListener('keyboardDidHide', this._onKeyboardHide),
      AppState.addEventListener('change', this._onAppStateChange),
    );
    this._backHandler = listenToBack(this.props.navigator, this.onPressBack);
    this._askInstalled('isKakaoTalkInstalled', 'isKakaoInstalled');
    this._askInstalled('isLineAppInstalled', 'isLineAppInstalled');
    this._askInstalled('isFBMessengerInstalled', 'isFBMessengerInstalled');
    this._askInstalled('isWhatsAppInstalled', 'isWhatsAppInstalled');
    this._askInstalled('isInstagramInstalled', 'isInstagramInstalled');
    this.initSectionList();
    this._startContacts();
  }

  componentWillUnmount() {
    this._unmounted = true;
    this._removeListeners();
  }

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
  _live<A extends unknown[]>(
    run: (...args: A) => void,
  ): (...args: A) => void {
    return (...args: A) => {
      if (!this._unmounted) {
        run(...args);
      }
    };
  }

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
    if (!hostCall('skipContactPermissionRequest', this._live((skip: boolean) => then(skip === true)))) {
      then(false);
    }
  }

  private _startContacts() {
    this._askSkip(skip => {
      if (skip) {
        return;
      }
      if (Platform.OS === 'android') {
        this._later(() => {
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
              this.collect();
            },
            () => this.setState({authorizedContact: false}),
          );
          this.refreshSectionList();
          this.setState({authorizedContact: false});
        }),
      );
  }

  /** Asks for the contacts and collects the address book; answers the permission status. */
  collect(): Promise<string> {
    if (this.collected || this.collecting) {
      return Promise.resolve('authorized');
    }
    this.collecting = true;
    return requestPermission('contacts')
      .catch(() => 'denied' as const)
      .then(status => {
        if (this._unmounted) {
          return status;
        }
        if (status === 'authorized') {
          this.setState({authorizedContact: true, refreshing: true});
          logEvent('PassFriendSearchRequestPermission', 'authorized');
          this.manager.collect(
            this._live(() => {
              this.collecting = false;
              this.collected = true;
              this.refreshSectionList();
            }),
          );
        } else {
          this.collecting = false;
          logEvent('PassFriendSearchRequestPermission', 'rejected');
          this.refreshSectionList();
          this.setState({authorizedContact: false});
        }
        return status;
      });
  }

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
            if (Platform.OS === 'android') {
              if (!hostCall('openLocationSettings')) {
                alertHostCannot();
              }
            } else {
              openSettings().catch(() => {});
            }
          },
        },
      ],
      {cancelable: false},
    );
    this._setPreference(
      true,
      this.props.onboarding ? PREF_ONBOARDING_VIEW : PREF_SEARCH_VIEW,
    );
  }

  private _setPreference(value: boolean, key: string) {
    hostCall('setPreference', value, key);
  }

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
    this.setSectionList(
      asList<FriendItem>(this.props.suggestList),
      asList<FriendRow>(this.props.contactList),
    );
  }

  refreshSectionList() {
    this.setSectionList(
      this.manager.getSuggestList(),
      this.manager.getContactAndSuggestList(),
    );
  }

  setSectionList(suggestions: FriendItem[] | undefined, contacts: FriendRow[]) {
    this.setState({sectionList: buildSections(suggestions, contacts), refreshing: false});
  }

  filterSectionList(rows: FriendRow[]) {
    this._setFiltered([{id: FILTERED_SECTION_ID, title: '', data: rows}]);
  }

  private _setFiltered(filteredList: FriendSection[]) {
    this._filtered = filteredList;
    this.setState({filteredList});
  }

  private _setCardOpen(showFriendAddView: boolean, then?: () => void) {
    this._cardOpen = showFriendAddView;
    this.setState({showFriendAddView}, then);
  }

  appendToFilterdList(rows: FriendItem[]): number {
    const data = appendPeople(this._filtered[0]?.data, rows);
    this.filterSectionList(data);
    return data.length;
  }

  getLengthOfFilteredList(): number {
    return this._filtered[0]?.data.length ?? 0;
  }

  // ---- search ----

  // A field of blanks alone asks for nothing: it shows what the empty field shows.
  onChangeSearchText = (text: string) => {
    this._searchText = text;
    this.setState({searchText: text});
    if (isBlank(text)) {
      this._setFiltered([]);
    } else {
      this.filterSectionList(this.manager.filterFriendList(text));
    }
  };

  onTextInputFocus = () => {
    this.setState({searchActivated: true});
  };

  onPressSearch = () => {
    dismissKeyboard();
    const sent = this._searchText;
    if (isBlank(sent)) {
      return;
    }
    let query = sent.trim();
    const phone = getPhonenumberWithRegion(query, this.props.isoCode ?? 'US');
    if (isValidPhonenumber(phone)) {
      query = phone;
    }
    const seq = ++this._searchSeq;
    this.setState({refreshing: true});
    const answer = this._live((rows: unknown) => {
      logEvent('onPressFriendSearch', null);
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
      if (found === 0) {
        Alert.alert(t('no_tovalo_friends'));
      }
    });
    if (!hostCall('searchFriend', query, answer)) {
      answer([]);
    }
  };

  clearText() {
    this._searchText = '';
    this.setState({searchText: ''});
    this._setFiltered([]);
  }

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

  private _onKeyboardHide = () => {
    if (isBlank(this._searchText)) {
      this.setState({searchActivated: false});
      this.refreshSectionList();
    }
  };

  // ---- finishing ----

  finish() {
    if (this._finished) {
      return;
    }
    if (this.props.onboarding && !hostOffers('startMapViewActivity')) {
      // The hand-over to the map is this step's job: without it the user
      // hears so and stays, able to try again.
      Alert.alert(t('error'));
      return;
    }
    this._finished = true;
    this._removeListeners();
    this._setPreference(false, PREF_ONBOARDING_VIEW);
    this._setPreference(false, PREF_SEARCH_VIEW);
    if (this.props.onboarding) {
      if (!hostCall('startMapViewActivity')) {
        Alert.alert(t('error'));
        this._finished = false;
      }
    } else {
      dismiss(this);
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
    this.selectedSuggest = item;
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
        this.cardOpacity.setValue(0);
        Animated.timing(this.cardOpacity, {
          toValue: 1,
          duration: 200,
          useNativeDriver: false,
        }).start();
      }
    });
  };

  closeFriendAddView = () => {
    this._setCardOpen(false);
  };

  addFriend = () => {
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
        this._adding = false;
        this.setState({addingFriend: false});
        Alert.alert(t('error'), failure, [
          {text: t('ok'), onPress: this._live(this.closeFriendAddView)},
        ]);
        return;
      }
      haptic();
      const level = Number(privacy) || 0;
      // Another person's card was opened meanwhile: this add is done, without
      // playing over that card or closing it.
      if (this._cardOpen && this.selectedSuggest?.userId !== item.userId) {
        this._completeAdd(item, level, false);
        return;
      }
      const success = this.addCompleteAnimation.current;
      if (this._cardOpen && success) {
        success.play(() => this._completeAdd(item, level, true));
        this.congratAnimation.current?.play();
      } else {
        this._completeAdd(item, level, true);
      }
    });
    if (!hostCall('addFriend', item.userId, answer)) {
      answer(t('error'), 0);
    }
  };

  private _completeAdd(item: FriendItem, privacy: number, closeCard: boolean) {
    this._adding = false;
    if (this._unmounted) {
      return;
    }
    const filtered = this._filtered[0];
    this.manager.addFriend(item, privacy, filtered ? filtered.data : []);
    this.refreshSectionList();
    if (filtered) {
      this.filterSectionList([...filtered.data]);
    }
    if (closeCard) {
      this._setCardOpen(false);
    }
    this.setState({addingFriend: false, addFriendSpinnerVisible: false});
  }

  // ---- invitations ----

  onPressSMS = sendInviteSMS;
  onPressKakao = () => sendLink(this, 'sendKakaoInviteMessage', 'kakao');
  onPressLINE = () => sendLink(this, 'sendLineMessage', 'line');
  onPressWhatApp = () => sendLink(this, 'sendWhatsAppMessage', 'whatsapp');
  onPressFBMessenger = () => sendLink(this, 'sendFBMessage', 'fbmessenger');
  onPressShare = () => sendLink(this, 'shareMessage', 'share');
  onPressInstagramStroyShare = () => shareInstagramStory(this);
  onPressInvite = (item: ContactItem) => inviteContact(this, item);
  onPressActionSheet = (index: number) => sendToPickedAddress(this, index);
  onPressCopyLink = () => copyLink(this);

  // ---- drawing ----

  private _itemState: readonly boolean[] = [];

  /**
   * What the list's items show of the screen's state besides their rows: the
   * channels the phone has and whether the contacts may be read. The list
   * draws its items again only when its sections or this value change, so it
   * stays the same array while what it holds stays the same.
   */
  listItemState(): readonly boolean[] {
    const s = this.state;
    const next = [
      s.isKakaoInstalled,
      s.isLineAppInstalled,
      s.isWhatsAppInstalled,
      s.isFBMessengerInstalled,
      s.isInstagramInstalled,
      s.authorizedContact,
    ];
    const held = this._itemState;
    if (next.length !== held.length || next.some((v, i) => v !== held[i])) {
      this._itemState = next;
    }
    return this._itemState;
  }

  /** The phone's messaging applications; the channel row is drawn again only when one of them changes. */
  installedChannels(): InstalledChannels {
    const s = this.state;
    return {kakao: s.isKakaoInstalled, line: s.isLineAppInstalled, whatsapp: s.isWhatsAppInstalled, fbmessenger: s.isFBMessengerInstalled, instagram: s.isInstagramInstalled};
  }

  // The list's callbacks keep one identity across redraws; the screen is the actions' holder.
  renderItem = (info: RowInfo) => friendRow(info, this.installedChannels(), this);
  renderSectionHeader = ({section}: {section: FriendSection}) => sectionHeader(section, this);
  renderSectionFooter = ({section}: {section: FriendSection}) => sectionFooter(section, this.state.authorizedContact, this.onClickContactAuthroize);

  renderHeader() {
    const {authorizedContact, shared} = this.state;
    return <Header onboarding={this.props.onboarding === true} next={authorizedContact || shared} onPressNext={this.onPressNext} onPressClose={this.onPressClose} />;
  }

  renderBody() {
    const s = this.state;
    return (
      <FriendLists
        sections={s.sectionList}
        filtered={s.searchActivated ? s.filteredList[0] : undefined}
        listRef={this.sectionListRef}
        extraData={this.listItemState()}
        renderItem={this.renderItem}
        renderSectionHeader={this.renderSectionHeader}
        renderSectionFooter={this.renderSectionFooter}
        onTouchSectionList={this.onTouchSectionList}
      />
    );
  }

  renderFriendAddView() {
    if (!this.state.showFriendAddView) {
      return null;
    }
    return (
      <FriendAddCard
        card={this.state}
        opacity={this.cardOpacity}
        successAnimation={this.addCompleteAnimation}
        confetti={this.congratAnimation}
        onAdd={this.addFriend}
        onClose={this.closeFriendAddView}
      />
    );
  }

  render() {
    super.render();
    if (Platform.OS === 'ios' && !this.props.onboarding) {
      this.setStatusBarStyle(Style.StatusBarStyle.light);
    }
    return (
      <View style={styles.container} testID="friend_search.screen">
        {this.renderHeader()}
        <SearchBar searchText={this.state.searchText} actions={this} />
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
        {this.state.showBanner ? <CopiedBanner opacity={this.bannerAnimation} /> : null}
      </View>
    );
  }
}
