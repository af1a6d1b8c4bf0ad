/*
 * Draws the call button of a listing in two steps: the outer component checks for a phone number,
 * and the inner one prepares the press handler and draws the button.
 */
import type { ComponentProps } from 'react';

import type { Product } from '@/model/listing';
import { ICONS } from '@/ui/icons';
import { MainButton } from '@/ui/MainButton';

import { useOnPhoneCallPress } from './useOnPhoneCallPress';

/**
 * Caption, icon and press handler are fixed by this button, so the type keeps callers from passing
 * them.
 */
export type CallButtonProps = Omit<ComponentProps<typeof MainButton>, 'caption' | 'onPress' | 'icon'> & {
  product: Product;
  closeAllNavigationModalsOnClose?: boolean;
};

/** "Chiama": calls the listing's advertiser; nothing when the advertiser shows no number. */
export function CallButton({
  product,
  type = MainButton.Type.TERTIARY,
  closeAllNavigationModalsOnClose = false,
  ...rest
}: CallButtonProps) {
  if (!product?.agency?.phoneNumber) return null;
  return (
    <CallButtonWithNumber
      product={product}
      type={type}
      closeAllNavigationModalsOnClose={closeAllNavigationModalsOnClose}
      {...rest}
    />
  );
}

/**
 * Kept apart so that the hook runs only for an advertiser with a number.
 */
function CallButtonWithNumber({ product, closeAllNavigationModalsOnClose, ...rest }: CallButtonProps) {
  const onPress = useOnPhoneCallPress({ product, closeAllNavigationModalsOnClose });
  // The remaining properties are spread last, so a caller can override the icon size and position.
  return (
    <MainButton
      caption="Chiama"
      icon={ICONS.i24.phone_filled}
      iconSize={24}
      iconPosition="left"
      onPress={() => void onPress()}
      {...rest}
    />
  );
}
