import { act, fireEvent, screen } from '@testing-library/react-native';
import { Tabs, useRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Button, PaperProvider, Text } from 'react-native-paper';

import { AppTheme } from '@/config/theme';
import { openOver } from '@/core/navigation/navigation';

import { useScreenAction } from './use_screen_action';

/** One call of the screen's service; it finishes when the test says so. */
type Held = { key: string; finish: (outcome: 'ok' | 'failed') => void };

let held: Held[] = [];
let applied: string[] = [];
let settleMs: number | undefined;
// The mounted screen's own handler, reachable while it is not the page in front.
const screenHandlers: { open?: () => void } = {};

function hold(key: string): Promise<'ok' | 'failed'> {
  return new Promise((resolve) => held.push({ key, finish: resolve }));
}

/**
 * Two buttons of one action: "Saqlash" calls and stays, "Ochish" calls and then opens
 * another page. What each finished call did on the screen is recorded in `applied`.
 */
function ActionScreen() {
  const router = useRouter();
  const { busy, busyKey, run } = useScreenAction({ settleMs });

  const save = () =>
    run(async ({ isShown }) => {
      const outcome = await hold('save');
      if (isShown()) applied.push(`save ${outcome}`);
    }, 'save');
  const open = () =>
    run(async ({ leave }) => {
      await hold('open');
      leave(() => {
        applied.push('opened');
        openOver(router, '/other');
      });
    }, 'open');
  // A navigation that throws before anything opens (an id no address can carry).
  const openRefused = () =>
    run(({ leave }) => {
      try {
        leave(() => {
          throw new Error('refused address');
        });
      } catch {
        applied.push('refused');
      }
    });
  useEffect(() => {
    screenHandlers.open = () => void open();
  });

  return (
    <PaperProvider theme={AppTheme.lightTheme}>
      <Text>{busy ? `busy ${busyKey}` : 'idle'}</Text>
      <Button onPress={() => void save()}>Saqlash</Button>
      <Button onPress={() => void open()}>Ochish</Button>
      <Button onPress={() => openOver(router, '/other')}>Boshqa sahifa</Button>
      <Button onPress={() => void openRefused()}>Buzuq manzil</Button>
    </PaperProvider>
  );
}

function OtherScreen() {
  const router = useRouter();
  return <Button onPress={() => router.back()}>Orqaga</Button>;
}

/** Tabs keep a page mounted behind the one in front, as the app's stacks do. */
function renderScreen(settle?: number) {
  held = [];
  applied = [];
  settleMs = settle;
  return renderRouter(
    { _layout: () => <Tabs />, index: ActionScreen, other: OtherScreen },
    { initialUrl: '/' },
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** A tap that reaches "Ochish" while another page is in front (the screen stays mounted). */
const tapOpenBehind = () => act(() => screenHandlers.open?.());

async function finish(index: number, outcome: 'ok' | 'failed' = 'ok') {
  await act(async () => held[index].finish(outcome));
}

describe('useScreenAction', () => {
  it.each([
    ['the same button', 'Saqlash'],
    ['another button of the action', 'Ochish'],
  ])('ignores %s while a call runs, and shows which call is busy', async (_, second) => {
    renderScreen();
    press('Saqlash');
    press(second);
    expect(held.map((h) => h.key)).toEqual(['save']);
    expect(screen.getByText('busy save')).toBeTruthy();

    await finish(0, 'failed');
    expect(applied).toEqual(['save failed']);
    expect(screen.getByText('idle')).toBeTruthy();

    // Finished: the next tap is a new call.
    press('Saqlash');
    expect(held).toHaveLength(2);
  });

  it('after leaving, takes no tap until the screen is in front again', async () => {
    const view = renderScreen();
    press('Ochish');
    await finish(0);
    expect(applied).toEqual(['opened']);
    expect(view.getPathname()).toBe('/other');
    // A tap that still reaches the page it left goes nowhere.
    tapOpenBehind();
    expect(held).toHaveLength(1);

    press('Orqaga');
    expect(view.getPathname()).toBe('/');
    tapOpenBehind();
    expect(held).toHaveLength(2);
  });

  it('stays usable when the navigation it was leaving by throws', async () => {
    const view = renderScreen();
    press('Buzuq manzil');
    await act(async () => undefined);
    expect(applied).toEqual(['refused']);
    expect(view.getPathname()).toBe('/');
    press('Saqlash');
    expect(held.map((h) => h.key)).toEqual(['save']);
  });

  it('applies nothing while another page is in front, the screen still mounted', async () => {
    const view = renderScreen();
    press('Saqlash');
    press('Boshqa sahifa');
    expect(view.getPathname()).toBe('/other');
    await finish(0);
    expect(applied).toEqual([]);
    // Still mounted behind the other page: the busy flag was cleared all the same.
    expect(screen.getByText('idle', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each<[string, number | undefined, number[]]>([
    // Calls made by taps 100 ms, 900 ms and 1100 ms after the first call ended.
    ['without a settle time, every tap after the call', undefined, [100, 900, 1100]],
    ['with a settle time, only a tap after it', 1000, [1100]],
  ])('%s is a new call', async (_, settle, expected) => {
    renderScreen(settle);
    press('Saqlash');
    await finish(0);
    const ended = Date.now();
    const called: number[] = [];
    for (const after of [100, 900, 1100]) {
      // renderRouter runs the test on fake timers: the clock moves without running any.
      jest.setSystemTime(ended + after);
      const before = held.length;
      press('Saqlash');
      if (held.length > before) {
        called.push(after);
        await finish(held.length - 1);
      }
    }
    expect(called).toEqual(expected);
  });

  it('does not navigate from a screen that has gone', async () => {
    const view = renderScreen();
    press('Ochish');
    view.unmount();
    await finish(0);
    expect(applied).toEqual([]);
  });
});
