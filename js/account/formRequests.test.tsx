/**
 * The account forms around their one host request: what a sign-up sent is
 * what the host holds, a form whose request is out stays where it is until
 * the answer, a form that is gone ignores its late answer, and a host that
 * cannot take the request shows the Error alert.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {BackHandlerControl} from '../../dev/host/controls';
import {alerts} from '../../jest/alerts';
import {holdHostOp, host} from '../../jest/host';
import {account, recordingNavigator, type RecordingNavigator} from '../../jest/accountTesting';
import {renderStack} from '../../jest/screen';
import EmailCollectView from './EmailCollectView';
import FindPassword from './find_password';
import Login from './login';
import Signup from './signup';
import StartNavigator2 from './start_navigator2';

const permissionRoute = (cb: (name: string) => void) => cb('setup_push');
const settle = () => act(async () => new Promise(r => setTimeout(r, 5)));
const calls = (op: string) => host().callsOf(op);

async function fill(values: Record<string, string>) {
  for (const [testID, text] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByTestId(testID), text);
  }
}

const robin = {
  textInputName: 'Robin',
  textInputEmail: 'robin@example.com',
  textInputPassword: 'Abcdef1!',
  textInputPasswordConfirm: 'Abcdef1!',
};

/** Signs in on a fresh e-mail form with `password`, and tells what the form did. */
async function signInWith(password: string): Promise<'in' | 'refused'> {
  const nav = recordingNavigator();
  const form = await render(<Login navigator={nav} getNextRoute={permissionRoute} />);
  await fill({textInputEmail: 'robin@example.com', textInputPassword: password});
  await fireEvent.press(screen.getByTestId('login.submit'));
  const shown = alerts().length;
  await waitFor(() =>
    expect(nav.pushed.length > 0 || screen.queryByTestId('login.email_box.error_icon') !== null || alerts().length > shown).toBe(true),
  );
  const result = nav.pushed.length > 0 ? 'in' : 'refused';
  await form.unmount();
  return result;
}

describe('sign-up, back from the phone step with a changed form', () => {
  it.each([
    ['the name and both passwords', {textInputName: 'Robin Doe', textInputPassword: 'Ghijkl2?', textInputPasswordConfirm: 'Ghijkl2?'}, 'Robin Doe', 'Ghijkl2?'],
    ['the name alone', {textInputName: 'Robin Doe'}, 'Robin Doe', 'Abcdef1!'],
    ['both passwords alone', {textInputPassword: 'Ghijkl2?', textInputPasswordConfirm: 'Ghijkl2?'}, 'Robin', 'Ghijkl2?'],
  ])('sends %s, and the password on the form is the one that signs in', async (_what, change, name, password) => {
    const nav = recordingNavigator();
    const form = await render(<Signup navigator={nav} />);
    await fill(robin);
    await fireEvent.press(screen.getByTestId('signup.submit'));
    await waitFor(() => expect(nav.pushed).toEqual([{name: 'phonenumber'}]));
    // Back from the phone step: the form is as it was; the user changes it.
    await fill(change);
    await fireEvent.press(screen.getByTestId('signup.submit'));
    await waitFor(() => expect(calls('signup')).toHaveLength(2));
    expect(calls('signup')[1].args.slice(0, 3)).toEqual(['robin@example.com', name, '[password]']);
    await waitFor(() => expect(nav.pushed).toEqual([{name: 'phonenumber'}, {name: 'phonenumber'}]));
    expect(alerts()).toEqual([]);
    expect(account().accounts.get('robin@example.com')?.name).toBe(name);
    await form.unmount();
    expect(await signInWith(password)).toBe('in');
    if (password !== 'Abcdef1!') {
      expect(await signInWith('Abcdef1!')).toBe('refused');
    }
  });

  it('goes on without a request when the form is what the host took', async () => {
    const nav = recordingNavigator();
    await render(<Signup navigator={nav} />);
    await fill(robin);
    await fireEvent.press(screen.getByTestId('signup.submit'));
    await waitFor(() => expect(nav.pushed).toHaveLength(1));
    // Changed and changed back: nothing the host holds would change.
    await fill({textInputName: 'Robin Doe'});
    await fill({textInputName: 'Robin', textInputEmail: ' robin@example.com '});
    await fireEvent.press(screen.getByTestId('signup.submit'));
    expect(nav.pushed).toEqual([{name: 'phonenumber'}, {name: 'phonenumber'}]);
    expect(calls('signup')).toHaveLength(1);
  });
});

interface FormCase {
  form: string;
  op: string;
  element: (nav: RecordingNavigator) => React.ReactElement;
  fields: Record<string, string>;
  submit: string;
  back?: string;
  /** The hardware back goes to the form's own handler. */
  hardwareBack: boolean;
  success: unknown[];
}

const FORMS: FormCase[] = [
  {
    form: 'the e-mail sign-in',
    op: 'loginWithEmail',
    element: nav => <Login navigator={nav} getNextRoute={permissionRoute} />,
    fields: {textInputEmail: 'alex@example.com', textInputPassword: 'Tovalo#2027'},
    submit: 'login.submit',
    back: 'login.back',
    hardwareBack: true,
    success: [''],
  },
  {
    form: 'the sign-up',
    op: 'signup',
    element: nav => <Signup navigator={nav} />,
    fields: robin,
    submit: 'signup.submit',
    back: 'signup.back',
    hardwareBack: true,
    success: [''],
  },
  {
    form: 'the e-mail collection',
    op: 'sendVerificationEmail',
    element: nav => <EmailCollectView navigator={nav} getNextRoute={permissionRoute} />,
    fields: {'collect_email.email': 'robin@example.com'},
    submit: 'collect_email.submit',
    hardwareBack: false,
    success: [''],
  },
  {
    form: 'the password reset',
    op: 'findPassword',
    element: nav => <FindPassword navigator={nav} />,
    fields: {'find_password.email': 'alex@example.com'},
    submit: 'find_password.submit',
    back: 'find_password.back',
    hardwareBack: false,
    success: [''],
  },
];

