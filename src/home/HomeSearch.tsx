// The search tab's upper block: the picture of the search's property type group, the search sentence over
// it, the publisher shortcut and the call-reminder icon.
import { useValue } from '@legendapp/state/react';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  InteractionManager,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { AdType } from '@/collections/records';
import { trackEvent } from '@/core/analytics/tracking';
import { callRefMethod } from '@/core/callRefMethod';
import { IS_ANDROID } from '@/core/device';
import { StillImage } from '@/media/StillImage';
import { useSearchContext, withSearchContextScreen } from '@/model/context';
import { SearchNavigationCommandsProvider, type CommitCallback, type SearchNavigation } from '@/shell/searchNavigation';
import { NavigationRootStack } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import { ICONS } from '@/ui/icons';
import { isShortScreen } from '@/ui/layout';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { useLatest } from '@/ui/hooks/useLatest';
import { StdTouchable } from '@/ui/StdTouchable';
import { motionDuration } from '@/ui/reducedMotion';

import { HomePhrase, type HomePhraseHandle } from './HomePhrase';
import { hasDueReminder } from './homeLayout';
import { getImageAtIndex, HOME_SHADOW_BG } from './homePictureAssets';
import { BG_PLACEHOLDER_INDEX, getImageIndexForPType, getOverlayForIndex } from './homePictures';

/**
 * Milliseconds, passed through motionDuration before use, so the fade that runs may have another
 * length.
 */
export const FADE_DURATION = 400;

// Read at each drawing: a reminder that fell due in between shows its badge from the next one on.
const currentTime = () => Date.now();

/** One picture layer: the picture, a flat veil and the oval glow, at the layer's opacity. */
export function BackgroundImageWithOverlay({
  selectedImage,
  style,
  onLoadEnd,
}: {
  /**
   * An index into the pictures, not an image source; the same index also selects the opacities of
   * the veil and the glow.
   */
  selectedImage: number;
  /**
   * Accepts animated values too, because AnimatedBackground drives a layer's opacity through it.
   */
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /**
   * Passed to the picture alone, so the glow's loading doesn't report here.
   */
  onLoadEnd?: () => void;
}) {
  // The glow is as wide as the window and half as high, centred by its box: in a window of 400 by
  // 800 it measures 400 by 400.
  const { width, height } = useWindowDimensions();
  const overlay = getOverlayForIndex(selectedImage);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]} pointerEvents="none" testID={`home-bg-${selectedImage}`}>
      <StillImage
        source={getImageAtIndex(selectedImage)}
        resizeMode="cover"
        // Sized to the block: a picture's own size (540 wide) would otherwise leave a band beside it.
        style={[StyleSheet.absoluteFill, styles.picture]}
        onLoadEnd={onLoadEnd}
        testID={`home-bg-picture-${selectedImage}`}
        accessibilityIgnoresInvertColors
      />
      <View style={[StyleSheet.absoluteFill, styles.veil, { opacity: overlay.backgroundOpacity }]} />
      <View style={styles.glowBox}>
        <StillImage
          source={HOME_SHADOW_BG}
          resizeMode="stretch"
          style={{ width, height: height / 2, opacity: overlay.ovalOpacity }}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The parent gives only the new group; which layer receives the picture and when the fade starts
 * stay inside the component.
 */
export interface AnimatedBackgroundHandle {
  startAnimationProcess(group: unknown): void;
}

/**
 * A and B swap roles after each completed fade, so neither letter means front or back by itself.
 */
type Layer = 'A' | 'B';

