import { render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { HomeStoreProvider, withHomeStoreContext, type HomeStore } from '../HomeStoreProvider';

const Inner = forwardRef<{ hello(): string }, { label: string; homeStoreContext: HomeStore }>(function Inner(
  { label, homeStoreContext },
  ref,
) {
  useImperativeHandle(ref, () => ({ hello: () => 'hi' }));
  return <Text>{`${label} ${homeStoreContext.isHomeSearchButtonDisabled$.get()}`}</Text>;
});

const Wrapped = withHomeStoreContext<{ label: string; homeStoreContext: HomeStore }, { hello(): string }>(Inner);

describe('withHomeStoreContext', () => {
  it('hands the home store and the ref through', async () => {
    const ref = createRef<{ hello(): string }>();
    await render(
      <HomeStoreProvider>
        <Wrapped label="pulsante" ref={ref} />
      </HomeStoreProvider>,
    );
    expect(screen.getByText('pulsante false')).toBeTruthy();
    expect(ref.current?.hello()).toBe('hi');
  });

  it('fails outside the provider with the hook named', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Wrapped label="x" />)).rejects.toThrow(
      'useHomeStoreContext must be used within a HomeStoreProvider',
    );
  });
});
