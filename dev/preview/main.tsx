/**
 * The browser preview: a catalogue of the registered roots, a phone-sized
 * frame that runs one of them, and beside it the simulated host's call log,
 * its actions and its switches.
 */
// First, before anything that reaches the screen layer.
import {device} from './phoneSettings';
import React, {useEffect, useRef, useState} from 'react';
import {createRoot} from 'react-dom/client';
import {emitHostEvent} from '../../js/shell/EventEmitter.web';
import {overrideSettings} from '../../js/shell/settings';
import {createSimulatedHost, type CallRecord, type OpBehaviour} from '../host/createHost';
import {accountStateOf, applyAccountQuery} from '../host/accountState';
import {AppStateControl, BackHandlerControl} from '../host/controls';
import type {DemoWorld} from '../host/world';
import {answerAlert, onAlertsChange, openAlerts, type PreviewAlert} from './alerts';
import {PHONE_SIZES, type PreviewDevice} from './device';
import {installIconFonts} from './fonts';
import {presetsOf} from './catalogue';
import {FriendsHostPanel, applyStoredFriendsHost} from './friendsPanel';
import {installedAppsCanOpen, setLinkingCanOpen, setLinkingRecorder} from './linking';
import {permissionTableFromQuery} from './presets/permission_setup';
import {observePrompts, resetDevicePermissions} from '../../js/platform/permissions/deviceState';
import {previewSettings} from './settings';
import {catalogueGroups} from './subsystems';
import {exposeForTests} from './testHook';
import {applyWorldOverrides, worldParams, worldTextOf} from './worldOverrides';

installIconFonts();

/**
 * Switches writes under this key and storedBehaviours reads it, so a switched operation keeps its
 * behaviour across the reload that starts a root.
 */
const BEHAVIOURS_KEY = 'tovalo.preview.behaviours';

/**
 * A missing entry is parsed as '{}', and text that is not JSON ends in the catch, so both give an
 * empty table. It is read once to set up the host and again as the first state of Switches, which
 * therefore lists what was applied at load.
 */
function storedBehaviours(): Record<string, OpBehaviour> {
  try {
    return JSON.parse(localStorage.getItem(BEHAVIOURS_KEY) ?? '{}');
  } catch {
    return {};
  }
}

/**
 * One host serves the whole page: the lines below adjust its world, boot hands its bridge to the
 * screens, and the components read its calls. emitEvent is its way back to the screens' event
 * emitter.
 */
const host = createSimulatedHost({emitEvent: emitHostEvent});
// Applied at load, before boot runs any root, so even a root's first host call meets the chosen
// failure, delay or absence.
for (const [name, behaviour] of Object.entries(storedBehaviours())) {
  host.setBehaviour(name, behaviour);
}
overrideSettings(previewSettings());
{
  // The host's account side follows the device and the page address.
  const account = accountStateOf(host.world);
  // The device's values go in before the address query is applied, so where the query sets the
  // same field, the query's value stands.
  account.os = device.os;
  account.language = device.languageTag;
  account.currentISOCode = device.countryCode;
  applyAccountQuery(account, new URLSearchParams(location.search));
}
applyStoredFriendsHost(host.world);
// The phone's permission settings and its location service, as the address chose them.
resetDevicePermissions(permissionTableFromQuery(location.search));
// The system's permission prompt comes over the app, which goes inactive, and
// the app is active again once the user has answered, as on a phone.
{
  // Set only when a prompt appears over an active app. A prompt shown in any other state leaves
  // this undefined, and its answer then changes no state, so an app sent to the background is not
  // made active by it.
  let promptedFrom: string | undefined;
  observePrompts(phase => {
    if (phase === 'shown' && AppStateControl.currentState === 'active') {
      promptedFrom = 'active';
      AppStateControl.setState('inactive');
    } else if (phase === 'answered' && promptedFrom) {
      promptedFrom = undefined;
      // The return to active waits for the next timer turn, so the code handling the answer
      // finishes before listeners hear that the app is active. The marker is cleared first, so one
      // prompt brings at most one such return.
      setTimeout(() => AppStateControl.setState('active'), 0);
    }
  });
}
// Handed over through a global, as the device is. The coordinates are read once, here, so moving
// world.user afterwards leaves the reported position where it was.
(globalThis as unknown as {__tovaloPosition: object}).__tovaloPosition = {
  answer: device.position,
  latitude: host.world.user.latitude,
  longitude: host.world.user.longitude,
  accuracy: 20,
};
setLinkingRecorder((op, url) => host.note(`Linking.${op}`, url));
setLinkingCanOpen(url => installedAppsCanOpen(host.world.installedApps as unknown as Record<string, boolean>, url));
// Runs after the kept friends settings were applied, so where the address names the same entry,
// the address has the last word for this load.
applyWorldOverrides(host.world, new URLSearchParams(location.search));

