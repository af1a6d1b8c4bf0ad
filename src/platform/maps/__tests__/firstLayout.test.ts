import { onFirstLayout, type LayoutWatchedMap } from '../firstLayout';

function fakeMap(size: { x: number; y: number }) {
  const ready: (() => void)[] = [];
  const map: LayoutWatchedMap & { size: typeof size; becomeReady(): void; measured: number } = {
    size,
    measured: 0,
    whenReady: (callback) => ready.push(callback),
    getSize: () => map.size,
    invalidateSize: () => void (map.measured += 1),
    getContainer: () => ({}) as HTMLElement,
    becomeReady: () => ready.splice(0).forEach((callback) => callback()),
  };
  return map;
}

function fakeObserver() {
  const watched = { onResize: undefined as (() => void) | undefined, stopped: 0 };
  const observe = (_element: HTMLElement, onResize: () => void) => {
    watched.onResize = onResize;
    return () => void (watched.stopped += 1);
  };
  return { watched, observe };
}

describe('the first region of a browser map', () => {
  it('is reported once the map is ready, when it is laid out already', () => {
    const map = fakeMap({ x: 390, y: 600 });
    const report = jest.fn();
    onFirstLayout(map, report);
    expect(report).not.toHaveBeenCalled();
    map.becomeReady();
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('waits for a container without a size to get one, then measures the map again and reports once', () => {
    const map = fakeMap({ x: 0, y: 0 });
    const { watched, observe } = fakeObserver();
    const report = jest.fn();
    onFirstLayout(map, report, observe);
    map.becomeReady();
    expect(report).not.toHaveBeenCalled();

    watched.onResize!();
    expect(report).not.toHaveBeenCalled();
    map.size = { x: 1280, y: 800 };
    watched.onResize!();
    watched.onResize!();
    expect(report).toHaveBeenCalledTimes(1);
    expect(map.measured).toBe(2);
    expect(watched.stopped).toBe(1);
  });

  it('reports nothing once stopped, before or after the map is ready', () => {
    const map = fakeMap({ x: 390, y: 600 });
    const report = jest.fn();
    onFirstLayout(map, report)();
    map.becomeReady();
    expect(report).not.toHaveBeenCalled();

    const hidden = fakeMap({ x: 0, y: 0 });
    const { watched, observe } = fakeObserver();
    const stop = onFirstLayout(hidden, report, observe);
    hidden.becomeReady();
    stop();
    hidden.size = { x: 390, y: 600 };
    watched.onResize?.();
    expect(report).not.toHaveBeenCalled();
    expect(watched.stopped).toBe(1);
  });
});
