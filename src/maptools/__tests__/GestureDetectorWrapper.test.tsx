import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { VeltoMap, type VeltoMapPanHandle } from '@/geo/map/VeltoMap';
import { resetFakeMaps } from '@/platform/maps/testing/fakeMaps';

import { GestureDetectorWrapper } from '../GestureDetectorWrapper.ios';

beforeEach(resetFakeMaps);

const PAN = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];

describe('the pan recogniser around the map (iOS)', () => {
  it('reports the end of a pan while a stroke may be drawn', async () => {
    const onPanStop = jest.fn();
    await render(<GestureDetectorWrapper onPanStop={onPanStop}>{null}</GestureDetectorWrapper>);
    await fireGestureHandler(getByGestureTestId('map-pan'), PAN);
    expect(onPanStop).toHaveBeenCalledTimes(1);
  });

  it('reports nothing with its pan events off', async () => {
    const onPanStop = jest.fn();
    await render(
      <GestureDetectorWrapper onPanStop={onPanStop} disablePanEvents>
        {null}
      </GestureDetectorWrapper>,
    );
    await fireGestureHandler(getByGestureTestId('map-pan'), PAN);
    expect(onPanStop).not.toHaveBeenCalled();
  });
});

describe("the map's pan stop", () => {
  it("closes a stroke once when both the recogniser and the map's own touch end report it", async () => {
    jest.useFakeTimers();
    const onDrawingEnd = jest.fn();
    const panStopRef = createRef<VeltoMapPanHandle>();
    await render(<VeltoMap isDrawing onDrawingEnd={onDrawingEnd} panStopRef={panStopRef} />);
    const map = screen.getByTestId('map-view');
    await fireEvent(map, 'touchStart', { nativeEvent: { touches: [{}] } });
    for (const x of [0, 10, 20, 30, 40]) {
      await fireEvent(map, 'panDrag', {
        nativeEvent: { coordinate: { latitude: 45 + x / 1000, longitude: 9 }, position: { x, y: 0 } },
      });
      jest.advanceTimersByTime(60);
    }
    await act(() => panStopRef.current?.onPanStop());
    await fireEvent(map, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(onDrawingEnd).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
