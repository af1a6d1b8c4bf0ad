/*
 * Draws one fixed sample listing with its price and a monthly instalment worked out from the
 * shared mortgage settings. The settings are read through a selector on an observable store, so a
 * change there redraws the page with a new estimate. The button passes the same price and settings
 * on to the simulator route, so the simulator is opened with the figures shown here.
 */
import { useSelector } from '@legendapp/state/react';
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { addThousandsSeparator } from '@/core/format/numbers';
import { useMortgagesContext } from '@/listing/listingStores';
import type { MortgageSimulatorParams } from '@/listing/mortgage/MortgageSimulator';
import { estimateMonthlyRate } from '@/listing/mortgage/mortgageParameters';
import { RouteNames } from '@/shell/routeNames';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';

const SAMPLE = { title: 'Trilocale in via Appia Nuova, Roma', price: 200000, province: 'RM' };

/**
 * A listing's price with the instalment that the stored mortgage settings
 * give, and the way into the simulator, until the listing page exists.
 */
export function MortgageGallery() {
  const { mortgages$ } = useMortgagesContext();
  const mortgageData = useSelector(() => mortgages$.get());
  // Read straight from the context, which is undefined outside a navigator, where the
  // useNavigation hook would throw. The page can then still be drawn alone, and a press does
  // nothing.
  const navigation = useContext(NavigationContext);
  // Undefined means that there is no estimate, as with an empty store. The markup compares with
  // undefined exactly, so a rate of 0 would still print as an instalment.
  const monthRate = estimateMonthlyRate(SAMPLE.price, mortgageData);

  const open = () => {
    const params: MortgageSimulatorParams = { price: SAMPLE.price, province: SAMPLE.province, mortgageData };
    navigation?.navigate(RouteNames.MORTGAGE_SIMULATOR, params);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Txt variant="title.m" accessibilityRole="header">
        Mutuo
      </Txt>
      <Txt variant="body.m" marginVertical={12}>
        {SAMPLE.title}
      </Txt>
      <Txt variant="title.s">{`€ ${addThousandsSeparator(SAMPLE.price)}`}</Txt>
      <Txt variant="body.s" color={TEXT_COLORS.secondary} testID="mortgage-estimate" marginVertical={8}>
        {monthRate === undefined ? 'Nessuna stima della rata' : `Tua da € ${addThousandsSeparator(monthRate)} /mese`}
      </Txt>
      <MainButton caption="Calcola mutuo" type={MainButton.Type.TERTIARY} onPress={open} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: BG_COLORS.primary },
  content: { padding: 24 },
});
