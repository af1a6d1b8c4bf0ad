import type { DocumentTitleOptions } from '@react-navigation/native';

import { APP_NAME } from '@/core/constants';

/**
 * The page title on the web: the screen's own title, else the app's name
 * (screens without a header title, such as the home, would leave it empty or
 * show their route's internal name).
 */
export function documentTitleOf(options: { title?: unknown } | undefined): string {
  const title = options?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : APP_NAME;
}

export const DOCUMENT_TITLE: DocumentTitleOptions = { formatter: (options) => documentTitleOf(options) };
