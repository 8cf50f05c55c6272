import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '@/config/theme';

import { BottomSheet, settleHeight } from './bottom_sheet';

describe('settleHeight', () => {
  // Resting heights of the subject picker on an 844 px window: 40, 60 and 85 %.
  const heights = [337.6, 506.4, 717.4];
  it.each([
    [506.4, 506.4],
    [420, 337.6], // nearer the lowest point
    [430, 506.4], // nearer the middle one
    [900, 717.4], // a flick up beyond the top rests at the top
    [170, 337.6], // just above half of the lowest point: back to it
    [168, undefined], // below half of it: the release closes the sheet
    [-200, undefined],
  ])('a release projected to %d px rests at %s', (projected, expected) => {
    expect(settleHeight(projected, heights)).toBe(expected);
  });

  it('has nowhere to rest without snap points', () => {
    expect(settleHeight(300, [])).toBeUndefined();
  });
});

function Sheet(props: { visible: boolean; onDismiss: () => void; onClosed: () => void }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <PaperProvider theme={AppTheme.lightTheme}>
        <BottomSheet accessibilityLabel="Sinov" testID="sheet" {...props}>
          <Text>Ichidagi</Text>
        </BottomSheet>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

describe('BottomSheet', () => {
  it('asks to close on a backdrop tap and unmounts after the slide, telling once', async () => {
    jest.useFakeTimers();
    const onDismiss = jest.fn();
    const onClosed = jest.fn();
    const view = render(<Sheet visible onDismiss={onDismiss} onClosed={onClosed} />);
    expect(screen.getByText('Ichidagi')).toBeTruthy();
    // The sheet is modal, so its backdrop is hidden from screen readers but takes a tap.
    fireEvent.press(screen.getByLabelText('Oynani yopish', { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Asking is not closing: the owner decides.
    expect(screen.getByText('Ichidagi')).toBeTruthy();
    expect(onClosed).not.toHaveBeenCalled();

    view.rerender(<Sheet visible={false} onDismiss={onDismiss} onClosed={onClosed} />);
    // The slide runs on animation frames: the fake clock plays it through at once.
    act(() => jest.advanceTimersByTime(2000));
    await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  afterEach(() => jest.useRealTimers());

  it('keeps the safe area free below its content', () => {
    render(<Sheet visible onDismiss={jest.fn()} onClosed={jest.fn()} />);
    const sheet = screen.getByTestId('sheet');
    const padded = sheet.findAll(
      (node: { props: { style?: { paddingBottom?: number } } }) =>
        node.props.style?.paddingBottom === 34,
    );
    expect(padded.length).toBeGreaterThan(0);
    expect(padded[0].findByProps({ children: 'Ichidagi' })).toBeTruthy();
  });

  it('renders nothing while never shown', () => {
    render(<Sheet visible={false} onDismiss={jest.fn()} onClosed={jest.fn()} />);
    expect(screen.queryByText('Ichidagi')).toBeNull();
  });
});
