import { fireEvent, screen } from '@testing-library/react-native';

import { tabSwitchSettled } from './settle';

/** The tab bar's button of a tab (the one that says whether it is selected). */
export function tabButton(tab: string) {
  const button = screen
    .getAllByRole('button', { name: tab })
    .find((node) => typeof node.props.accessibilityState?.selected === 'boolean');
  if (!button) throw new Error(`no tab button "${tab}"`);
  return button;
}

/** Presses a tab's button, then waits inside act for the tab bar to finish its switch. */
export async function pressTab(tab: string) {
  await fireEvent.press(tabButton(tab));
  await tabSwitchSettled();
}
