/*
 * Checks that a tag reacts to taps only while it is visible and has a press handler. The tests
 * render the tag, walk its rendered tree with touchTakers to count the views that could take a
 * touch, and then press its text.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Tags } from '@/media/overlays';

/**
 * The few fields of a rendered element that touchTakers reads; query results are cast to it.
 */
type Node = { type: unknown; props: Record<string, unknown>; children: (Node | string)[] };

/** The host views under `node` that could take a touch. */
function touchTakers(node: Node): Node[] {
  // A string type marks a host view. Either handler is enough to count it, and the node itself is
  // counted as well as its descendants.
  const own =
    typeof node.type === 'string' && (node.props.onStartShouldSetResponder || node.props.onClick) ? [node] : [];
  return [...own, ...node.children.flatMap((child) => (typeof child === 'string' ? [] : touchTakers(child)))];
}

describe('the photo-plan tag', () => {
  it('takes a tap only while it is shown, and nothing of it takes a touch while hidden', async () => {
    const onPress = jest.fn();
    const view = await render(<Tags tags={['INTERATTIVA']} visible={false} onPress={onPress} testID="tag" />);
    expect(screen.getByTestId('tag').props.pointerEvents).toBe('none');
    expect(touchTakers(screen.getByTestId('tag') as unknown as Node)).toHaveLength(0);
    // Pressing the text inside checks that the hidden state also covers the tag's children.
    await fireEvent.press(screen.getByText('INTERATTIVA'));
    expect(onPress).not.toHaveBeenCalled();

    await view.rerender(<Tags tags={['INTERATTIVA']} visible onPress={onPress} testID="tag" />);
    // The tag fades in: its last frames would otherwise update it after the test.
    await waitFor(() => expect(StyleSheet.flatten(screen.getByTestId('tag').props.style).opacity).toBe(1));
    expect(touchTakers(screen.getByTestId('tag') as unknown as Node)).toHaveLength(1);
    await fireEvent.press(screen.getByText('INTERATTIVA'));
    // One call in total, so the press made while hidden was not delivered late.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('never takes a touch without onPress', async () => {
    await render(<Tags tags={['Nuovo']} visible testID="tag" />);
    expect(touchTakers(screen.getByTestId('tag') as unknown as Node)).toHaveLength(0);
  });
});
