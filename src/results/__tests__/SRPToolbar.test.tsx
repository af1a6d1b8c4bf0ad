/*
 * Checks the toolbar's layout through its styles, because the test renderer computes no sizes. A
 * single button must take its width from its content, while two buttons must split the row evenly.
 * For the single button, chainToButton collects the styles of the wrappers around it and
 * browserBasis reads each one as a browser would.
 */
import { render, screen } from '@testing-library/react-native';

import { SRPToolbar } from '../SRPToolbar';

import { allHosts, type HostNode } from '../../ui/__tests__/hostTree';
import { flatStyle } from '../../../test/style';

/** The flex basis a browser gives a view: a number `flex` is `flex: n 1 0%` there, a zero width to start from. */
function browserBasis(style: Record<string, unknown>): unknown {
  // The number is looked at first and wins over flexBasis: { flex: 1 } gives '0%', { flexBasis: 40
  // } gives 40 and an empty style gives 'auto'.
  if (typeof style.flex === 'number') return '0%';
  return style.flexBasis ?? 'auto';
}

/** The views from the toolbar row down to the button's own view. */
function chainToButton(): Record<string, unknown>[] {
  const row = screen.getByTestId('srp-toolbar') as unknown as HostNode;
  const chain: Record<string, unknown>[] = [];
  let node: HostNode | undefined = row;
  while (node) {
    // Follows the first child whose tree holds a button; text children are skipped by the object
    // check.
    const next: HostNode | undefined = (node.children ?? []).find(
      (child): child is HostNode =>
        typeof child === 'object' && allHosts(child).some((n) => n.props.accessibilityRole === 'button'),
    );
    // Stops before the button is pushed, so the chain holds the wrappers alone, without the row or
    // the button.
    if (!next || next.props.accessibilityRole === 'button') break;
    chain.push(flatStyle(next.props.style));
    node = next;
  }
  return chain;
}

describe('the results toolbar', () => {
  it('sizes a button alone by its content, so that the row can align it to its end inside the window', async () => {
    await render(
      <SRPToolbar>
        <SRPToolbar.Button label="Mappa" onPress={() => {}} isSingle />
      </SRPToolbar>,
    );
    const chain = chainToButton();
    // With an empty chain the loop below would pass without checking anything.
    expect(chain.length).toBeGreaterThan(0);
    for (const style of chain) {
      expect(browserBasis(style)).toBe('auto');
      expect(style.flexGrow ?? 0).toBe(0);
    }
    expect(flatStyle((screen.getByTestId('srp-toolbar') as unknown as HostNode).props.style)).toMatchObject({
      justifyContent: 'flex-end',
    });
  });

  it('shares the row evenly between two buttons', async () => {
    await render(
      <SRPToolbar>
        <SRPToolbar.Button label="Filtri" onPress={() => {}} />
        <SRPToolbar.Button label="Mappa" onPress={() => {}} />
      </SRPToolbar>,
    );
    const cells = (screen.getByTestId('srp-toolbar') as unknown as HostNode).children as HostNode[];
    // An equal flex on both cells divides the row in half whatever the length of the labels.
    expect(cells.map((cell) => flatStyle(cell.props.style).flex)).toEqual([1, 1]);
  });
});
