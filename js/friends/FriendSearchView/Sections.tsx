// The screen's own drawing: the header, the search field, and the sections
// (the invitation channels, suggestions and the address book) or, while the
// user searches, the filtered list; each row with its add, friend, pending or
// invite control.
import React from 'react';
import {FlatList, Pressable, SectionList, TouchableOpacity, View} from 'react-native';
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
import {renderShareRow} from './Channels';
import type FriendSearchView from './FriendSearchView';
import {itemsForScreen, rowsForScreen} from './model';
import {styles} from './styles';

// The bar, the search field and the section titles change with little of the
// screen's state: each is drawn again only when what it shows changes, not
// with every list the screen sets.

export function renderHeader(screen: FriendSearchView) {
  return (
    <Header
      screen={screen}
      onboarding={screen.props.onboarding === true}
      next={screen.state.authorizedContact || screen.state.shared}
    />
  );
}

function HeaderDrawing({
  screen,
  onboarding,
  next,
}: {
  screen: FriendSearchView;
  onboarding: boolean;
  next: boolean;
}) {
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
          onPress={screen.onPressNext}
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
      onPressLeftButton={screen.onPressClose}
    />
  );
}

const Header = React.memo(HeaderDrawing);

export function renderSearchBar(screen: FriendSearchView) {
  return <SearchBar screen={screen} searchText={screen.state.searchText} />;
}

function SearchBarDrawing({
  screen,
  searchText,
}: {
  screen: FriendSearchView;
  searchText: string;
}) {
  return (
    <View style={styles.searchBar}>
      <Glyph name="search" size={18} color={Color.greys60} />
      <TextInput
        ref={screen.searchInput}
        testID="friend_search.input"
        style={styles.searchInput}
        value={searchText}
        placeholder={t('search')}
        placeholderTextColor={Color.greys60}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        allowFontScaling={false}
        onChangeText={screen.onChangeSearchText}
        onSubmitEditing={screen.onPressSearch}
        onFocus={screen.onTextInputFocus}
      />
      <TouchableOpacity
        onPress={screen.onPressClearText}
        testID="friend_search.clear"
        style={styles.clearButton}>
        {searchText !== '' ? (
          <Glyph name="close-circle" size={18} color={Color.greys40} />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

const SearchBar = React.memo(SearchBarDrawing);

export function renderSectionHeader(screen: FriendSearchView, {section}: {section: FriendSection}) {
  if (!section.title) {
    return null;
  }
  return <SectionHeader screen={screen} id={section.id} title={section.title} />;
}

function SectionHeaderDrawing({
  screen,
  id,
  title: text,
}: {
  screen: FriendSearchView;
  id: FriendSection['id'];
  title: string;
}) {
  let action: React.ReactNode = null;
  if (id === SectionType.SHARE) {
    action = sectionAction('link', 'friend_search.copy_link', screen.onPressCopyLink);
  } else if (id === SectionType.SUGGEST) {
    action = sectionAction('refresh', 'friend_search.refresh', screen.onPressRefresh);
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
    return <Pressable onPress={screen.onTouchSectionHead}>{title}</Pressable>;
  }
  return title;
}

const SectionHeader = React.memo(SectionHeaderDrawing);

/** The one button a section header may carry at its end. */
function sectionAction(glyph: React.ComponentProps<typeof Glyph>['name'], testID: string, onPress: () => void) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button">
      <Glyph name={glyph} size={22} color={Color.blue100} />
    </TouchableOpacity>
  );
}

export function renderSectionFooter(screen: FriendSearchView, {section}: {section: FriendSection}) {
  if (section.id === SectionType.CONTACT) {
    if (!screen.state.authorizedContact) {
      return renderNoContactAuthorized(screen);
    }
    return <View style={{height: deviceFigures.bottomInset()}} />;
  }
  return <View style={styles.gap10} />;
}

function renderNoContactAuthorized(screen: FriendSearchView) {
  return (
    <View style={styles.noContactPanel} testID="friend_search.no_contacts">
      <NoContactsPicture />
      <Text style={styles.noContactText}>{t('allow_permission_desc')}</Text>
      <TouchableOpacity
        style={styles.permissionButton}
        onPress={screen.onClickContactAuthroize}
        testID="friend_search.give_permission"
        accessibilityRole="button">
        <Text style={styles.permissionButtonText}>
          {t('give_permission')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

export function renderItem(
  screen: FriendSearchView,
  {
    item,
    index,
    section,
  }: {
    item: FriendRow;
    index: number;
    section: FriendSection;
  },
) {
  let radius: object = {};
  if (index === 0) {
    radius = styles.topCorners;
  } else if (index === section.data.length - 1) {
    radius = styles.bottomCorners;
  }
  if (section.id === SectionType.SHARE) {
    return renderShareRow(screen, radius);
  }
  if (item.type === ItemType.INVITE) {
    return renderItemInvite(screen, item as ContactItem, radius);
  }
  return renderItemAdd(screen, item as FriendItem, radius);
}

function renderItemAdd(screen: FriendSearchView, item: FriendItem, radius: object) {
  let control: React.ReactNode;
  if (item.type === ItemType.ADDED) {
    control = renderAddedButton(item);
  } else if (item.type === ItemType.PENDING) {
    control = renderPendingButton(item);
  } else {
    control = renderAddButton(screen, item);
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

function renderAddButton(screen: FriendSearchView, item: FriendItem) {
  return rowButton(rowLabels().add, `friend_row.${item.key}.add`, () => screen.onPressAdd(item));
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

function renderItemInvite(screen: FriendSearchView, item: ContactItem, radius: object) {
  return personRow(
    item,
    radius,
    <PersonIcon
      imagePath={item.imagePath || undefined}
      friendName={item.name}
      size={48}
    />,
    rowButton(rowLabels().invite, `friend_row.${item.key}.invite`, () => screen.onPressInvite(item)),
  );
}

function keyOf(item: FriendRow, index: number) {
  return item && item.key ? String(item.key) : `row-${index}`;
}

function renderSectionList(screen: FriendSearchView) {
  return (
    <SectionList<FriendRow, FriendSection>
      ref={screen.sectionListRef}
      testID="friend_search.sections"
      sections={screen.state.sectionList}
      extraData={screen.listItemState()}
      renderItem={screen.renderItem}
      renderSectionHeader={screen.renderSectionHeader}
      renderSectionFooter={screen.renderSectionFooter}
      stickySectionHeadersEnabled
      initialNumToRender={itemsForScreen(screen.state.sectionList)}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      onTouchStart={screen.onTouchSectionList}
      style={styles.list}
    />
  );
}

function renderFilteredList(screen: FriendSearchView) {
  const section = screen.state.filteredList[0];
  return (
    <FlatList<FriendRow>
      testID="friend_search.filtered"
      initialNumToRender={rowsForScreen()}
      data={section.data}
      renderItem={({item, index}) => renderItem(screen, {item, index, section})}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      onTouchStart={screen.onTouchSectionList}
      style={styles.list}
    />
  );
}

export function renderBody(screen: FriendSearchView) {
  if (screen.state.searchActivated && screen.state.filteredList.length > 0) {
    return renderFilteredList(screen);
  }
  return renderSectionList(screen);
}
