/**
 * The root "DrivingReportSummaryList": the user and every friend in one
 * list; a tap opens that member's driving report on the same stack, when the
 * member shares the location on the map.
 */
import React from 'react';
import {Alert, FlatList, Image, Platform, StyleSheet, TouchableOpacity, View} from 'react-native';
import {t} from '../I18n/I18n';
import bgDrivingReport from '../img/bg_driving_report_summary_list.png';
import leftArrow from '../img/leftArrow.png';
import right from '../img/right.png';
import deviceFigures from '../platform/device';
import Color from '../shell/color';
import {hostCall} from '../shell/hostCall';
import {dismiss, haptic, logEvent} from '../shell/hostExtras';
import {RootStack, type NavRoute, type Navigator} from '../shell/navigator';
import {PersonIcon} from '../shell/person_icon';
import type {FriendInfo, UserInfo} from '../shell/records';
import Spinner from '../shell/Spinner';
import {makeTransparent} from '../shell/statusbar_util';
import {StatusBarStyle} from '../shell/style';
import {Text} from '../shell/Text';
import {PrivacyLevel} from '../shell/Type';
import '../shell/sharedHostOps';
import {DrivingReportSummaryView, renderHistoryScene, REPORT_ROUTE} from './DrivingReportSummaryView';
import './hostOps';
import {decodedRoot} from '../shell/rootProps';
import {getPrivacyWarningMessage} from '../shell/privacyWarning';
import {mirroredInRtl} from '../shell/direction';

export interface DrivingReportSummaryListProps {
  navigator?: Navigator;
  userId?: number;
  useMetric?: boolean;
  useLocationHistoryV3?: boolean;
  provider?: string;
}

interface State {
  refreshing: boolean;
  itemList: FriendInfo[];
}

export {getPrivacyWarningMessage};

function isFriendList(value: unknown): value is FriendInfo[] {
  return Array.isArray(value);
}

export class DrivingReportSummaryList extends React.Component<DrivingReportSummaryListProps, State> {
  static defaultProps: Partial<DrivingReportSummaryListProps> = {userId: 0, useMetric: true, provider: 'native'};

  private alive = false;
  private loadedRows: FriendInfo[] = [];

  constructor(props: DrivingReportSummaryListProps) {
    super(props);
    this.state = {refreshing: true, itemList: []};
  }

  componentDidMount() {
    this.alive = true;
    this.load();
  }

  componentWillUnmount() {
    this.alive = false;
  }

  /** The user's own row first, then the host's friends in the host's order. */
  private load(): void {
    const noUser = () => {
      // Without the user there is no list to show.
      this.setState({refreshing: false});
      Alert.alert(t('error'));
    };
    const asked = hostCall('getUserInfo', user => {
      if (!this.alive) {
        return;
      }
      if (typeof user !== 'object' || user === null) {
        noUser();
        return;
      }
      const me: FriendInfo = {
        friendId: (user as UserInfo | undefined)?.userId ?? 0,
        friendName: user?.userName ?? '',
        email: user?.email ?? '',
        privacy: PrivacyLevel.MAP,
        myPrivacy: PrivacyLevel.MAP,
      };
      // A host without the friend list (or whose call throws) shows the user
      // alone, as an answer that is not a list does.
      const listed = hostCall('getFriendList', list => {
        if (!this.alive) {
          return;
        }
        // An answer that is not a list shows the user alone rather than failing the screen.
        const friends = isFriendList(list) ? list.filter(f => typeof f === 'object' && f !== null) : [];
        this.loadedRows = [me, ...friends];
        this.refreshData();
      });
      if (!listed) {
        this.loadedRows = [me];
        this.refreshData();
      }
    });
    if (!asked) {
      noUser();
    }
  }

  refreshData(): void {
    this.setState({itemList: this.loadedRows, refreshing: false});
  }

  onPressFriend(row: FriendInfo): void {
    haptic();
    if (row.privacy !== PrivacyLevel.MAP) {
      Alert.alert('', getPrivacyWarningMessage(row));
      return;
    }
    logEvent('CheckDrivingReportSummary', row.friendId === this.props.userId ? 'checkMyReport' : 'checkFriendsReport');
    this.navigate(REPORT_ROUTE, row);
  }

