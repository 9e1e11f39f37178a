/** A short note at the bottom of the screen that goes by itself (Android's toast). */
export interface Toast {
  show(text: string): void;
}
