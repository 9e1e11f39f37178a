/**
 * The friend screens' host state in the preview: which messaging
 * applications the phone has, the invitation link, whether the host skips
 * the contacts request, and, as they change, the clipboard and the
 * preference flags the screens wrote. Settings are kept in the page's
 * storage, so they hold for the next start of a root.
 */
import React, {useState} from 'react';
import {friendsState} from '../host/friendsState';
import type {DemoWorld, InstalledApps} from '../host/world';

const STORAGE_KEY = 'tovalo.preview.friendsHost';

interface StoredFriendsHost {
  installedApps?: Partial<InstalledApps>;
  inviteLink?: string;
  skipContactPermission?: boolean;
}

function stored(): StoredFriendsHost {
  try {
    return JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '{}') as StoredFriendsHost;
  } catch {
    return {};
  }
}

/** Puts the kept settings into a fresh demo world. */
export function applyStoredFriendsHost(world: DemoWorld): void {
  const s = stored();
  Object.assign(world.installedApps, s.installedApps ?? {});
  const state = friendsState(world);
  if (typeof s.inviteLink === 'string') {
    state.inviteLink = s.inviteLink;
  }
  if (typeof s.skipContactPermission === 'boolean') {
    state.skipContactPermission = s.skipContactPermission;
  }
}

// Twitter is a channel of the location-sharing screen only.
const APPS: (keyof InstalledApps)[] = ['kakaoTalk', 'line', 'whatsApp', 'fbMessenger', 'instagram', 'twitter'];

/** `calls` only makes the panel redraw as the host is called. */
export function FriendsHostPanel({world}: {world: DemoWorld; calls: number}) {
  const state = friendsState(world);
  const [, redraw] = useState(0);
  const save = (change: (s: StoredFriendsHost) => void) => {
    const next = stored();
    change(next);
    localStorage.setItem(STORAGE_KEY, JSON.stringify(next));
    applyStoredFriendsHost(world);
    redraw(n => n + 1);
  };
  return (
    <fieldset className="switches" data-testid="friends-host">
      <legend>Friends host</legend>
      {APPS.map(app => (
        <label key={app}>
          <input
            type="checkbox"
            data-testid={`friends-app-${app}`}
            checked={world.installedApps[app]}
            onChange={e => save(s => (s.installedApps = {...s.installedApps, [app]: e.target.checked}))}
          />
          {app}
        </label>
      ))}
      <label>
        <input
          type="checkbox"
          data-testid="friends-skip-contacts"
          checked={state.skipContactPermission}
          onChange={e => save(s => (s.skipContactPermission = e.target.checked))}
        />
        skip the contacts request
      </label>
      <label>
        invitation link{' '}
        <input
          data-testid="friends-invite-link"
          value={state.inviteLink}
          onChange={e => save(s => (s.inviteLink = e.target.value))}
        />
      </label>
      <p>
        clipboard: <code data-testid="friends-clipboard">{state.clipboard}</code>
      </p>
      <p>
        preferences: <code data-testid="friends-preferences">{JSON.stringify(state.preferences)}</code>
      </p>
    </fieldset>
  );
}
