/*
 * Runs lazily fetched screens inside a real router, under a layout that draws a panel beside the
 * page. The panel shows whether a failure stays within the page, while the route's own boundary
 * shows which errors travel further. Fetches are scripted by call count or by a promise resolved
 * by hand, so failure, retry and late arrival happen in a fixed order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { AppTheme } from '@/config/theme';
import { RouteErrorBoundary } from '@/core/pages/route_error_boundary';

import { lazyScreen } from './lazy_screen';
import { expectConsoleError } from '../../../jest/console_guard';

const cannotLoad = "Sahifani yuklab bo'lmadi. Internet aloqasini tekshirib, qayta urinib ko'ring.";

/** A layout with something of its own beside the page, as the shell has its bottom bar. */
function Layout() {
  return (
    <PaperProvider theme={AppTheme.lightTheme}>
      <View style={{ flex: 1 }}>
        <Slot />
      </View>
      <Text>Pastki panel</Text>
    </PaperProvider>
  );
}

function ReadyScreen({ greeting }: { greeting: string }) {
  return <Text>{greeting}</Text>;
}

/**
 * A function rather than one shared promise: each rejection is created only when a fetch asks for
 * it, so none sits unhandled from the moment the module loads.
 */
const offline = () =>
  Promise.reject(new Error('Loading module /_expo/static/js/web/page.js failed.'));

describe('lazyScreen', () => {
  it('a screen whose code could not be fetched fails in its own place; "Qayta urinish" fetches it again', async () => {
    expectConsoleError(/Sahifani yuklab bo'lmadi/);
    let fetches = 0;
    const Screen = lazyScreen(() => {
      fetches += 1;
      // Call 1 is the first showing and call 2 the first retry, both rejected; call 3, the second
      // retry, succeeds. Each failure swaps in a new lazy component, since React would otherwise
      // keep the old rejection and a retry would never reach the loader.
      return fetches <= 2 ? offline() : Promise.resolve(ReadyScreen);
    });
    // The route has no boundary of its own: the app's is at the root, around everything.
    renderRouter(
      { _layout: Layout, index: () => <Screen greeting="Sahifa tayyor" /> },
      { initialUrl: '/' },
    );
    expect(await screen.findByText('Kutilmagan xatolik')).toBeTruthy();
    expect(screen.getByText(cannotLoad)).toBeTruthy();
    expect(screen.getByText('Pastki panel')).toBeTruthy();

    // Still offline: the page fails again, in the same place.
    fireEvent.press(screen.getByRole('button', { name: 'Qayta urinish' }));
    expect(await screen.findByText(cannotLoad)).toBeTruthy();
    expect(fetches).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: 'Qayta urinish' }));
    expect(await screen.findByText('Sahifa tayyor')).toBeTruthy();
    expect(fetches).toBe(3);
    expect(screen.queryByText(cannotLoad)).toBeNull();
    expect(screen.getByText('Pastki panel')).toBeTruthy();
  });

  it("a screen that fails while drawing goes on to the route's boundary", async () => {
    expectConsoleError(/Sahifa chizilmadi/);
    function BrokenScreen(): never {
      throw new Error('Sahifa chizilmadi');
    }
    // The fetch itself succeeds here, so what is thrown while drawing is a plain error and not a
    // `ScreenLoadError`; that difference decides which boundary shows it.
    const Screen = lazyScreen(() => Promise.resolve(BrokenScreen));
    renderRouter(
      { _layout: Layout, index: { default: () => <Screen />, ErrorBoundary: RouteErrorBoundary } },
      { initialUrl: '/' },
    );
    expect(await screen.findByText('Sahifa chizilmadi')).toBeTruthy();
    expect(screen.queryByText(cannotLoad)).toBeNull();
  });

  it('a screen fetched ahead is drawn in the first render; one that began waiting keeps its state when it arrives', async () => {
    const Ahead = lazyScreen(() => Promise.resolve(ReadyScreen));
    Ahead.preload();
    // Lets the fetch's `then` callback store the component before anything renders. Rendered in
    // the same tick as `preload()`, the page would find nothing loaded and start by suspending.
    await Promise.resolve();
    await Promise.resolve();
    renderRouter(
      { _layout: Layout, index: () => <Ahead greeting="Darhol" /> },
      { initialUrl: '/' },
    );
    // No waiting: the text is there without a single await.
    expect(screen.getByText('Darhol')).toBeTruthy();
    screen.unmount();

    // Replaced by the real resolver only when the first render of `Late` calls the loader, so
    // `arrive(Counter)` has to come after `renderRouter`.
    let arrive: (component: typeof Counter) => void = () => undefined;
    let mounts = 0;
    function Counter() {
      // The initializer runs once per mount and not on redraws, so `mounts` would reach 2 if the
      // screen were ever replaced by a fresh one.
      const [taps, setTaps] = useState(() => {
        mounts += 1;
        return 0;
      });
      return <Text onPress={() => setTaps((n) => n + 1)}>{`Bosildi: ${taps}`}</Text>;
    }
    const Late = lazyScreen(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
    function Page() {
      const [draws, setDraws] = useState(0);
      return (
        <View>
          <Late />
          <Text onPress={() => setDraws((n) => n + 1)}>{`Qayta chizish ${draws}`}</Text>
        </View>
      );
    }
    renderRouter({ _layout: Layout, index: Page }, { initialUrl: '/' });
    expect(screen.queryByText(/Bosildi/)).toBeNull();
    arrive(Counter);
    // The tap raises the count to 1, giving the screen state that a remount would lose. When the
    // page then redraws, `code.loaded()` would already return `Counter`; choosing the direct road
    // at that point would change the element under the boundary and reset the text to "Bosildi:
    // 0".
    fireEvent.press(await screen.findByText('Bosildi: 0'));
    // The page is drawn again once the code is there: the screen stays the one it was.
    fireEvent.press(screen.getByText('Qayta chizish 0'));
    expect(screen.getByText('Qayta chizish 1')).toBeTruthy();
    expect(screen.getByText('Bosildi: 1')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});
