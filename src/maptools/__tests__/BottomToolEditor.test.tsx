import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SearchContextProvider } from '@/model/context';
import { QueryType, type QueryTypeValue } from '@/model/query';
import type { SearchRecord } from '@/types/search';

import { BottomToolEditor } from '../components/BottomToolEditor';
import { ToolEditorProvider, useToolEditorContext } from '../ToolEditorProvider';
import { ToolStatus } from '../toolState';

jest.mock('@/model/context/useResultsPreview', () => ({
  useResultsPreview: () => ({ count: 1234, isLoading: false, canPreview: true }),
}));
jest.mock('@/geo/location/addressLookups', () => ({ resolveAddressByCoordinates: () => Promise.resolve(undefined) }));

const BASE = { tr: 'vendita', propertyTypeGroup: 'casa' } as const;
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const seen: { current?: ReturnType<typeof useToolEditorContext> } = {};
function Probe() {
  const value = useToolEditorContext();
  useEffect(() => {
    seen.current = value;
  });
  return null;
}

async function renderPanel(
  search: Partial<SearchRecord>,
  queryType: QueryTypeValue | undefined,
  panel: Partial<Parameters<typeof BottomToolEditor>[0]> = {},
  wrapInTool = true,
  editing = true,
) {
  const editor = <BottomToolEditor onConfirmArea={() => {}} {...panel} />;
  const wrap = (children: ReactNode) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <SearchContextProvider search={search}>{children}</SearchContextProvider>
    </SafeAreaProvider>
  );
  await render(
    wrap(
      wrapInTool ? (
        <ToolEditorProvider queryType={queryType} editing={editing}>
          <Probe />
          {editor}
        </ToolEditorProvider>
      ) : (
        editor
      ),
    ),
  );
}

describe('BottomToolEditor', () => {
  it('shows nothing outside a tool editor', async () => {
    await renderPanel({ query: BASE }, undefined, {}, false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers drawing and its cancel only in the query builder', async () => {
    await renderPanel({ query: BASE }, QueryType.POLYGON, { isInQueryBuilder: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Inizia a disegnare' }));
    expect(seen.current!.toolState).toEqual({ toolStatus: ToolStatus.POLYGON_DRAWING });
    expect(screen.getByText('Disegna la tua area')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Annulla' }));
    expect(seen.current!.toolState).toEqual({ toolStatus: ToolStatus.POLYGON_NAVIGATING });
  });

  it('shows nothing for the drawing statuses on the results page', async () => {
    await renderPanel({ query: BASE }, QueryType.POLYGON);
    expect(seen.current!.toolState.toolStatus).toBe(ToolStatus.POLYGON_NAVIGATING);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('drops a read circle without radius; a tapped point gets a slider at 500 m, short captions and filters', async () => {
    // The service refuses a circle of radius 0: the search is read without it.
    const search = { query: { ...BASE, rooms: '2-', geocircle: [{ circle: { center: [45.46, 9.19], radius: 0 } }] } };
    await renderPanel(search as never, QueryType.CIRCLE, { onOpenFiltersPress: () => {} });
    expect(seen.current!.toolState).toEqual({ toolStatus: ToolStatus.CIRCLE_NAVIGATING });
    expect(seen.current!.toolSearchModel.search.query.geocircle).toBeUndefined();
    await act(() => seen.current!.dispatchToolAction({ type: 'mapTap', point: { latitude: 45.46, longitude: 9.19 } }));
    expect(screen.getByTestId('tip-text')).toHaveTextContent(/^Entro 500m da/);
    expect(screen.getByTestId('tool-confirm')).toHaveTextContent('Vedi 1.234 risultati');
    expect(screen.getByText('Filtri (1)')).toBeTruthy();
  });

  it('sets the travel-time area only once both time and mode are chosen', async () => {
    await renderPanel({ query: BASE }, QueryType.NEARBY, {}, true, false);
    await act(() => seen.current!.dispatchToolAction({ type: 'mapTap', point: { latitude: 45.47, longitude: 9.2 } }));
    expect(screen.getByTestId('tool-confirm')).toHaveTextContent('Conferma (1.234 risultati)');
    await fireEvent.press(screen.getByRole('button', { name: '20 min' }));
    expect(seen.current!.toolSearchModel.search.query.nearby).toBeUndefined();
    await fireEvent.press(screen.getByRole('button', { name: 'in bicicletta' }));
    expect(seen.current!.toolSearchModel.search.query.nearby).toEqual({
      travel_mode: 'bike',
      travel_time: 20,
      point: [45.47, 9.2],
    });
  });
});
