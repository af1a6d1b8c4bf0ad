import type { ImageSourcePropType } from 'react-native';

import type { CollectionName } from '@/collections/records';
import { Row } from '@/ui/MenuList';

import { useCollectionCountText } from './useCollectionCountText';

export interface RowWithCounterProps {
  collectionName: CollectionName;
  label: string;
  action: () => void;
  icon?: ImageSourcePropType;
}

/** A menu row whose label carries the live count of one collection; no row at all for no published listing. */
export function RowWithCounter({ collectionName, label, action, icon }: RowWithCounterProps) {
  const count = useCollectionCountText(collectionName);
  if (collectionName === 'publisherAds$' && !count) return null;
  return <Row label={count ? `${label} ${count}` : label} action={action} icon={icon} />;
}
