/*
 * Shows the results of one ad collection inside the editable-list provider configured for its
 * type. The results sit in an inner component because they read the context which that provider
 * supplies. Each successful fetch decides whether editing is offered, passes the report to the
 * caller, and then allows the call-reminder clean-up to start.
 */
import { useCallback, useContext, useState, type Context } from 'react';

import { useRemoveCallRemindersOfDeletedAds } from '@/collections/editable/callReminderPruning';
import { CrudEditableListProvider, getCrudEditableListContext } from '@/collections/editable/CrudEditableList';
import { AD_TYPE_COLLECTION_CONFIG, AdType } from '@/collections/records';
import { SearchResults, type SearchResultsProps } from '@/results/SearchResults';
import type { FetchSuccessReport } from '@/results/SearchResultList';

export type AdListContentProps = Omit<SearchResultsProps, 'onFetchSuccess' | 'contentType' | 'EditableListContext'> & {
  selectedType: AdType;
  onFetchSuccess?: SearchResultsProps['onFetchSuccess'];
};

function EditableResults({ selectedType, onFetchSuccess, ...options }: AdListContentProps) {
  const context = getCrudEditableListContext();
  const editable = useContext(context);
  const [hasFetched, setHasFetched] = useState(false);
  // The clean-up is enabled only for the CONTACTED type, and only after a fetch has succeeded.
  useRemoveCallRemindersOfDeletedAds({ enableAutoRemove: selectedType === AdType.CONTACTED && hasFetched });
  const toggle = editable?.toggleEditingAvailability;

  const fetched = useCallback(
    (report: FetchSuccessReport) => {
      // The first page's total decides: 12 allows editing, while 0, a missing total or no page at
      // all turns it off.
      toggle?.((report.responseData.pages[0]?.total ?? 0) > 0);
      onFetchSuccess?.(report);
      setHasFetched(true);
    },
    [toggle, onFetchSuccess],
  );
  return (
    <SearchResults
      {...options}
      contentType={selectedType}
      onFetchSuccess={fetched}
      EditableListContext={context as Context<unknown>}
    />
  );
}

/** The list of one ad collection, editable through the collection's CRUD list. */
export function AdListContent(props: AdListContentProps) {
  return (
    <CrudEditableListProvider collectionListConfig={AD_TYPE_COLLECTION_CONFIG[props.selectedType]}>
      <EditableResults {...props} />
    </CrudEditableListProvider>
  );
}
