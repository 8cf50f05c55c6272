/*
 * Draws the core pages and a few shared widgets twice, with a switch of language in between, and
 * compares the texts of the two drawings. Each entry of the case table draws one page and resolves
 * once that page is on screen, so the test body can collect its texts straight afterwards. The
 * case names tie everything together: the same name picks the drawing, the expected texts and the
 * console pattern, so a new case needs its texts under both languages.
 */
import { render, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '@/config/theme';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { BottomSheet } from '@/core/widgets/bottom_sheet';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { LoadingView } from '@/core/widgets/status_view';
import { activate } from '@/i18n/active_texts';
import { en } from '@/i18n/en';
import type { Language } from '@/i18n/languages';
import type { Messages } from '@/i18n/messages';
import { ru } from '@/i18n/ru';
import { renderedTexts, textsLeft } from '@/testing/rendered_texts';

import { NotFoundScreen } from './not_found_screen';
import { RouteErrorBoundary } from './route_error_boundary';
import { expectConsoleError } from '../../../jest/console_guard';

function Layout() {
  return (
    <PaperProvider theme={AppTheme.lightTheme}>
      <Slot />
    </PaperProvider>
  );
}

/**
 * Given as initial metrics, these let the safe-area provider draw its children at once; under test
 * no native side measures the screen.
 */
const insets = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Each case waits for something that reads the same in every language (404, 500, a button's role),
 * so one function serves both drawings.
 */
const cases: Record<string, () => Promise<void>> = {
  async notFound() {
    renderRouter({ _layout: Layout, index: NotFoundScreen }, { initialUrl: '/' });
    await screen.findByText('404');
  },
  async unexpectedError() {
    // Throws on every draw, so the boundary stays up. Its message reaches the screen as the body
    // of the failure page and the log as the error that the 500 pattern expects.
    function Broken(): never {
      throw new Error('500');
    }
    renderRouter(
      { _layout: Layout, index: { default: Broken, ErrorBoundary: RouteErrorBoundary } },
      { initialUrl: '/' },
    );
    await screen.findByText('500');
  },
  async pageNotLoaded() {
    // Made inside the case, so each drawing gets its own lazy screen and its own failed load.
    const Offline = lazyScreen(() => Promise.reject(new Error('fetch failed')));
    renderRouter({ _layout: Layout, index: () => <Offline /> }, { initialUrl: '/' });
    await screen.findByRole('button');
  },
  async widgets() {
    render(
      <SafeAreaProvider initialMetrics={insets}>
        <PaperProvider theme={AppTheme.lightTheme}>
          <ScreenAppBar title="Tavrona" onBack={() => undefined} />
          <LoadingView />
          <BottomSheet
            accessibilityLabel="Tavrona"
            visible
            snapPoints={[0.5]}
            onDismiss={() => undefined}
          >
            <Text>404</Text>
          </BottomSheet>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    await screen.findByText('404');
  },
};

// Each is drawn in Uzbek and then in the other language: a few of the other's texts are
// there, and nothing Uzbek is left.
describe.each<[Language, Messages, Record<string, string[]>]>([
  [
    'ru',
    ru,
    {
      notFound: ['Страница не найдена', 'Такого адреса в приложении нет.', 'Вернуться'],
      unexpectedError: ['Непредвиденная ошибка', 'Повторить'],
      pageNotLoaded: [
        'Не удалось загрузить страницу. Проверьте подключение к интернету и попробуйте ещё раз.',
      ],
      widgets: ['Назад', 'Загрузка', 'Закрыть окно', 'Высота окна'],
    },
  ],
  [
    'en',
    en,
    {
      notFound: ['Page not found', 'Go back'],
      unexpectedError: ['Something went wrong', 'Try again'],
      pageNotLoaded: [
        'The page could not be loaded. Check your internet connection and try again.',
      ],
      widgets: ['Back', 'Loading', 'Close', 'Sheet height'],
    },
  ],
])('the core pages and widgets in %s', (language, messages, expected) => {
  it.each(Object.keys(cases))('%s', async (name) => {
    // The failure pages write their failure to the log, in either language.
    if (name === 'unexpectedError') expectConsoleError(/500/);
    // One test logs the failure in two languages, so a single pattern covers the wording of all
    // three. It has to be set before the first drawing.
    if (name === 'pageNotLoaded') expectConsoleError(/Sahifani|Не удалось|could not be loaded/);
    await cases[name]();
    const inUzbek = renderedTexts();
    // The first tree goes before the language changes, so the second drawing starts from nothing
    // and its texts cannot be leftovers of the first.
    screen.unmount();

    activate(language, messages);
    await cases[name]();
    const drawn = renderedTexts();
    for (const text of expected[name]) expect(drawn).toContain(text);
    // The title is written into the widgets case itself and appears in both drawings, so it is
    // named here as a text allowed to stay.
    expect(textsLeft(inUzbek, drawn, ['Tavrona'])).toEqual([]);
  });
});
