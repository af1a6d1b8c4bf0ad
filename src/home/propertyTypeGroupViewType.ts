// How the property type group screen draws its list: a module of its own, so that its openers do not
// bring the screen's code along.

/** How the group list is drawn. */
export const EPropertyTypeGroupViewType = Object.freeze({
  Complete: 'Complete',
  OnlyPropertyTypeGroups: 'OnlyPropertyTypeGroups',
} as const);
export type PropertyTypeGroupViewType = (typeof EPropertyTypeGroupViewType)[keyof typeof EPropertyTypeGroupViewType];
