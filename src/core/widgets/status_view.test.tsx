/*
 * Renders the state views inside the app's theme and uses them as a student would, finding buttons
 * by role and label and pressing them. One test follows a retry button from busy to ready; the
 * other checks that a button with an icon is still found by its label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/config/theme';

import { ErrorView, MessageView, PageStateButton } from './status_view';

const inTheme = (element: React.ReactElement) =>
  render(<PaperProvider theme={AppTheme.lightTheme}>{element}</PaperProvider>);

describe('ErrorView', () => {
  it('takes no tap on its retry while the retry runs, and one once it is done', () => {
    const retry = jest.fn();
    // Builds the whole tree, provider included, because `rerender` replaces the root element; only
    // `busy` differs between the two calls.
    const view = (busy: boolean) => (
      <PaperProvider theme={AppTheme.lightTheme}>
        <ErrorView
          title="Reytingni yuklab bo'lmadi"
          text="Serverga ulanib bo'lmadi"
          retry={{ label: 'Qayta yuklash', onPress: retry, busy }}
        />
      </PaperProvider>
    );
    const { rerender } = render(view(true));
    const button = screen.getByRole('button', { name: 'Qayta yuklash' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(retry).not.toHaveBeenCalled();

    rerender(view(false));
    // The same `retry` mock serves both renders, so a count of 1 also proves that the earlier
    // press on the busy button added nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Qayta yuklash' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Reytingni yuklab bo'lmadi")).toBeTruthy();
    expect(screen.getByText("Serverga ulanib bo'lmadi")).toBeTruthy();
  });
});

describe('MessageView', () => {
  it('names a button with a mark by its label alone', () => {
    const start = jest.fn();
    inTheme(
      <MessageView icon="chart-box-outline" text="Tahlil qilish uchun yuklang">
        <PageStateButton label="Tahlil qilish" icon="refresh" onPress={start} />
      </MessageView>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Tahlil qilish' }));
    expect(start).toHaveBeenCalledTimes(1);
  });
});
