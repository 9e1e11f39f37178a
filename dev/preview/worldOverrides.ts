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
