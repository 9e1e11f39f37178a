/**
 * The group editor as a page of its own in the preview. On the phone it is a
 * route of the menu's stack; here it runs over a stand-in of the screen
 * beneath, which shows what the editor told it when it popped.
 */
import React from 'react';
import {AppRegistry, StyleSheet, View} from 'react-native';
import GroupEditView from '../../../js/groups/GroupEditView';
import type {Navigator} from '../../../js/shell/navigator';
import {Text} from '../../../js/shell/Text';

/** The catalogue's name for the menu page. */
export const GROUP_EDIT_PAGE = 'GroupEditView';

interface Props {
  groupId: string;
  groupName: string;
  userId: number;
}

interface State {
  popped: boolean;
  refresh?: boolean;
}

class GroupEditPage extends React.Component<Props, State> {
  state: State = {popped: false};

  private navigator: Navigator = {
    push: () => {},
    pop: () => this.setState({popped: true}),
    replace: () => {},
    popToTop: () => this.setState({popped: true}),
    getCurrentRoutes: () => [{name: 'GroupListView'}, {name: GROUP_EDIT_PAGE}],
  };

  render() {
    if (this.state.popped) {
      return (
        <View style={styles.beneath}>
          <Text testID="preview.editor_popped" style={styles.note}>
            {`The editor popped back to the list (refresh: ${String(this.state.refresh)}).`}
          </Text>
        </View>
      );
    }
    return (
      <GroupEditView
        {...this.props}
        navigator={this.navigator}
        callBackPop={refresh => this.setState({refresh})}
      />
    );
  }
}

export function registerGroupPages(): void {
  AppRegistry.registerComponent(GROUP_EDIT_PAGE, () => GroupEditPage);
}

const styles = StyleSheet.create({
  beneath: {flex: 1, justifyContent: 'center', backgroundColor: 'white'},
  note: {textAlign: 'center', color: '#90a4ae', paddingHorizontal: 24},
});