/**
 * The part of react-native this page uses. boot casts the imported module to it through unknown,
 * so the compiler does not check that the module matches: a change here must be compared with the
 * module by hand.
 */
interface RN {
  AppRegistry: {
    getAppKeys(): string[];
    runApplication(key: string, params: {rootTag: Element; initialProps: object}): {unmount(): void};
  };
  NativeModules: Record<string, unknown>;
}

/**
 * Starts from the current address, so parameters not named in the update survive. An empty or
 * undefined value removes its parameter, which is how a setting returns to its default: with
 * ?os=ios&perms=fresh, an update of {perms: ''} gives ?os=ios.
 */
function queryOf(update: Partial<Record<string, string>>): string {
  const q = new URLSearchParams(location.search);
  for (const [k, v] of Object.entries(update)) {
    if (v === undefined || v === '') {
      q.delete(k);
    } else {
      q.set(k, v);
    }
  }
  return `?${q.toString()}`;
}

/**
 * Lets Preview parse the address's properties during its first render, where a throw would leave
 * no page at all. Text that is not JSON counts as {} in the comparison with the presets. Both
 * sides are formatted again before comparing, so spacing does not matter, but the order of keys
 * does.
 */
function propsTextOrEmpty(text: string): string {
  try {
    JSON.parse(text);
    return text;
  } catch {
    return '{}';
  }
}

/**
 * Arguments are cut to 300 characters of their JSON text, so a long entry may end in the middle of
 * a value. The sequence number serves as the key, which keeps repeated calls of one operation
 * apart.
 */
function CallLog({calls}: {calls: CallRecord[]}) {
  return (
    <ol className="log" data-testid="host-log">
      {calls.map(c => (
        <li key={c.seq} data-op={c.name}>
          <code>{c.name}</code>
          {c.args.length > 0 ? <span className="args"> {JSON.stringify(c.args).slice(0, 300)}</span> : null}
        </li>
      ))}
    </ol>
  );
}

/**
 * Shows only the first open alert; any others stay hidden until it has left the list. The button's
 * position is what answerAlert receives, so the buttons must be drawn in the order the alert holds
 * them.
 */
