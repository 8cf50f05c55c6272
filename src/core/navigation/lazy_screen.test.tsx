import { fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { PaperProvider, Text } from 'react-native-paper';

import { AppTheme } from '@/config/theme';
import { RouteErrorBoundary } from '@/core/pages/route_error_boundary';

import { lazyScreen } from './lazy_screen';
import { expectConsoleError } from '../../../jest/console_guard';

function Layout() {
  return (
    <PaperProvider theme={AppTheme.lightTheme}>
      <Slot />
    </PaperProvider>
  );
}

function ReadyScreen({ greeting }: { greeting: string }) {
  return <Text>{greeting}</Text>;
}

describe('lazyScreen', () => {
  it('a screen whose code could not be fetched says so in Uzbek, and "Qayta urinish" fetches it again', async () => {
    expectConsoleError(/Sahifani yuklab bo'lmadi/);
    let fetches = 0;
    const Screen = lazyScreen(() => {
      fetches += 1;
      return fetches === 1
        ? Promise.reject(new Error('Loading module /_expo/static/js/web/page.js failed.'))
        : Promise.resolve(ReadyScreen);
    });
    renderRouter(
      {
        _layout: Layout,
        index: {
          default: () => <Screen greeting="Sahifa tayyor" />,
          ErrorBoundary: RouteErrorBoundary,
        },
      },
      { initialUrl: '/' },
    );
    expect(await screen.findByText('Kutilmagan xatolik')).toBeTruthy();
    expect(
      screen.getByText(
        "Sahifani yuklab bo'lmadi. Internet aloqasini tekshirib, qayta urinib ko'ring.",
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Qayta urinish' }));
    expect(await screen.findByText('Sahifa tayyor')).toBeTruthy();
    expect(fetches).toBe(2);
  });
});
