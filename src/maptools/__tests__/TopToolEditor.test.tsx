import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SearchContextProvider } from '@/model/context';
import { QueryType } from '@/model/query';
import type { StreetAddress } from '@/types/geo';

import { TopToolEditor } from '../components/TopToolEditor';
import { ToolEditorProvider, useToolEditorContext } from '../ToolEditorProvider';
import { ToolStatus } from '../toolState';

const calls: string[] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), getParent: () => undefined }),
}));
jest.mock('@/model/context/useResultsPreview', () => ({
  useResultsPreview: () => ({ count: 3, isLoading: false, canPreview: true }),
}));
// The account gate never answers: the selection must not wait for it.
jest.mock('../useRecordRecentAddress', () => ({
  useRecordRecentAddress: () => (address: { street: string }) => {
    calls.push(`record:${address.street}`);
  },
}));
jest.mock('@/where/useLocateUser', () => ({
  useLocateUserWithGoogleData: () => ({
    onLocateUserPress: jest.fn(),
    isLoading: false,
    isLocateUserButtonVisible: true,
    genericTextModalState: { isVisible: false },
    enableLocationModalState: { isVisible: false },
  }),
}));
jest.mock('@/where/LocationFlowModals', () => ({ LocationFlowModals: () => null }));
jest.mock('@/where/SearchAddress', () => {
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  return {
    SearchAddress: ({ onAddressSelected }: { onAddressSelected: (a: StreetAddress) => void }) => (
      <P
        accessibilityRole="button"
        onPress={() =>
          onAddressSelected({ street: 'Via Roma', number: '1', town: 'Milano', latitude: 45.46, longitude: 9.19 })
        }
      >
        <T>Scegli Via Roma</T>
      </P>
    ),
  };
});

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

function Harness({ open, queryType }: { open: boolean; queryType: (typeof QueryType)[keyof typeof QueryType] | null }) {
  return (
    <ToolEditorProvider queryType={queryType} editing>
      <Probe />
      <TopToolEditor
        isSearchAddressVisible={open}
        setIsSearchAddressVisible={(on) => calls.push(`open:${on}`)}
        onAddressSelected={(address) => {
          calls.push(`selected:${address.street}`);
          seen.current?.dispatchToolAction({ type: 'addressPicked', address });
        }}
      />
    </ToolEditorProvider>
  );
}

async function renderPanel(search: object, queryType: (typeof QueryType)[keyof typeof QueryType] | null, open = false) {
  calls.length = 0;
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SearchContextProvider search={search}>
        <Harness open={open} queryType={queryType} />
      </SearchContextProvider>
    </SafeAreaProvider>,
  );
}

describe('TopToolEditor', () => {
  it('shows nothing without a tool', async () => {
    await renderPanel({ query: BASE }, null);
    expect(screen.queryByTestId('top-tool-editor')).toBeNull();
  });

  it('shows only the description band for the free-hand tool', async () => {
    await renderPanel({ query: BASE }, QueryType.POLYGON);
    expect(screen.getByText("Disegna l'area dove vuoi cercare")).toBeTruthy();
    expect(screen.queryByText('Cerca indirizzo di partenza')).toBeNull();
  });

  it('records a chosen address, then hands it over without waiting for the account', async () => {
    await renderPanel({ query: BASE }, QueryType.CIRCLE, true);
    await fireEvent.press(screen.getByText('Scegli Via Roma'));
    expect(calls).toEqual(['record:Via Roma', 'selected:Via Roma']);
  });

  it('opens the search from the field and removes a chosen address back to the navigating status', async () => {
    const circle = { geocircle: [{ circle: { center: [45.46, 9.19], radius: 800 } }] };
    const view = await renderPanel({ query: { ...BASE, ...circle } }, QueryType.CIRCLE);
    expect(seen.current?.toolState.toolStatus).toBe(ToolStatus.CIRCLE_EDITING);
    const versionBefore = seen.current!.toolSearchVersion;
    await fireEvent.press(screen.getByRole('button', { name: 'Rimuovi indirizzo' }));
    const state = seen.current!.toolState;
    expect(state.toolStatus).toBe(ToolStatus.CIRCLE_NAVIGATING);
    expect([state.selectedAddress, state.circle, state.nearby]).toEqual([undefined, undefined, undefined]);
    expect(seen.current?.toolSearchModel.search.query).not.toHaveProperty('geocircle');
    expect(seen.current?.toolSearchVersion).toBe(versionBefore);
    expect(screen.getByText('Cerca indirizzo di partenza')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('start-address-field'));
    expect(calls).toEqual(['open:true']);
    view.unmount();
  });
});
