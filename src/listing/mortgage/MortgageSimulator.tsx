/*
 * Shows a form for price, initial capital, duration and interest above a panel with the loan and
 * its monthly instalment. Each input hands its value to a function of simulatorState, which
 * derives the next state from the previous one, so the component does no mortgage arithmetic of
 * its own. The panel shows either these figures or the explanation of an error. Its button sends
 * the current price and capital to MortgageApi, checks the address that comes back and only then
 * opens it.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsManager } from '@/core/analytics/AnalyticsManager';
import { trackEvent, trackMortgageCalculator } from '@/core/analytics/tracking';
import type { DimensionSource } from '@/core/analytics/types';
import APIManager from '@/core/api/APIManager';
import { IS_DEV_MODE } from '@/core/constants';
import { isOnSameHost, openTermsConditions, openURL } from '@/core/portalPages';
import { MortgageApi } from '@/listing/mortgage/MortgageApi';
import { numberMember, type MortgageParameters } from '@/listing/mortgage/mortgageParameters';
import {
  calculateInitialCapital,
  FIXED_RATE,
  figureText,
  initialSimulatorState,
  quantizeRound,
  quantizeTenThousand,
  quantizeThousand,
  setCapital,
  setDuration,
  setInterest,
  setPrice,
  setRateType,
  simulatorSettings,
  VARIABLE_RATE,
  type ErrorDetails,
  type SimulatorState,
} from '@/listing/mortgage/simulatorState';
import { flattenProps } from '@/core/flattenProps';
import { CloseButtonOverlay } from '@/ui/CloseButton';
import { HorizontalOptions } from '@/ui/HorizontalOptions';
import { useBackHandler } from '@/ui/hooks/useBackHandler';
import { useKeyboard } from '@/ui/hooks/useKeyboard';
import { ICONS } from '@/ui/icons';
import {
  addSafePaddingModal,
  getModalContentStyle,
  isCenteredInLargerModal,
  isNarrowScreen,
  isShortScreen,
} from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { IOSKeyboardAvoidingView } from '@/ui/modal/KeyboardAvoidingView';
import { PlusMinusController } from '@/ui/numeric/PlusMinusController';
import { SingleSlider, type SingleSliderProps } from '@/ui/numeric/SingleSlider';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';
import { FontWeight } from '@/ui/typography';

export interface MortgageSimulatorParams {
  price: number;
  isProjectProfileUnit?: boolean;
  province?: string;
  mortgageData?: MortgageParameters;
  /**
   * Used for analytics only: without it no page view is recorded, and the simulator works as
   * usual.
   */
  product?: DimensionSource | null;
}

export interface MortgageSimulatorProps {
  route?: { params?: MortgageSimulatorParams };
}

/**
 * The values are the constants that setRateType receives, and `as const` keeps their literal
 * types, which the cast of selectedOption further down relies on.
 */
const RATE_OPTIONS = [
  { label: 'Fisso', value: FIXED_RATE },
  { label: 'Variabile', value: VARIABLE_RATE },
] as const;

const DISCLAIMER =
  'Il risultato del calcolo è indicativo e non vincolante, essendo demandata ai singoli istituti finanziatori ogni valutazione sul merito creditizio del singolo utente.';

/**
 * Whether the partner's address may be opened: it comes from outside, so only
 * https, and in development the demo portal's own host.
 */
export function isOpenableLandingURL(url: string): boolean {
  // Comes before the protocol test, so in development an address on the demo host can pass without
  // being https.
  if (IS_DEV_MODE() && isOnSameHost(url, APIManager.getUrl('VELTOIT'))) return true;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    // Text the URL constructor rejects counts as not openable, so the caller gets an answer and no
    // exception.
    return false;
  }
}

function Title({ children }: { children: string }) {
  return (
    <Txt style={styles.title} accessibilityRole="header">
      {children}
    </Txt>
  );
}

