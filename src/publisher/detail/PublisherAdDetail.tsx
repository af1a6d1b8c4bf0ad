// The management screen of one listing that the user publishes.
import { useRef } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { ErrorState } from '@/ui/ErrorState';
import { useRecovery } from '@/ui/hooks/useRecovery';
import { ICONS } from '@/ui/icons';
import { MAX_MODAL_WIDTH } from '@/ui/layout';
import { LogoScrollView } from '@/ui/LogoScrollView';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS } from '@/ui/palette';

import type { PublisherAdButton } from '../layout';
import {
  InfoSection,
  MessageSection,
  PerformanceSection,
  QuickEditsSection,
  StatusSection,
  type PerformanceSectionHandle,
} from './sections';
import { usePublisherAdDetail, type PublisherAdDetailRouteParams } from './usePublisherAdDetail';

/** The listing could not be loaded: why, and a way to try again (also tried by itself, on reconnecting among others). */
function AdLoadFailed({ isRetrying, onRetry }: { isRetrying: boolean; onRetry: () => void }) {
  // This component is mounted only while the failure is shown, so isError can be fixed to true.
  // Once a load succeeds it unmounts, and the recovery hook goes with it. Calling the hook in
  // PublisherAdDetail instead would need the real error state there.
  useRecovery({ isError: true, isRetrying, retry: onRetry });
  return (
    <View style={[styles.screen, styles.failed]}>
      <ErrorState testID="publisher-ad-detail-failed" isRetrying={isRetrying} onRetry={onRetry} />
    </View>
  );
}

/**
 * Draws one of three states, tested in this order: loading, failed, or the page itself. On the
 * page, uiConfig decides what the sections show, and button presses go back to the hook through
 * handleButtonPress. The sections hold no listing of their own: they get product and uiConfig from
 * the hook's state, so a change there reaches all of them in the same render.
 */
export function PublisherAdDetail({ route }: { route?: { params?: PublisherAdDetailRouteParams } }) {
  // This hook and the ref below must stay above the early returns, because React needs the same
  // hooks in the same order at each render.
  const state = usePublisherAdDetail(route);
  // Null until the page is drawn, and again whenever the loading or failure state replaces it,
  // which is why its calls use "?.".
  const performance = useRef<PerformanceSectionHandle>(null);
  // Undefined when the route has no parameters, and handed to the sections as it is.
  const adId = route?.params?.adId;
  const { uiConfig, handleButtonPress } = state;
  // Passes on the button alone. The two message sections call handleButtonPress themselves,
  // because they add where the press came from: "headerCallout" for the top one and
  // "inPageCallout" for the bottom one.
  const press = (button: PublisherAdButton) => handleButtonPress(button);

  // Tested before loadFailed, so a state with both flags set shows the spinner. Neither of the two
  // early states has the scroll view, so pull-to-refresh exists only once the page is drawn.
  if (state.isLoading) {
    return (
      <View style={[styles.screen, styles.centre]} testID="publisher-ad-detail-loading">
        <ActivityIndicator size="large" color={BG_COLORS.brand} />
      </View>
    );
  }
  // A browser has no pull-to-refresh: the failure state is the way back on every platform.
  if (state.loadFailed) return <AdLoadFailed isRetrying={state.isRetrying} onRetry={state.retryLoad} />;

  // The busy overlay comes after the scroll view as its sibling: it is drawn over the whole
  // visible page and does not scroll away with the content. The delete button waits for
  // isAdLoaded, while the sections above it are mounted even when uiConfig has nothing for them.
  // For the same reason the performance wrapper gets its style only with a section, or its 16
  // points of bottom padding would leave an empty strip.
  return (
    <View style={styles.screen} testID="publisher-ad-detail">
      <LogoScrollView
        style={styles.screen}
        contentContainerStyle={styles.column}
        onTouchStart={() => performance.current?.dismissTooltip()}
        // A mouse sends no touches: its press closes the tooltip the same way (a touch, already handled, is left out).
        onPointerDown={(event) => {
          if (event.nativeEvent.pointerType === 'mouse') performance.current?.dismissTooltip();
        }}
        refreshControl={
          <RefreshControl
            refreshing={state.isRefreshing}
            onRefresh={state.onRefresh}
            colors={[BG_COLORS.brand]}
            tintColor={BG_COLORS.brand}
          />
        }
      >
        <View>
          <MessageSection
            message={uiConfig?.topMessageSection}
            width="full"
            onPressButton={(button) => handleButtonPress(button, 'headerCallout')}
          />
          <StatusSection section={uiConfig?.statusSection} onPressButton={press} />
          <InfoSection section={uiConfig?.adSection} product={state.product} onPressButton={press} />
          <View style={uiConfig?.performanceSection ? styles.performanceWrap : undefined}>
            <PerformanceSection
              ref={performance}
              adId={adId}
              lastReceivedEmailDate={state.lastReceivedEmailDate}
              section={uiConfig?.performanceSection}
              onPressButton={press}
            />
          </View>
        </View>
        {uiConfig?.bottomMessageSection ? (
          <View style={styles.bottomMessage}>
            <MessageSection
              message={uiConfig.bottomMessageSection}
              onPressButton={(button) => handleButtonPress(button, 'inPageCallout')}
            />
          </View>
        ) : null}
        <QuickEditsSection
          adId={adId}
          formConfig={uiConfig?.formConfigSection}
          product={state.product}
          onPricePress={state.openPriceEditor}
          onDescriptionPress={state.openDescriptionEditor}
        />
        {state.isAdLoaded ? (
          <View style={styles.deleteRow}>
            <MainButton
              caption="Elimina annuncio"
              type={MainButton.Type.GHOST}
              width={MainButton.Width.AUTO}
              size={MainButton.Size.S}
              icon={ICONS.i24.bin}
              onPress={state.confirmDeletePublisherAd}
            />
          </View>
        ) : null}
      </LogoScrollView>
      {state.isButtonActionLoading ? (
        <View style={styles.overlay} testID="publisher-ad-detail-busy">
          <ActivityIndicator size="small" color={BG_COLORS.brand} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The column fills a narrow window and is held to MAX_MODAL_WIDTH and centred in a wider one. The
 * overlay is placed against the screen view, which has flex: 1, so it covers the full height and
 * not just the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLORS.fourth },
  centre: { alignItems: 'center', justifyContent: 'center' },
  failed: { justifyContent: 'center' },
  column: { width: '100%', maxWidth: MAX_MODAL_WIDTH, alignSelf: 'center', gap: 8, paddingBottom: 28 },
  performanceWrap: { backgroundColor: BG_COLORS.primary, paddingHorizontal: 16, paddingBottom: 16 },
  bottomMessage: { backgroundColor: BG_COLORS.primary, padding: 16 },
  deleteRow: { alignItems: 'center', paddingVertical: 16 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.65)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
