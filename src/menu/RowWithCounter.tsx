import { useSelector } from '@legendapp/state/react';
import type { ImageSourcePropType } from 'react-native';

import type { CollectionName } from '@/collections/records';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { Row } from '@/ui/MenuList';

/** Until the collections' counter lands: the number of items of one collection, in parentheses, or nothing. */
function useInterimCount(name: CollectionName): string {
  const collections = useUserCollectionsContext() as unknown as Record<
    string,
    { state$: { get(): unknown } } | undefined
  >;
  return useSelector(() => {
    const items = collections[name]?.state$.get();
    const count = Array.isArray(items) ? items.length : 0;
    return count > 0 ? `(${count})` : '';
  });
}

export interface RowWithCounterProps {
  collectionName: CollectionName;
  label: string;
  action: () => void;
  icon?: ImageSourcePropType;
}

/** A menu row whose label carries the live count of one collection; no row at all for no published listing. */
export function RowWithCounter({ collectionName, label, action, icon }: RowWithCounterProps) {
  const count = useInterimCount(collectionName);
  if (collectionName === 'publisherAds$' && !count) return null;
  return <Row label={count ? `${label} ${count}` : label} action={action} icon={icon} />;
}
