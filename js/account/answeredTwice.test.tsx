/**
 * A host that calls back twice: each account form goes on to its next step
 * once, and the password reset says once that its mail went out, whatever
 * the second answer says. The host carries the request out as it would; the
 * screen then hears its answer and a second one after it.
 */
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {alerts} from '../../jest/alerts';
import {host, overrideHostOp} from '../../jest/host';
import {account, recordingNavigator, type RecordingNavigator} from '../../jest/accountTesting';
import EmailCollectView from './EmailCollectView';
import FindPassword from './find_password';
import Login from './login';
import PhonenumberView from './PhonenumberView';
import Signup from './signup';
import Start from './start_v2';

const permissionRoute = (cb: (name: string) => void) => cb('setup_push');

type Order = 'the answer twice' | 'the answer, then a refusal' | 'a refusal, then the answer';

/**
 * Lets the simulated host carry out every call of `op` and calls the
 * screen's callback twice: the host's own answer and `refusal`, in `order`.
 * Resolves the count of answers handed to the screen so far.
 */
function answerTwice(op: string, refusal: unknown[], order: Order): () => number {
  const bridge = host().bridge as unknown as Record<string, (...args: unknown[]) => unknown>;
  let given = 0;
  overrideHostOp(op, (...args: unknown[]) => {
    const callback = args[args.length - 1] as (...values: unknown[]) => void;
    bridge[op](...args.slice(0, -1), (...answer: unknown[]) => {
      const answers =
        order === 'the answer twice' ? [answer, answer] : order === 'the answer, then a refusal' ? [answer, refusal] : [refusal, answer];
      for (const values of answers) {
        given += 1;
        callback(...values);
      }
    });
  });
  return () => given;
}

async function fill(values: Record<string, string>) {
  for (const [testID, text] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByTestId(testID), text);
  }
}

interface FormCase {
  form: string;
  op: string;
  element: (nav: RecordingNavigator) => React.ReactElement;
  fields: Record<string, string>;
  submit: string;
  /** The route the form goes on to. */
  next: string;
  /** A refusal in the form the operation answers, and the alert title the user then sees. */
  refusal: unknown[];
  shown: string;
}

const FORMS: FormCase[] = [
  {
    form: 'the sign-in chooser (Google)',
    op: 'loginWithGoogle',
    element: nav => <Start navigator={nav} getNextRoute={permissionRoute} />,
    fields: {},
    submit: 'start.google',
    next: 'setup_push',
    refusal: ['Google is unavailable', false, null],
    shown: 'Google is unavailable',
  },
  {
    form: 'the e-mail sign-in',
    op: 'loginWithEmail',
    element: nav => <Login navigator={nav} getNextRoute={permissionRoute} />,
    fields: {textInputEmail: 'alex@example.com', textInputPassword: 'Tovalo#2027'},
    submit: 'login.submit',
    next: 'setup_push',
    refusal: ['LoginError (10): The network is down'],
    shown: 'LoginError (10): The network is down',
  },
  {
    form: 'the sign-up',
    op: 'signup',
    element: nav => <Signup navigator={nav} />,
    fields: {
      textInputName: 'Robin',
      textInputEmail: 'robin@example.com',
      textInputPassword: 'Abcdef1!',
      textInputPasswordConfirm: 'Abcdef1!',
    },
    submit: 'signup.submit',
    next: 'phonenumber',
    refusal: ['SignupError (10): The network is down'],
    shown: 'SignupError (10): The network is down',
  },
  {
    form: 'the e-mail collection',
    op: 'sendVerificationEmail',
    element: nav => <EmailCollectView navigator={nav} getNextRoute={permissionRoute} />,
    fields: {'collect_email.email': 'robin@example.com'},
    submit: 'collect_email.submit',
    next: 'setup_push',
    refusal: ['The mail could not be sent'],
    shown: 'The mail could not be sent',
  },
  {
    form: 'the phone number',
    op: 'updatePhonenumber',
    element: nav => <PhonenumberView navigator={nav} />,
    fields: {textInputPhonenumber: '010-1234-5678'},
    submit: 'phonenumber.submit',
    next: 'age_verify',
    refusal: ['The number could not be stored'],
    shown: 'The number could not be stored',
  },
];

beforeEach(() => {
  account().currentISOCode = 'KR';
  account().accounts.set('alex@example.com', {name: 'Alex', password: 'Tovalo#2027'});
});

describe.each(FORMS)('$form, answered twice', ({op, element, fields, submit, next, refusal, shown}) => {
  it.each([
    ['the answer twice', [next], []],
    ['the answer, then a refusal', [next], []],
    ['a refusal, then the answer', [], [shown]],
  ] as const)('%s: the user sees %j, and alerts %j', async (order, pushed, titles) => {
    const given = answerTwice(op, refusal, order);
    const nav = recordingNavigator();
    await render(element(nav));
    if (op === 'updatePhonenumber') {
      // The save waits for the country's calling code.
      await waitFor(() => expect(screen.getByTestId('phonenumber.code').props.children).toBe('+82'));
    }
    await fill(fields);
    await fireEvent.press(screen.getByTestId(submit));
    await waitFor(() => expect(given()).toBe(2));
    expect(nav.pushed.map(r => r.name)).toEqual(pushed);
    expect(alerts().map(a => a.title)).toEqual(titles);
    expect(host().callsOf(op)).toHaveLength(1);
  });
});

describe('the password reset, answered twice', () => {
  it.each([
    ['the answer twice', ['Password reset instructions have been sent to your email address. Check your email account.']],
    ['the answer, then a refusal', ['Password reset instructions have been sent to your email address. Check your email account.']],
    ['a refusal, then the answer', ['The mail could not be sent']],
  ] as const)('%s: one alert, %j', async (order, titles) => {
    const given = answerTwice('findPassword', ['The mail could not be sent'], order);
    const nav = recordingNavigator();
    await render(<FindPassword navigator={nav} />);
    await fill({'find_password.email': 'alex@example.com'});
    await fireEvent.press(screen.getByTestId('find_password.submit'));
    await waitFor(() => expect(given()).toBe(2));
    expect(alerts().map(a => a.title)).toEqual(titles);
    expect(host().callsOf('findPassword')).toHaveLength(1);
    expect(nav.pushed).toEqual([]);
  });
});
