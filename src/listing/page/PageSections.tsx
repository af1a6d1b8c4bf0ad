// The listing page's content sections as the page draws them: the first
// screen's ("top", "loading") at once from a small module; the others from
// the full section module, fetched after the page's first drawing, with the
// room they will take reserved until it has come.
import { memo } from 'react';
import { View } from 'react-native';

import { FirstScreenSection, isFirstScreenSection } from '@/listing/sections/FirstScreenSections';
import type { ProductContentSectionRendererProps } from '@/listing/sections/ProductContentSections';
import { ErrorState } from '@/ui/ErrorState';
import { onDemand, useOnDemand } from '@/ui/hooks/useOnDemand';

import { getProductContentSectionIds, PENDING_SECTION_HEIGHT } from './pdpLayout';

// A failed fetch is not kept: a section drawn anew, "Riprova" or a return of the connection asks again.
const sectionsModule = onDemand(() => import('@/listing/sections/ProductContentSections'));

/** Fetches the section module once; the page asks for it as soon as its first screen is drawn. */
export function preloadContentSections() {
  return sectionsModule.fetch();
}

/** The later sections come in one module: its failure is told once, in the place of the first of them. */
const FAILURE_SHOWN_BY = getProductContentSectionIds(false).find((id) => !isFirstScreenSection(id));

function LaterSection(props: ProductContentSectionRendererProps) {
  const { value: sections, failed, retry } = useOnDemand(sectionsModule);
  if (sections) return <sections.ProductContentSectionRenderer {...props} />;
  if (failed)
    return props.sectionId === FAILURE_SHOWN_BY ? <ErrorState testID="pdp-sections-failed" onRetry={retry} /> : null;
  return <View style={{ height: PENDING_SECTION_HEIGHT }} testID="pdp-section-pending" />;
}

function PageSectionRendererComponent(props: ProductContentSectionRendererProps) {
  if (isFirstScreenSection(props.sectionId)) return <FirstScreenSection {...props} />;
  return <LaterSection {...props} />;
}

/** One content section of the listing page, by its id, as `ProductContentSectionRenderer` draws it. */
export const PageSectionRenderer = memo(PageSectionRendererComponent);
