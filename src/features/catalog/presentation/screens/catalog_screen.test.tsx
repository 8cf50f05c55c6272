/*
 * Mounts the catalog route in a test router and checks its cards, where they lead and how the
 * texts follow the language. Each test starts on an empty dashboard and pushes the catalog over
 * it, so there is a page to go back to. The directories have no route here, so a card ends on the
 * not-found page, whose back button the tests use to return.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { PaperProvider } from 'react-native-paper';

import CatalogRoute from '@/app/(shell)/catalog';
import NotFoundRoute from '@/app/+not-found';
import { AppTheme } from '@/config/theme';
import { activate } from '@/i18n/active_texts';
import { en } from '@/i18n/en';
import { ru } from '@/i18n/ru';
import { uzbekTextsLeft } from '@/testing/texts_left';

function renderCatalog() {
  return renderRouter(
    {
      // The card texts are Paper components, so the stack sits inside the provider that gives them
      // their theme.
      _layout: () => (
        <PaperProvider theme={AppTheme.lightTheme}>
          <Stack screenOptions={{ headerShown: false }} />
        </PaperProvider>
      ),
      dashboard: () => null,
      catalog: CatalogRoute,
      '+not-found': NotFoundRoute,
    },
    { initialUrl: '/dashboard' },
  );
}

describe('CatalogScreen', () => {
  it('shows the three directories with their fixed counts', async () => {
    renderCatalog();
    act(() => router.push('/catalog'));
    expect(await screen.findByText('Katalog')).toBeTruthy();
    // The app bar's back button has the button role too; leaving it out by its label keeps just
    // the cards.
    const cards = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityLabel !== 'Orqaga');
    // The pattern matches every text that is not empty, in tree order, so this checks title,
    // subtitle and count as well as the order of the cards.
    expect(
      cards.map((card) =>
        within(card)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['OTMlar', "Oliy ta'lim muassasalari", '100+'],
      ['Maktablar', "Umumta'lim maktablari", '1000+'],
      ["O'quv markazlari", 'Testga tayyorlash markazlari', '50+'],
    ]);
  });

  it('a double tap on a card opens one page', async () => {
    const view = renderCatalog();
    act(() => router.push('/catalog'));
    const card = await screen.findByRole('button', { name: 'OTMlar' });
    fireEvent.press(card);
    // Pressed again before the new page is awaited. Had this opened a second copy, the single
    // press on back below would end on the other not-found page instead of the catalog.
    fireEvent.press(card);
    expect(await screen.findByText('Sahifa topilmadi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Orqaga qaytish' }));
    expect(await screen.findByRole('button', { name: 'OTMlar' })).toBeTruthy();
    expect(view.getPathname()).toBe('/catalog');
  });

  it.each([
    ['OTMlar', '/catalog/institutes'],
    ['Maktablar', '/catalog/schools'],
    ["O'quv markazlari", '/catalog/centers'],
  ])(
    '%s opens %s over the catalog, which is there again on the way back',
    async (title, location) => {
      const view = renderCatalog();
      act(() => router.push('/catalog'));
      fireEvent.press(await screen.findByRole('button', { name: title }));
      expect(await screen.findByText('Sahifa topilmadi')).toBeTruthy();
      // The address stays the one the card asked for, although the page shown is the not-found
      // page.
      expect(view.getPathname()).toBe(location);
      fireEvent.press(screen.getByRole('button', { name: 'Orqaga qaytish' }));
      expect(await screen.findByRole('button', { name: title })).toBeTruthy();
      expect(view.getPathname()).toBe('/catalog');
    },
  );
});

describe.each([
  [
    'Russian',
    'ru',
    ru,
    'Каталог',
    [
      ['Вузы', 'Высшие учебные заведения', '100+'],
      ['Школы', 'Общеобразовательные школы', '1000+'],
      ['Учебные центры', 'Центры подготовки к тестам', '50+'],
    ],
  ],
  [
    'English',
    'en',
    en,
    'Catalogue',
    [
      ['Universities', 'Higher education institutions', '100+'],
      ['Schools', 'General education schools', '1000+'],
      ['Learning centres', 'Test preparation centres', '50+'],
    ],
  ],
] as const)('the catalog switched to %s', (_name, language, messages, title, cards) => {
  it('redraws its title and cards at once; a card named in the language opens its directory', async () => {
    const view = renderCatalog();
    act(() => router.push('/catalog'));
    expect(await screen.findByText('Katalog')).toBeTruthy();
    // The language changes while the screen is mounted. The title is then read with `getByText`,
    // which does not wait, so a redraw that came later would fail.
    act(() => activate(language, messages));
    expect(screen.getByText(title)).toBeTruthy();
    const shownCards = cards.map(([name]) => screen.getByRole('button', { name }));
    expect(
      shownCards.map((card) =>
        within(card)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual(cards);
    expect(uzbekTextsLeft(['catalog'], messages)).toEqual([]);
    // The second card is the schools one in both languages, hence the path expected below.
    fireEvent.press(shownCards[1]);
    await waitFor(() => expect(view.getPathname()).toBe('/catalog/schools'));
  });
});
