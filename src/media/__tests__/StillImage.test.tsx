/*
 * Checks how the browser form turns a source into an address, that address into CSS on a plain
 * view, and the end of a load into a callback. Styles are flattened before they are compared, so
 * the order of the style array counts but its shape does not. The load tests replace the window's
 * Image with a recording class, because the component learns about loading through a separate
 * image object and not through the view.
 */
import { act, render, screen } from '@testing-library/react-native';
// The browser form is tested here on its own: the phones' form is the platform image.
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { flatStyle } from '../../../test/style';
import { StillImage, stillImageUri } from '../StillImage.web';

/**
 * Registration returns the number by which a bundled picture is referred to; its 32 by 32 size is
 * what the own-size test expects back.
 */
const icon = registerAsset({
  httpServerLocation: '/assets/icons',
  name: 'bin',
  type: 'png',
  scales: [1, 2],
  width: 32,
  height: 32,
});

describe('the browser form of a still picture', () => {
  // 99,999 stands for a number under which this test registered nothing; it must give undefined,
  // not throw.
  it.each([
    ['a bundled picture at the scale nearest the screen', icon, '/assets/icons/bin.png'],
    ['an address', { uri: 'https://img.example/a.jpg' }, 'https://img.example/a.jpg'],
    ['the first of a list', [{ uri: 'https://img.example/b.jpg' }], 'https://img.example/b.jpg'],
    ['an empty address', { uri: '' }, undefined],
    ['an unknown bundled picture', 99_999, undefined],
    ['nothing', null, undefined],
  ])('finds the address of %s', (_case, source, expected) => {
    // The cast lets the table pass null and the other source forms through one parameter.
    expect(stillImageUri(source as never)).toBe(expected);
  });

  it('draws a picture as the background of its box, at the size the style gives', async () => {
    await render(
      <StillImage
        testID="pic"
        source={{ uri: 'https://img.example/a.jpg' }}
        resizeMode="contain"
        style={{ width: 100, height: 50, backgroundColor: '#eee' }}
      />,
    );
    expect(flatStyle(screen.getByTestId('pic').props.style)).toMatchObject({
      width: 100,
      height: 50,
      backgroundColor: '#eee',
      backgroundImage: 'url("https://img.example/a.jpg")',
      backgroundSize: 'contain',
    });
  });

  // The picture's own size comes before the caller's style in the array, so a width or height in
  // that style would win over 32.
  it('keeps a bundled picture at its own size unless the style sets one', async () => {
    await render(<StillImage testID="pic" source={icon} />);
    expect(flatStyle(screen.getByTestId('pic').props.style)).toMatchObject({ width: 32, height: 32 });
  });

  // A mask cuts away everything its element paints, the background included. With a tint alone one
  // element is enough; with a box colour as well, the mask moves to a child so that the box stays
  // whole.
  it('draws a tinted picture as a mask over its tint, under the box colour when it has one', async () => {
    await render(<StillImage testID="plain" source={icon} style={{ width: 24, height: 24, tintColor: '#123456' }} />);
    const plain = flatStyle(screen.getByTestId('plain').props.style);
    expect(plain).toMatchObject({ backgroundColor: '#123456', maskImage: 'url("/assets/icons/bin.png")' });
    // The tint must be taken out of the style, as it has become the background colour seen through
    // the mask.
    expect(plain).not.toHaveProperty('tintColor');
    expect(plain).not.toHaveProperty('backgroundImage');

    await render(<StillImage testID="boxed" source={icon} style={{ backgroundColor: '#fff', tintColor: '#123456' }} />);
    const boxed = screen.getByTestId('boxed');
    expect(flatStyle(boxed.props.style)).toMatchObject({ backgroundColor: '#fff' });
    // The mask is the box's single child, laid over it by absolute positioning.
    const mask = boxed.children[0] as unknown as { props: { style: unknown } };
    expect(flatStyle(mask.props.style)).toMatchObject({ position: 'absolute', backgroundColor: '#123456' });
  });

  // A quote or backslash gains a backslash before it, while line breaks and form feeds are
  // dropped: `a`, newline, `b`, return, form feed, `c` becomes `abc`.
  it.each([
    ['quotes and backslashes', 'https://img.example/a"b\\c.jpg', 'url("https://img.example/a\\"b\\\\c.jpg")'],
    ['line breaks', 'https://img.example/a\nb\r\fc.jpg', 'url("https://img.example/abc.jpg")'],
  ])('keeps %s of an address inside the CSS address', async (_, uri, css) => {
    await render(<StillImage testID="pic" source={{ uri }} />);
    expect(flatStyle(screen.getByTestId('pic').props.style).backgroundImage).toBe(css);
  });

  // An empty address is treated as no picture, so no `url("")` is written into the style.
  it('draws only the box when there is no picture', async () => {
    await render(
      <StillImage testID="pic" source={{ uri: '' }} style={{ width: 10, height: 10, backgroundColor: '#eee' }} />,
    );
    const style = flatStyle(screen.getByTestId('pic').props.style);
    expect(style).toMatchObject({ width: 10, height: 10, backgroundColor: '#eee' });
    expect(style).not.toHaveProperty('backgroundImage');
  });

  describe('the end of its load', () => {
    /** The browser's image loader, as the page gives it: each one made, with the address it was given. */
    const probes: { src?: string; onload: (() => void) | null; onerror: (() => void) | null }[] = [];
    const realImage = (window as { Image?: unknown }).Image;
    beforeEach(() => {
      // Emptied in place because the class below pushes into this same array.
      probes.length = 0;
      (window as { Image?: unknown }).Image = class {
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        src?: string;
        constructor() {
          // Recorded at construction, before the component sets the handlers and the address; the
          // tests read those from the same object afterwards.
          probes.push(this);
        }
      };
    });
    // Put back after each test so that the fake does not leak into others.
    afterEach(() => {
      (window as { Image?: unknown }).Image = realImage;
    });

    it.each([
      ['loaded', 'onload'],
      ['failed', 'onerror'],
    ] as const)('is reported once the picture has %s', async (_case, event) => {
      const onLoadEnd = jest.fn();
      await render(<StillImage source={{ uri: 'https://img.example/a.jpg' }} onLoadEnd={onLoadEnd} />);
      expect(probes.map((probe) => probe.src)).toEqual(['https://img.example/a.jpg']);
      expect(onLoadEnd).not.toHaveBeenCalled();
      // The table's second column names the handler to fire, as the browser would; success and
      // failure both have to end in one call.
      await act(async () => probes[0][event]?.());
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
    });

    it('is not reported after the picture has gone, and not asked for without a handler', async () => {
      const onLoadEnd = jest.fn();
      const view = await render(<StillImage source={{ uri: 'https://img.example/a.jpg' }} onLoadEnd={onLoadEnd} />);
      const [probe] = probes;
      await view.unmount();
      // Unmounting has already cleared the handler, so this late event finds nothing to call.
      probe.onload?.();
      expect(onLoadEnd).not.toHaveBeenCalled();

      await render(<StillImage source={{ uri: 'https://img.example/b.jpg' }} />);
      // Still the one probe of the first render: without a handler no second image object is made.
      expect(probes).toHaveLength(1);
    });
  });
});
