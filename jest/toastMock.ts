/* The toast seam in tests: the texts shown, for assertions. */
const shown: string[] = [];

export function toastsShown(): string[] {
  return [...shown];
}

export function resetToasts(): void {
  shown.length = 0;
}

export const toast = {
  show(text: string) {
    shown.push(text);
  },
};

export default toast;
