// The result list in the browser gives its FlatList the cell and scroll view that report layouts from one observer.
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FlatListWithLogo } from '@/where/FlatListWithLogo';

import { LayoutReportingCell, renderListScrollView } from '../cellLayout.web';
import { List, type RendererTable } from '../List';
import type { TypedListItem } from '../listItems';

// Whatever imports `../cellLayout` gets the browser module here. It is the same module instance as
// the import above, so the checks below compare the very same functions.
jest.mock('../cellLayout', () => jest.requireActual('../cellLayout.web'));
// The real component runs inside a `jest.fn`, so rows are truly drawn while each call's properties
// are recorded for `listProps`.
jest.mock('@/where/FlatListWithLogo', () => {
  const actual = jest.requireActual<typeof import('@/where/FlatListWithLogo')>('@/where/FlatListWithLogo');
  return { ...actual, FlatListWithLogo: jest.fn(actual.FlatListWithLogo) };
});

/** The properties the list last gave its FlatList. */
const listProps = () => jest.mocked(FlatListWithLogo).mock.lastCall![0];

const RENDERERS: RendererTable = { CARD: (props) => <Text>{`card ${String(props.id)}`}</Text> };
const rows: TypedListItem[] = [1, 2].map((id) => ({ type: 'CARD', props: { id } }));

describe('List in the browser', () => {
  it('draws its rows in the layout-reporting cells and scroll view', async () => {
    await render(<List data={rows} renderers={RENDERERS} />);
    // The text of the second row shows that the cells really draw their content, not just that the
    // right properties were handed over.
    expect(screen.getByText('card 2')).toBeTruthy();
    expect(listProps()).toMatchObject({
      CellRendererComponent: LayoutReportingCell,
      renderScrollComponent: renderListScrollView,
    });
  });

  it('leaves the scroll view to the list when it refreshes, and a caller’s own cell stands', async () => {
    const OwnCell = jest.fn(({ children }: { children?: React.ReactNode }) => <>{children}</>);
    await render(
      <List
        data={rows}
        renderers={RENDERERS}
        onRefresh={() => {}}
        refreshing={false}
        CellRendererComponent={OwnCell}
      />,
    );
    // This passes both for a missing key and for an explicit `undefined`; either way FlatList
    // builds its own scroll view.
    expect(listProps().renderScrollComponent).toBeUndefined();
    // `toBe` compares identity, so a wrapper around the caller's cell would fail.
    expect(listProps().CellRendererComponent).toBe(OwnCell);
    expect(screen.getByText('card 1')).toBeTruthy();
  });
});
