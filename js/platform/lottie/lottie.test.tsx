import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {finishLottie, lottieCount} from '../../../jest/lottieMock';
import LottieView from './index';
import {recolor} from './recolor';

describe('Lottie seam', () => {
  it('hands the player its data and options and forwards the finish', async () => {
    const onFinish = jest.fn();
    const source = {v: '5.5.7', layers: []};
    await render(
      <LottieView
        testID="anim"
        source={source}
        autoPlay
        colorFilters={[{keypath: 'Tick', color: '#123456'}]}
        onAnimationFinish={onFinish}
      />,
    );
    const player = screen.getByTestId('anim');
    expect(player.props.source).toBe(source);
    expect(player.props.loop).toBe(false);
    expect(player.props.colorFilters).toEqual([{keypath: 'Tick', color: '#123456'}]);
    expect(lottieCount('anim')).toBe(1);
    await act(() => {
      finishLottie('anim');
    });
    expect(onFinish).toHaveBeenCalledWith(false);
  });

  it('recolours the strokes and fills of the named layers only, in a copy', () => {
    const stroke = () => ({ty: 'st', c: {a: 0, k: [0, 0, 0, 1]}, w: {a: 0, k: 4}});
    const data = {
      layers: [
        {nm: 'Tick', shapes: [{ty: 'gr', it: [{ty: 'sh'}, stroke()]}]},
        {nm: 'Other', shapes: [stroke()]},
        {nm: 'Pre', refId: 'comp', shapes: []},
      ],
      assets: [{id: 'comp', layers: [{nm: 'inner', shapes: [{ty: 'fl', c: {a: 0, k: [0, 0, 0, 1]}}]}]}],
    };
    const out = recolor(data, [
      {keypath: 'Tick', color: '#ff0000'},
      {keypath: 'Pre', color: '#0000ff'},
    ]) as typeof data & {layers: {shapes: {it?: {c?: unknown}[]; c?: unknown}[]}[]};
    expect(out.layers[0].shapes[0].it?.[1].c).toEqual({a: 0, k: [1, 0, 0, 1]});
    expect(out.layers[1].shapes[0].c).toEqual({a: 0, k: [0, 0, 0, 1]});
    expect((out.assets[0].layers[0].shapes[0] as {c: unknown}).c).toEqual({a: 0, k: [0, 0, 1, 1]});
    expect((data.layers[0].shapes[0] as {it: {c: unknown}[]}).it[1].c).toEqual({a: 0, k: [0, 0, 0, 1]});
  });
});
