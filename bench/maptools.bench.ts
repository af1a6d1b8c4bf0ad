import type { Bench } from 'tinybench';

import { getAddressMarkers } from '../src/maptools/addressMarkers';
import { getValueFromPosition, quantizeRadius } from '../src/maptools/tipSliderLogic';
import { toolReducer, ToolStatus, type ToolState } from '../src/maptools/toolState';

/**
 * The logic behind one move of the radius thumb: the value of the position, the radius
 * written into the tool state and the tool marker computed again. It runs on every pointer
 * move, so it must stay far below a frame.
 */
export function addMapToolsBenchmarks(bench: Bench) {
  const address = { street: 'Via Roma', number: '1', town: 'Milano', latitude: 45.47, longitude: 9.2 };
  let state: ToolState = {
    toolStatus: ToolStatus.CIRCLE_EDITING,
    circle: { id: 'circle', type: 'toBeValidated', center: address, radius: 500, address: 'Via Roma 1, Milano' },
    selectedAddress: address,
  };
  let position = 0;
  bench.add('map tools: one radius thumb move', () => {
    position = (position + 7) % 300;
    const radius = getValueFromPosition(position, 100, 4000, 300, quantizeRadius);
    state = toolReducer(state, { type: 'radiusChanged', radius }).state;
    getAddressMarkers({
      toolStatus: state.toolStatus,
      selectedAddress: state.selectedAddress,
      resultsPreview: { count: 1234 },
    });
  });
}