describe.each(FORMS)('$form', ({op, element, fields, submit, back, hardwareBack, success}) => {
  it('gone before the answer, it ignores the answer: no step, no alert, no further host call', async () => {
    const held = holdHostOp(op);
    const nav = recordingNavigator();
    const form = await render(element(nav));
    await fill(fields);
    await fireEvent.press(screen.getByTestId(submit));
    expect(held.calls).toHaveLength(1);
    const before = host().calls.length;
    await form.unmount();
    await held.answer(0, ...success);
    await settle();
    expect(nav.pushed).toEqual([]);
    expect(nav.pops).toBe(0);
    expect(alerts()).toEqual([]);
    expect(host().calls.slice(before).map(c => c.name)).toEqual([]);
  });

  it('on a host without the operation: the Error alert, the spinner gone, and the form sends again', async () => {
    host().setBehaviour(op, {absent: true});
    const nav = recordingNavigator();
    await render(element(nav));
    await fill(fields);
    await fireEvent.press(screen.getByTestId(submit));
    expect(alerts().map(a => a.title)).toEqual(['Error']);
    expect(screen.queryByTestId('full_screen.spinner')).toBeNull();
    expect(screen.queryByTestId(submit.replace('.submit', '.spinner'))?.props.animating ?? false).toBe(false);
    expect(nav.pushed).toEqual([]);
    host().setBehaviour(op, undefined);
    await fireEvent.press(screen.getByTestId(submit));
    await waitFor(() => expect(calls(op)).toHaveLength(1));
  });

  it('while its request is out, its back and the hardware back leave nothing and its fields are not editable', async () => {
    const held = holdHostOp(op);
    const nav = recordingNavigator();
    await render(element(nav));
    await fill(fields);
    await fireEvent.press(screen.getByTestId(submit));
    for (const testID of Object.keys(fields)) {
      expect(screen.getByTestId(testID).props.editable).toBe(false);
    }
    if (back) {
      await fireEvent.press(screen.getByTestId(back));
    }
    if (hardwareBack) {
      let handled = false;
      await act(() => {
        handled = BackHandlerControl.press();
      });
      // Taken, so nothing beneath pops the form either.
      expect(handled).toBe(true);
    }
    expect(nav.pops).toBe(0);
    await held.answer(0, ...success);
    await settle();
    for (const testID of Object.keys(fields)) {
      expect(screen.getByTestId(testID).props.editable).toBe(true);
    }
    if (back) {
      await fireEvent.press(screen.getByTestId(back));
      expect(nav.pops).toBe(1);
    }
  });
});

it('the sign-in form opens no password recovery while its request is out', async () => {
  const held = holdHostOp('loginWithEmail');
  const nav = recordingNavigator();
  await render(<Login navigator={nav} getNextRoute={permissionRoute} />);
  await fill({textInputEmail: 'alex@example.com', textInputPassword: 'Tovalo#2027'});
  await fireEvent.press(screen.getByTestId('login.submit'));
  await fireEvent.press(screen.getByTestId('login.forgot'));
  expect(nav.pushed).toEqual([]);
  await held.answer(0, '');
  expect(nav.pushed).toEqual([{name: 'setup_push'}]);
  await fireEvent.press(screen.getByTestId('login.forgot'));
  expect(nav.pushed).toEqual([{name: 'setup_push'}, {name: 'find_password'}]);
});

describe('in the start flow, a slow answer', () => {
  it.each([
    ['sign-up', 'signup', 'signup', robin, 'signup.submit', [''], 'phonenumber'],
    ['sign-in', 'login', 'loginWithEmail', {textInputEmail: 'alex@example.com', textInputPassword: 'Tovalo#2027'}, 'login.submit', [''], 'setup_push'],
    ['social sign-in', 'start', 'loginWithGoogle', {}, 'start.google', ['', true, 'robin@gmail.example'], 'setup_push'],
    ['phone number', 'phonenumber', 'updatePhonenumber', {textInputPhonenumber: '4155550123'}, 'phonenumber.submit', [''], 'age_verify'],
  ])('to the %s keeps its scene on the stack until it answers, then goes on', async (_what, route, op, fields, submit, answer, next) => {
    const held = holdHostOp(op);
    // The flow's scenes in a stack the test moves as the host would.
    const {navigator: stack, move} = await renderStack({name: 'intro'}, new StartNavigator2({}).renderScene);
    await screen.findByTestId('intro.screen');
    const routes = route === 'start' ? ['intro', 'start'] : ['intro', 'start', route];
    for (const name of routes.slice(1)) {
      await move(s => s.push({name}));
    }
    await screen.findByTestId(`${route}.screen`);
    await settle();
    await fill(fields);
    await fireEvent.press(screen.getByTestId(submit));
    await waitFor(() => expect(held.calls).toHaveLength(1));
    // A swipe or any other removal goes through the stack's pop.
    await act(() => stack.pop());
    await act(() => {
      BackHandlerControl.press();
    });
    const back = screen.queryByTestId(`${route}.back`);
    if (back) {
      await fireEvent.press(back);
    }
    await settle();
    expect(stack.getCurrentRoutes().map(r => r.name)).toEqual(routes);
    await held.answer(0, ...answer);
    await waitFor(() => expect(stack.getCurrentRoutes().map(r => r.name)).toEqual([...routes, next]));
  });
});
