// The list cell and scroll view on phones: the list's own. The browser form
// (`cellLayout.web.tsx`) reports the cells' layouts and the content's size
// from one shared size observer.
import type { FunctionComponent, ReactElement } from 'react';
import type { CellRendererProps, ScrollViewProps } from 'react-native';

/** The cell the lists give their FlatList; none on phones, where the list's own cell measures cheaply. */
export const LIST_CELL: FunctionComponent<CellRendererProps<unknown>> | undefined = undefined;

/** The scroll view the result list renders; none on phones. */
export const LIST_SCROLL_VIEW: ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined = undefined;
