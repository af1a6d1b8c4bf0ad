import { Pressable, StyleSheet, View } from 'react-native';

import { getFilterLabel } from '@/model/texts/filters';
import type { SearchQuery } from '@/types/search';
import { Checkbox } from '@/ui/Checkbox';
import { checkedRowAccessibility } from '@/ui/choiceAccessibility';
import { TxtMarkdown } from '@/ui/TxtMarkdown';

import { filterCheckboxValueAfterPress, isFilterCheckboxChecked } from '../choiceLogic';

export interface FilterCheckboxProps {
  query: SearchQuery | null | undefined;
  filterName: string;
  /** Ticking stores false: the flag leaves something out. */
  isExclude?: boolean;
  onChange: (filterName: string, value: boolean | undefined) => void;
}

/** A flag's row: its label, bold while set, and a tick box. */
export function FilterCheckbox({ query, filterName, isExclude = false, onChange }: FilterCheckboxProps) {
  const checked = isFilterCheckboxChecked(query as Record<string, unknown>, filterName, isExclude);
  const press = () => onChange(filterName, filterCheckboxValueAfterPress(checked, isExclude));
  const label = getFilterLabel({ query: query ?? {}, filterName }) ?? '';
  return (
    <Pressable
      testID={`filter-checkbox-${filterName}`}
      {...checkedRowAccessibility(checked)}
      onPress={press}
      style={styles.row}
    >
      <View style={styles.label}>
        <TxtMarkdown variant="filterPrefixText" mdBoldVariant="filterValueText" numberOfLines={1}>
          {label}
        </TxtMarkdown>
      </View>
      {/* The whole row is the control: a second one inside it would be nested. */}
      <Checkbox isChecked={checked} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
  label: { flex: 1 },
});
