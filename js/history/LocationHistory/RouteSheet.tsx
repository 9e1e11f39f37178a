// The route sheet: its header (grab handle and the shown day as a button),
// the list area with the list of the day's cards or the no-history view,
// and the strip under a collapsed sheet.
import React from 'react';
import {FlatList, Linking, Pressable, View, type GestureResponderHandlers, type ListRenderItem, type StyleProp, type ViewStyle} from 'react-native';
import {t} from '../../I18n/I18n';
import Color from '../../shell/color';
import Icon from '../../shell/Icon';
import Style from '../../shell/style';
import {Text} from '../../shell/Text';
import {BOTTOM_INSET} from './LocationHistoryLayout';
import type Route from '../Route';
import {styles} from './styles';

/** The article the no-history view links to. */
export const NO_HISTORY_ARTICLE = '/articles/115000563487';

export interface SheetHeaderProps {
  dateText: string;
  onPressDate: () => void;
  panHandlers: GestureResponderHandlers;
}

/** The header: a touch on the date button is the button's, any other is the sheet's drag. */
export function SheetHeader({dateText, onPressDate, panHandlers}: SheetHeaderProps) {
  return (
    <View style={styles.sheetHeader} testID="history.sheet_header" {...panHandlers}>
      <View style={styles.handleStrip}>
        <View style={styles.handle} />
      </View>
      <Pressable testID="history.date_button" style={styles.dateButton} onPress={onPressDate}>
        <Text style={styles.dateText} maxFontSizeMultiplier={Style.MaxFontScale.title2} testID="history.date_text">
          {dateText}
        </Text>
        <View style={styles.caret}>
          <Icon name="chevron-forward-circle" size={20} color={Color.greys100} />
        </View>
      </Pressable>
    </View>
  );
}

/** The list area, as high as the sheet's position makes it. */
export function ListArea({height, children}: {height: number; children: React.ReactNode}) {
  return (
    <View style={[styles.listArea, {height: Math.max(0, height)}]} testID="history.list_area">
      {children}
    </View>
  );
}

/** The no-history picture, its text and the help link. */
export function NoHistory({style}: {style?: StyleProp<ViewStyle>}) {
  return (
    <View style={style ?? styles.noHistory} testID="history.no_history">
      <Icon name="map-outline" size={96} color={Color.greys40} />
      <Text style={styles.noHistoryText}>{t('no_history')}</Text>
      <Pressable
        testID="history.learn_more"
        onPress={() => {
          Linking.openURL(t('help_url') + NO_HISTORY_ARTICLE).catch(() => undefined);
        }}>
        <Text style={styles.learnMore}>{t('learn_more')}</Text>
      </Pressable>
    </View>
  );
}

/** Under a collapsed sheet, a white strip as high as the bottom inset; nothing otherwise. */
export function SheetFooter({listHeight}: {listHeight: number}) {
  if (listHeight !== 0) {
    return null;
  }
  return <View style={{height: BOTTOM_INSET, backgroundColor: Color.greysWhite}} />;
}

/** The sheet, anchored to the bottom of the screen: a higher list area lifts the header. */
export function RouteSheet({children}: {children: React.ReactNode}) {
  return (
    <View style={styles.sheet} testID="history.sheet" pointerEvents="box-none">
      {children}
    </View>
  );
}

/** The list's own footer, so the last card clears the bottom inset. */
export function ListFooter() {
  return <View style={{height: BOTTOM_INSET}} />;
}

export interface DayListProps {
  listRef: (list: FlatList<Route> | null) => void;
  routes: readonly Route[];
  /** The cards are drawn again when it changes. */
  extraData: unknown;
  scrollable: boolean;
  renderItem: ListRenderItem<Route>;
}

/** The day's cards, keyed by route, drawn a window of five screens around the visible ones. */
export function DayList({listRef, routes, extraData, scrollable, renderItem}: DayListProps) {
  return (
    <FlatList
      ref={listRef}
      data={routes}
      keyExtractor={routeKey}
      extraData={extraData}
      scrollEnabled={scrollable}
      windowSize={5}
      renderItem={renderItem}
      ListFooterComponent={ListFooter}
    />
  );
}

function routeKey(route: Route): string {
  return route.getKey();
}
