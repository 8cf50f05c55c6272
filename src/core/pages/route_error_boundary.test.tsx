/*
 * Follows one page from failure to recovery through the route error boundary. The page throws for
 * as long as a flag in the test is set, the boundary shows and logs the error, and a press on its
 * button draws the page again once the flag is cleared.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { PaperProvider, Text } from 'react-native-paper';

import { AppTheme } from '@/config/theme';

import { RouteErrorBoundary } from './route_error_boundary';
import { expectConsoleError } from '../../../jest/console_guard';

describe('RouteErrorBoundary', () => {
  it('shows the failure, logs it, and draws the page again on "Qayta urinish"', async () => {
    // The boundary writes the error to the log on purpose (so does React, for a caught one).
    expectConsoleError(/Sahifa chizilmadi/);
    // Read afresh on each draw of the page. Changing it draws nothing by itself; only the press
    // below does.
    let broken = true;
    function FlakyPage() {
      if (broken) throw new Error('Sahifa chizilmadi');
      return <Text>Sahifa tayyor</Text>;
    }
    function Layout() {
      return (
        <PaperProvider theme={AppTheme.lightTheme}>
          <Slot />
        </PaperProvider>
      );
    }
    renderRouter(
      { _layout: Layout, index: { default: FlakyPage, ErrorBoundary: RouteErrorBoundary } },
      { initialUrl: '/' },
    );
    expect(await screen.findByText('Kutilmagan xatolik')).toBeTruthy();
    expect(screen.getByText('Sahifa chizilmadi')).toBeTruthy();

    // Cleared before the press: the retry draws the page again, and a page still broken would land
    // back in the boundary.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Qayta urinish' }));
    expect(await screen.findByText('Sahifa tayyor')).toBeTruthy();
  });
});
