/*
 * Holds OutlinedField to the look of the kit's outlined TextInput and checks its own behaviour.
 * For the look, both fields are rendered in turn with equal settings, brought to the same state,
 * and reduced by drawing() to plain objects that are compared. For the behaviour, OutlinedField
 * alone is pressed, focused and blurred. The tests run on fake timers, so animations and the
 * placeholder delay move only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, TextInput as NativeTextInput } from 'react-native';
import { PaperProvider, TextInput } from 'react-native-paper';

import { AppTheme, componentStyles, palette } from '@/config/theme';

import { fieldIcon } from './field_icon';
import { OutlinedField } from './outlined_field';

/**
 * Both fields use this exact string, and drawing() and measureLabel() find the label's Text nodes
 * by it.
 */
const LABEL = 'Telefon raqam yoki Username';
const theme = AppTheme.lightTheme;

type FieldState = { value: string; error: boolean; withTrailing: boolean };

/** The app's field with the sign-in page's settings. */
function Light({ value, error, withTrailing }: FieldState) {
  // The eye's press handler is empty because the comparison reads only how the button is drawn.
  return (
    <OutlinedField
      label={LABEL}
      icon="account-outline"
      trailing={
        withTrailing
          ? { icon: 'eye-off-outline', accessibilityLabel: "Parolni ko'rsatish", onPress: () => {} }
          : undefined
      }
      placeholder="+998XXXXXXXXX yoki username"
      value={value}
      error={error}
      backgroundColor={componentStyles.input.backgroundColor}
      outlineColor={palette.inputBorder}
      borderRadius={componentStyles.inputOutline.borderRadius}
      testID="field"
    />
  );
}

/** The kit's outlined field with the same settings, as `FormField` sets it up. */
function Kit({ value, error, withTrailing }: FieldState) {
  // A setting changed here has to change in Light as well, or the comparison reports a difference
  // that comes from the test's own setup.
  return (
    <TextInput
      mode="outlined"
      label={LABEL}
      accessibilityLabel={LABEL}
      left={fieldIcon('account-outline')}
      right={
        withTrailing ? (
          <TextInput.Icon icon="eye-off-outline" accessibilityLabel="Parolni ko'rsatish" />
        ) : undefined
      }
      placeholder="+998XXXXXXXXX yoki username"
      value={value}
      error={error}
      style={componentStyles.input}
      outlineStyle={componentStyles.inputOutline}
      outlineColor={palette.inputBorder}
      testID="field"
    />
  );
}

/**
 * OutlinedField takes its colours and font from AppTheme.lightTheme directly, while the kit's
 * field reads the provider's theme, so the provider is given that same theme.
 */
function show(field: ReactElement) {
  return render(<PaperProvider theme={theme}>{field}</PaperProvider>);
}

/** A node of the rendered tree, as far as these tests read it. */
type ReactTestInstance = {
  type: unknown;
  props: Record<string, unknown> & { style?: unknown };
  parent: ReactTestInstance | null;
};
type Style = Record<string, unknown>;
/**
 * Flattens nested style arrays into one object, and gives an empty one for a node without a style,
 * so callers can read a key without a check.
 */
const styleOf = (node: ReactTestInstance): Style =>
  (StyleSheet.flatten(node.props.style as object) ?? {}) as Style;

/**
 * Lists the platform views above a node, nearest first and without the node itself. Components are
 * skipped because a style they pass down appears again on the view they render, and would be
 * counted twice.
 */
function hostAncestors(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let up = node.parent; up; up = up.parent) if (typeof up.type === 'string') found.push(up);
  return found;
}

/**
 * Adds up the horizontal shifts in one style; steps of another kind count as 0, so a translateX of
 * 4 followed by a scale gives 4.
 */
const translateX = (style: Style) =>
  ((style.transform as Record<string, number>[] | undefined) ?? [])
    .map((step) => step.translateX ?? 0)
    .reduce((sum, x) => sum + x, 0);

const pick = (style: Style, keys: string[]) =>
  Object.fromEntries(
    keys.filter((key) => style[key] !== undefined).map((key) => [key, style[key]]),
  );

const TEXT_KEYS = ['fontFamily', 'fontSize', 'fontWeight', 'letterSpacing', 'lineHeight'];

