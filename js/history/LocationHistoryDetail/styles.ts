// The look of the route-detail screen: the header buttons, the panel with
// its statistics, passenger label, address box and status line.

import {Platform, StyleSheet} from 'react-native';
import Color from '../../shell/color';
import {BUTTON_SIZE} from '../shared/buttons';

/** The vertical step of the dotted line between a move's start and end. */
export const DASH_STEP = 4.5;

const shadow = Platform.select({
  ios: {
    shadowColor: Color.greys100,
    shadowOffset: {width: 0, height: 4},
    shadowOpacity: 0.16,
    shadowRadius: 16,
  },
  default: {elevation: 5},
});

export const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: 'transparent'},
  map: {position: 'absolute', top: 0, bottom: 0, start: 0, end: 0},
  header: {
    position: 'absolute',
    start: 8,
    end: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
  squareButton: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteButton: {backgroundColor: Color.greysWhite, ...shadow},
  spacer: {width: BUTTON_SIZE, height: BUTTON_SIZE},
  buttonImage: {width: 24, height: 24},
  mirrored: {transform: [{scaleX: -1}]},
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Color.greysWhite,
    ...Platform.select({
      ios: {
        shadowColor: Color.greys100,
        shadowOffset: {width: 0, height: -2},
        shadowOpacity: 0.1,
        shadowRadius: 10,
      },
      default: {elevation: 5},
    }),
  },
  statistics: {flexDirection: 'row', marginTop: 16, marginHorizontal: 10},
  statistic: {flex: 1, alignItems: 'center'},
  statisticValue: {fontSize: 20, fontWeight: '500', color: Color.greys100},
  statisticLabel: {fontSize: 10, color: Color.greys40, textAlign: 'center'},
  passenger: {height: 36, marginTop: 6, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  passengerText: {fontSize: 12, color: Color.blue100, marginStart: 8},
  addressBox: {
    backgroundColor: Color.sand,
    borderRadius: 16,
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 16,
  },
  blockRow: {flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16},
  rowMark: {marginTop: 2, marginEnd: 12},
  smallIcon: {width: 16, height: 16},
  startDot: {width: 12, height: 12, borderRadius: 6, backgroundColor: Color.blue100, marginStart: 2, marginEnd: 14},
  itemRow: {flex: 1, flexDirection: 'row', alignItems: 'flex-start'},
  address: {flex: 1, fontSize: 14, color: Color.greys100},
  time: {fontSize: 12, color: Color.greys40, textAlign: 'right', marginStart: 8},
  dashLine: {position: 'absolute', start: 16 + 7.25, top: 14, width: 1.5, alignItems: 'center'},
  dash: {width: 1.5, height: 1.5, borderRadius: 0.75, backgroundColor: Color.blue100, marginBottom: DASH_STEP - 1.5},
  separator: {height: 0.5, backgroundColor: Color.greys10, marginVertical: 16},
  warning: {flexDirection: 'row', alignItems: 'flex-start', marginStart: 16, marginEnd: 16},
  warningText: {flex: 1, fontSize: 12, lineHeight: 20, color: Color.errorRed100, marginStart: 16},
});