/** Two picture layers that cross-fade once the new picture has loaded. */
export const AnimatedBackground = forwardRef<AnimatedBackgroundHandle, { initialGroup?: unknown }>(
  function AnimatedBackground({ initialGroup }, ref) {
    // The initial group counts only at mount. Later groups have to come through
    // startAnimationProcess, since a changed prop doesn't reach this state.
    const [imageAIndex, setImageAIndex] = useState(() => getImageIndexForPType(initialGroup));
    // The placeholder index marks a layer with no picture waiting to be shown.
    const [imageBIndex, setImageBIndex] = useState<number>(BG_PLACEHOLDER_INDEX);
    // Names the layer in front. It changes after the fade is complete, so during a fade it still
    // names the outgoing layer.
    const [activeImage, setActiveImage] = useState<Layer>('A');
    // Kept in state with a lazy initialiser so that one Animated.Value lasts for the component's
    // life; a new one at each render would lose the running fade.
    const [opacityA] = useState(() => new Animated.Value(1));
    const [opacityB] = useState(() => new Animated.Value(0));
    // Lets the handle and animateIn read the current values while they themselves stay the same
    // from render to render.
    const state = useLatest({ activeImage, imageAIndex, imageBIndex });

    useImperativeHandle(
      ref,
      () => ({
        startAnimationProcess(group: unknown) {
          // Nothing is animated here. The index goes to the layer that isn't in front, and that
          // layer's onLoadEnd starts the fade, so the old picture stays visible until the new one
          // can be drawn.
          const index = getImageIndexForPType(group);
          if (state.current.activeImage === 'A') setImageBIndex(index);
          else setImageAIndex(index);
        },
      }),
      [state],
    );

    const animateIn = useCallback(
      (layer: Layer) => {
        // Read from the ref because a load can end well after the render that attached the
        // handler.
        const { activeImage: front, imageAIndex: a, imageBIndex: b } = state.current;
        // Two loads must not start a fade: one by the layer already in front, and one of the
        // placeholder. The second happens after each swap, when the hidden layer is set back to
        // the placeholder and reports that load as well; without the check the placeholder would
        // fade in over the picture.
        if (layer === front || (layer === 'A' ? a : b) === BG_PLACEHOLDER_INDEX) return;
        const [incoming, outgoing] = layer === 'A' ? [opacityA, opacityB] : [opacityB, opacityA];
        // Both opacities move over the same duration, one from 0 to 1 and the other from 1 to 0.
        // Opacity is among the properties the native driver supports, so a busy JavaScript thread
        // doesn't hold up the fade.
        Animated.parallel([
          Animated.timing(incoming, { toValue: 1, duration: motionDuration(FADE_DURATION), useNativeDriver: true }),
          Animated.timing(outgoing, { toValue: 0, duration: motionDuration(FADE_DURATION), useNativeDriver: true }),
        ]).start(({ finished }) => {
          // A fade that was stopped or replaced on the same value reports finished as false; the
          // roles then stay as they were.
          if (!finished) return;
          // Changing the state redraws both layers, so it waits until running interactions are
          // over.
          void InteractionManager.runAfterInteractions(() => {
            // The two updates belong together. Say A shows picture 3 and B has just faded in with
            // 7: B becomes the front and A returns to the placeholder, ready for the next picture.
            // Clearing A while it still counted as the front would break the rule that new
            // pictures go to the other layer.
            setActiveImage(layer);
            if (layer === 'A') setImageBIndex(BG_PLACEHOLDER_INDEX);
            else setImageAIndex(BG_PLACEHOLDER_INDEX);
          });
        });
      },
      [opacityA, opacityB, state],
    );

    // B is drawn after A and so lies above it, which makes opacity alone decide what is seen. Only
    // the layer that isn't in front gets a load handler.
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <BackgroundImageWithOverlay
          selectedImage={imageAIndex}
          style={{ opacity: opacityA }}
          onLoadEnd={activeImage === 'A' ? undefined : () => animateIn('A')}
        />
        <BackgroundImageWithOverlay
          selectedImage={imageBIndex}
          style={{ opacity: opacityB }}
          onLoadEnd={activeImage === 'B' ? undefined : () => animateIn('B')}
        />
      </View>
    );
  },
);

/**
 * Without onPress the icon is still drawn but is disabled.
 */
export function CallReminderIcon({ withBadge, onPress }: { withBadge: boolean; onPress?: () => void }) {
  return (
    <StdTouchable
      style={styles.callIcon}
      onPress={onPress}
      disabled={!onPress}
      accessibilityLabel="Annunci da richiamare"
      testID="call-reminder-icon"
    >
      <Image source={ICONS.i24.phone_filled} style={styles.phone} />
      {withBadge ? <View style={styles.badge} testID="call-reminder-badge" /> : null}
    </StdTouchable>
  );
}

/**
 * A fixed list at module level: its order never changes, so the preloader can use the index as the
 * key.
 */
const MAP_ICONS = [
  ICONS.map_pin.pin,
  ICONS.map_pin.pin_active,
  ICONS.map_pin.pin_visited,
  ICONS.map_pin.pin_favourite,
  ICONS.map_pin.pin_favourite_active,
  ICONS.map_pin.pin_favourite_visited,
  ICONS.map_pin.pin_approx,
  ICONS.map_pin.pin_approx_active,
  ICONS.map_pin.pin_approx_visited,
  ICONS.map_pin.flag,
  ICONS.control.close_xs,
  ICONS.i24.pencil,
];

/** Loads the map markers' pictures ahead, off screen, so a map's first markers draw at once. */
export function MapIconsPreloader() {
  // The pictures are really mounted, since a view that isn't drawn would load nothing, but at 1 by
  // 1 point and 100 points left of the edge. Two accessibility props are needed because
  // accessibilityElementsHidden works on iOS and importantForAccessibility on Android.
  return (
    <View
      style={styles.preloader}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {MAP_ICONS.map((source, index) => (
        <Image key={index} source={source} style={styles.preloaded} />
      ))}
    </View>
  );
}

export interface HomeSearchProps {
  /**
   * Typed unknown and cast where it is used; the reminder icon's handler copes with its absence.
   */
  navigation?: unknown;
  route?: unknown;
  bottomContent?: ReactNode;
  homeListRef?: React.RefObject<unknown>;
  style?: StyleProp<ViewStyle>;
}

