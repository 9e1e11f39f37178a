/**
 * The properties a root is started with come from the host, which hands
 * them as it likes: a number where the screen expects a text, a text where
 * it expects a number. Each root reads them through its own schema: a value
 * of the kind the schema names is kept, any other is dropped, so the root's
 * own default applies, as when the host hands nothing.
 */
import React from 'react';

export type PropKind = 'text' | 'number' | 'boolean' | 'object' | 'array' | 'function' | 'any';

/** The kinds a property's type allows, for the compiler to check each schema against its root. */
type KindsOf<T> =
  | (T extends string ? 'text' : never)
  | (T extends number ? 'number' : never)
  | (T extends boolean ? 'boolean' : never)
  | (T extends (...args: never[]) => unknown ? 'function' : never)
  | (T extends readonly unknown[] ? 'array' : never)
  | (T extends readonly unknown[] ? never : T extends (...args: never[]) => unknown ? never : T extends object ? 'object' : never)
  | 'any';

/** Every property of a root, with the kind (or kinds) of value it takes. */
export type RootSchema<P> = {
  [K in keyof P as string extends K ? never : number extends K ? never : K]-?:
    | KindsOf<NonNullable<P[K]>>
    | readonly KindsOf<NonNullable<P[K]>>[];
};

function isKind(value: unknown, kind: PropKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'array':
      return Array.isArray(value);
    case 'function':
      return typeof value === 'function';
    case 'any':
      return true;
  }
}

/** A text that is wholly a number, as some hosts send identifiers. */
function numberFromText(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') {
    return undefined;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The properties as the root reads them: each named in the schema kept when
 * it is of its kind (a number may also come as a text that is wholly a
 * number), dropped otherwise; properties the schema does not name pass.
 */
export function decodeRootProps<P extends object>(schema: RootSchema<P>, props: P): P {
  const kinds = schema as unknown as Record<string, PropKind | readonly PropKind[]>;
  const decoded: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props as Record<string, unknown>)) {
    const spec = kinds[key];
    if (spec === undefined || value === undefined || value === null) {
      decoded[key] = value === null && spec !== undefined ? undefined : value;
      continue;
    }
    const allowed: readonly PropKind[] = typeof spec === 'string' ? [spec] : spec;
    if (allowed.some(kind => isKind(value, kind))) {
      decoded[key] = value;
    } else if (allowed.includes('number') && numberFromText(value) !== undefined) {
      decoded[key] = numberFromText(value);
    } else {
      console.log(`start properties: ${key} is not a ${allowed.join(' or ')}; the default applies`);
    }
  }
  return decoded as P;
}

type AnyComponent = React.ComponentType<any>;

const SCHEMA = Symbol.for('tovalo.rootSchema');

/** Marks a component that decodes its own start properties with `schema`. */
export function declareRootSchema<C extends AnyComponent>(Component: C, schema: RootSchema<React.ComponentProps<C>>): void {
  Object.defineProperty(Component, SCHEMA, {value: schema});
}

/** The schema a root's component reads its start properties through, if it names one. */
export function rootSchemaOf(component: unknown): Record<string, PropKind | readonly PropKind[]> | undefined {
  return (component as Record<symbol, Record<string, PropKind | readonly PropKind[]> | undefined> | null)?.[SCHEMA];
}

// Statics of the component that the wrapper must not copy: React reads them
// off the wrapper to decide how to draw it.
const OWN_STATICS = new Set([
  'length',
  'name',
  'prototype',
  'caller',
  'arguments',
  'contextType',
  'getDerivedStateFromProps',
  'getDerivedStateFromError',
  'propTypes',
]);

/**
 * The root's component as the host starts it: the same component, reading
 * its properties through `schema`. It keeps the component's statics, a ref
 * reaches the component itself, and `instanceof` sees the component.
 */
export function decodedRoot<C extends AnyComponent>(Component: C, schema: RootSchema<React.ComponentProps<C>>): C {
  // One decoding per properties object, so an unchanged object reads as unchanged.
  const decoded = new WeakMap<object, object>();
  function Decoded(props: object) {
    let read = decoded.get(props);
    if (read === undefined) {
      read = decodeRootProps(schema as RootSchema<object>, props);
      decoded.set(props, read);
    }
    return React.createElement(Component as React.ComponentType<object>, read);
  }
  for (const key of Object.getOwnPropertyNames(Component)) {
    if (!OWN_STATICS.has(key)) {
      Object.defineProperty(Decoded, key, Object.getOwnPropertyDescriptor(Component, key) as PropertyDescriptor);
    }
  }
  Object.defineProperty(Decoded, 'name', {value: Component.displayName ?? Component.name});
  Object.defineProperty(Decoded, SCHEMA, {value: schema});
  Object.defineProperty(Decoded, Symbol.hasInstance, {
    value: (instance: unknown) => typeof Component === 'function' && instance instanceof (Component as new () => unknown),
  });
  return Decoded as unknown as C;
}
