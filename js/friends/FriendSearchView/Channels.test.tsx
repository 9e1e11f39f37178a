import {fireEvent} from '@testing-library/react-native';
import React from 'react';
import {renderScreen, screen} from '../../../jest/screen';
import {ShareRow, type ChannelActions, type InstalledChannels} from './Channels';

const NONE: InstalledChannels = {kakao: false, line: false, whatsapp: false, fbmessenger: false, instagram: false};

function actions(): ChannelActions {
  return {
    onPressSMS: jest.fn(),
    onPressKakao: jest.fn(),
    onPressLINE: jest.fn(),
    onPressWhatApp: jest.fn(),
    onPressFBMessenger: jest.fn(),
    onPressInstagramStroyShare: jest.fn(),
    onPressShare: jest.fn(),
  };
}

/** The channels the row shows, left to right. */
function shownChannels(): string[] {
  return screen.getAllByTestId(/^friend_search\.channel\./).map(node => String(node.props.testID).replace('friend_search.channel.', ''));
}

describe('the channel row drawn alone', () => {
  test.each([
    ['no messaging application', NONE, ['sms', 'more']],
    ['LINE and Instagram', {...NONE, line: true, instagram: true}, ['sms', 'line', 'instagram', 'more']],
    ['every application', {kakao: true, line: true, whatsapp: true, fbmessenger: true, instagram: true}, ['sms', 'kakao', 'line', 'whatsapp', 'fbmessenger', 'instagram', 'more']],
  ])('with %s installed: the text message and the share sheet always, the rest as the phone has them', async (_name, installed, words) => {
    await renderScreen(<ShareRow actions={actions()} radius={{}} {...installed} />);
    expect(shownChannels()).toEqual(words);
  });

  test('each button sends through its own channel', async () => {
    const handlers = actions();
    await renderScreen(<ShareRow actions={handlers} radius={{}} {...NONE} whatsapp />);
    await fireEvent.press(screen.getByTestId('friend_search.channel.whatsapp'));
    await fireEvent.press(screen.getByTestId('friend_search.channel.more'));
    expect(handlers.onPressWhatApp).toHaveBeenCalledTimes(1);
    expect(handlers.onPressShare).toHaveBeenCalledTimes(1);
    expect(handlers.onPressSMS).not.toHaveBeenCalled();
  });
});
