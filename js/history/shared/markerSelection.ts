/** Which marker of a history map is selected, and whether its accuracy circle shows. */
export interface MarkerSelectionState {
  selectedMarkerIndex: number;
  showAccuracy: boolean;
}

/**
 * The marker selection of the history maps. On iOS, Google's engine tells a
 * marker's press twice: the marker's own press, then the map's marker-press
 * event. There the marker's press only stores its index, and the map's event
 * shows it. Everywhere else the marker's press shows it at once, and the
 * map's event changes nothing. A press on the map clears the selection.
 */
export class MarkerSelection {
  /** On iOS with Google's engine: the marker pressed last, until the map's marker-press event shows it. */
  selectedMarkerIndex = -1;

  constructor(
    private readonly waitsForMapEvent: () => boolean,
    private readonly show: (selection: MarkerSelectionState) => void,
  ) {}

  markerPressed(index: number): void {
    if (this.waitsForMapEvent()) {
      this.selectedMarkerIndex = index;
    } else {
      this.show({selectedMarkerIndex: index, showAccuracy: true});
    }
  }

  mapMarkerPressed(): void {
    if (this.waitsForMapEvent()) {
      this.show({selectedMarkerIndex: this.selectedMarkerIndex, showAccuracy: true});
    }
  }

  mapPressed(): void {
    this.show({selectedMarkerIndex: -1, showAccuracy: false});
  }
}
