/*
 * Renders the small publisher widgets, a status badge, an action button and a page header, and
 * checks what the user sees and what a press does. The widgets are found by accessible label,
 * role, text or test id, so their inner structure can change freely. A badge or button that lacks
 * what it needs must draw nothing, and a disabled button must ignore presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ICONS } from '@/ui/icons';
import { MainButton } from '@/ui/MainButton';
import { COLORS } from '@/ui/palette';

import { flatStyle } from '../../../test/style';
import { ActionButton, actionButtonType } from '../ActionButton';
import { PublisherAdBadge } from '../PublisherAdBadge';
import { PublisherPdpHeader } from '../PublisherPdpHeader';

describe('PublisherAdBadge', () => {
  // Background and text colour are checked as a pair, since one changed alone could make the label
  // hard to read. 'critical', which has no colours of its own, looks the same as 'neutral', 'info'
  // and a missing severity.
  it.each([
    ['warning', COLORS.border.warning, COLORS.content.inverse_fixed],
    ['error', COLORS.background.error, COLORS.content.primary],
    ['success', COLORS.background.highlight, COLORS.content.inverse],
    ['neutral', COLORS.background.tertiary, COLORS.content.primary],
    ['info', COLORS.background.tertiary, COLORS.content.primary],
    ['critical', COLORS.background.tertiary, COLORS.content.primary],
    [undefined, COLORS.background.tertiary, COLORS.content.primary],
  ])('draws severity %p on %s with text %s', async (severity, background, text) => {
    await render(<PublisherAdBadge badge={{ label: 'Online', severity }} />);
    // Finding the tag by this label also proves that a screen reader hears what the bare word
    // "Online" refers to.
    const tag = screen.getByLabelText('Stato annuncio: Online');
    expect(flatStyle(tag.props.style).backgroundColor).toBe(background);
    expect(flatStyle(screen.getByText('Online').props.style).color).toBe(text);
  });

  it.each([
    ['an empty label', { label: '', severity: 'success' }],
    ['no label', { severity: 'success' }],
    ['a label that is no text', { label: 3 }],
    ['no badge', undefined],
  ])('draws nothing for %s', async (_case, badge) => {
    // The cast lets malformed badges past the type check, because the guard under test works at
    // run time.
    await render(<PublisherAdBadge badge={badge as never} />);
    expect(screen.queryByTestId('publisher-ad-badge')).toBeNull();
  });
});

describe('ActionButton', () => {
  // 'link', 'secondary' and a missing type share one look here; what sets a link apart, its
  // underline and the dropped icon, is checked further down.
  it.each([
    ['primary', MainButton.Type.PRIMARY],
    ['text_button', MainButton.Type.GHOST],
    ['link', MainButton.Type.TERTIARY_LOW_EMPHASIS],
    ['secondary', MainButton.Type.TERTIARY_LOW_EMPHASIS],
    [undefined, MainButton.Type.TERTIARY_LOW_EMPHASIS],
  ])('gives the type %p the look %p', (type, look) => {
    expect(actionButtonType(type)).toBe(look);
  });

  it('hands the whole button record to onPress', async () => {
    const onPress = jest.fn();
    // The extra field means nothing to the button; it shows that onPress gets the record itself
    // and not a copy of the known fields.
    const button = { label: 'Metti in pausa', action: 'pause_ad', extra: 1 };
    await render(<ActionButton button={button} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Metti in pausa' }));
    expect(onPress).toHaveBeenCalledWith(button);
  });

  // The same kinds of incomplete button that hasButtonTarget refuses. A press handler is given, so
  // its absence cannot be the reason why nothing is drawn.
  it.each([
    ['a label of one space', { label: ' ', action: 'pause_ad' }],
    ['an "open_link" without address', { label: 'Vai', action: 'open_link', actionData: { url: '' } }],
    ['no action', { label: 'Vai' }],
  ])('is not shown for %s', async (_case, button) => {
    await render(<ActionButton button={button} onPress={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Only an explicit false disables the button; a missing enabled counts as true.
  it.each([
    ['false', false, true],
    ['missing', undefined, false],
    ['true', true, false],
  ])('with enabled %s is disabled: %s, for a main button and a link', async (_case, enabled, disabled) => {
    const onPress = jest.fn();
    // Links are drawn differently from the main buttons, so both kinds must prove that they honour
    // enabled. Each is unmounted before the next, or getByRole would find two buttons with the
    // same name.
    for (const type of ['primary', 'link']) {
      const { unmount } = await render(
        <ActionButton button={{ label: 'Riattiva', action: 'activate_ad', type, enabled }} onPress={onPress} />,
      );
      const control = screen.getByRole('button', { name: 'Riattiva' });
      // Boolean() makes a control without any disabled state count as enabled.
      expect(Boolean(control.props.accessibilityState?.disabled)).toBe(disabled);
      await fireEvent.press(control);
      await unmount();
    }
    // One press per type gives 2 calls when enabled and 0 when disabled.
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 2);
  });

  it('draws a link as underlined text without the icon it is given; other types keep it', async () => {
    const icon = ICONS.control.chevron;
    const { unmount } = await render(
      <ActionButton button={{ label: 'Scopri', action: 'open_ad', type: 'link' }} icon={icon} onPress={jest.fn()} />,
    );
    expect(flatStyle(screen.getByText('Scopri').props.style).textDecorationLine).toBe('underline');
    expect(screen.queryByTestId('main-button-icon')).toBeNull();
    await unmount();
    // The same icon without the link type must appear, which proves that its absence above is due
    // to the type and not to a wrong test id.
    await render(<ActionButton button={{ label: 'Scopri', action: 'open_ad' }} icon={icon} onPress={jest.fn()} />);
    expect(screen.getByTestId('main-button-icon').props.source).toBe(icon);
  });
});

describe('PublisherPdpHeader', () => {
  it('shows the published strip with "Gestisci", which calls onManagePress', async () => {
    const onManagePress = jest.fn();
    await render(<PublisherPdpHeader mode="online" onManagePress={onManagePress} />);
    expect(screen.getByText('Annuncio pubblicato')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Gestisci' }));
    expect(onManagePress).toHaveBeenCalledTimes(1);
  });

  // A mode the header does not know is shown as a preview. onManagePress is passed here too, so
  // the button is missing because of the mode alone.
  it.each(['preview', 'other'])('shows "Anteprima annuncio" without button in mode %s', async (mode) => {
    await render(<PublisherPdpHeader mode={mode} onManagePress={jest.fn()} />);
    expect(screen.getByText('Anteprima annuncio')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
