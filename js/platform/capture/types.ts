import type React from 'react';

/** What can be captured: a view, or the ref that holds it. */
export type CaptureTarget = React.RefObject<unknown> | unknown;

/**
 * Draws a view as it is on screen into a picture and answers with the
 * picture's address: a temporary file on the phone, a data address in the
 * preview. Rejects when the view cannot be drawn (not shown, or gone).
 */
export type CaptureView = (target: CaptureTarget) => Promise<string>;
