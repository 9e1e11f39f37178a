// The add-friend screen's drawing, each part from what it is given: the header, the search field, and the sections
// (the invitation channels, suggestions and the address book) or, while the
// user searches, the filtered list; each row with its add, friend, pending or
// invite control.
import React from 'react';
import {FlatList, Pressable, SectionList, TouchableOpacity, View, type SectionListProps} from 'react-native';
import {language, t} from '../../I18n/I18n';
import deviceFigures from '../../platform/device';
import Color from '../../shell/color';
import NavigationBar from '../../shell/NavigationBar';
import {PersonIcon} from '../../shell/person_icon';
import {Text, TextInput} from '../../shell/Text';
import {Glyph, NoContactsPicture, PendingMark} from '../friendImages';
import {
  ItemType,
  SectionType,
  type ContactItem,
  type FriendItem,
  type FriendRow,
  type FriendSection,
} from '../types';
import {ShareRow, type ChannelActions, type InstalledChannels} from './Channels';
import {itemsForScreen, rowsForScreen} from './model';
import {styles} from './styles';

// The bar, the search field and the section titles change with little of the
// screen's state: each is drawn again only when what it shows changes, not
// with every list the screen sets.

export interface HeaderProps {
  /** The first-run flow's header, with its skip or next button, rather than the bar. */
  onboarding: boolean;
  /** The first-run button reads "next" rather than "skip". */
  next: boolean;
  onPressNext: () => void;
  onPressClose: () => void;
}

export const Header = React.memo(function HeaderDrawing({onboarding, next, onPressNext, onPressClose}: HeaderProps) {
  if (onboarding) {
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
          onPress={onPressNext}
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
      onPressLeftButton={onPressClose}
    />
  );
});

/** The search field's input and what its touches do. */
export interface SearchFieldActions {
  readonly searchInput: React.Ref<React.ComponentRef<typeof TextInput>>;
  onChangeSearchText: (text: string) => void;
  onPressSearch: () => void;
  onTextInputFocus: () => void;
  onPressClearText: () => void;
}

export const SearchBar = React.memo(function SearchBarDrawing({searchText, actions}: {searchText: string; actions: SearchFieldActions}) {
  return (
    <View style={styles.searchBar}>
      <Glyph name="search" size={18} color={Color.greys60} />
      <TextInput
        ref={actions.searchInput}
        testID="friend_search.input"
        style={styles.searchInput}
        value={searchText}
        placeholder={t('search')}
        placeholderTextColor={Color.greys60}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        allowFontScaling={false}
        onChangeText={actions.onChangeSearchText}
        onSubmitEditing={actions.onPressSearch}
        onFocus={actions.onTextInputFocus}
      />
      <TouchableOpacity
        onPress={actions.onPressClearText}
        testID="friend_search.clear"
        style={styles.clearButton}>
        {searchText !== '' ? (
          <Glyph name="close-circle" size={18} color={Color.greys40} />
        ) : null}
      </TouchableOpacity>
    </View>
  );
});

/** What the section titles' buttons do. */
export interface SectionHeadActions {
  onPressCopyLink: () => void;
  onPressRefresh: () => void;
  onTouchSectionHead: () => void;
}

export function sectionHeader(section: FriendSection, actions: SectionHeadActions) {
  if (!section.title) {
    return null;
  }
  return <SectionHeader actions={actions} id={section.id} title={section.title} />;
}

const SectionHeader = React.memo(function SectionHeaderDrawing({
  actions,
  id,
  title: text,
}: {
  actions: SectionHeadActions;
  id: FriendSection['id'];
  title: string;
}) {
  let action: React.ReactNode = null;
  if (id === SectionType.SHARE) {
    action = sectionAction('link', 'friend_search.copy_link', actions.onPressCopyLink);
  } else if (id === SectionType.SUGGEST) {
    action = sectionAction('refresh', 'friend_search.refresh', actions.onPressRefresh);
  }
  const title = (
    <View
      style={styles.sectionHeader}
      testID={`friend_search.section.${id}`}>
      <Text style={styles.sectionTitle}>{text}</Text>
      {action}
    </View>
  );
  if (id === SectionType.CONTACT) {
    return <Pressable onPress={actions.onTouchSectionHead}>{title}</Pressable>;
  }
  return title;
});

/** The one button a section header may carry at its end. */
function sectionAction(glyph: React.ComponentProps<typeof Glyph>['name'], testID: string, onPress: () => void) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button">
      <Glyph name={glyph} size={22} color={Color.blue100} />
    </TouchableOpacity>
  );
}

/** A section's foot: under the address book, the request for its permission while the contacts may not be read. */
export function sectionFooter(section: FriendSection, authorizedContact: boolean, onAuthorize: () => void) {
  if (section.id === SectionType.CONTACT) {
    if (!authorizedContact) {
      return renderNoContactAuthorized(onAuthorize);
    }
    return <View style={{height: deviceFigures.bottomInset()}} />;
  }
  return <View style={styles.gap10} />;
}