/**
 * What the student sees of the field, read from the drawn views: the outline, both label
 * copies and the strip behind the raised label (where they sit, their colours, how visible
 * they are with their layers' opacity and shifts), the text input and the icon buttons.
 */
function drawing() {
  const hosts = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => typeof node.type === 'string',
  );
  // The first match in tree order is taken, and OutlinedField renders its outline before its icon
  // buttons. With no match, styleOf throws on the missing node and the test fails there.
  const outline = hosts.find((node: ReactTestInstance) => styleOf(node).borderWidth !== undefined)!;
  const labels = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => node.type === 'Text' && node.props.children === LABEL,
  );
  // The strip is recognised by its left offset of 8 together with the input's fill, so moving or
  // recolouring it in one field makes this lookup miss instead of showing up as a difference.
  const gap = hosts.find(
    (node: ReactTestInstance) =>
      styleOf(node).left === 8 &&
      styleOf(node).backgroundColor === componentStyles.input.backgroundColor,
  )!;
  const seen = (node: ReactTestInstance, drawsText = true) => {
    const layers = [node, ...hostAncestors(node)].map(styleOf);
    // The two fields may fade a label on different layers, so the opacities of the node and its
    // ancestors are multiplied: 0.5 inside 0.5 counts as 0.25. The shifts are summed over the
    // ancestors only, since the node's own transform is reported as it stands.
    const opacity = layers.reduce((product, style) => product * Number(style.opacity ?? 1), 1);
    const own = styleOf(node);
    return {
      opacity,
      shiftX: layers.slice(1).reduce((sum, style) => sum + translateX(style), 0),
      ...pick(own, ['position', 'top', 'left', 'width', 'height', 'backgroundColor']),
      ...pick(own, ['paddingHorizontal', 'transform']),
      // The strip has no text: the kit's is a text element, this one a view.
      ...(drawsText ? pick(own, ['color', ...TEXT_KEYS]) : {}),
    };
  };
  const input = screen.getByTestId('field');
  const inputStyle = styleOf(input);
  return {
    outline: pick(styleOf(outline), [
      'position',
      'top',
      'left',
      'right',
      'bottom',
      'borderWidth',
      'borderColor',
      'borderRadius',
      'backgroundColor',
    ]),
    labels: labels.map((label: ReactTestInstance) => seen(label)),
    gap: seen(gap, false),
    input: {
      name: input.props.accessibilityLabel,
      placeholderTextColor: input.props.placeholderTextColor,
      selectionColor: input.props.selectionColor,
      ...pick(inputStyle, [
        'height',
        'margin',
        'marginLeft',
        'marginRight',
        'paddingTop',
        'paddingBottom',
        'paddingLeft',
        'paddingRight',
        'paddingHorizontal',
        'color',
        ...TEXT_KEYS,
      ]),
    },
    icons: iconButtons().map((button: ReactTestInstance) => {
      // The search goes outwards from the button and stops at the nearest view 24 wide, which in
      // OutlinedField is the icon slot that carries the position.
      const slot = hostAncestors(button).find(
        (node: ReactTestInstance) => styleOf(node).width === 24,
      )!;
      return pick(styleOf(slot), ['position', 'top', 'left', 'right', 'width', 'height']);
    }),
  };
}

/** The drawn icon buttons, the hidden leading one included. */
const iconButtons = () =>
  screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' && node.props.accessibilityRole === 'button',
  );

/** The label's size as the platform measures it, handed to whichever field is shown. */
function measureLabel() {
  // Jest has no layout engine, so no layout event arrives by itself. Both fields get the same
  // made-up size, which keeps whatever they derive from it comparable.
  const [active] = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => node.type === 'Text' && node.props.children === LABEL,
  );
  fireEvent(active, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 262, height: 19 } } });
}

/**
 * 600 ms outlasts the label's 180 ms rise, its 150 ms return and the 50 ms placeholder delay, so
 * the drawing is read at rest; act applies the state updates this causes.
 */
const settle = () => act(() => jest.advanceTimersByTime(600));

