/**
 * Alerts drawn on the page: the browser build of the screen framework has no
 * alert dialog, so the preview keeps a queue that its host panel shows and
 * answers by a click.
 */
export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Android: the back button (or a tap beside the alert) closes it. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface PreviewAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

const queue: PreviewAlert[] = [];
const listeners = new Set<() => void>();
let nextId = 1;

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  queue.push({
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{text: 'OK'}],
    options,
  });
  listeners.forEach(l => l());
}

export function answerAlert(id: number, index: number): void {
  const i = queue.findIndex(a => a.id === id);
  if (i < 0) {
    return;
  }
  const [alert] = queue.splice(i, 1);
  listeners.forEach(l => l());
  alert.buttons[index]?.onPress?.();
}

/**
 * The hardware back pressed while an alert is shown, as on an Android phone:
 * the alert takes the press. A cancelable one closes without any of its
 * buttons (its onDismiss runs); any other stays. The screen beneath hears
 * nothing. False when no alert is shown.
 */
export function backOnAlert(): boolean {
  const alert = queue[0];
  if (!alert) {
    return false;
  }
  if (alert.options?.cancelable === true) {
    queue.shift();
    listeners.forEach(l => l());
    alert.options.onDismiss?.();
  }
  return true;
}

export function openAlerts(): PreviewAlert[] {
  return [...queue];
}

export function onAlertsChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
