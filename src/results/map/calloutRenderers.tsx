// The cards of a map's carousel, one row per item type.
import { createElement, type ComponentType } from 'react';

import { AdCard } from '@/cards/card/AdCard';
import { ContactAdCard } from '@/cards/contacted/ContactAdCard';
import { ListItemType } from '@/cards/listItems';

type AnyComponent = ComponentType<Record<string, unknown>>;

/**
 * Shared by the `AdCard` rows. A row spreads it first and puts its own keys after it, so a row's
 * `showNote: 'onFilled'` replaces the 'never' here.
 */
const CALLOUT_CARD = {
  showNote: 'never',
  showImageSlider: true,
  showShadow: true,
  dontWrap: true,
  imageAspectRatio: 16 / 9,
} as const;

/**
 * Called once per row while the module loads, which keeps each component's identity stable.
 * Calling it during a render would give React a new type each time and remount the card. The casts
 * also mean `settings` isn't checked against the component's props.
 */
function card(component: ComponentType<never>, settings: Record<string, unknown>, name: string): AnyComponent {
  // Props passed by the carousel come last and win over the row's settings with the same key.
  const Renderer = (props: Record<string, unknown>) =>
    createElement(component as AnyComponent, { ...settings, ...props });
  Renderer.displayName = name;
  return Renderer;
}

const CONTACT_AND_FAVOURITE = ['contact', 'favourite'] as const;

/**
 * Keyed by item type; a type with no row here yields undefined. The freeze is shallow, covering
 * the rows but not the settings inside them.
 */
export const MAP_CALLOUT_LIST_RENDERERS_CONFIG: Readonly<Record<string, AnyComponent>> = Object.freeze({
  [ListItemType.FAVOURITE_AD_CARD]: card(
    AdCard,
    { ...CALLOUT_CARD, actions: CONTACT_AND_FAVOURITE },
    'FavouriteCalloutCard',
  ),
  [ListItemType.HIDDEN_AD_CARD]: card(
    AdCard,
    { ...CALLOUT_CARD, actions: ['recover'], avoidHiddenLayout: true },
    'HiddenCalloutCard',
  ),
  [ListItemType.ALREADY_CONTACTED_AD_CARD]: card(
    ContactAdCard,
    { showBorder: true, showShadow: true },
    'ContactedCalloutCard',
  ),
  [ListItemType.RECENT_AD_CARD]: card(AdCard, { ...CALLOUT_CARD, actions: CONTACT_AND_FAVOURITE }, 'RecentCalloutCard'),
  [ListItemType.WITH_NOTE_AD_CARD]: card(
    AdCard,
    { ...CALLOUT_CARD, showNote: 'onFilled', actions: CONTACT_AND_FAVOURITE },
    'NotedCalloutCard',
  ),
  [ListItemType.PUBLISHED_AD_CARD]: card(AdCard, { ...CALLOUT_CARD, actions: [] }, 'PublishedCalloutCard'),
  [ListItemType.GENERIC_AD_CARD]: card(
    AdCard,
    {
      ...CALLOUT_CARD,
      actions: ['contact', 'hide', 'favourite'],
      onPressEventData: { eventInfo: { category: 'Interaction', action: 'TapMapCallout' } },
    },
    'GenericCalloutCard',
  ),
});
