// The renderer table of result and collection lists: for every item type the
// builders emit, the card that draws it and the settings it gets. The item's
// properties go over the settings, except in the strip of new developments,
// whose fixed title and renderers go over the item's.
import { createElement, type ComponentType } from 'react';

import { AdCard } from '@/cards/card/AdCard';
import { HiddenAdsCta } from '@/cards/ClosingRows';
import { ClosingRowRenderers } from '@/cards/closingRowRenderers';
import { ContactAdCard } from '@/cards/contacted/ContactAdCard';
import type { RendererTable } from '@/cards/List';
import { ListItemType } from '@/cards/listItems';
import {
  SearchAdCard,
  SearchHorizontalGroupedPreviewsCard,
  SectionHeader,
  VicinorAdCard,
  VicinorAdPlaceholderCard,
} from '@/cards/results/ResultCards';
import { PublisherAdCard, PublisherAddAdCta } from '@/publisher/PublisherCards';

type AnyComponent = ComponentType<Record<string, unknown>>;

/** The renderer with fixed settings under the item's properties. */
function withSettings(component: ComponentType<never>, settings: Record<string, unknown>, name: string): AnyComponent {
  const Renderer = (props: Record<string, unknown>) =>
    createElement(component as AnyComponent, { ...settings, ...props });
  Renderer.displayName = name;
  return Renderer;
}

/** The renderer with fixed settings over the item's properties. */
function withFixedSettings(
  component: ComponentType<never>,
  settings: Record<string, unknown>,
  name: string,
): AnyComponent {
  const Renderer = (props: Record<string, unknown>) =>
    createElement(component as AnyComponent, { ...props, ...settings });
  Renderer.displayName = name;
  return Renderer;
}

function HiddenAdsCtaRow() {
  return createElement(HiddenAdsCta);
}

const SIXTEEN_NINTHS = 16 / 9;

const COLLECTION_CARD = {
  showImageSlider: true,
  imageAspectRatio: SIXTEEN_NINTHS,
  showNote: 'always',
  actions: ['contact', 'favourite'],
} as const;

const vicinorCard = VicinorAdCard as unknown as AnyComponent;
const vicinorPlaceholder = VicinorAdPlaceholderCard as unknown as AnyComponent;
const collectionCard = withSettings(AdCard, COLLECTION_CARD, 'CollectionAdCard');

export const VICINOR_STRIP_TITLE = 'NUOVE COSTRUZIONI NEI DINTORNI';

export const SEARCH_RESULT_LIST_ITEM_RENDERERS_CONFIG: RendererTable = Object.freeze({
  [ListItemType.AD_CARD]: withSettings(
    SearchAdCard,
    {
      showImageSlider: true,
      showNote: 'onFilled',
      showUnitList: true,
      showAdditionalNote: true,
      showSearchedPoiPreview: true,
      showDepthLabel: true,
      actions: ['contact', 'hide', 'favourite'],
    },
    'SearchResultAdCard',
  ),
  [ListItemType.VICINOR_ADS_HORIZONTAL_GROUPED_CARD]: withFixedSettings(
    SearchHorizontalGroupedPreviewsCard,
    { renderer: vicinorCard, title: VICINOR_STRIP_TITLE, footerRenderer: vicinorPlaceholder },
    'VicinorStrip',
  ),
  [ListItemType.VICINOR_AD_CARD]: vicinorCard,
  [ListItemType.VICINOR_PLACEHOLDER_CARD]: vicinorPlaceholder,
  [ListItemType.FAVOURITE_AD_CARD]: collectionCard,
  [ListItemType.RECENT_AD_CARD]: collectionCard,
  [ListItemType.WITH_NOTE_AD_CARD]: collectionCard,
  [ListItemType.HIDDEN_AD_CARD]: withSettings(
    AdCard,
    {
      showImageSlider: true,
      imageAspectRatio: SIXTEEN_NINTHS,
      showNote: 'always',
      actions: ['recover'],
      avoidHiddenLayout: true,
    },
    'HiddenAdCard',
  ),
  [ListItemType.TO_BE_CONTACTED_AD_CARD]: withSettings(ContactAdCard, { showBorder: true }, 'ToBeContactedAdCard'),
  [ListItemType.ALREADY_CONTACTED_AD_CARD]: withSettings(ContactAdCard, { showBorder: true }, 'ContactedAdCard'),
  [ListItemType.SECTION_HEADER]: SectionHeader as unknown as AnyComponent,
  [ListItemType.PUBLISHER_AD_CARD]: PublisherAdCard as unknown as AnyComponent,
  [ListItemType.PUBLISHER_ADD_AD_CTA]: PublisherAddAdCta as unknown as AnyComponent,
  ...ClosingRowRenderers,
  // The call to action takes no properties at all.
  [ListItemType.HIDDEN_ADS_CTA]: HiddenAdsCtaRow,
} as unknown as RendererTable);
