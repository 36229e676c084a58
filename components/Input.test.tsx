/*
 * Renders the field in its different states and reads the outcome from the props and styles of the
 * elements behind its test ids. The derived ids "{testID}-error" and "{testID}-toggle" tell
 * whether the error line and the eye button exist. The text is controlled, so a change event only
 * calls onChangeText, while focus and the eye alter state inside the component and show up in the
 * next query.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { Input } from './Input';
import { ionGlyph, styleOf, textIn } from './testing/glyph';

describe('Input', () => {
  it('shows its label, with a red " *" when required', async () => {
    await render(<Input label="Email" required value="" testID="email" />);
    // Substring matching finds the label even if the star shares its text element.
    expect(screen.getByText('Email', { exact: false })).toBeTruthy();
    expect(styleOf(screen.getByText('*', { exact: false })).color).toBe(colors.error);
  });

  it('shows no caption without a label', async () => {
    await render(<Input placeholder="Search" value="" testID="search" />);
    // This query looks at text elements and not at placeholders, so null means the placeholder was
    // not reused as a caption.
    expect(screen.queryByText('Search')).toBeNull();
  });

  it('hands every change to onChangeText and shows exactly the given value', async () => {
    const onChangeText = jest.fn();
    await render(<Input value="07" onChangeText={onChangeText} testID="phone" />);
    await fireEvent.changeText(screen.getByTestId('phone'), '071');
    expect(onChangeText).toHaveBeenCalledWith('071');
    // No render with a new value follows, so the field has to keep "07" although "071" was typed.
    expect(screen.getByTestId('phone').props.value).toBe('07');
  });

  it('shows a non-empty error in red under a red-bordered field', async () => {
    await render(<Input label="Amount" value="" error="Enter an amount" testID="amount" />);
    expect(screen.getByTestId('amount-error')).toHaveTextContent('Enter an amount');
    expect(styleOf(screen.getByTestId('amount-error')).color).toBe(colors.error);
    expect(styleOf(screen.getByTestId('amount')).borderColor).toBe(colors.error);
  });

  // An empty string counts as no error, which lets a form pass its message without a condition.
  it('shows no error line and keeps its normal border for an empty error', async () => {
    await render(<Input value="" error="" testID="amount" />);
    expect(screen.queryByTestId('amount-error')).toBeNull();
    expect(styleOf(screen.getByTestId('amount')).borderColor).toBe(colors.grey300);
  });

  it('takes a brand border twice as wide while focused, and keeps red when in error', async () => {
    await render(<Input value="" testID="plain" />);
    // Focus is tracked from the field's own events, so they are fired here; the blur has to bring
    // back both the colour and the width.
    await fireEvent(screen.getByTestId('plain'), 'focus');
    expect(styleOf(screen.getByTestId('plain'))).toMatchObject({ borderColor: colors.brand, borderWidth: 2 });
    await fireEvent(screen.getByTestId('plain'), 'blur');
    expect(styleOf(screen.getByTestId('plain'))).toMatchObject({ borderColor: colors.grey300, borderWidth: 1 });

    // After a second render, screen queries the new tree, so the focus state of the first field
    // plays no part here.
    await render(<Input value="" error="Required" testID="wrong" />);
    await fireEvent(screen.getByTestId('wrong'), 'focus');
    expect(styleOf(screen.getByTestId('wrong')).borderColor).toBe(colors.error);
  });

  it('cannot be edited while disabled, is greyed and dimmed, and still shows its error', async () => {
    // Disabled and error are set together to show that neither hides the other.
    await render(<Input value="12345" disabled error="Locked" testID="locked" />);
    const field = screen.getByTestId('locked');
    expect(field.props.editable).toBe(false);
    expect(styleOf(field)).toMatchObject({ backgroundColor: colors.grey100, opacity: 0.6 });
    expect(screen.getByTestId('locked-error')).toHaveTextContent('Locked');
  });

  it('hides secure text until the eye is pressed, then toggles back', async () => {
    await render(<Input value="secret" secureTextEntry testID="password" />);
    // A function rather than a stored element, so each check looks up the toggle as it is
    // currently rendered.
    const toggle = () => screen.getByTestId('password-toggle');
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    expect(textIn(toggle())).toBe(ionGlyph('eye'));

    await fireEvent.press(toggle());
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    expect(textIn(toggle())).toBe(ionGlyph('eye-off'));

    await fireEvent.press(toggle());
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    expect(textIn(toggle())).toBe(ionGlyph('eye'));
  });

  it('starts hidden again when shown anew', async () => {
    const { unmount } = await render(<Input value="secret" secureTextEntry testID="password" />);
    await fireEvent.press(screen.getByTestId('password-toggle'));
    // Unmounting discards the revealed state. A plain rerender would keep it, and the text would
    // stay readable.
    await unmount();
    await render(<Input value="secret" secureTextEntry testID="password" />);
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
  });

  it('has no eye button without secure entry', async () => {
    await render(<Input value="" testID="name" />);
    expect(screen.queryByTestId('name-toggle')).toBeNull();
  });

  it('passes keyboard, capitals and lines to the field, with no capitals and the default keyboard unless asked', async () => {
    await render(<Input value="" testID="plain" />);
    expect(screen.getByTestId('plain').props).toMatchObject({ keyboardType: 'default', autoCapitalize: 'none' });

    await render(<Input value="" keyboardType="phone-pad" autoCapitalize="characters" multiline numberOfLines={4} testID="notes" />);
    const notes = screen.getByTestId('notes');
    expect(notes.props).toMatchObject({ keyboardType: 'phone-pad', autoCapitalize: 'characters', multiline: true, numberOfLines: 4 });
    // The minimum height and the top alignment follow from multiline; numberOfLines is only handed
    // on to the field.
    expect(styleOf(notes)).toMatchObject({ minHeight: 100, textAlignVertical: 'top' });
  });
});
