import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { demoHandlers } from '../../../test/demo';
import { setupMswServer } from '../../../test/msw';
import APIManager from '@/core/api/APIManager';
import { HTTPErrorMiddleware } from '@/core/api/HTTPErrorMiddleware';
import { resolveAddressByCoordinates } from '@/geo/location/addressLookups';
import { SearchContextProvider } from '@/model/context';
import { ListingsApi } from '@/model/listings';
import { QueryType, type QueryTypeValue } from '@/model/query';
import { SearchModel } from '@/model/search';
import type { StreetAddress } from '@/types/geo';
import type { SearchRecord } from '@/types/search';

import { ToolEditorProvider, useToolEditorContext, useToolEditorContextOptional } from '../ToolEditorProvider';
import { ToolStatus } from '../toolState';

jest.mock('@/geo/location/addressLookups', () => ({ resolveAddressByCoordinates: jest.fn() }));
const resolveMock = resolveAddressByCoordinates as jest.MockedFunction<typeof resolveAddressByCoordinates>;

setupMswServer(...demoHandlers());
beforeAll(() => APIManager.setHTTPErrorMiddleware(HTTPErrorMiddleware));

const CENTRE = { latitude: 45.4642, longitude: 9.19 };
const AT_CENTRE: StreetAddress = { street: 'Piazza Duomo', number: '1', town: 'Milano', ...CENTRE };
const BASE = { tr: 'vendita', propertyTypeGroup: 'casa' } as const;
const circleSearch: Partial<SearchRecord> = {
  query: { ...BASE, geocircle: [{ circle: { center: [CENTRE.latitude, CENTRE.longitude], radius: 1500 } }] },
};

function renderTool(
  search: Partial<SearchRecord>,
  props: { queryType?: QueryTypeValue; editing?: boolean; resetWhere?: boolean } = {},
) {
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <SearchContextProvider search={search}>
      <ToolEditorProvider {...props}>{children}</ToolEditorProvider>
    </SearchContextProvider>
  );
  return renderHook(() => useToolEditorContext(), { wrapper });
}

let countSpy: jest.SpyInstance;
beforeEach(() => {
  resolveMock.mockReset();
  resolveMock.mockResolvedValue(undefined);
  countSpy = jest.spyOn(ListingsApi, 'getSearchResults');
});
afterEach(() => countSpy.mockRestore());
/** Count requests other than those of the screen's own search (the circle of 1500 m). */
const toolCountRequests = () =>
  countSpy.mock.calls.filter(([body]) => 'page' in body && !JSON.stringify(body).includes('1500')).length;

describe('ToolEditorProvider', () => {
  it('throws outside a provider, and the optional hook gives an empty record', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useToolEditorContext())).rejects.toThrow(
      'useToolEditorContext must be used within a ToolEditorProvider',
    );
    const { result } = await renderHook(() => useToolEditorContextOptional());
    expect(result.current).toEqual({});
  });

  it('starts a kept circle in editing and names its centre with the address found', async () => {
    resolveMock.mockResolvedValue(AT_CENTRE);
    const { result } = await renderTool(circleSearch, { queryType: QueryType.CIRCLE, editing: true });
    expect(result.current.toolState.toolStatus).toBe(ToolStatus.CIRCLE_EDITING);
    await waitFor(() => expect(result.current.toolState.selectedAddress).toEqual(AT_CENTRE));
    expect(result.current.toolState.circle).toMatchObject({ radius: 1500, address: 'Piazza Duomo 1, Milano' });
    expect(result.current.toolSearchVersion).toBe(1);
  });

  it('drops a recovered address once another point is chosen', async () => {
    let answer: (address: StreetAddress) => void = () => {};
    resolveMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = await renderTool(circleSearch, { queryType: QueryType.CIRCLE, editing: true });
    const other: StreetAddress = { street: 'Via Roma', number: '2', town: 'Milano', latitude: 45.47, longitude: 9.2 };
    await act(() => result.current.dispatchToolAction({ type: 'addressPicked', address: other }));
    await act(async () => answer(AT_CENTRE));
    expect(result.current.toolState.selectedAddress).toEqual(other);
    expect(result.current.toolState.circle?.center).toEqual({ latitude: 45.47, longitude: 9.2 });
  });

  it('with resetWhere starts navigating on a search without where part, counted as 0 without asking', async () => {
    const { result } = await renderTool(circleSearch, { queryType: QueryType.CIRCLE, editing: true, resetWhere: true });
    expect(result.current.toolState).toEqual({ toolStatus: ToolStatus.CIRCLE_NAVIGATING });
    expect(result.current.toolSearchModel.search.query.geocircle).toBeUndefined();
    expect(result.current.toolSearchVersion).toBe(2);
    await act(async () => {});
    expect(result.current.toolResultsPreview.count).toBe(0);
    expect(toolCountRequests()).toBe(0);
    expect(resolveMock).not.toHaveBeenCalled();
  });

  it('starts a circle search as UNSET on a page without tool, holding the circle', async () => {
    const { result } = await renderTool(circleSearch);
    expect(result.current.toolState.toolStatus).toBe(ToolStatus.UNSET);
    expect(result.current.toolState.circle?.radius).toBe(1500);
  });

  it('counts one version per change, and per replacement only when asked', async () => {
    const { result } = await renderTool({ query: { ...BASE } }, { queryType: QueryType.CIRCLE });
    const v = () => result.current.toolSearchVersion;
    expect(v()).toBe(1);
    await act(() => result.current.dispatchToolAction({ type: 'mapTap', point: CENTRE }));
    expect(v()).toBe(2);
    await act(() => result.current.dispatchToolAction({ type: 'radiusChanged', radius: 900 }));
    expect(v()).toBe(2);
    await act(() => result.current.dispatchToolAction({ type: 'radiusReleased' }));
    expect(v()).toBe(3);
    expect(result.current.toolSearchModel.search.query.geocircle?.[0].circle.radius).toBe(900);

    const handed = new SearchModel({ search: circleSearch });
    await act(() => result.current.updateToolSearch(handed, false));
    expect(v()).toBe(3);
    await act(() => result.current.updateToolSearch(handed, true));
    expect(v()).toBe(4);
    // A deep copy: later changes of the given model do not reach the tool.
    handed.resetWhere();
    expect(result.current.toolSearchModel.search.query.geocircle).toBeDefined();
    // The tool's own setters still count.
    await act(() => result.current.toolSearchModel.updateFilters({ rooms: '2-' }));
    expect(v()).toBe(5);
    await act(() => result.current.dispatchToolAction({ type: 'removeAddress' }));
    expect(v()).toBe(5);
    expect(result.current.toolSearchModel.search.query.geocircle).toBeUndefined();
    expect(result.current.toolState.toolStatus).toBe(ToolStatus.CIRCLE_NAVIGATING);
  });

  it('counts the tool search with the demo once a circle is set', async () => {
    const { result } = await renderTool({ query: { ...BASE } }, { queryType: QueryType.CIRCLE });
    await act(() => result.current.dispatchToolAction({ type: 'mapTap', point: CENTRE }));
    await waitFor(() => expect(result.current.toolResultsPreview.count).toBeGreaterThan(0));
    expect(result.current.toolResultsPreview.isLoading).toBe(false);
  });
});
