/**
 * A coordinate made of two animated numbers, shared by every implementation:
 * the platform map hands the two numbers to its own animated region, the Naver
 * map and the preview follow them through listeners.
 */
import {useEffect, useState} from 'react';
import {Animated} from 'react-native';
import type {AnimatedCoordinate, LatLng} from './types';

export class AnimatedLatLng implements AnimatedCoordinate {
  readonly latitude: Animated.Value;
  readonly longitude: Animated.Value;
  private readonly listeners = new Map<string, {latitude: string; longitude: string}>();
  private nextId = 1;
  // Animated.Value keeps its current number private; its listeners are the public way to follow it.
  private current: LatLng;

  constructor(at: LatLng) {
    this.current = {latitude: at.latitude, longitude: at.longitude};
    this.latitude = new Animated.Value(at.latitude);
    this.longitude = new Animated.Value(at.longitude);
    this.latitude.addListener(({value}) => {
      this.current = {...this.current, latitude: value};
    });
    this.longitude.addListener(({value}) => {
      this.current = {...this.current, longitude: value};
    });
  }

  timing(to: LatLng, config: {duration: number; easing?: (t: number) => number}): Animated.CompositeAnimation {
    // The marker's position is a layout prop, which the native driver cannot animate.
    const step = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {toValue, duration: config.duration, easing: config.easing, useNativeDriver: false});
    return Animated.parallel([step(this.latitude, to.latitude), step(this.longitude, to.longitude)]);
  }

  stopAnimation(): void {
    this.latitude.stopAnimation();
    this.longitude.stopAnimation();
  }

  getValue(): LatLng {
    return this.current;
  }

  addListener(listener: (at: LatLng) => void): string {
    const id = String(this.nextId++);
    const joint = () => listener(this.getValue());
    this.listeners.set(id, {latitude: this.latitude.addListener(joint), longitude: this.longitude.addListener(joint)});
    return id;
  }

  removeListener(id: string): void {
    const ids = this.listeners.get(id);
    if (ids) {
      this.latitude.removeListener(ids.latitude);
      this.longitude.removeListener(ids.longitude);
      this.listeners.delete(id);
    }
  }
}

export function createAnimatedCoordinate(at: LatLng): AnimatedCoordinate {
  return new AnimatedLatLng(at);
}

/** Follows an animated coordinate by its listener, for maps without animated markers. */
export function useFollowed(coordinate: AnimatedCoordinate): LatLng {
  const [at, setAt] = useState(() => coordinate.getValue());
  useEffect(() => {
    setAt(coordinate.getValue());
    const id = coordinate.addListener(setAt);
    return () => coordinate.removeListener(id);
  }, [coordinate]);
  return at;
}
