import html2canvas from 'html2canvas-pro';
import type {CaptureTarget} from './types';

export type {CaptureTarget, CaptureView} from './types';

function elementOf(target: CaptureTarget): HTMLElement | null {
  const node = target != null && typeof target === 'object' && 'current' in target ? target.current : target;
  return node instanceof HTMLElement ? node : null;
}

/**
 * In the browser a view is a page element: it is drawn to a canvas and
 * handed over as a PNG data address.
 */
export async function captureView(target: CaptureTarget): Promise<string> {
  const element = elementOf(target);
  if (!element || !element.isConnected) {
    throw new Error('captureView: the view is not on the page');
  }
  const canvas = await html2canvas(element, {backgroundColor: null, logging: false});
  return canvas.toDataURL('image/png');
}

export default captureView;