function renderNoContactAuthorized(onAuthorize: () => void) {
  return (
    <View style={styles.noContactPanel} testID="friend_search.no_contacts">
      <NoContactsPicture />
      <Text style={styles.noContactText}>{t('allow_permission_desc')}</Text>
      <TouchableOpacity
        style={styles.permissionButton}
        onPress={onAuthorize}
        testID="friend_search.give_permission"
        accessibilityRole="button">
        <Text style={styles.permissionButtonText}>
          {t('give_permission')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** What a row's controls do, the channel row's among them. */
export interface RowActions extends ChannelActions {
  onPressAdd: (item: FriendItem) => void;
  onPressInvite: (item: ContactItem) => void;
}

export interface RowInfo {
  item: FriendRow;
  index: number;
  section: FriendSection;
}

/** A row of a section: the channels, a contact to invite, or a person to add. */
export function friendRow({item, index, section}: RowInfo, channels: InstalledChannels, actions: RowActions) {
  let radius: object = {};
  if (index === 0) {
    radius = styles.topCorners;
  } else if (index === section.data.length - 1) {
    radius = styles.bottomCorners;
  }
  if (section.id === SectionType.SHARE) {
    return <ShareRow actions={actions} radius={radius} {...channels} />;
  }
  if (item.type === ItemType.INVITE) {
    return renderItemInvite(actions, item as ContactItem, radius);
  }
  return renderItemAdd(actions, item as FriendItem, radius);
}

function renderItemAdd(actions: RowActions, item: FriendItem, radius: object) {
  let control: React.ReactNode;
  if (item.type === ItemType.ADDED) {
    control = renderAddedButton(item);
  } else if (item.type === ItemType.PENDING) {
    control = renderPendingButton(item);
  } else {
    control = renderAddButton(actions, item);
  }
  return personRow(
    item,
    radius,
    <PersonIcon
      friendId={item.userId}
      friendName={item.name}
      size={48}
      useDefaultImage
    />,
    control,
  );
}

/** A person's row: the picture, the name, and the control at its end. */
function personRow(item: FriendRow, radius: object, icon: React.ReactNode, control: React.ReactNode) {
  return (
    <View style={[styles.row, radius]} testID={`friend_row.${item.key}`}>
      {icon}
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

interface RowLabels {
  language: string;
  add: string;
  invite: string;
  friend: string;
  pending: string;
}

let labels: RowLabels | undefined;

/** The rows' labels, looked up once for the language rather than for every row drawn. */
function rowLabels(): RowLabels {
  const current = language();
  if (labels?.language !== current) {
    labels = {
      language: current,
      add: t('add'),
      invite: t('invite'),
      friend: t('friend'),
      pending: t('pending'),
    };
  }
  return labels;
}

function renderAddButton(actions: RowActions, item: FriendItem) {
  return rowButton(rowLabels().add, `friend_row.${item.key}.add`, () => actions.onPressAdd(item));
}

/**
 * The one labelled button at a row's end. It dims while pressed, as the
 * other buttons do, by its style rather than an animated view: a screen draws
 * a dozen of them at once.
 */
function rowButton(label: string, testID: string, onPress: () => void) {
  return (
    <Pressable style={rowButtonStyle} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.rowButtonText}>{label}</Text>
    </Pressable>
  );
}

function rowButtonStyle({pressed}: {pressed: boolean}) {
  return pressed ? pressedRowButton : styles.rowButton;
}

const pressedRowButton = [styles.rowButton, {opacity: 0.2}];

function renderAddedButton(item: FriendItem) {
  return (
    <Text style={styles.friendLabel} testID={`friend_row.${item.key}.friend`}>
      {rowLabels().friend}
    </Text>
  );
}

function renderPendingButton(item: FriendItem) {
  return (
    <View
      style={styles.pendingBadge}
      testID={`friend_row.${item.key}.pending`}>
      <PendingMark />
      <Text style={styles.pendingText}>{rowLabels().pending}</Text>
    </View>
  );
}

function renderItemInvite(actions: RowActions, item: ContactItem, radius: object) {
  return personRow(
    item,
    radius,
    <PersonIcon
      imagePath={item.imagePath || undefined}
      friendName={item.name}
      size={48}
    />,
    rowButton(rowLabels().invite, `friend_row.${item.key}.invite`, () => actions.onPressInvite(item)),
  );
}

function keyOf(item: FriendRow, index: number) {
  return item && item.key ? String(item.key) : `row-${index}`;
}

type Lists = SectionListProps<FriendRow, FriendSection>;

export interface FriendListsProps {
  sections: FriendSection[];
  /** The search's results, drawn instead of the sections while the user searches. */
  filtered: FriendSection | undefined;
  listRef: React.Ref<SectionList<FriendRow, FriendSection>>;
  /** What the items show besides their rows; they are drawn again when it changes. */
  extraData: unknown;
  renderItem: (info: RowInfo) => React.ReactElement | null;
  renderSectionHeader: NonNullable<Lists['renderSectionHeader']>;
  renderSectionFooter: NonNullable<Lists['renderSectionFooter']>;
  onTouchSectionList: () => void;
}

/** The sections, or while the user searches and something was found, the search's results. */
export function FriendLists(props: FriendListsProps) {
  const section = props.filtered;
  if (section) {
    return (
      <FlatList<FriendRow>
        testID="friend_search.filtered"
        initialNumToRender={rowsForScreen()}
        data={section.data}
        renderItem={({item, index}) => props.renderItem({item, index, section})}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        onTouchStart={props.onTouchSectionList}
        style={styles.list}
      />
    );
  }
  return (
    <SectionList<FriendRow, FriendSection>
      ref={props.listRef}
      testID="friend_search.sections"
      sections={props.sections}
      extraData={props.extraData}
      renderItem={props.renderItem}
      renderSectionHeader={props.renderSectionHeader}
      renderSectionFooter={props.renderSectionFooter}
      stickySectionHeadersEnabled
      initialNumToRender={itemsForScreen(props.sections)}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      onTouchStart={props.onTouchSectionList}
      style={styles.list}
    />
  );
}
