import React from 'react';
import {ScrollView, View} from 'react-native';
import {t} from '../I18n/I18n';
import type {FullScreenViewState} from '../shell/FullScreenView';
import NavigationBar from '../shell/NavigationBar';
import MenuScreen, {type MenuScreenProps} from './MenuScreen';
import {Card, ChoiceRow, menuStyles} from './parts';

export interface PickerViewProps extends MenuScreenProps {
  title?: string;
  items?: string[];
  selectedItem?: number;
  callback?: (index: number) => void;
}

interface PickerViewState extends FullScreenViewState {
  selectedItem: number;
}

/** One choice of a titled list, handed back to the caller on Save. */
export default class PickerView extends MenuScreen<PickerViewProps, PickerViewState> {
  static defaultProps = {...MenuScreen.defaultProps, title: '', items: [], selectedItem: 0};

  constructor(props: PickerViewProps) {
    super(props);
    const selected = props.selectedItem;
    this.state = {refreshing: false, firstRefresh: false, selectedItem: typeof selected === 'number' ? selected : 0};
  }

  onPressItem(index: number) {
    if (this._alive()) {
      this.setState({selectedItem: index});
    }
  }

  // One Save: a second tap would call back again and pop the screen beneath.
  save = () => {
    this._leave(() => {
      this.props.callback?.(this.state.selectedItem);
      this.props.navigator?.pop();
    });
  };

  finish = () => {
    this._leave(() => this.props.navigator?.pop());
  };

  render() {
    super.render();
    const items = Array.isArray(this.props.items) ? this.props.items : [];
    return (
      <View testID="picker" style={menuStyles.container}>
        <NavigationBar
          title={this.props.title}
          leftButtonText={t('cancel')}
          onPressLeftButton={this.finish}
          rightButtonText={t('save')}
          onPressRightButton={this.save}
        />
        <ScrollView style={menuStyles.scroll} contentContainerStyle={menuStyles.content}>
          {items.length > 0 ? (
            <Card>
              {items.map((label, index) => (
                <ChoiceRow
                  key={index}
                  testID={`picker.item.${index}`}
                  label={String(label)}
                  selected={index === this.state.selectedItem}
                  onPress={() => this.onPressItem(index)}
                />
              ))}
            </Card>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

export {PickerView};
