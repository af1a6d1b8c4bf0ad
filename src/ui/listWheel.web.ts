/**
 * react-native-web's list registers a wheel listener on every list it draws,
 * not passive, so that an inverted list scrolls the right way; it blocks the
 * browser's scrolling on each wheel turn. No list of ours is inverted: the
 * listener is registered for inverted lists only.
 */
import VirtualizedList from 'react-native-web/dist/vendor/react-native/VirtualizedList';

type WheelSetup = (this: { props?: { inverted?: boolean | null } }) => void;

/** The list's wheel set-up, run only for an inverted list. */
export function onlyForInvertedLists(setup: WheelSetup): WheelSetup {
  return function setupWhenInverted(this: { props?: { inverted?: boolean | null } }) {
    if (this.props?.inverted) setup.call(this);
  };
}

const prototype = VirtualizedList.prototype as { setupWebWheelHandler?: WheelSetup } | undefined;
const setup = prototype?.setupWebWheelHandler;
if (prototype && typeof setup === 'function' && setup.name !== 'setupWhenInverted') {
  prototype.setupWebWheelHandler = onlyForInvertedLists(setup);
}