function Alerts({alerts}: {alerts: PreviewAlert[]}) {
  if (alerts.length === 0) {
    return null;
  }
  const alert = alerts[0];
  return (
    <div className="alert-backdrop" data-testid="preview-alert">
      <div className="alert">
        <h3 data-testid="preview-alert-title">{alert.title}</h3>
        {alert.message ? <p data-testid="preview-alert-message">{alert.message}</p> : null}
        <div className="alert-buttons">
          {alert.buttons.map((b, i) => (
            <button
              key={i}
              data-testid={`preview-alert-button-${i}`}
              onClick={() => answerAlert(alert.id, i)}>
              {b.text ?? 'OK'}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** A root the host presents, with the initial properties it gives it from the call's arguments. */
interface Presentation {
  root: string;
  /**
   * Called when the host call is recorded, with that call's arguments, and the result stays with
   * the layer for as long as it is shown.
   */
  props: (args: unknown[], world: DemoWorld) => object;
}

/**
 * The host's own place editor for a place a screen hands over (the
 * suggestion's "Edit Place"): in the preview, the editor root of this layer
 * over the place, for the friend it belongs to.
 */
function placeEditorFor(args: unknown[], world: DemoWorld): object {
  // A call without a place is treated as an empty one. When no friend matches the id, the editor
  // still opens, with friendInfo undefined.
  const place = (args[0] ?? {}) as {friend_id?: number};
  const friend = world.friends.find(f => f.friendId === place.friend_id);
  // The world names its fields in camel case and the editor root takes most of its own with
  // underscores, so the friend is copied field by field. In place, exist comes after the spread,
  // so it is true whatever the screen sent.
  return {
    user_id: world.user.userId,
    provider: 'native',
    useMetric: true,
    searchAPI: 'placeAutocompleteAPI',
    initialRoute: 'PlaceEditView',
    place: {...place, exist: true},
    friendInfo: friend
      ? {
          friend_id: friend.friendId,
          friend_name: friend.friendName,
          latitude: friend.latitude,
          longitude: friend.longitude,
          privacy: friend.privacy,
        }
      : undefined,
  };
}

// Roots the host presents above the running one when a screen asks for them.
const PRESENTED_WITH_PROPS: Record<string, Presentation> = {
  redirectToPlaceEditView: {root: 'PlaceNavigator', props: placeEditorFor},
};

/**
 * Roots presented without properties: their layer has none, and PresentedLayer starts them with an
 * empty object.
 */
const PRESENTED_ROOTS: Record<string, string> = {
  presentGroupCreationView: 'GroupCreationView',
  presentGroupJoinView: 'GroupJoinView',
};

// What closes the top host screen: the dismissal, and the invitation and approval screens' own ends.
const CLOSES_TOP = new Set([
  'dismissPresentedViewController',
  'finishGroupJoinView',
  'finishFriendApproveView',
]);

/**
 * Host calls that hand the user over to a host screen of its own, closing
 * every screen of ours, with what the preview says about where they went.
 */
const HAND_OVERS: Record<string, string> = {
  dismissPresentedViewControllerAll: 'The host closed the screen.',
  startMapViewActivity: 'The host shows its main map.',
  startFriendAddActivity: 'The host shows its add-friend screen.',
  restart: 'The host restarted the application.',
};

interface Layer {
  /**
   * The sequence number of the call that presented the layer, so the same root presented twice
   * makes two separate screens, each with its own element.
   */
  key: number;
  root: string;
  props?: object;
}

/** A root the host presented above the others, in a screen of its own. */
function PresentedLayer({rn, root, props}: {rn: RN; root: string; props?: object}) {
  // Held as state rather than a ref, because storing the element must cause another render: the
  // effect below finds no element until then and starts nothing.
  const [tag, setTag] = useState<HTMLDivElement | null>(null);
  // Keeps the properties of the first render. Preview renders again on each recorded call, and
  // taking the properties from here keeps them out of the effect's dependencies, so the running
  // root is not restarted.
  const initialProps = useRef(props ?? {});
  useEffect(() => {
    if (!tag) {
      return;
    }
    const app = rn.AppRegistry.runApplication(root, {rootTag: tag, initialProps: initialProps.current});
    // Taking the layer out of Preview's list removes this component, and this cleanup then
    // unmounts the root that ran in it.
    return () => app.unmount();
  }, [rn, root, tag]);
  return <div className="screen presented" data-testid={`presented-${root}`} ref={setTag} />;
}

function Settings({value}: {value: PreviewDevice}) {
  // Assigning location.search reloads the page. That is needed because the device is read at load,
  // and it also means the running root starts again from its properties in the address.
  const go = (update: Record<string, string>) => {
    location.search = queryOf(update);
  };
  // The language field is uncontrolled and is taken over on Enter or on leaving it with a changed
  // value; reloading on each keystroke would cut the typing short. The selects reload as soon as a
  // choice is made.
  return (
    <fieldset className="settings">
      <legend>Device</legend>
      <label>
        Flavour{' '}
        <select data-testid="setting-os" value={value.os} onChange={e => go({os: e.target.value})}>
          <option value="ios">iOS</option>
          <option value="android">Android</option>
        </select>
      </label>
      <label>
        Language{' '}
        <input
          data-testid="setting-lang"
          defaultValue={value.languageTag}
          size={10}
          onKeyDown={e => e.key === 'Enter' && go({lang: (e.target as HTMLInputElement).value})}
          onBlur={e => e.target.value !== value.languageTag && go({lang: e.target.value})}
        />
      </label>
      <label>
        Font scale{' '}
        <select
          data-testid="setting-font-scale"
          value={String(value.fontScale)}
          onChange={e => go({fontScale: e.target.value})}>
          {['0.85', '1', '1.3', '1.5', '2'].map(s => (
            <option key={s} value={s}>
              {s}
            </option>
          ))}
        </select>
      </label>
      <label>
        Phone{' '}
        <select
          data-testid="setting-size"
          value={`${value.width}x${value.height}`}
          onChange={e => go({size: e.target.value})}>
          {PHONE_SIZES.map(s => (
            <option key={s.label} value={`${s.width}x${s.height}`}>
              {s.label}
            </option>
          ))}
        </select>
      </label>
      <label>
        Position{' '}
        <select data-testid="setting-position" value={value.position} onChange={e => go({position: e.target.value})}>
          <option value="position">a position</option>
          <option value="error">an error</option>
          <option value="none">no answer</option>
        </select>
      </label>
      <label>
        Permissions{' '}
        <select
          data-testid="setting-perms"
          value={new URLSearchParams(location.search).get('perms') ?? ''}
          onChange={e => go({perms: e.target.value})}>
          <option value="">all granted</option>
          <option value="fresh">none asked yet</option>
        </select>
      </label>
      <label>
        Contacts{' '}
        <select
          data-testid="setting-contacts"
          value={new URLSearchParams(location.search).get('contacts') ?? ''}
          onChange={e => go({contacts: e.target.value})}>
          <option value="">granted</option>
          <option value="undetermined">not asked</option>
          <option value="denied">refused</option>
        </select>
      </label>
    </fieldset>
  );
}

function Switches() {
  const [behaviours, setBehaviours] = useState(storedBehaviours());
  const [op, setOp] = useState(host.operationNames()[0] ?? '');
  // Takes effect without a reload. Every operation is set again, not just those in the table: one
  // missing from it gets undefined, which is how "normal" clears the behaviour the host held.
  const save = (next: Record<string, OpBehaviour>) => {
    localStorage.setItem(BEHAVIOURS_KEY, JSON.stringify(next));
    setBehaviours(next);
    host.operationNames().forEach(name => host.setBehaviour(name, next[name]));
  };
  // Replaces the chosen operation's behaviour rather than merging it: "slow" and then "fail"
  // leaves {fail: true} without the delay. The table is copied first, because changing the state
  // object in place would not make React redraw the list.
  const set = (b: OpBehaviour | undefined) => {
    const next = {...behaviours};
    if (b) {
      next[op] = b;
    } else {
      delete next[op];
    }
    save(next);
  };
  return (
    <fieldset className="switches">
      <legend>Host switches</legend>
      <select data-testid="switch-op" value={op} onChange={e => setOp(e.target.value)}>
        {host.operationNames().map(n => (
          <option key={n}>{n}</option>
        ))}
      </select>
      <button onClick={() => set({fail: true})}>fail</button>
      <button onClick={() => set({delayMs: 3000})}>slow</button>
      <button onClick={() => set({absent: true})}>absent</button>
      <button onClick={() => set(undefined)}>normal</button>
      <ul>
        {Object.entries(behaviours).map(([name, b]) => (
          <li key={name}>
            {name}: {JSON.stringify(b)}
          </li>
        ))}
      </ul>
    </fieldset>
  );
}

function Preview({rn}: {rn: RN}) {
  const q = new URLSearchParams(location.search);
  // The root the page was loaded to run, which stays fixed until a reload. The selected root below
  // is only the catalogue's choice, and changing it leaves the running screen alone until Start.
  const running = q.get('root') ?? '';
  const roots = rn.AppRegistry.getAppKeys();
  const [selected, setSelected] = useState(running || catalogueGroups(roots)[0]?.names[0] || '');
  // A running root shows the very text from its address, edits included; otherwise the first
  // preset is written out. presetsOf falls back to a plain set, so there is always a first entry
  // to take.
  const [propsText, setPropsText] = useState(() =>
    running && q.get('props')
      ? (q.get('props') as string)
      : JSON.stringify(presetsOf(selected, host.world)[0].props, null, 2),
  );
  // The preset the properties came from; none (-1) when they were edited.
  const [presetIndex, setPresetIndex] = useState(() =>
    presetsOf(selected, host.world).findIndex(
      p => JSON.stringify(p.props, null, 2) === JSON.stringify(JSON.parse(propsTextOrEmpty(propsText)), null, 2),
    ),
  );
  // Copied so that React gets a new array each time the host adds to its own. Starting from the
  // present list also keeps calls recorded before this component was mounted.
  const [calls, setCalls] = useState<CallRecord[]>([...host.calls]);
  const [alerts, setAlerts] = useState(openAlerts());
  const [ended, setEnded] = useState('');
  const [handOver, setHandOver] = useState('');
  const [phone, setPhone] = useState<HTMLDivElement | null>(null);
  const [propsError, setPropsError] = useState('');
  const [worldText, setWorldText] = useState(() => worldTextOf(q));
  const [layers, setLayers] = useState<Layer[]>([]);
  // The current layers for the host listener below, which is set up once and would otherwise go on
  // seeing the list from its first render. Each change must write this ref and the state together,
  // or the next dismissal works from an old list.
  const layersRef = useRef<Layer[]>([]);

  useEffect(() => host.onCall(() => setCalls([...host.calls])), []);
  useEffect(() => onAlertsChange(() => setAlerts(openAlerts())), []);

  useEffect(() => {
    if (!phone || !running) {
      return;
    }
    let initialProps: object = {};
    try {
      initialProps = JSON.parse(q.get('props') ?? '{}');
    } catch {
      initialProps = {};
    }
    const app = rn.AppRegistry.runApplication(running, {rootTag: phone, initialProps});
    // Ends the root at the bottom and leaves a line in the phone saying where the user went.
    // Presented layers are not touched here, so callers make sure that none remain.
    const closeBase = (where = 'The host closed the screen.') => {
      app.unmount();
      setEnded(where);
    };
    // The host closes its screens and presents others when asked: so does the preview.
    const stop = host.onCall(record => {
      // These three also put up the banner with the call's name. dismissPresentedViewControllerAll
      // closes everything too, but sends the user nowhere, so it has only the closing text.
      if (
        record.name === 'startFriendAddActivity' ||
        record.name === 'startMapViewActivity' ||
        record.name === 'restart'
      ) {
        // Changes to the screens wait for a timer, so the root that made the call is not taken
        // down while its own call is still running.
        setTimeout(() => setHandOver(record.name), 0);
      }
      const withProps = PRESENTED_WITH_PROPS[record.name];
      const presented = withProps?.root ?? PRESENTED_ROOTS[record.name];
      if (presented) {
        // Worked out straight away from the call's arguments and the world as it is now; only
        // adding the layer is put off.
        const props = withProps?.props(record.args, host.world);
        setTimeout(() => {
          layersRef.current = [...layersRef.current, {key: record.seq, root: presented, props}];
          setLayers(layersRef.current);
        }, 0);
      } else if (HAND_OVERS[record.name]) {
        // The layers go first, each unmounting its root through its own cleanup, and then the base
        // root is closed with the text for this call.
        setTimeout(() => {
          layersRef.current = [];
          setLayers([]);
          closeBase(HAND_OVERS[record.name]);
        }, 0);
      } else if (CLOSES_TOP.has(record.name)) {
        // The list is looked at when the timer fires, so two dismissals in a row each see what the
        // one before left. With layers A and B open, the first removes B, the second A, and a
        // third closes the base root.
        setTimeout(() => {
          if (layersRef.current.length > 0) {
            layersRef.current = layersRef.current.slice(0, -1);
            setLayers(layersRef.current);
          } else {
            closeBase();
          }
        }, 0);
      }
    });
    // Stops listening before unmounting, so host calls that screens make while going away present
    // or close nothing.
    return () => {
      stop();
      app.unmount();
    };
    // The root runs once per page load; changing it reloads the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phone]);

  // Checks the properties and the world text before touching the address. With either one
  // unreadable, the message is shown, and the page and its running root stay as they are.
  const start = () => {
    try {
      JSON.parse(propsText);
    } catch (e) {
      setPropsError(`Initial properties are not JSON: ${(e as Error).message}`);
      return;
    }
    // A string here is an error message; anything else is the set of address parameters to add.
    const world = worldParams(worldText);
    if (typeof world === 'string') {
      setPropsError(world);
      return;
    }
    // The reload does the starting: the new page reads root and props back from the address and
    // runs them in a fresh world. A world parameter left empty is dropped from the address.
    location.search = queryOf({root: selected, props: propsText, ...world});
  };

  const choosePreset = (index: number) => {
    setPresetIndex(index);
    setPropsText(JSON.stringify(presetsOf(selected, host.world)[index].props, null, 2));
  };
  // Used by both preset lists, the one under the selected root and the one above the properties,
  // so an index means the same preset in each.
  const presetOptions = presetsOf(selected, host.world).map((p, i) => (
    <option key={i} value={i}>
      {p.label}
    </option>
  ));
  return (
    <div className="layout">
      <aside className="catalogue">
        <h1>Tovalo screens</h1>
        <Settings value={device} />
        <h2>Roots</h2>
        <ul data-testid="catalogue">
          {catalogueGroups(roots).map(group => (
            <li key={group.title} className="group" data-testid="catalogue-group" data-title={group.title}>
              <h3>{group.title}</h3>
              <ul>
                {group.names.map(name => (
                  <li key={name}>
                    <button
                      data-testid={`root-${name}`}
                      className={name === selected ? 'selected' : ''}
                      onClick={() => {
                        setSelected(name);
                        setPresetIndex(0);
                        // The presets are taken by name, since selected still holds the former
                        // root until the next render.
                        setPropsText(JSON.stringify(presetsOf(name, host.world)[0].props, null, 2));
                      }}>
                      {name}
                    </button>
                    {name === selected ? (
                      // Where the eye is after the choice: the root's presets and its Start.
                      <div className="quick" data-testid="quick-start">
                        <select
                          data-testid="quick-preset"
                          value={presetIndex}
                          onChange={e => choosePreset(Number(e.target.value))}>
                          {presetIndex < 0 ? <option value={-1}>(edited)</option> : null}
                          {presetOptions}
                        </select>
                        <button data-testid="quick-start-root" className="start" onClick={start}>
                          Start
                        </button>
                      </div>
                    ) : null}
                  </li>
                ))}
              </ul>
            </li>
          ))}
        </ul>
        <h2>Initial properties</h2>
        <select
          data-testid="preset"
          value={presetIndex}
          onChange={e => choosePreset(Number(e.target.value))}>
          {presetIndex < 0 ? <option value={-1}>(edited)</option> : null}
          {presetOptions}
        </select>
        <textarea
          data-testid="initial-props"
          value={propsText}
          rows={10}
          onChange={e => {
            setPropsText(e.target.value);
            // Any typing counts as edited, even if the text ends up equal to a preset again; only
            // choosing a preset or a root sets an index.
            setPresetIndex(-1);
          }}
        />
        <h2>Demo world for this start</h2>
        <textarea
          data-testid="world-overrides"
          value={worldText}
          rows={3}
          placeholder='{"settings": {"jurisdiction": 3}, "consents": {"4": true}, "apps": {"twitter": true}}'
          onChange={e => setWorldText(e.target.value)}
        />
        {propsError ? <p className="error">{propsError}</p> : null}
        <button data-testid="start-root" className="start" onClick={start}>
          Start {selected}
        </button>
      </aside>
      <main>
        <div
          className={`phone ${device.os}`}
          data-testid="phone"
          style={{width: device.width, height: device.height}}>
          {/* One column, so the hand-over and where it led never sit on each other. */}
          <div className={`hints${handOver ? ' over' : ''}`}>
            {running ? null : <p className="hint">Choose a root and start it.</p>}
            {handOver ? (
              <p className="hint handover" data-testid="handover" data-op={handOver}>
                {`The host took over: ${handOver}`}
              </p>
            ) : null}
            {ended ? (
              <p className="hint" data-testid="dismissed">
                {ended}
              </p>
            ) : null}
          </div>
          <div className="screen" data-testid="phone-screen" dir={device.rtl ? 'rtl' : 'ltr'} ref={setPhone} />
          {layers.map(layer => (
            <PresentedLayer key={layer.key} rn={rn} root={layer.root} props={layer.props} />
          ))}
          <Alerts alerts={alerts} />
        </div>
      </main>
      <aside className="host">
        <h2>Host actions</h2>
        <div className="actions">
          <button data-testid="action-back" onClick={() => BackHandlerControl.press()}>
            Hardware back
          </button>
          <button data-testid="action-background" onClick={() => AppStateControl.setState('background')}>
            To background
          </button>
          <button data-testid="action-active" onClick={() => AppStateControl.setState('active')}>
            Active again
          </button>
        </div>
        <Switches />
        <FriendsHostPanel world={host.world} calls={calls.length} />
        <h2>Call log</h2>
        <CallLog calls={calls} />
      </aside>
    </div>
  );
}

/**
 * The screen layer is loaded through dynamic imports because static ones would run before this
 * module's own lines. This way the settings, the account, the permissions and the host are all in
 * place when the entry module runs.
 */
async function boot() {
  // Set before the entry module is imported, so a module that picks up the bridge while loading
  // finds it.
  (await import('react-native')).NativeModules.HostBridge = host.bridge;
  await import('../../index.js');
  // Menu pages the host never starts by name, offered beside the roots.
  (await import('./presets/groupPages')).registerGroupPages();
  // The same module instance as above, since an import is evaluated once, so its registry holds
  // the roots that the entry module has registered by now.
  const rn = (await import('react-native')) as unknown as RN;
  // Preview-only: the permission pages in the start flows' order.
  const harness = await import('./PermissionFlowHarness');
  // Registered before the first render, because Preview asks for the registered names as it
  // renders and builds the catalogue from them.
  (rn.AppRegistry as unknown as {registerComponent(name: string, get: () => unknown): void}).registerComponent(
    harness.HARNESS_NAME,
    () => harness.default,
  );
  // The root names and the account are passed as functions, so a test reads them as they are when
  // it asks, not as they were at start.
  exposeForTests(host, () => rn.AppRegistry.getAppKeys(), {
    // The account side without its passwords: who has an account, who is signed in, what was stored.
    account: ({world}) => {
      const account = accountStateOf(world);
      return {
        emails: [...account.accounts.keys()],
        signedIn: account.signedIn,
        phone: account.phone,
        birth: account.birth,
      };
    },
  });
  await import('./preview.css');
  // The cast hides a missing element from the compiler; createRoot then throws, and the handler
  // below shows the error.
  const container = document.getElementById('preview') as HTMLElement;
  createRoot(container).render(<Preview rn={rn} />);
}

// A failed import or registration would otherwise leave a blank page. The stack replaces the page
// as plain text, and where there is no stack the thrown value itself is printed.
boot().catch(e => {
  document.body.textContent = `The preview failed to start: ${(e as Error).stack ?? e}`;
});
