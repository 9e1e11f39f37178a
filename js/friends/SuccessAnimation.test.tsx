import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {finishLottie, lottieCount} from '../../jest/lottieMock';
import confetti from '../animation/congratulation_pop.json';
import successBlue from '../animation/success_blue.json';
import successOrange from '../animation/success_orange.json';
import {LottieAnimation, SuccessAnimation} from './SuccessAnimation';

describe('SuccessAnimation', () => {
  it.each([
    ['#00b4ff', 'blue', successBlue, '#00b4ff'],
    ['#00B4FF', 'orange', successOrange, '#00B4FF'],
    ['#1D7AE8', 'orange', successOrange, '#1D7AE8'],
    [undefined, 'orange', successOrange, '#ff7d4a'],
  ])('colour %p plays success_%s drawn in %p', async (color, _name, file, drawn) => {
    const ref = React.createRef<SuccessAnimation>();
    await render(<SuccessAnimation ref={ref} color={color} />);
    expect(screen.queryByTestId('success_animation')).toBeNull();
    await act(() => {
      ref.current?.play();
    });
    const player = screen.getByTestId('success_animation');
    expect(player.props.source).toBe(file);
    expect(player.props.loop).toBe(false);
    expect(player.props.colorFilters).toEqual(
      ['Tick', 'Circle', 'Burst'].map(keypath => ({keypath, color: drawn})),
    );
  });

  it('hides at the end, then runs the latest completion and resolves the latest promise; a new play starts a new player', async () => {
    const ref = React.createRef<SuccessAnimation>();
    await render(<SuccessAnimation ref={ref} />);
    const order: string[] = [];
    let first: Promise<void> | undefined;
    let second: Promise<void> | undefined;
    await act(() => {
      first = ref.current?.play(() => order.push('first'));
      second = ref.current?.play(() =>
        order.push(`second, shown: ${lottieCount('success_animation')}`),
      );
    });
    expect(lottieCount('success_animation')).toBe(1);
    second?.then(() => order.push('resolved'));
    await act(() => {
      finishLottie('success_animation');
    });
    await act(async () => {
      await second;
    });
    expect(order).toEqual(['second, shown: 1', 'resolved']);
    expect(screen.queryByTestId('success_animation')).toBeNull();
    expect(first).toBeDefined();
    await act(() => {
      ref.current?.play();
    });
    expect(lottieCount('success_animation')).toBe(1);
  });

  it('completes a run whose player is removed before its end, once', async () => {
    const ref = React.createRef<SuccessAnimation>();
    const done = jest.fn();
    await render(<SuccessAnimation ref={ref} />);
    await act(() => {
      ref.current?.play(done);
    });
    await screen.unmount();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('with the play property shows from the start and stays after the run', async () => {
    await render(<SuccessAnimation play />);
    await act(() => {
      finishLottie('success_animation');
    });
    expect(screen.getByTestId('success_animation')).toBeTruthy();
  });
});

describe('LottieAnimation', () => {
  it('plays the given data once without colour overrides, or loops when asked', async () => {
    const ref = React.createRef<LottieAnimation>();
    const done = jest.fn();
    await render(<LottieAnimation ref={ref} resource={confetti} />);
    await act(() => {
      ref.current?.play(done);
    });
    const player = screen.getByTestId('lottie_animation');
    expect(player.props.source).toBe(confetti);
    expect(player.props.colorFilters).toBeUndefined();
    await act(() => {
      finishLottie('lottie_animation');
    });
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('lottie_animation')).toBeNull();
    await screen.rerender(<LottieAnimation resource={confetti} loop play />);
    expect(screen.getByTestId('lottie_animation').props.loop).toBe(true);
  });
});

describe('animation files', () => {
  it.each([
    [
      'success_blue',
      successBlue,
      '5.5.7',
      500,
      500,
      138,
      'Burst Animation',
      [0, 0.7059, 1, 1],
    ],
    [
      'success_orange',
      successOrange,
      '5.5.7',
      500,
      500,
      138,
      'Burst Animation',
      [1, 0.4902, 0.2902, 1],
    ],
  ])(
    '%s: format, canvas, frames, title, the three named stroke layers in its colour',
    (_n, file, v, w, h, op, nm, rgba) => {
      expect(file).toMatchObject({
        v,
        fr: 60,
        ip: 0,
        op,
        w,
        h,
        nm,
        markers: [{tm: 46, dr: 0}],
      });
      expect(file.layers.map(l => [l.nm, l.ip, l.op])).toEqual([
        ['Tick', 69, 138],
        ['Circle', 0, 138],
        ['Burst', 39, 138],
      ]);
      const json = JSON.stringify(file.layers);
      expect(json).not.toContain('"ty":"fl"');
      expect(json).toContain(JSON.stringify({a: 0, k: rgba}));
    },
  );

  it('congratulation_pop: one precomposition filling the wide canvas', () => {
    expect(confetti).toMatchObject({
      v: '5.6.3',
      fr: 60,
      ip: 0,
      op: 120,
      w: 1920,
      h: 430,
      nm: 'Congrat to Noti Final',
    });
    expect(confetti.layers).toHaveLength(1);
    expect(confetti.layers[0]).toMatchObject({ty: 0, w: 375, h: 84});
    expect(confetti.assets[0].layers).toHaveLength(18);
    expect(
      Math.max(...confetti.assets[0].layers.map(l => l.op)),
    ).toBeLessThanOrEqual(86);
  });
});