function HomeSearchContent({ navigation, bottomContent, homeListRef, style }: HomeSearchProps) {
  const { reactiveSearchModel, updateSearch } = useSearchContext();
  // Drives the background: it picks the first picture at mount, and each later change starts a
  // fade through the effect below.
  const group = reactiveSearchModel.search.query.propertyTypeGroup;
  const background = useRef<AnimatedBackgroundHandle>(null);
  const phrase = useRef<HomePhraseHandle>(null);
  // Kept as state beside the phrase's own isPopupOpen because the stacking order has to be redrawn
  // when the popup opens or closes, while the touch handler just reads the ref at the moment of
  // the touch.
  const [isPopupOpen, setPopupOpen] = useState(false);
  // The top inset pads the phrase and also places the reminder icon: an inset of 47 puts the icon
  // at 47, an inset of 0 puts it at 10 so that it doesn't touch the edge.
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { callReminders$ } = useUserCollectionsContext();
  // Anything but a non-empty array hides the icon altogether. With reminders present the icon
  // shows, and the badge depends on whether one is due.
  const reminders = useValue(() => callReminders$.state$.get());

  useEffect(() => {
    // Also runs once after mounting, with the group that initialGroup has already drawn.
    callRefMethod(background, 'startAnimationProcess', group);
  }, [group]);

  // Memoised so that the provider receives the same callback until updateSearch itself changes.
  const onCommitQueryChange = useCallback<CommitCallback>((model) => updateSearch(model), [updateSearch]);

  const openCallReminders = () => {
    trackEvent({ eventInfo: { category: 'PostCallActions', action: 'ShowCallReminders' } });
    // Both the object and its navigate method are optional here: if either is missing the press is
    // still tracked, but no list opens.
    (navigation as { navigate?: (name: string, params?: object) => void } | undefined)?.navigate?.(RouteNames.AD_LIST, {
      adType: AdType.CONTACTED,
    });
  };

  return (
    <SearchNavigationCommandsProvider
      navigation={navigation as SearchNavigation}
      siteSection={NavigationRootStack.search}
      onCommitQueryChange={onCommitQueryChange}
    >
      <View
        style={[styles.block, style]}
        testID="home-search"
        // Sees a touch start that no control takes, without taking it: the list still scrolls.
        onStartShouldSetResponderCapture={(event) => {
          // The capture phase asks this block before its descendants, so an open popup closes even
          // when the touch lands on a button. Returning false leaves the touch to whatever lies
          // below; returning true would take it from the buttons and the list.
          if (phrase.current?.isPopupOpen) phrase.current.hidePopup(event);
          return false;
        }}
      >
        {IS_ANDROID ? <MapIconsPreloader /> : null}
        <AnimatedBackground ref={background} initialGroup={group} />
        <View
          style={[
            styles.phraseArea,
            { paddingTop: insets.top },
            isShortScreen(window) ? styles.shortScreen : null,
            // An open popup stands over the bottom content, which the web stacks by order otherwise.
            isPopupOpen ? styles.phraseOnTop : null,
          ]}
        >
          <HomePhrase ref={phrase} homeListRef={homeListRef} onPopupStateChange={setPopupOpen} />
        </View>
        {bottomContent ? (
          <View style={[styles.bottomContent, { zIndex: isPopupOpen ? 0 : 999 }]}>{bottomContent}</View>
        ) : null}
        {Array.isArray(reminders) && reminders.length > 0 ? (
          <View style={[styles.callIconBox, { top: insets.top > 0 ? insets.top : 10 }]}>
            <CallReminderIcon withBadge={hasDueReminder(reminders, currentTime())} onPress={openCallReminders} />
          </View>
        ) : null}
      </View>
    </SearchNavigationCommandsProvider>
  );
}

/**
 * The wrapped component is the one to mount, as the content takes its search and updateSearch from
 * the search context.
 */
export const HomeSearch = withSearchContextScreen(HomeSearchContent);

/**
 * The stacking depends on three values: the phrase area fills the block, so the bottom content
 * lies above it at 999 while the popup is closed, then drops to 0 as the phrase rises to 1000.
 */
const styles = StyleSheet.create({
  block: { flex: 1, overflow: 'hidden', backgroundColor: BG_COLORS.inverse },
  veil: { backgroundColor: '#39434e' },
  picture: { width: '100%', height: '100%' },
  glowBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  phraseArea: { flex: 1, justifyContent: 'center' },
  shortScreen: { marginBottom: 40 },
  phraseOnTop: { zIndex: 1000 },
  bottomContent: { position: 'absolute', right: 0, bottom: 0 },
  callIconBox: { position: 'absolute', right: 16 },
  callIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BG_COLORS.primary,
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
  },
  phone: { width: 24, height: 24, tintColor: TEXT_COLORS.secondary },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: BG_COLORS.brand,
    borderWidth: 1,
    borderColor: BORDER_COLORS.inverse,
  },
  preloader: { position: 'absolute', left: -100, top: 0, width: 1, height: 1, overflow: 'hidden' },
  preloaded: { width: 1, height: 1 },
});
