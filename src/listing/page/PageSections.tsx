// The listing page's content sections as the page draws them: the first
// screen's ("top", "loading") at once from a small module; the others from
// the full section module, fetched after the page's first drawing, with the
// room they will take reserved until it has come.
import { lazy, memo, Suspense } from 'react';
import { View } from 'react-native';

import { FirstScreenSection, isFirstScreenSection } from '@/listing/sections/FirstScreenSections';
import type { ProductContentSectionRendererProps } from '@/listing/sections/ProductContentSections';

import { PENDING_SECTION_HEIGHT } from './pdpLayout';

let sectionsModule: Promise<typeof import('@/listing/sections/ProductContentSections')> | undefined;

/** Fetches the section module once; the page asks for it as soon as its first screen is drawn. */
export function preloadContentSections() {
  sectionsModule ??= import('@/listing/sections/ProductContentSections').catch((error: unknown) => {
    // A fetch that failed (no connection) is tried again by the next caller.
    sectionsModule = undefined;
    throw error;
  });
  return sectionsModule;
}

const LazySectionRenderer = lazy(() =>
  preloadContentSections().then((module) => ({ default: module.ProductContentSectionRenderer })),
);

function PageSectionRendererComponent(props: ProductContentSectionRendererProps) {
  if (isFirstScreenSection(props.sectionId)) return <FirstScreenSection {...props} />;
  return (
    <Suspense fallback={<View style={{ height: PENDING_SECTION_HEIGHT }} testID="pdp-section-pending" />}>
      <LazySectionRenderer {...props} />
    </Suspense>
  );
}

/** One content section of the listing page, by its id, as `ProductContentSectionRenderer` draws it. */
export const PageSectionRenderer = memo(PageSectionRendererComponent);
