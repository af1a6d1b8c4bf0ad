/*
 * Hosts the e-mail contact form as a screen of the navigator. The route parameters are flattened
 * into props, the listing among them is made into a Product once, and the form receives it with a
 * function that goes back. The header's close button and the system back press lead to the same
 * goBack. A listing without an id gets a short notice in place of the form.
 */
import { useLayoutEffect, useState } from 'react';

import { StyleSheet, View } from 'react-native';

import { Product } from '@/model/listing';
import type { ListingData } from '@/types/listing';
import { flattenProps } from '@/core/flattenProps';
import { HeaderButtons } from '@/shell/navigation/HeaderButtons';
import { useBackHandler } from '@/ui/hooks/useBackHandler';
import { BG_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

import { EmailModal } from './EmailModal';
import type { EmailOptions } from './emailMessage';

export interface EmailFormParams {
  product?: Product | ListingData;
  showCallButton?: boolean;
  emailOptions?: EmailOptions;
}

interface EmailModalContainerProps {
  navigation: { goBack(): void; setOptions(options: object): void };
  route?: { params?: EmailFormParams } | null;
}

/** A listing model from the route: the model itself, or a listing record handed over as data. */
function productOf(value: unknown): Product | undefined {
  if (value instanceof Product) return value;
  if (typeof value === 'object' && value !== null) {
    const record = value as { impl?: unknown; data?: unknown };
    // A wrapper is opened first: { data: { id: 5 } } builds the Product from { id: 5 }, while a
    // bare { id: 5 } is passed on whole by the next line.
    if (typeof record.data === 'object' && record.data !== null) return new Product(record.data as ListingData);
    return new Product(value as ListingData);
  }
  return undefined;
}

export function EmailModalContainer(props: EmailModalContainerProps) {
  const { navigation, product, showCallButton = false, emailOptions = {} } = flattenProps(props);
  // Converted once, so the form keeps the same Product object through every render of the screen.
  const [listing] = useState(() => productOf(product));
  const close = () => navigation.goBack();
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderButtons.Close onPress={() => navigation.goBack()} /> });
  }, [navigation]);
  useBackHandler(() => {
    navigation.goBack();
    // Reports the back press as handled, by React Native's convention, so the default back action
    // does not follow the goBack above.
    return true;
  });
  // A form opened without a listing says so; the close button stays.
  if (!listing?.id) {
    return (
      <View style={styles.missing} testID="EmailModalContainer">
        <Txt variant="body.m" centered>
          {"L'annuncio non è più disponibile"}
        </Txt>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="EmailModalContainer">
      <EmailModal product={listing} showCallButton={showCallButton} emailOptions={emailOptions} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: BG_COLORS.primary },
});
