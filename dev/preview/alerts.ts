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

export interface PreviewAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

const queue: PreviewAlert[] = [];
const listeners = new Set<() => void>();
let nextId = 1;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  queue.push({
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{text: 'OK'}],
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

export function openAlerts(): PreviewAlert[] {
  return [...queue];
}

export function onAlertsChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
