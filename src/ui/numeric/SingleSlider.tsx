import { Component, createRef } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import { addThousandsSeparator } from '@/core/format/numbers';
import { Txt } from '@/ui/Txt';
import { IOSGestureWrapper } from '@/ui/numeric/IOSGestureWrapper';
import { NumericInput } from '@/ui/numeric/NumericInput';
import {
  INVALID_VALUE_TEXT,
  dragPosition,
  isNumber,
  positionToValue,
  typedSliderValue,
  valueToPosition,
} from '@/ui/numeric/numericValues';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { FontWeight } from '@/ui/typography';

/** Half the marker's width: the marker's box starts this far before its position. */
export const MARKER_HALF_WIDTH = 20;

export interface SingleSliderProps {
  /** The starting value; a later change replaces the value but leaves the marker until the next move. */
  initialValue: number;
  minValue: number;
  maxValue: number;
  /** Maps a raw value read from the marker's position to an allowed value. */
  quantizer: (raw: number) => number;
  /** Length of the track, in points. */
  sliderLength: number;
  /** Unit of the value; the empty text shows plain digits, anything else thousands separators. */
  type?: string;
  /** Called with the value when a drag ends and on every typed change. */
  onChange?: (value: number) => void;
  /** Called with false when the marker is grabbed and true when it is let go. */
  onTouch?: (released: boolean) => void;
  /** A short text to the right of the input box, such as a percentage. */
  inputLabelText?: string;
  /** Typed values are capped at `maxValue`. */
  enforceMaxConstraint?: boolean;
  inputAccessoryViewID?: string;
  /** The input's name for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

interface SingleSliderState {
  value: number;
  position: number;
  pastPosition: number;
  pressed: boolean;
}

export function Marker({
  pressed,
  markerStyle,
  pressedMarkerStyle,
}: {
  pressed: boolean;
  markerStyle?: StyleProp<ViewStyle>;
  pressedMarkerStyle?: StyleProp<ViewStyle>;
}) {
  return <View style={[markerStyle, pressed && pressedMarkerStyle]} />;
}

/** A value between a minimum and a maximum: an input over a track with one draggable marker. */
export class SingleSlider extends Component<SingleSliderProps, SingleSliderState> {
  private readonly input = createRef<TextInput>();
  /** Where the finger was when the marker was grabbed. */
  private grabPageX = 0;
  /** The live drag, ahead of the state that draws it. */
  private live: SingleSliderState;

  constructor(props: SingleSliderProps) {
    super(props);
    const position = valueToPosition(props.initialValue, props);
    this.live = { value: props.initialValue, position, pastPosition: position, pressed: false };
    this.state = this.live;
  }

  componentDidUpdate(prevProps: SingleSliderProps) {
    if (!Object.is(prevProps.initialValue, this.props.initialValue)) {
      this.update({ value: this.props.initialValue });
    }
  }

  private update(change: Partial<SingleSliderState>) {
    this.live = { ...this.live, ...change };
    this.setState(change as SingleSliderState);
  }

  /** Returns true: native views may not take the touch while the marker holds it. */
  private readonly onGrant = (event: GestureResponderEvent): boolean => {
    this.grabPageX = event.nativeEvent.pageX;
    this.props.onTouch?.(false);
    this.input.current?.blur();
    this.update({ pressed: true, pastPosition: this.live.position });
    return true;
  };

  private readonly onMove = (event: GestureResponderEvent) => {
    const { minValue, maxValue, sliderLength, quantizer } = this.props;
    // A track without range has one value: the marker stays at the start.
    if (minValue === maxValue) return;
    const position = dragPosition(this.live.pastPosition, event.nativeEvent.pageX - this.grabPageX, sliderLength);
    if (!isNumber(position)) return;
    this.update({ position, value: positionToValue(position, this.props, quantizer) });
  };

  /** Release, or the touch taken over by another responder: the drag ends and is reported once. */
  private readonly onEnd = () => {
    if (!this.live.pressed) return;
    this.props.onTouch?.(true);
    this.update({ pressed: false, pastPosition: this.live.position });
    this.props.onChange?.(this.live.value);
  };

  private readonly onTyped = (typed: number) => {
    const { enforceMaxConstraint = true } = this.props;
    const value = typedSliderValue(typed, this.props, enforceMaxConstraint);
    const position = valueToPosition(value, this.props);
    this.update({ value, position, pastPosition: position });
    this.props.onChange?.(value);
  };

  private readonly format = (value: number) => {
    if (!isNumber(value)) return INVALID_VALUE_TEXT;
    return this.props.type === '' ? String(value) : addThousandsSeparator(value);
  };

  render() {
    const { sliderLength, inputLabelText, inputAccessoryViewID, accessibilityLabel, testID } = this.props;
    const { value, position, pressed } = this.state;
    const filled = isNumber(position) ? position : 0;
    return (
      <View style={styles.container} testID={testID}>
        <View style={styles.inputBox}>
          <NumericInput
            ref={this.input}
            testID={testID ? `${testID}-input` : undefined}
            accessibilityLabel={accessibilityLabel}
            numericValue={value}
            formatter={this.format}
            onChangeValue={this.onTyped}
            keyboardType="numeric"
            inputAccessoryViewID={inputAccessoryViewID}
            style={styles.input}
          />
          {inputLabelText ? <Txt style={styles.inputLabel}>{inputLabelText}</Txt> : null}
        </View>
        <View style={[styles.trackArea, { width: sliderLength }]}>
          <View style={[styles.track, { width: sliderLength }]} />
          <View style={[styles.filledTrack, { width: filled }]} testID={testID ? `${testID}-filled` : undefined} />
          <View
            testID={testID ? `${testID}-marker` : undefined}
            style={[styles.markerBox, { left: filled - MARKER_HALF_WIDTH }]}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderGrant={this.onGrant}
            onResponderMove={this.onMove}
            onResponderRelease={this.onEnd}
            onResponderTerminationRequest={() => true}
            onResponderTerminate={this.onEnd}
          >
            <IOSGestureWrapper>
              <View>
                <Marker pressed={pressed} markerStyle={styles.marker} pressedMarkerStyle={styles.markerPressed} />
              </View>
            </IOSGestureWrapper>
          </View>
        </View>
      </View>
    );
  }
}

export default SingleSlider;

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  inputBox: {
    flex: 1,
    margin: 8,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: TEXT_COLORS.disabled,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    minWidth: 160,
    paddingVertical: 8,
    fontSize: 16,
    fontWeight: FontWeight.medium,
    color: TEXT_COLORS.accent,
    textAlign: 'center',
  },
  inputLabel: {
    position: 'absolute',
    right: -68,
    width: 60,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: FontWeight.medium,
    color: TEXT_COLORS.tertiary,
  },
  trackArea: { height: 48, justifyContent: 'center' },
  track: { height: 5, backgroundColor: BG_COLORS.fourth },
  filledTrack: { position: 'absolute', left: 0, height: 5, backgroundColor: BG_COLORS.accent },
  markerBox: { position: 'absolute', width: 2 * MARKER_HALF_WIDTH, alignItems: 'center' },
  marker: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: BG_COLORS.primary,
    borderWidth: 1,
    borderColor: BORDER_COLORS.tertiary,
    shadowColor: 'black',
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 2, height: 4 },
  },
  markerPressed: { backgroundColor: BG_COLORS.fourth },
});
