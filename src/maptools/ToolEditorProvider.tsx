import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import type { SavedAddress } from '@/collections/addresses';
import { useLatest } from '@/ui/hooks/useLatest';
import { useResultsPreview, useSearchContext, type ResultsPreview } from '@/model/context';
import { Q, type QueryTypeValue } from '@/model/query';
import { SearchModel } from '@/model/search';

import { getCircleInfoFromQuery, getNearByInfoFromQuery } from './toolQueryInfo';
import {
  getEmptyToolState,
  getInitialToolState,
  toolReducer,
  type ToolAction,
  type ToolSearchChange,
  type ToolState,
} from './toolState';

export interface ToolEditorContextValue {
  toolState: ToolState;
  setToolState: Dispatch<SetStateAction<ToolState>>;
  toolSearchModel: SearchModel;
  updateToolSearch: (searchModel: SearchModel, bumpVersion?: boolean) => void;
  toolSearchVersion: number;
  toolResultsPreview: ResultsPreview;
  /** Runs one action of the tool machine and applies what it asks of the tool search. */
  dispatchToolAction: (action: ToolAction) => void;
}

const ToolEditorContext = createContext<ToolEditorContextValue | null>(null);

export function useToolEditorContext(): ToolEditorContextValue {
  const value = useContext(ToolEditorContext);
  if (!value) throw new Error('useToolEditorContext must be used within a ToolEditorProvider');
  return value;
}

export function useToolEditorContextOptional(): Partial<ToolEditorContextValue> {
  return useContext(ToolEditorContext) ?? {};
}

export interface ToolEditorProviderProps {
  children?: ReactNode;
  queryType?: QueryTypeValue | null;
  resetWhere?: boolean;
  editing?: boolean;
  /** The user's saved and recent addresses; read as they are at mount for the address recovery. */
  savedAddresses?: readonly SavedAddress[];
  recentAddresses?: readonly SavedAddress[];
}

const NO_ADDRESSES: readonly SavedAddress[] = Object.freeze([]);

export function ToolEditorProvider({
  children,
  queryType,
  resetWhere = false,
  editing = false,
  savedAddresses = NO_ADDRESSES,
  recentAddresses = NO_ADDRESSES,
}: ToolEditorProviderProps) {
  const { searchModel, version } = useSearchContext();
  const [toolState, setToolState] = useState<ToolState>(() =>
    getInitialToolState({ query: searchModel.search.query, queryType, editing, resetWhere }),
  );
  // With resetWhere the where part is cleared before the first count (which then asks for nothing);
  // the clearing counts as one change of the tool search.
  const [start] = useState(() => {
    const copy = new SearchModel({ search: searchModel.search });
    const before = copy.search;
    if (resetWhere) copy.resetWhere();
    return { search: copy.search, cleared: copy.search !== before };
  });
  const [toolSearchVersion, setVersion] = useState(start.cleared ? 2 : 1);
  const bump = useCallback(() => setVersion((v) => v + 1), []);
  const [toolSearchModel, setToolSearchModel] = useState(
    () => new SearchModel({ search: start.search, notifyHasChanged: bump }),
  );

  const updateToolSearch = useCallback(
    (model: SearchModel, bumpVersion?: boolean) => {
      setToolSearchModel(new SearchModel({ search: model.search, notifyHasChanged: bump }));
      if (bumpVersion) bump();
    },
    [bump],
  );

  // The latest state and tool search for actions and late answers; an action also writes the state it made.
  const stateRef = useLatest(toolState);
  const modelRef = useLatest(toolSearchModel);

  const applySearchChange = useCallback(
    (change: ToolSearchChange | undefined) => {
      if (!change) return;
      const model = modelRef.current;
      switch (change.kind) {
        case 'circle':
          model.setCircle(change.geocircle);
          break;
        case 'polygon':
          model.setPolygon(change.geopolygon);
          break;
        case 'nearby':
          model.setNearby(change.nearby);
          break;
        case 'resetWhere':
          model.resetWhere();
          break;
        case 'replaceWithoutWhere': {
          const copy = new SearchModel({ search: model.search });
          copy.resetWhere();
          updateToolSearch(copy, false);
          break;
        }
      }
    },
    [updateToolSearch, modelRef],
  );

  const dispatchToolAction = useCallback(
    (action: ToolAction) => {
      const { state, search } = toolReducer(stateRef.current, action);
      if (state !== stateRef.current) {
        stateRef.current = state;
        setToolState(state);
      }
      applySearchChange(search);
    },
    [applySearchChange, stateRef],
  );

  // 1. A search of places closes the tools, again on every change of the screen's search
  // (at mount the initial state already has only the status).
  const [seenSearch, setSeenSearch] = useState({ searchModel, version });
  if (seenSearch.searchModel !== searchModel || seenSearch.version !== version) {
    setSeenSearch({ searchModel, version });
    if (Q.isLocalitiesQuery(searchModel.search.query)) setToolState(getEmptyToolState(queryType));
  }

  // 2. The address of a point taken from the query; merged only while the state still holds that point.
  useEffect(() => {
    if (resetWhere) return;
    const query = searchModel.search.query;
    let alive = true;
    const stillAt = (latitude?: number, longitude?: number) => {
      const selected = stateRef.current.selectedAddress;
      return alive && !!selected && selected.latitude === latitude && selected.longitude === longitude;
    };
    if (Q.isNearbyQuery(query)) {
      getNearByInfoFromQuery(query, savedAddresses, recentAddresses).then(
        ({ nearbyState, address }) => {
          const point = nearbyState.startingPoint?.coordinates;
          if (!stillAt(point?.latitude, point?.longitude)) return;
          setToolState((prev) => ({ ...prev, selectedAddress: address, nearby: nearbyState }));
        },
        () => {},
      );
    } else if (Q.isCircleQuery(query)) {
      getCircleInfoFromQuery(query, savedAddresses, recentAddresses).then(
        ({ circleState, address }) => {
          if (!stillAt(circleState.center.latitude, circleState.center.longitude)) return;
          setToolState((prev) => ({ ...prev, selectedAddress: address, circle: circleState }));
        },
        () => {},
      );
    }
    return () => {
      alive = false;
    };
    // Once, with the addresses as they are at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toolResultsPreview = useResultsPreview({ search: toolSearchModel.search, version: toolSearchVersion });

  const value = useMemo<ToolEditorContextValue>(
    () => ({
      toolState,
      setToolState,
      toolSearchModel,
      updateToolSearch,
      toolSearchVersion,
      toolResultsPreview,
      dispatchToolAction,
    }),
    [toolState, toolSearchModel, updateToolSearch, toolSearchVersion, toolResultsPreview, dispatchToolAction],
  );
  return <ToolEditorContext.Provider value={value}>{children}</ToolEditorContext.Provider>;
}
