/*
 * The capture seam in tests: each capture answers with a numbered file
 * address, or fails once when a test asks for it. What was captured is kept,
 * so a test can check which view was drawn.
 */
let count = 0;
let failNext: string | undefined;
const captured: unknown[] = [];

export function captureView(target: unknown): Promise<string> {
  const node = target != null && typeof target === 'object' && 'current' in target ? (target as {current: unknown}).current : target;
  captured.push(node);
  if (failNext !== undefined) {
    const message = failNext;
    failNext = undefined;
    return Promise.reject(new Error(message));
  }
  count += 1;
  return Promise.resolve(`file:///tmp/capture-${count}.png`);
}

/** The next capture fails with this message. */
export function failNextCapture(message = 'the view could not be drawn'): void {
  failNext = message;
}

/** The views captured so far, oldest first. */
export function capturedViews(): unknown[] {
  return [...captured];
}

export function resetCapture(): void {
  count = 0;
  failNext = undefined;
  captured.length = 0;
}

export default captureView;
