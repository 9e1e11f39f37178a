/**
 * The location request sequence the location pages run the same way: ask,
 * look at what is held, then either go on to the one position read or end
 * the press and explain the refusal. Each page keeps its own methods (its
 * request, its check, its explanation); these functions only chain them.
 */
import {Alert, Platform} from 'react-native';
import {t} from '../I18n/I18n';
import {getPermissionStatus, requestPermission} from '../shell/permissions';
import {androidApiLevel, iosMajorVersion, positionErrorText, requestLocationAndroid} from './common';
import {alertHostFailure} from './hostFailure';
import {type Step, hostAsk} from './step_rule';

/** What a location page offers the shared sequence. */
export interface LocationFlowPage {
  step: Step;
  requestLocationPermission(): Promise<unknown>;
  hasLocationPermission(): Promise<boolean>;
  detectLocationAndFinish(): void;
  showLocationPermissionAlert(): void;
  handleLocationError(error: unknown): void;
  /** Ends the step without a position, as "Skip now" does. */
  finish(): void;
}

/**
 * One press's Android request sequence and what it learnt: whether location
 * while in use is held (undefined: not learnt), and whether the host could
 * not make the request at all. Each press starts from nothing known.
 */
export class AndroidLocationPress {
  foregroundHeld: boolean | undefined;
  requestFailed = false;

  request(step: Step): Promise<unknown> {
    this.foregroundHeld = undefined;
    this.requestFailed = false;
    return requestLocationAndroid(
      androidApiLevel(),
      () => step.mounted,
      held => (this.foregroundHeld = held),
      () => (this.requestFailed = true),
    );
  }
}

/** Android: the host answers whether it holds location. */
export function hostHasLocationPermission(): Promise<boolean> {
  return hostAsk('hasLocationPermission').then(v => v === true);
}

/** iOS: only location all the time counts as held for these pages. */
export function iosHasLocationAlways(): Promise<boolean> {
  return getPermissionStatus('location', 'always').then(s => s === 'authorized');
}

/** What these pages count as location held: always on iOS, the host's answer on Android. */
export function hasLocationOnThisPlatform(): Promise<boolean> {
  return Platform.OS === 'ios' ? iosHasLocationAlways() : hostHasLocationPermission();
}

/** iOS: all the time where asked for it up front, or where iOS offers it in the first dialog (before 13). */
export function requestIosLocation(provisionalAlways: boolean | undefined): Promise<unknown> {
  const always = provisionalAlways === true || iosMajorVersion() < 13;
  return requestPermission('location', always ? 'always' : 'whenInUse');
}

function goOnOrExplain(page: LocationFlowPage, held: boolean) {
  if (held) {
    page.detectLocationAndFinish();
  } else {
    page.step.end();
    page.showLocationPermissionAlert();
  }
}

/**
 * The press: one chain at a time; `spin` shows the spinner for the system
 * dialog, `onAnswer` sees the dialog's answer (for the page's analytics).
 */
export function pressForLocation(
  page: LocationFlowPage,
  spin: (on: boolean) => void,
  onAnswer: (result: unknown) => void,
): void {
  if (!page.step.begin()) {
    return;
  }
  spin(true);
  page.step
    .track(page.requestLocationPermission())
    .then(result => {
      spin(false);
      onAnswer(result);
      return page.step.track(page.hasLocationPermission());
    })
    .then(held => goOnOrExplain(page, held))
    .catch(e => page.handleLocationError(e));
}

/** A failed request: what is held now decides, as after an answer. */
export function recoverFromRequestError(page: LocationFlowPage, tag: string, error: unknown, stopSpinner: () => void) {
  console.log(`${tag}: request failed:`, error instanceof Error ? error.message : String(error));
  stopSpinner();
  page.step.track(page.hasLocationPermission()).then(
    held => goOnOrExplain(page, held),
    () => alertHostFailure(page.step, () => page.finish()),
  );
}

/** The re-check on coming back from the settings: held now goes on as a press would. */
export function recheckLocation(page: LocationFlowPage): Promise<void> {
  return page.step.track(page.hasLocationPermission()).then(held => {
    if (held && page.step.begin()) {
      page.detectLocationAndFinish();
    }
  });
}

/**
 * Goes on to the position only with the device's location service on;
 * otherwise the press ends. A host that cannot tell shows the Error alert,
 * whose OK ends the step as `skip` does.
 */
export function whenLocationServiceOn(step: Step, go: () => void, skip: () => void): void {
  step.track(hostAsk('checkLocationService')).then(
    enabled => {
      if (enabled === true) {
        go();
      } else {
        step.end();
      }
    },
    () => alertHostFailure(step, skip),
  );
}

/** A position read failed: skip the step or read again. */
export function alertPositionError(error: unknown, onSkip: () => void, onRetry: () => void): void {
  Alert.alert(
    t('error'),
    positionErrorText(error),
    [
      {text: t('skip_now'), style: 'cancel', onPress: onSkip},
      {text: t('retry'), onPress: onRetry},
    ],
    {cancelable: false},
  );
}

/**
 * Android after a refusal: from Android 11 on, location held while in use
 * (or, before, a "never ask again") only the settings can change, so the
 * guide shows; otherwise the page asks again. `foregroundHeld`, when the
 * press's own request sequence has just learnt it, saves asking again.
 */
export function explainAndroidRefusal(
  step: Step,
  showGuide: () => void,
  reask: () => void,
  foregroundHeld?: boolean,
): Promise<void> {
  const decide = () =>
    step
      .track(hostAsk('checkNeverAskedAgainLocationPermission'))
      .then(never => (never === true ? showGuide() : reask()));
  if (androidApiLevel() < 30) {
    return decide();
  }
  // The press that led here may already know (one question per press).
  const held =
    foregroundHeld === undefined ? step.track(hostAsk('hasLocationForegroundPermission')) : Promise.resolve(foregroundHeld);
  return held.then(h => (h === true ? showGuide() : decide()));
}
