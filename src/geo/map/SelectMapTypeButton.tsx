import { useState } from 'react';
import { ActionSheetIOS } from 'react-native';

import { IS_IOS, SELECTED_OPTION_CHECK } from '@/core/constants';
import { trackEvent } from '@/core/analytics/tracking';
import { MapTypes } from '@/types/geo';
import { OptionModal } from '@/ui/dialog/OptionModal';
import { ICONS } from '@/ui/icons';
import type { RadioOption } from '@/ui/RadioOption';

import { FloatingButton } from './FloatingButton';

export const MAP_TYPE_OPTIONS: readonly RadioOption<MapTypes>[] = Object.freeze([
  { label: 'Mappa', value: MapTypes.STANDARD },
  { label: 'Satellite', value: MapTypes.HYBRID },
  { label: 'Satellite (senza nomi)', value: MapTypes.SATELLITE },
]);

const PICKER_TITLE = 'Tipo di carta geografica';
const CANCEL = 'Annulla';

/** The layers button and its picker of road map, satellite with labels and satellite without. */
export function SelectMapTypeButton({ setMapType }: { setMapType: (type: MapTypes) => void }) {
  // Starts from the road map whatever the map shows: the button knows only its own choices.
  const [current, setCurrent] = useState<MapTypes>(MapTypes.STANDARD);
  const [pickerShown, setPickerShown] = useState(false);

  const choose = (value: MapTypes) => {
    setCurrent(value);
    setMapType(value);
    trackEvent({ eventInfo: { category: 'Map', action: 'ChangeType', label: value } });
  };

  const open = () => {
    if (!IS_IOS) {
      setPickerShown(true);
      return;
    }
    const labels = MAP_TYPE_OPTIONS.map(({ label, value }) =>
      value === current ? `${SELECTED_OPTION_CHECK}${label}` : label,
    );
    ActionSheetIOS.showActionSheetWithOptions(
      { options: [...labels, CANCEL], cancelButtonIndex: labels.length },
      (index) => {
        const option = MAP_TYPE_OPTIONS[index];
        if (option) choose(option.value);
      },
    );
  };

  return (
    <>
      <FloatingButton
        icon={ICONS.map.layers}
        onPress={open}
        accessibilityLabel={PICKER_TITLE}
        testID="map-type-button"
      />
      {IS_IOS ? null : (
        <OptionModal
          isVisible={pickerShown}
          title={PICKER_TITLE}
          options={MAP_TYPE_OPTIONS}
          selectedValue={current}
          hideModal={() => setPickerShown(false)}
          // The picker closes first and hands the choice over on the next turn.
          onOptionSelect={choose}
        />
      )}
    </>
  );
}
