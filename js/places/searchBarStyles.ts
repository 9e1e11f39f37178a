// The look of the places' address search bar, in the editor and in the
// address search alike: a rounded field that shows a frame while focused.
import {StyleSheet} from 'react-native';
import Color from '../shell/color';

export const searchBarStyles = StyleSheet.create({
  bar: {
    height: 48,
    borderRadius: 12,
    backgroundColor: Color.sectionBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginHorizontal: 16,
    marginTop: 8,
  },
  focused: {borderWidth: 1.2, borderColor: '#A8A5A3'},
});
