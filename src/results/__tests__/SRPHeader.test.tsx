/*
 * Checks the navigation options that buildNavbarOptions returns for the results page, mostly by
 * drawing what they hold. input supplies the callbacks and the search, context picks the header
 * style and the window width, and drawHeader renders the result without a navigator. One test
 * passes the options to the navigation library's own Header instead, to see how the title and the
 * save control share its width. The iOS right items are read as data and not drawn.
 */
import { Header, SafeAreaProviderCompat } from '@react-navigation/elements';
import { DefaultTheme, NavigationContext, ThemeProvider } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEFAULT_BOUNDS } from '@/geo/geoConstants';
import { ToolStatus } from '@/maptools/toolState';

import { buildNavbarOptions, type HeaderStyle, type SRPNavbarInput } from '../SRPHeader';

/**
 * SafeAreaProvider draws its children once it knows the insets. Passing them as initial metrics
 * spares the tests a native measurement that would not arrive.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const ROMA = { tr: 'vendita', q: ['6737'] };
/**
 * Has the same shape as BBOX but holds the default bounds, for which the header is expected to
 * offer no save control.
 */
const ITALY = { tr: 'vendita', geobounds: [{ bounds: DEFAULT_BOUNDS }] };
const BBOX = {
  tr: 'vendita',
  geobounds: [
    {
      bounds: [
        [42, 12],
        [41, 13],
      ],
    },
  ],
};

/**
 * Each call makes new mock callbacks, so calls counted in one case do not show in another. change
 * is spread last and wins: input({ query: ITALY }) replaces the query and keeps the other
 * defaults.
 */
function input(change: Partial<SRPNavbarInput> = {}): SRPNavbarInput {
  return {
    closeToolEditor: jest.fn(),
    // The title comes first and the subtitle second; an empty second entry is a case of its own
    // below.
    getTitles: () => ['Roma', '12 **Case** in **vendita**'],
    goToSaveSearch: jest.fn(),
    hasAlerts: false,
    isSaved: false,
    openFilters: jest.fn(),
    query: ROMA,
    toolStatus: ToolStatus.UNSET,
    ...change,
  };
}

/**
 * The defaults describe a phone 390 points wide whose header takes no right items. Tests of
 * unstable_headerRightItems must pass true as the second argument.
 */
const context = (headerStyle: HeaderStyle, takesRightItems = false, windowWidth = 390) => ({
  headerStyle,
  takesRightItems,
  windowWidth,
});

type Renderer = (props?: object) => ReactNode;

/** Draws what the options put into the header: the whole header, or the title and the right side. */
async function drawHeader(options: Record<string, unknown>) {
  // Options that bring a complete header are drawn through it alone. Otherwise the title and the
  // right side are drawn next to each other, and a missing one draws nothing.
  const header = options.header as Renderer | undefined;
  const title = options.headerTitle as Renderer | undefined;
  const right = options.headerRight as Renderer | undefined;
  const content = header ? (
    header()
  ) : (
    <>
      {title?.()}
      {right?.()}
    </>
  );
  await render(<SafeAreaProvider initialMetrics={METRICS}>{content as ReactElement}</SafeAreaProvider>);
}

/**
 * Each read of Date.now moves the clock on by 1000 ms: the first gives 1,001,000, the second
 * 1,002,000. Presses that follow at once in a test therefore look at least a second apart to code
 * that compares times. The counter is not reset between tests, so time does not run backwards.
 */
let now = 1_000_000;
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
});

