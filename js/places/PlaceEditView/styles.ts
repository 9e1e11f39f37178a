// The place editor's styles.
import {StyleSheet} from 'react-native';
import Color from '../../shell/color';
import Style from '../../shell/style';

// The map's margin on each side: its width is the window's less both.
export const MAP_MARGIN = 16;

export const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Color.greysWhite},
  searchInput: {flex: 1, marginStart: 8, fontFamily: Style.font, fontSize: 15, color: Color.textDark, padding: 0},
  focusFrame: {borderWidth: 1.2, borderColor: '#A8A5A3'},
  icon24: {width: 24, height: 24},
  mapBlock: {marginTop: 6, marginHorizontal: MAP_MARGIN},
  map: {height: 257, borderRadius: 16, overflow: 'hidden'},
  myLocation: {position: 'absolute', right: 24, width: 48, height: 48},
  myLocationBacking: {width: 48, height: 48, borderRadius: 16, backgroundColor: 'rgba(255, 255, 255, 0.4)'},
  circularInner: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  circularImage: {width: 28, height: 28},
  sliderRow: {flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12},
  slider: {flex: 1, height: 40},
  radiusLabel: {width: 76, textAlign: 'right', fontFamily: Style.font, fontSize: 14, color: Color.textDark},
  section: {marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 16, backgroundColor: Color.sectionBackground},
  label: {fontFamily: Style.font, fontSize: 12, color: Color.textGray, marginBottom: 8},
  nameInput: {
    height: 44,
    borderRadius: 10,
    backgroundColor: Color.greysWhite,
    paddingHorizontal: 12,
    fontFamily: Style.font,
    fontSize: 15,
    color: Color.textDark,
  },
  address: {marginTop: 8, fontFamily: Style.font, fontSize: 13, color: Color.textGray3},
  switchRow: {flexDirection: 'row', alignItems: 'center'},
  switchLabel: {flex: 1, marginHorizontal: 12, fontFamily: Style.font, fontSize: 15, color: Color.textDark},
  memberRow: {flexDirection: 'row', alignItems: 'center', height: 52},
  deleteText: {color: Color.red},
  dialogLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
    elevation: 900,
  },
  dialogCard: {width: '84%', backgroundColor: 'white', borderRadius: 20, padding: 24, alignItems: 'center'},
  dialogIcon: {width: 40, height: 40},
  dialogText: {marginVertical: 16, textAlign: 'center', fontFamily: Style.font, fontSize: 15, color: Color.textDark},
  dialogButton: {alignSelf: 'stretch', marginTop: 8},
});