  navigate(routeName: string, friendInfo: FriendInfo): void {
    this.props.navigator?.push({name: routeName, userId: this.props.userId, friendInfo});
  }

  onPressBack = (): void => {
    haptic();
    this.finish();
  };

  finish(): void {
    dismiss(this);
  }

  private headerTop(): number {
    if (Platform.OS === 'android') {
      return deviceFigures.statusBarHeight() + 10;
    }
    return deviceFigures.hasNotch() ? 60 : 40;
  }

  renderRow = ({item}: {item: FriendInfo}) => (
    <TouchableOpacity style={styles.row} onPress={() => this.onPressFriend(item)} testID={`driving_list.row.${item.friendId}`}>
      <PersonIcon friendId={item.friendId} friendName={item.friendName} size={46} />
      <View style={styles.rowText}>
        <Text style={styles.name}>{item.friendName}</Text>
        <Text style={styles.email}>{item.email}</Text>
      </View>
      <TouchableOpacity onPress={() => this.onPressFriend(item)} testID={`driving_list.chevron.${item.friendId}`}>
        <Image source={right} style={styles.chevron} />
      </TouchableOpacity>
    </TouchableOpacity>
  );

  render() {
    makeTransparent(StatusBarStyle.dark);
    const {height, width} = deviceFigures.windowSize();
    return (
      <View style={styles.container} testID="driving_list">
        <View style={[styles.header, {paddingTop: this.headerTop()}]}>
          <TouchableOpacity onPress={this.onPressBack} testID="driving_list.back">
            <Image source={leftArrow} style={[styles.back, mirroredInRtl()]} />
          </TouchableOpacity>
          <Text style={styles.title}>{t('driving_report')}</Text>
          <View style={styles.back} />
        </View>
        <View style={styles.line} />
        <Image source={bgDrivingReport} style={styles.banner} resizeMode="cover" />
        <Text style={styles.desc}>{t('driving_report_desc')}</Text>
        <FlatList
          data={this.state.itemList}
          keyExtractor={item => String(item.friendId)}
          renderItem={this.renderRow}
          ItemSeparatorComponent={Separator}
          testID="driving_list.list"
        />
        {this.state.refreshing ? (
          <View style={[styles.spinner, {left: width / 2 - 20, top: height / 2}]} testID="driving_list.spinner">
            <Spinner />
          </View>
        ) : null}
      </View>
    );
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The list's stack: the list, then the report, the history and a trip's detail. */
class DrivingReportSummaryNavigator extends React.Component<DrivingReportSummaryListProps> {
  renderScene = (route: NavRoute, navigator: Navigator) => {
    switch (route.name) {
      case 'drivingReportSummaryList':
        return <DrivingReportSummaryList {...this.props} navigator={navigator} />;
      case REPORT_ROUTE:
        return (
          <DrivingReportSummaryView
            navigator={navigator}
            userId={route.userId as number | undefined}
            friendInfo={route.friendInfo as FriendInfo | undefined}
            useMetric={this.props.useMetric}
            useLocationHistoryV3={this.props.useLocationHistoryV3}
            openFromList
          />
        );
      default:
        return renderHistoryScene(route, navigator, this.props.useMetric);
    }
  };

  render() {
    makeTransparent(StatusBarStyle.dark);
    return (
      <RootStack initialRoute={{name: 'drivingReportSummaryList'}} renderScene={this.renderScene} />
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Color.greysWhite},
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 10},
  back: {width: 21, height: 21},
  title: {fontSize: 16, fontWeight: 'bold', color: Color.greys100},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: Color.greys10},
  banner: {width: '100%', height: 120},
  desc: {fontSize: 12, textAlign: 'center', color: Color.greys60, marginHorizontal: 24, marginVertical: 10},
  row: {height: 63, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  rowText: {flex: 1, marginStart: 12},
  name: {fontSize: 16, color: Color.greys100},
  email: {fontSize: 12, color: Color.greys60},
  chevron: {width: 21, height: 21},
  separator: {height: 1, backgroundColor: Color.greys10},
  spinner: {position: 'absolute'},
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(DrivingReportSummaryNavigator, {navigator: 'object', userId: 'number', useMetric: 'boolean', useLocationHistoryV3: 'boolean', provider: 'text'});
// The component's own type, for a ref to it.
type Root = DrivingReportSummaryNavigator;
export default Root;
