import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { SERVER_UNAVAILABLE } from '../http/outcome';
import { lazyPart, PART_FAILED_ID } from './lazyPart';

function Dial({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

function Screen({ Part }: { Part: ComponentType<{ label: string }> }) {
  return (
    <View>
      <Text>Screen title</Text>
      <Part label="The dial" />
    </View>
  );
}

describe('lazyPart', () => {
  it('keeps the placeholder until the library is there, then draws it with its props', async () => {
    let arrive: (component: typeof Dial) => void = () => undefined;
    const Part = lazyPart(
      () => new Promise<typeof Dial>((resolve) => (arrive = resolve)),
      'Dial',
      () => <Text>Keeping the place</Text>,
      [],
    );
    await renderWithProviders(<Screen Part={Part} />);
    expect(screen.getByText('Keeping the place')).toBeTruthy();
    await act(async () => arrive(Dial));
    await screen.findByText('The dial');
    expect(screen.queryByText('Keeping the place')).toBeNull();
  });

  it('shows the failed-request text in its place when the library never arrives, and the screen stays', async () => {
    const load = jest.fn((): Promise<typeof Dial> => Promise.reject(new Error('chunk failed')));
    // React reports the error its boundary caught.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Part = lazyPart(load, 'Dial', undefined, [0, 0]);
    await renderWithProviders(<Screen Part={Part} />);
    expect(await screen.findByTestId(PART_FAILED_ID)).toHaveTextContent(SERVER_UNAVAILABLE);
    expect(screen.getByText('Screen title')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();
  });
});
