import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {drag} from '../../jest/gestures';
import {host} from '../../jest/host';
import deviceFigures from '../platform/device';
import PhotoView from './PhotoView';
import ZoomablePage from './ZoomablePage';

async function page(handlers: Partial<React.ComponentProps<typeof ZoomablePage>> = {}) {
  const props = {onLoadStart: jest.fn(), onLoadEnd: jest.fn(), onSwipeDown: jest.fn(), onLongPress: jest.fn(), ...handlers};
  await render(<ZoomablePage testID="page" url="https://photos.test/1.jpg" width={390} height={844} position={0} {...props} />);
  return props;
}

describe('the photo page takes a swipe down', () => {
  // The finger's path from (195, 300), in page points.
  it.each([
    ['a swipe straight down leaves the viewer', [{x: 195, y: 320}, {x: 195, y: 380}, {x: 195, y: 460}], true],
    ['a swipe down and a little aside leaves it', [{x: 200, y: 320}, {x: 220, y: 400}, {x: 230, y: 470}], true],
    ['a short drag down keeps it', [{x: 195, y: 320}, {x: 195, y: 350}], false],
    ['a sideways drag, for the pager, keeps it', [{x: 230, y: 302}, {x: 320, y: 305}], false],
  ])('%s', async (_case, path, leaves) => {
    const props = await page();
    await drag(screen.getByTestId('page.image'), {x: 195, y: 300}, path);
    expect(props.onSwipeDown).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(props.onLongPress).not.toHaveBeenCalled();
  });

  it('a swipe down from the photo viewer closes it', async () => {
    const photo = (n: number) => JSON.stringify({url: `https://photos.test/${n}.jpg`, timestamp: 1798000000 + n});
    await render(<PhotoView index={0} urlList={[photo(0), photo(1)]} />);
    await drag(screen.getByTestId('photo_view.page.0.image'), {x: 195, y: 300}, [{x: 195, y: 330}, {x: 195, y: 420}, {x: 195, y: 480}]);
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(1);
  });
});

describe('the photo viewer\'s busy indicator belongs to the page shown', () => {
  const photos = [0, 1, 2].map(n => JSON.stringify({url: `https://photos.test/${n}.jpg`, timestamp: 1798000000 + 86400 * n}));
  const image = (n: number) => screen.getByTestId(`photo_view.page.${n}.image`);
  const spinner = () => screen.queryByTestId('photo_view.spinner');
  const pageTo = async (n: number) => {
    const {width, height} = deviceFigures.windowSize();
    await fireEvent.scroll(screen.getByTestId('photo_view.pager'), {
      nativeEvent: {contentOffset: {x: width * n, y: 0}, layoutMeasurement: {width, height}, contentSize: {width: width * 3, height}},
      timeStamp: 1000 + n,
    });
  };
  const loadStart = (n: number) => fireEvent(image(n), 'loadStart');
  const load = (n: number, end: 'loadEnd' | 'error' = 'loadEnd') => fireEvent(image(n), end);

  // Which pages start and end their loads, and when the user pages on.
  it.each([
    ['paged on before the first photo loaded, the second loading after: no indicator once it has', async () => {
      await loadStart(0);
      await loadStart(1);
      await pageTo(1);
      await load(0);
      await load(1);
    }, false],
    ['the second had loaded before the user paged to it: no indicator', async () => {
      await loadStart(0);
      await loadStart(1);
      await load(1);
      await pageTo(1);
    }, false],
    ['paged to a photo still loading: the indicator shows', async () => {
      await loadStart(0);
      await loadStart(1);
      await load(0);
      await pageTo(1);
    }, true],
    ['a failed load ends the wait too: no indicator', async () => {
      await loadStart(0);
      await loadStart(1);
      await pageTo(1);
      await load(1, 'error');
    }, false],
  ])('%s', async (_case, steps, shown) => {
    await render(<PhotoView index={0} urlList={photos} />);
    expect(spinner()).toBeTruthy();
    await steps();
    expect(spinner() !== null).toBe(shown);
  });
});
