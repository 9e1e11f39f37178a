/**
 * The account password as a profile editor may use it: read to send it
 * again when the user typed none, replaced once the host took a new one.
 * Its owner (the navigator of the editor) holds it in one private field, so
 * it never enters a screen's state, a route or a callback.
 */
export interface PasswordKeeper {
  current(): string;
  replace(password: string): void;
}

/** A keeper over a value held by its creator. */
export function keeperOf(read: () => string, write: (password: string) => void): PasswordKeeper {
  return {current: read, replace: write};
}