/**
 * Fits the shared slider to this form: a track of 260 on narrow screens and 300 on others. The
 * length and onChange come after the spread props, so a caller cannot override them.
 */
function Slider({
  updateValue,
  ...props
}: Omit<SingleSliderProps, 'sliderLength'> & { updateValue: (v: number) => void }) {
  const window = useWindowDimensions();
  return <SingleSlider {...props} sliderLength={isNarrowScreen(window) ? 260 : 300} onChange={updateValue} />;
}

/**
 * Renders nothing without a message. The optional button is text nested in the message, so it
 * wraps along with the sentence like a link; the longer `explanation` of the same details goes to
 * the panel instead.
 */
function ErrorMessage({ details, onButton }: { details: ErrorDetails; onButton: () => void }) {
  if (!details.message) return null;
  return (
    <Txt style={styles.errorMessage} testID="mortgage-error">
      {details.message}{' '}
      {details.buttonTitle ? (
        <Txt style={[styles.errorMessage, styles.underline]} accessibilityRole="link" onPress={onButton}>
          {details.buttonTitle}
        </Txt>
      ) : null}
    </Txt>
  );
}

/**
 * The text finishes the sentence begun here, so an explanation has to read on grammatically after
 * "perché".
 */
function ErrorExplanation({ explanation }: { explanation: string }) {
  return (
    <View style={styles.explanationBox} testID="mortgage-explanation">
      <Txt variant="body.s">{`Attenzione: non possiamo procedere perché ${explanation}`}</Txt>
    </View>
  );
}

/**
 * Both figures go through figureText, which writes "--" where there is no number, as with an
 * interest of 0. The warning needs a positive instalment as well: NaN > 0 is false, so it does not
 * appear beside an empty figure.
 */
