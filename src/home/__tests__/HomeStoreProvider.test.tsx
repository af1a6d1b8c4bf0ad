/*
 * Checks that reading the home store without its provider fails with a message naming the hook,
 * instead of an obscure error on undefined.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useHomeStoreContext } from '../HomeStoreProvider';

function SearchButtonState() {
  const homeStore = useHomeStoreContext();
  return <Text>{`${homeStore.isHomeSearchButtonDisabled$.get()}`}</Text>;
}

describe('useHomeStoreContext', () => {
  it('fails outside the provider with the hook named', async () => {
    // React also logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<SearchButtonState />)).rejects.toThrow(
      'useHomeStoreContext must be used within a HomeStoreProvider',
    );
  });
});