describe('the results page header', () => {
  describe.each<HeaderStyle>(['legacy', 'modern'])('%s', (style) => {
    it.each([
      ['unsaved', { isSaved: false }, 'Salva ricerca'],
      ['saved with alerts', { isSaved: true, hasAlerts: true }, 'Ricerca salvata con avvisi attivi'],
      ['saved without alerts', { isSaved: true, hasAlerts: false }, 'Ricerca salvata'],
    ])('a %s search shows its control, which opens the save screen from the header', async (_l, change, label) => {
      // Kept in a variable because the assertions below need the same mock callbacks that went
      // into the options.
      const given = input(change);
      await drawHeader(buildNavbarOptions(given, context(style)));
      await fireEvent.press(screen.getByLabelText(label));
      expect(given.goToSaveSearch).toHaveBeenCalledWith('SRP_Header');
      expect(screen.getByText('Roma')).toBeTruthy();
      expect(screen.getByTestId('srp-title-caret')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('srp-title-button'));
      expect(given.openFilters).toHaveBeenCalled();
      // Only the legacy options are expected to draw a back button themselves; the modern ones
      // steer the library's button through headerBackVisible, as the tool cases below check.
      expect(screen.queryByLabelText('Indietro') !== null).toBe(style === 'legacy');
    });

    it.each([
      ['the default bounds', ITALY],
      ['an unprocessable query', { tr: 'vendita', q: 'x' }],
    ])('%s has no save control', async (_l, query) => {
      // The two queries lose the control for different reasons: one holds just the default bounds,
      // the other has a string in q where ROMA has an array.
      await drawHeader(buildNavbarOptions(input({ query }), context(style)));
      expect(screen.queryByTestId('save-search-button')).toBeNull();
    });

    it.each([
      [ToolStatus.CIRCLE_EDITING, ROMA, 'Intorno a'],
      [ToolStatus.NEARBY_NAVIGATING, ROMA, 'A pochi minuti da'],
      [ToolStatus.POLYGON_DRAWING, ROMA, 'Disegna area'],
      [ToolStatus.POLYGON_NAVIGATING, BBOX, 'Area su mappa'],
    ])('with the tool %s open shows its title and "Chiudi", no back button', async (toolStatus, query, title) => {
      const given = input({ toolStatus, query });
      // takesRightItems is true here, so in the modern style the undefined right items checked
      // below come from the open tool and not from this flag.
      const options = buildNavbarOptions(given, context(style, true));
      await drawHeader(options);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByLabelText('Indietro')).toBeNull();
      expect(screen.queryByTestId('save-search-button')).toBeNull();
      expect(options.unstable_headerRightItems).toBeUndefined();
      // drawHeader does not render the library's own back button, so its absence from the drawn
      // output proves nothing for the modern style. The option itself has to switch it off.
      if (style === 'modern') expect(options.headerBackVisible).toBe(false);
      await fireEvent.press(screen.getByLabelText('Chiudi'));
      expect(given.closeToolEditor).toHaveBeenCalled();
    });
  });

  it("in the navigation library's header the title gives way to the save control", async () => {
    const options = buildNavbarOptions(
      input({ getTitles: () => ['Entro 500m da Via Roma 3, Milano', 'Prezzo fino a 300.000 €'] }),
      context('modern'),
    );
    // Header is used without a navigator, so the theme, the safe area and a minimal navigation
    // object are supplied by hand. addListener returns a function because a subscriber calls the
    // result to unsubscribe.
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider value={DefaultTheme}>
          <NavigationContext.Provider value={{ goBack: jest.fn(), addListener: () => () => {} } as never}>
            <SafeAreaProviderCompat>
              <Header title="" {...(options as object)} />
            </SafeAreaProviderCompat>
          </NavigationContext.Provider>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    /** The nearest box around the element whose style sets `key`. */
    const box = (testID: string, key: 'maxWidth' | 'justifyContent') => {
      // The climb starts at the parent, so the element's own style does not count. For
      // justifyContent, a box with a value other than flex-end is passed over and the climb goes
      // on.
      for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
        const style = StyleSheet.flatten(node.props.style) ?? {};
        if (style[key] !== undefined && (key !== 'justifyContent' || style.justifyContent === 'flex-end')) return style;
      }
      // Reached when the climb passes the root without a match; the message then names the
      // element, where an undefined style would fail less clearly.
      throw new Error(`no box around ${testID}`);
    };
    // The title's box may shrink below its text; the control's box keeps the width of the control.
    expect(box('srp-title-button', 'maxWidth').flexShrink).toBe(1);
    // A basis of auto starts the box at its content's width and a shrink of 0 lets nothing be
    // taken away, so the title has to give up whatever width is lacking.
    expect(box('save-search-button', 'justifyContent')).toMatchObject({ flexShrink: 0, flexBasis: 'auto' });
    expect(options.headerLeftContainerStyle).toMatchObject({ flexShrink: 0, flexBasis: 'auto' });
  });

  it('an empty subtitle shows the title alone', async () => {
    // The caret depends on the subtitle: with an empty one neither is drawn, while the save cases
    // above, which have a subtitle, expect the caret.
    await drawHeader(buildNavbarOptions(input({ getTitles: () => ['Roma', ''] }), context('modern')));
    expect(screen.queryByTestId('srp-subtitle')).toBeNull();
    expect(screen.queryByTestId('srp-title-caret')).toBeNull();
  });

  // The two widths lie on either side of the switch without pinning it: a limit of 360 passes, and
  // so does one of 390.
  it.each([
    [390, true],
    [359, false],
  ])('on iOS 26 at %i points the control stands bare: %p', (width, bare) => {
    // The option is a function that returns item descriptions, so it is called here and its result
    // inspected as plain data.
    const items = (
      buildNavbarOptions(input(), context('modern', true, width)).unstable_headerRightItems as () => {
        hidesSharedBackground: boolean;
      }[]
    )();
    expect(items).toHaveLength(1);
    expect(items[0].hidesSharedBackground).toBe(bare);
  });

  it('on iOS 26 without a control the right items are an empty list', () => {
    const options = buildNavbarOptions(input({ query: ITALY }), context('modern', true));
    // An empty list and a missing option are kept apart. With takesRightItems the function stays
    // and returns no items; without it the option is undefined even though ROMA has a save
    // control.
    expect((options.unstable_headerRightItems as () => unknown[])()).toEqual([]);
    expect(buildNavbarOptions(input(), context('modern', false)).unstable_headerRightItems).toBeUndefined();
  });
});
