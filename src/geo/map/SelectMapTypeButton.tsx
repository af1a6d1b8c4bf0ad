import { useState } from 'react';
import { ActionSheetIOS } from 'react-native';

import { IS_IOS, SELECTED_OPTION_CHECK } from '@/core/constants';
import { trackEvent } from '@/core/analytics/tracking';
import { HAS_SATELLITE_VIEW } from '@/platform/maps';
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

/** The choices a map can draw: without satellite pictures (the web map) only the road map is left. */
export function mapTypeOptions(hasSatelliteView: boolean): readonly RadioOption<MapTypes>[] {
  return hasSatelliteView ? MAP_TYPE_OPTIONS : MAP_TYPE_OPTIONS.filter(({ value }) => value === MapTypes.STANDARD);
}

const PICKER_TITLE = 'Tipo di carta geografica';
const CANCEL = 'Annulla';

/**
 * The layers button and its picker of road map, satellite with labels and
 * satellite without; where the map draws one type only, there is nothing to pick and no button.
 */
export function SelectMapTypeButton({ setMapType }: { setMapType: (type: MapTypes) => void }) {
  const options = mapTypeOptions(HAS_SATELLITE_VIEW);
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
    const labels = options.map(({ label, value }) => (value === current ? `${SELECTED_OPTION_CHECK}${label}` : label));
    ActionSheetIOS.showActionSheetWithOptions(
      { options: [...labels, CANCEL], cancelButtonIndex: labels.length },
      (index) => {
        const option = options[index];
        if (option) choose(option.value);
      },
    );
  };

  if (options.length < 2) return null;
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
          options={options}
          selectedValue={current}
          hideModal={() => setPickerShown(false)}
          // The picker closes first and hands the choice over on the next turn.
          onOptionSelect={choose}
        />
      )}
    </>
  );
}
