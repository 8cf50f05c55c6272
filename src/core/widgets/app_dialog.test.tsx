/*
 * Renders the dialog in the kit's provider and portal and checks two ways of cancelling it: a tap
 * on the shade behind it, in three languages, and Android's Back. Both tests go through one small
 * host component whose cancel callback is a mock, so a dismissal shows up as a call count and the
 * dialog stays until the test itself hides it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Button, Dialog, PaperProvider, Portal } from 'react-native-paper';

import { AppTheme } from '@/config/theme';
import { activate } from '@/i18n/active_texts';
import { en } from '@/i18n/en';
import type { Language } from '@/i18n/languages';
import type { Messages } from '@/i18n/messages';
import { ru } from '@/i18n/ru';
import { uz } from '@/i18n/uz';

import { AppDialog } from './app_dialog';

function Asking({ visible, onCancel }: { visible: boolean; onCancel: () => void }) {
  return (
    <PaperProvider theme={AppTheme.lightTheme}>
      <Portal>
        <AppDialog visible={visible} onDismiss={onCancel}>
          <Dialog.Title>Chiqishni xohlaysizmi?</Dialog.Title>
          <Dialog.Actions>
            <Button onPress={onCancel}>Yo&apos;q</Button>
          </Dialog.Actions>
        </AppDialog>
      </Portal>
    </PaperProvider>
  );
}

// The active language is set outside the rendered tree, so unmounting does not undo it: English
// from the last row would carry over into the Back test.
afterEach(() => activate('uz', uz));

describe('AppDialog', () => {
  it.each<[Language, Messages, string]>([
    ['uz', uz, 'Oynani berkitish'],
    ['ru', ru, 'Закрыть окно'],
    ['en', en, 'Close'],
  ])(
    'in %s the shade behind it is named from the texts, and a tap there cancels',
    (language, messages, name) => {
      // Comes before the render, since the dialog reads the shade's name while rendering.
      activate(language, messages);
      const onCancel = jest.fn();
      render(<Asking visible onCancel={onCancel} />);
      // Hidden elements are searched too; otherwise a shade hidden from screen readers would be
      // missed and this check would pass without proving anything.
      expect(screen.queryByLabelText('Close modal', { includeHiddenElements: true })).toBeNull();
      fireEvent.press(screen.getByLabelText(name, { includeHiddenElements: true }));
      expect(onCancel).toHaveBeenCalledTimes(1);
    },
  );

  it("Android's Back cancels while it is shown, and is left to others once it is gone", () => {
    type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: BackPress[] = [];
    // Stands in for the platform's list of subscribers: adding pushes a handler and `remove` takes
    // it out, so the array's length is the number of live subscriptions.
    const added = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    const onCancel = jest.fn();
    const view = render(<Asking visible onCancel={onCancel} />);
    expect(handlers).toHaveLength(1);
    // The press is the dialog's: nothing behind it goes back as well.
    let handled: boolean | null | undefined;
    // `act` does not hand back what its callback returns, so the handler's answer leaves through
    // `handled`.
    act(() => {
      handled = handlers[0]({} as Parameters<BackPress>[0]);
    });
    expect(handled).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);

    // The press left `visible` true, so the subscription lasts until this rerender, which takes
    // the count from 1 to 0.
    view.rerender(<Asking visible={false} onCancel={onCancel} />);
    expect(handlers).toHaveLength(0);
    added.mockRestore();
  });
});
