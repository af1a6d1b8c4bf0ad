import { StyleSheet, View } from 'react-native';

import { TEXT_COLORS } from '@/ui/palette';
import { RemoveButtonSmall } from '@/ui/RemoveButtons';
import { TouchableOpacityWithThrottling } from '@/ui/TouchablesWithThrottling';
import { Txt } from '@/ui/Txt';

export const FILTER_REMOVER_HEIGHT = 50;

/** The link's text is 16 high: its touch area reaches a finger's 44 without moving it. */
const LINK_HIT_SLOP = { top: 14, bottom: 14, left: 8, right: 8 };

export interface FilterRemoverProps {
  filterName: string;
  action?: (filterName: string) => void;
  visible?: boolean;
}

/** The "Elimina filtro" link at the foot of an open group; its height stays when hidden. */
export function FilterRemover({ filterName, action, visible = false }: FilterRemoverProps) {
  return (
    <View style={styles.area} testID={`filter-remover-${filterName}`}>
      {visible ? (
        <TouchableOpacityWithThrottling
          activeOpacity={0.4}
          accessibilityRole="button"
          onPress={() => action?.(filterName)}
          hitSlop={LINK_HIT_SLOP}
          style={styles.link}
        >
          <Txt medium color={TEXT_COLORS.accent}>
            Elimina filtro
          </Txt>
          <RemoveButtonSmall accessible={false} />
        </TouchableOpacityWithThrottling>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    height: FILTER_REMOVER_HEIGHT,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    paddingBottom: 16,
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