// The fake clock has to be in place before a field renders, because advancing it does not move
// timers started on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OutlinedField draws what the kit outlined text field draws', () => {
  // Each row holds a name, the props and whether to focus. Focus stands apart because it reaches
  // the field as an event, not as a prop.
  const states: [string, FieldState, boolean][] = [
    ['at rest', { value: '', error: false, withTrailing: false }, false],
    ['focused', { value: '', error: false, withTrailing: false }, true],
    ['filled', { value: 'demo', error: false, withTrailing: false }, false],
    ['filled and focused, with an eye', { value: 'demo', error: false, withTrailing: true }, true],
    ['in error', { value: '', error: true, withTrailing: true }, false],
    ['in error, filled and focused', { value: 'ab', error: true, withTrailing: false }, true],
  ];

  it.each(states)('%s', (_name, state, focused) => {
    // The order matters: the label is measured before focus and settling, and the drawing is read
    // before unmounting, while screen still shows this field.
    const drawn = [Light, Kit].map((Field) => {
      const view = show(<Field {...state} />);
      measureLabel();
      if (focused) fireEvent(screen.getByTestId('field'), 'focus');
      settle();
      const result = drawing();
      view.unmount();
      return result;
    });
    // The kit's drawing is the expected side, so a failure's diff shows OutlinedField's departures
    // from it.
    expect(drawn[0]).toEqual(drawn[1]);
  });
});

describe('OutlinedField', () => {
  it('is named by its label, its leading icon hidden and out of the Tab order', () => {
    show(<Light value="" error={false} withTrailing={false} />);
    expect(screen.getByLabelText(LABEL)).toBe(screen.getByTestId('field'));
    // Without a trailing button the leading icon is the only one found; the search goes by the raw
    // role, so being hidden does not exclude it.
    const [icon] = iconButtons();
    expect(icon.props).toMatchObject({ accessible: false, 'aria-hidden': true, tabIndex: -1 });
  });

  it('the eye says what it does, focuses the field and hands on the press', () => {
    const onPress = jest.fn();
    const focus = jest.fn();
    // Keeps the hidden state as a real page would, so that a press changes the trailing props and
    // the renamed button can be checked.
    function Password() {
      const [hidden, setHidden] = useState(true);
      return (
        <OutlinedField
          label="Parol"
          value=""
          onFocus={focus}
          trailing={{
            icon: hidden ? 'eye-off-outline' : 'eye-outline',
            accessibilityLabel: hidden ? "Parolni ko'rsatish" : 'Parolni yashirish',
            onPress: () => {
              onPress();
              setHidden(!hidden);
            },
          }}
          backgroundColor={palette.white}
          outlineColor={palette.inputBorder}
          borderRadius={12}
          testID="field"
        />
      );
    }
    show(<Password />);
    // The spy sits on the native input's instance and must be set before the press, to record the
    // focus call that OutlinedField makes through its ref.
    const input = screen.UNSAFE_getByType(NativeTextInput).instance as { focus: () => void };
    const focusSpy = jest.spyOn(input, 'focus');
    fireEvent.press(screen.getByRole('button', { name: "Parolni ko'rsatish" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(focusSpy).toHaveBeenCalledTimes(1);
    // The press turned hidden to false, so the button now carries the other name.
    expect(screen.getByRole('button', { name: 'Parolni yashirish' })).toBeTruthy();
  });

  it('shows its placeholder a moment after focus and hides it on blur', () => {
    show(<Light value="" error={false} withTrailing={false} />);
    // Queried afresh on each call, so every expectation reads the props of the latest render.
    const input = () => screen.getByTestId('field');
    expect(input().props.placeholderTextColor).toBe('transparent');
    fireEvent(input(), 'focus');
    // 40 ms is short of the 50 ms delay; the next 20 ms bring the total to 60 and make the
    // placeholder due.
    act(() => jest.advanceTimersByTime(40));
    expect(input().props.placeholderTextColor).toBe('transparent');
    act(() => jest.advanceTimersByTime(20));
    expect(input().props.placeholderTextColor).toBe(theme.colors.onSurfaceVariant);
    // Blur also resets the elapsed delay, so the placeholder turns transparent without the clock
    // moving.
    fireEvent(input(), 'blur');
    expect(input().props.placeholderTextColor).toBe('transparent');
  });
});
