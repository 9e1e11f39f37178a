/**
 * Per-start changes of the demo world, from the page address: `settings`
 * (the host's settings, e.g. {"jurisdiction": 4, "unitType": 0}),
 * `consents` (by jurisdiction code, e.g. {"4": true}) and `apps` (the
 * installed applications, e.g. {"twitter": true}), each a JSON object.
 */
import type {DemoWorld} from '../host/world';

function objectParam(query: URLSearchParams, name: string): Record<string, unknown> {
  const text = query.get(name);
  if (!text) {
    return {};
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function applyWorldOverrides(world: DemoWorld, query: URLSearchParams): void {
  for (const [key, value] of Object.entries(objectParam(query, 'settings'))) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      world.settings[key] = value;
    }
  }
  for (const [key, value] of Object.entries(objectParam(query, 'consents'))) {
    if (typeof value === 'boolean' && Number.isInteger(Number(key))) {
      world.consents[Number(key)] = value;
    }
  }
  const apps = world.installedApps as unknown as Record<string, boolean>;
  for (const [key, value] of Object.entries(objectParam(query, 'apps'))) {
    if (typeof value === 'boolean' && key in apps) {
      apps[key] = value;
    }
  }
}

const PARTS = ['settings', 'consents', 'apps'] as const;

/** The world overrides of the page address, as the catalogue's text shows them. */
export function worldTextOf(query: URLSearchParams): string {
  const parts: Record<string, unknown> = {};
  for (const part of PARTS) {
    const value = objectParam(query, part);
    if (Object.keys(value).length > 0) {
      parts[part] = value;
    }
  }
  return Object.keys(parts).length > 0 ? JSON.stringify(parts) : '';
}

/** The address parameters of the catalogue's text, or the reason it is not usable. */
export function worldParams(text: string): Record<string, string> | string {
  const params: Record<string, string> = {settings: '', consents: '', apps: ''};
  if (text.trim() === '') {
    return params;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    return `Demo world is not JSON: ${(e as Error).message}`;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'Demo world must be an object of settings, consents and apps';
  }
  for (const part of PARTS) {
    const section = (value as Record<string, unknown>)[part];
    if (section !== undefined) {
      params[part] = JSON.stringify(section);
    }
  }
  return params;
}
