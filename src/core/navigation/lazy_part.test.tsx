/*
 * Checks a page part whose code arrives separately, using a page that always draws its own text
 * beside the part. Each test passes a hand-made fetch to `lazyPart` and controls when it settles,
 * so the page can be observed before, after or without the part's code.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { lazyPart } from './lazy_part';

function Bar({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

function Page({ Part }: { Part: (props: { label: string }) => ReactElement | null }) {
  return (
    <View>
      <Text>Sahifa</Text>
      <Part label="Natijangiz tayyor" />
    </View>
  );
}

describe('lazyPart', () => {
  it('a part fetched ahead is drawn with the first render of its page', async () => {
    const Part = lazyPart(() => Promise.resolve(Bar));
    // Flushing after `preload()` lets the fetch store `Bar`, which the part's initial state then
    // reads during the first render, with no effect needed.
    Part.preload();
    await act(async () => undefined);
    render(<Page Part={Part} />);
    expect(screen.getByText('Natijangiz tayyor')).toBeTruthy();
  });

  it('the page is drawn at once; the part joins it when its code comes', async () => {
    let arrive: (component: typeof Bar) => void = () => undefined;
    // `arrive` does nothing until the part's effect calls this loader, so the page must be
    // rendered before the code is delivered.
    const Part = lazyPart(() => new Promise<typeof Bar>((resolve) => (arrive = resolve)));
    render(<Page Part={Part} />);
    expect(screen.getByText('Sahifa')).toBeTruthy();
    expect(screen.queryByText('Natijangiz tayyor')).toBeNull();
    await act(async () => arrive(Bar));
    expect(screen.getByText('Natijangiz tayyor')).toBeTruthy();
  });

  it('a failed fetch draws nothing, and the next showing fetches again', async () => {
    let fetches = 0;
    const Part = lazyPart(() => {
      fetches += 1;
      return fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Bar);
    });
    const first = render(<Page Part={Part} />);
    await act(async () => undefined);
    expect(screen.getByText('Sahifa')).toBeTruthy();
    expect(screen.queryByText('Natijangiz tayyor')).toBeNull();
    // The part fetches only from its mount effect, so a retry needs a fresh mount. The rejected
    // fetch was forgotten, which makes the second mount call the loader again: `fetches` goes from
    // 1 to 2.
    first.unmount();

    render(<Page Part={Part} />);
    expect(await screen.findByText('Natijangiz tayyor')).toBeTruthy();
    expect(fetches).toBe(2);
  });
});
