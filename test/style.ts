import { StyleSheet } from 'react-native';

/** A style list flattened into one record, as the view finally draws it. */
export function flatStyle(style: unknown): Record<string, unknown> {
  return (StyleSheet.flatten(style as object) ?? {}) as Record<string, unknown>;
}

type HostNode = { type: unknown; props: { style?: unknown }; parent: HostNode | null };

function sideOf(style: Record<string, unknown>, side: 'Left' | 'Right', kind: 'padding' | 'margin'): number {
  const start = side === 'Left' ? 'Start' : 'End';
  const horizontal = kind === 'padding' ? 'paddingHorizontal' : 'marginHorizontal';
  const value = [style[`${kind}${side}`], style[`${kind}${start}`], style[horizontal], style[kind]].find(
    (entry) => typeof entry === 'number',
  );
  return typeof value === 'number' ? value : 0;
}

/**
 * How far a drawn element stands from the left and right edges of what the
 * test rendered: the side paddings, margins and borders of the element and of
 * every view around it, added up (what a full-width layout leaves at the sides).
 */
export function sideInsets(element: HostNode): { left: number; right: number } {
  let left = 0;
  let right = 0;
  for (let node: HostNode | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = flatStyle(node.props.style);
    const border = (side: 'Left' | 'Right') =>
      [style[`border${side}Width`], style.borderWidth].find((entry) => typeof entry === 'number') as number | undefined;
    left += sideOf(style, 'Left', 'padding') + sideOf(style, 'Left', 'margin') + (border('Left') ?? 0);
    right += sideOf(style, 'Right', 'padding') + sideOf(style, 'Right', 'margin') + (border('Right') ?? 0);
  }
  return { left, right };
}
