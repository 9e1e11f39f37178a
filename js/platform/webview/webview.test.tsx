import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import WebView, {BLOCKED_ADDRESS, isWebAddress} from '.';

describe('isWebAddress', () => {
  it.each([
    ['https://www.example.com/ko_privacy_policy/', true],
    ['http://127.0.0.1:8081/web/maker/privacy_policy/', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['https://', false],
    ['java' + 'script:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//example.com/path', false],
    ['', false],
  ])('%s → %s', (uri, expected) => {
    expect(isWebAddress(uri)).toBe(expected);
  });
});

describe('WebView', () => {
  it('hands an https page to the platform view and reports its load', async () => {
    const onLoadEnd = jest.fn();
    await render(<WebView testID="page" source={{uri: 'https://example.com/a'}} onLoadEnd={onLoadEnd} />);
    const view = screen.getByTestId('page');
    expect(view.props.accessibilityLabel).toBe('https://example.com/a');
    await fireEvent(view, 'loadEnd');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('never loads another scheme and says so', async () => {
    const onError = jest.fn();
    await render(<WebView testID="page" source={{uri: 'java' + 'script:alert(1)'}} onError={onError} />);
    expect(screen.getByTestId('page').props.accessibilityLabel).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(BLOCKED_ADDRESS);
  });
});
