// The pair of contact buttons of every listing (call and write), or the
// favourite button for an advertiser whose account is suspended.
import { useSelector } from '@legendapp/state/react';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useLoginSuggestionsContext } from '@/accounts/accountStores';
import { useEnsureAuthenticated } from '@/cards/actions/accountGate';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { IS_TABLET } from '@/core/device';
import { VariantManager } from '@/shell/config/variants';
import { P, type Product } from '@/model/listing';
import { ICONS } from '@/ui/icons';
import { MainButton } from '@/ui/MainButton';
import { TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

import { CallButton } from '../call/CallButton';

/**
 * An advertiser with a suspended account gets neither openEmailModal nor message: that branch
 * shows just the favourite button and uses only the container properties.
 */
export interface ContactButtonsProps {
  product: Product;
  openEmailModal?: () => void;
  message?: string;
  containerStyle?: StyleProp<ViewStyle>;
  containerViewProps?: ViewProps;
}

/** The order and emphasis of the two buttons, from the two experiments. */
export function contactButtonsLayout(getVariant: (key: string) => string | undefined = VariantManager.getVariant) {
  // Only the exact value call changes the layout. With no variant, or another value, writing is
  // the primary button and calling stands on the left.
  const callIsPrimary = getVariant('primaryLeadBtn') === 'call';
  return {
    callType: callIsPrimary ? MainButton.Type.PRIMARY : MainButton.Type.SECONDARY,
    emailType: callIsPrimary ? MainButton.Type.SECONDARY : MainButton.Type.PRIMARY,
    callOnRight: getVariant('rightLeadBtn') === 'call',
  };
}

function SuspendedFavouriteButton({ product, containerStyle, containerViewProps }: ContactButtonsProps) {
  const { savedAds$ } = useUserCollectionsContext();
  const ensureAuthenticated = useEnsureAuthenticated();
  const loginSuggestions = useLoginSuggestionsContext();
  // The conversion may give nothing. The button is then still drawn as not saved, and a press does
  // nothing.
  const item = P.toCollectionAd(product);
  // Reading the collection inside the selector subscribes this button to it, so the icon and
  // caption follow a change made elsewhere.
  const isSaved = useSelector(() => (item ? savedAds$.actions$.contains(item.id) : false));
  const onPress = () => {
    if (!item) return;
    // Read before the authentication step, so the action matches what the list held at the press
    // even if it changes before the callback runs. The callback uses peek because it needs the
    // current value without a subscription.
    const savedAtPress = savedAds$.actions$.peek().contains(item.id);
    void ensureAuthenticated(() => {
      if (savedAtPress) {
        savedAds$.actions$.peek().remove(item);
      } else {
        savedAds$.actions$.peek().add(item);
        // The suggestion follows an addition only; removing a favourite does not bring it up.
        loginSuggestions.handleShowLoginSuggestionDialog('favouritesAd');
      }
    });
  };
  return (
    <View style={[styles.row, containerStyle]} {...containerViewProps}>
      <MainButton
        caption={isSaved ? 'Annuncio salvato' : 'Salva tra i preferiti'}
        type={MainButton.Type.TERTIARY}
        width={MainButton.Width.FULL}
        icon={isSaved ? ICONS.i24.heart_filled : ICONS.i24.heart}
        iconSize={24}
        iconStyle={isSaved ? { tintColor: TEXT_COLORS.brand } : undefined}
        onPress={onPress}
      />
    </View>
  );
}

function ContactButtonsComponent(props: ContactButtonsProps) {
  const { product, openEmailModal, message, containerStyle, containerViewProps } = props;
  // The early return does not disturb the order of hooks, since this component calls none itself;
  // those of the favourite button live in their own component.
  if (product?.agency?.isSuspended) return <SuspendedFavouriteButton {...props} />;
  const { callType, emailType, callOnRight } = contactButtonsLayout();
  // Both buttons carry a key because they are rendered from an array. The call button renders
  // nothing when the advertiser has no phone number, which leaves the write button alone in the
  // row.
  const call = (
    <CallButton key="call" product={product} type={callType} width={MainButton.Width.FULL} testID="contact-call" />
  );
  const write = (
    <MainButton
      key="email"
      caption={IS_TABLET ? 'Invia email' : 'Scrivi'}
      type={emailType}
      width={MainButton.Width.FULL}
      icon={ICONS.i24.letter_filled}
      iconSize={24}
      onPress={openEmailModal}
      testID="contact-email"
    />
  );
  // Here containerStyle goes to the outer box, message included, while containerViewProps go to
  // the row of buttons. In the suspended case both land on the same view.
  return (
    <View style={containerStyle}>
      {message ? (
        <Txt variant="body.m" bold centered color={TEXT_COLORS.primary} style={styles.message}>
          {message}
        </Txt>
      ) : null}
      <View style={styles.row} {...containerViewProps}>
        {callOnRight ? [write, call] : [call, write]}
      </View>
    </View>
  );
}

/**
 * The comparison is shallow, so a caller that passes a new callback or style object on each render
 * gets a redraw each time.
 */
export const ContactButtons = memo(ContactButtonsComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, width: '100%' },
  message: { fontSize: 15, marginBottom: 8 },
});
