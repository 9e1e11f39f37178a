import {MarkerSelection, type MarkerSelectionState} from './markerSelection';

function selection(waits: boolean) {
  const shown: MarkerSelectionState[] = [];
  return {shown, it: new MarkerSelection(() => waits, s => shown.push(s))};
}

describe('the marker selection of the history maps', () => {
  it("on iOS with Google's engine a marker's press shows nothing until the map's event, which shows the last one", () => {
    const {shown, it: sel} = selection(true);
    sel.markerPressed(2);
    sel.markerPressed(4);
    expect(shown).toEqual([]);
    sel.mapMarkerPressed();
    expect(shown).toEqual([{selectedMarkerIndex: 4, showAccuracy: true}]);
  });

  it("elsewhere a marker's press shows at once and the map's event changes nothing", () => {
    const {shown, it: sel} = selection(false);
    sel.markerPressed(3);
    sel.mapMarkerPressed();
    expect(shown).toEqual([{selectedMarkerIndex: 3, showAccuracy: true}]);
  });

  it.each([true, false])('a press on the map clears the selection (waiting for the map: %s)', waits => {
    const {shown, it: sel} = selection(waits);
    sel.mapPressed();
    expect(shown).toEqual([{selectedMarkerIndex: -1, showAccuracy: false}]);
  });
});