function Rate({ state }: { state: SimulatorState }) {
  return (
    <View testID="mortgage-figures">
      <View style={styles.figureRow}>
        <Txt variant="body.m">Importo del mutuo</Txt>
        <Txt variant="body.m" medium testID="mortgage-total">{`${figureText(state.totalFinanced)} €`}</Txt>
      </View>
      <View style={styles.figureRow}>
        <Txt variant="body.m" medium>
          La tua rata mensile
        </Txt>
        <Txt variant="title.xs" testID="mortgage-instalment">{`${figureText(state.monthlyRate)} €`}</Txt>
      </View>
      <Txt variant="body.xs" color={TEXT_COLORS.tertiary}>
        Tasse e spese non incluse
      </Txt>
      {state.warning && state.monthlyRate > 0 ? (
        <View style={styles.warningBox} testID="mortgage-warning">
          <Txt variant="body.s">{state.warning}</Txt>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Hiding only sets the opacity to 0. The text keeps its space, so the panel does not lose that
 * height when an explanation takes the place of the figures.
 */
function Disclaimer({ hidden }: { hidden: boolean }) {
  return (
    <Txt variant="body.xs" color={TEXT_COLORS.tertiary} style={[styles.disclaimer, hidden && styles.transparent]}>
      {DISCLAIMER}{' '}
      <Txt
        variant="body.xs"
        color={TEXT_COLORS.tertiary}
        style={styles.underline}
        accessibilityRole="link"
        onPress={() => openTermsConditions({ trackPosition: 'MortgageSimulator' })}
      >
        Condizioni generali
      </Txt>
    </Txt>
  );
}

/**
 * An overlay inside the screen and not a native modal, so the back button does not close it by
 * itself; the simulator's back handler does that. On a short window the margin shrinks from 80 to
 * 20 and the padding from 20 to 10 to leave room for the text, which scrolls when it is still too
 * long.
 */
function RateTooltip({ onClose }: { onClose: () => void }) {
  const short = isShortScreen(useWindowDimensions());
  return (
    <View style={styles.dim} testID="rate-tooltip">
      <View style={[styles.tooltip, { marginTop: short ? 20 : 80 }]}>
        <ScrollView contentContainerStyle={{ padding: short ? 10 : 20 }}>
          <Txt style={styles.tooltipText}>
            <Txt style={[styles.tooltipText, styles.bold]}>{'Come abbiamo calcolato \nil tasso di interesse?'}</Txt>
            {'\n\nQuesto tasso di interesse è un riferimento medio del mercato dei mutui.\n\n'}
            <Txt style={[styles.tooltipText, styles.bold]}>Fisso</Txt>
            {
              ': tasso di interesse costante per tutta la durata per prestito. È più basso quando il termine è più breve.\n\n'
            }
            <Txt style={[styles.tooltipText, styles.bold]}>Variabile</Txt>
            {": calcolato in base all'Euribor 3m + 0,90%."}
          </Txt>
        </ScrollView>
        <CloseButtonOverlay onPress={onClose} accessibilityLabel="Chiudi" />
      </View>
    </View>
  );
}

/** Tries a mortgage on a listing's price and leads on to the mortgage partner. */
export function MortgageSimulator(props: MortgageSimulatorProps) {
  // The cast to Partial admits that a parameter may be missing, which is why the price is checked
  // before it is used.
  const {
    price: routePrice,
    isProjectProfileUnit,
    province,
    mortgageData,
    product,
  } = flattenProps(props) as Partial<MortgageSimulatorParams>;
  // Read once through the state initialiser: later changes of mortgageData are ignored, and the
  // updates below work with one settings object for as long as the screen is mounted.
  const [settings] = useState(() => simulatorSettings(mortgageData));
  // A missing, textual or non-finite price becomes 0. The value stays fixed because the price
  // slider's range is built on it: starting from 200000 the maximum is 400000, and it must not
  // move while the user changes state.price.
  const [startPrice] = useState(() => (typeof routePrice === 'number' && Number.isFinite(routePrice) ? routePrice : 0));
  // With the built-in settings a price of 200000 starts at 30% capital, which is 60000, and so a
  // loan of 140000.
  const [state, setState] = useState(() => initialSimulatorState(startPrice, settings));
  const [tooltipShown, setTooltipShown] = useState(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardShown = useKeyboard();

  // The listing is set as the context before the page view is tracked, so that the view can be
  // recorded against it. The effect depends on the object's identity: a new object for the same
  // listing records another view.
  useEffect(() => {
    if (!product) return;
    AnalyticsManager.setProductContext(product);
    trackMortgageCalculator({ product });
  }, [product]);

  // Returning true tells the hook that the press was used up by closing the tooltip; false leaves
  // it to whatever handles back next, normally leaving the screen. The callback depends on
  // tooltipShown, as an outdated one would answer for the wrong state.
  useBackHandler(
    useCallback(() => {
      if (!tooltipShown) return false;
      setTooltipShown(false);
      return true;
    }, [tooltipShown]),
  );

  // The keyboard goes first, since it would otherwise stay open over the lower part of the
  // tooltip.
  const showRateTooltip = () => {
    Keyboard.dismiss();
    setTooltipShown(true);
  };

  // Scrolling is off while a slider reports that it is not released, so that a drag on the slider
  // does not move the form as well.
  const onTouch = (released: boolean) => setScrollEnabled(released);

  // Sends the price and capital of the render in which the button was pressed. A missing
  // isProjectProfileUnit counts as second hand. The rejection handler is the second argument of
  // `then`, so it covers a failed request but not an error thrown while the answer is handled; the
  // user sees no message for a failed request.
  const goToMortgage = () => {
    MortgageApi.getMortgageLandingURL({
      propertyType: isProjectProfileUnit ? 'NEW_DEVELOPMENT' : 'SECOND_HAND',
      buyingPrice: state.price,
      province,
      savings: state.capital,
    }).then(
      ({ url }) => {
        // An answer without a usable address ends here, without opening anything or recording an
        // event.
        if (typeof url !== 'string' || url === '') return;
        // One event for two cases: the address is refused by the check below, or openURL accepts
        // it and then fails to open it.
        const failure = { eventInfo: { category: 'Error', action: 'CantOpenMortgageLanding', label: url }, product };
        if (!isOpenableLandingURL(url)) {
          trackEvent(failure);
          return;
        }
        // The success event is handed over and not sent here, because only openURL learns whether
        // the address really opened.
        openURL({
          url,
          successTrackEventParams: { eventInfo: { category: 'Simulators', action: 'mortgagesContact' }, product },
          errorTrackEventParams: failure,
        });
      },
      (error: unknown) => console.debug('Error fetching mortgage landing URL:', error),
    );
  };

  // The lower bound never lies above the starting price: with a minimum of 50000 and a listing at
  // 30000 the slider starts from 30000, so the initial value stays within its range. Settings
  // without a minimum give 0.
  const minPrice = Math.min(numberMember(settings, 'minHousePrice') ?? 0, startPrice);
  const { details } = state;
  // Only a short window gives up the panel, and only while the keyboard or the tooltip needs the
  // room; a tall window keeps it in both cases.
  const collapsed = isShortScreen(window) && (keyboardShown || tooltipShown);
  // Placed last in the panel's style list, so the collapsed style's zero height and border
  // override panelFrame. The contents are left out too, not just clipped.
  const panelStyle = collapsed ? styles.collapsedPanel : addSafePaddingModal(styles.panel, insets);
  // A capital of 60000 on 200000 reads "(30%)"; a share of 0 or one that is no finite number
  // leaves the label empty.
  const percentageLabel = Number.isFinite(state.percentage) && state.percentage !== 0 ? `(${state.percentage}%)` : '';

  // The keys matter: a new price remounts the capital slider, whose maximum is that price, and a
  // new rate type remounts the interest control, so each starts from the recalculated state and
  // not from its earlier input. Updates use the functional form of setState, so quick successive
  // changes build on each other. The button is disabled by `!(monthlyRate > 0)` because this also
  // catches NaN, which `monthlyRate <= 0` would let through. The tooltip comes last so that it is
  // drawn over the form and the panel.
  return (
    <View style={styles.screen} testID="mortgage-simulator">
      <IOSKeyboardAvoidingView style={styles.screen}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          scrollEnabled={scrollEnabled}
          style={styles.scroll}
          contentContainerStyle={getModalContentStyle(window)}
        >
          <View style={styles.block}>
            <Title>{"Prezzo dell'immobile (Euro)"}</Title>
            <Slider
              testID="mortgage-price"
              accessibilityLabel={"Prezzo dell'immobile (Euro)"}
              initialValue={state.price}
              minValue={minPrice}
              maxValue={2 * startPrice}
              quantizer={quantizeThousand}
              enforceMaxConstraint={false}
              type="€"
              onTouch={onTouch}
              updateValue={(price) => setState((s) => setPrice(s, price, settings))}
            />
          </View>
          <View style={styles.block}>
            <Title>Capitale iniziale (Euro)</Title>
            <Slider
              key={state.price}
              testID="mortgage-capital"
              accessibilityLabel={'Capitale iniziale (Euro)'}
              initialValue={state.capital}
              minValue={0}
              maxValue={state.price}
              quantizer={quantizeTenThousand}
              type="€"
              inputLabelText={percentageLabel}
              onTouch={onTouch}
              updateValue={(capital) => setState((s) => setCapital(s, capital, settings))}
            />
            <ErrorMessage details={details} onButton={() => setState((s) => calculateInitialCapital(s, settings))} />
          </View>
          <View style={styles.block}>
            <Title>Durata (anni)</Title>
            <Slider
              testID="mortgage-duration"
              accessibilityLabel={'Durata (anni)'}
              initialValue={state.duration}
              minValue={5}
              maxValue={30}
              quantizer={quantizeRound}
              onTouch={onTouch}
              updateValue={(duration) => setState((s) => setDuration(s, duration))}
            />
          </View>
          <View style={[styles.block, styles.lastBlock]}>
            <View style={styles.titleRow}>
              <Title>Tasso di interesse</Title>
              <StdTouchable
                style={styles.infoButton}
                onPress={showRateTooltip}
                accessibilityLabel="Informazioni sul tasso"
              >
                <Image source={ICONS.i24.info} style={styles.infoIcon} />
              </StdTouchable>
            </View>
            <HorizontalOptions
              options={RATE_OPTIONS}
              selectedOption={state.rateType as (typeof RATE_OPTIONS)[number]['value']}
              onSelect={(rateType) => setState((s) => setRateType(s, rateType, settings))}
            />
            <PlusMinusController
              key={state.rateType}
              testID="mortgage-interest"
              accessibilityLabel={'Tasso di interesse'}
              initialValue={state.interest}
              delta={0.1}
              limitValue={15}
              onChange={(interest) => setState((s) => setInterest(s, interest))}
            />
          </View>
        </ScrollView>
        <View
          testID="mortgage-panel"
          style={[
            getModalContentStyle(window),
            styles.panelFrame,
            isCenteredInLargerModal(window) && styles.sideBorders,
            panelStyle,
          ]}
        >
          {collapsed ? null : (
            <>
              {details.explanation ? <ErrorExplanation explanation={details.explanation} /> : <Rate state={state} />}
              <View style={styles.button}>
                <MainButton
                  caption="Analizza il mio caso"
                  type={MainButton.Type.SECONDARY}
                  width={MainButton.Width.FULL}
                  disabled={!(state.monthlyRate > 0)}
                  onPress={goToMortgage}
                />
              </View>
              <Disclaimer hidden={Boolean(details.explanation)} />
            </>
          )}
        </View>
      </IOSKeyboardAvoidingView>
      {tooltipShown ? <RateTooltip onClose={() => setTooltipShown(false)} /> : null}
    </View>
  );
}

export default MortgageSimulator;

/**
 * Defined after the components that use it, which works because they read it only when rendering,
 * once the module has been evaluated. `dim` appends the alpha AA (170 of 255, about two thirds) to
 * a colour, so BG_COLORS.inverse has to be a six-digit hex value.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLORS.primary },
  scroll: { flex: 1 },
  block: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER_COLORS.fourth,
    alignItems: 'stretch',
  },
  lastBlock: { borderBottomWidth: 0, marginBottom: 36 },
  title: { fontSize: 18, fontWeight: FontWeight.bold, color: TEXT_COLORS.accent, marginBottom: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  infoButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  infoIcon: { width: 24, height: 24, tintColor: TEXT_COLORS.accent },
  errorMessage: { fontWeight: FontWeight.bold, color: TEXT_COLORS.warning, fontSize: 14, textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  panelFrame: {
    borderTopWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    backgroundColor: BG_COLORS.primary,
  },
  sideBorders: { borderLeftWidth: 1, borderRightWidth: 1 },
  panel: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
  collapsedPanel: { height: 0, marginBottom: 60, borderTopWidth: 0, overflow: 'hidden' },
  figureRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 2 },
  warningBox: {
    marginTop: 8,
    padding: 8,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: BORDER_COLORS.warning,
    backgroundColor: BG_COLORS.warning,
  },
  explanationBox: {
    padding: 12,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: BORDER_COLORS.warning,
    backgroundColor: BG_COLORS.warning,
  },
  button: { marginVertical: 12 },
  disclaimer: { lineHeight: 16 },
  transparent: { opacity: 0 },
  dim: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: 20,
    backgroundColor: `${BG_COLORS.inverse}AA`,
    alignItems: 'center',
  },
  tooltip: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: BG_COLORS.primary,
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    borderRadius: 8,
    maxHeight: '80%',
  },
  tooltipText: { fontSize: 16, color: TEXT_COLORS.primary, lineHeight: 22 },
  bold: { fontWeight: FontWeight.bold },
});
