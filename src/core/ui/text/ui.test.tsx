/*
 * Renders the app's text wrappers and reads the props that reach the native elements.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';
import { TextInput } from './TextInput';

describe('display defaults', () => {
  it('texts and text inputs ignore the system font scale; inputs keep the toolkit colours', async () => {
    await render(
      <>
        <Text testID="t">Hello</Text>
        <TextInput testID="i" />
      </>,
    );
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
    const input = screen.getByTestId('i');
    expect(input.props.allowFontScaling).toBe(false);
    // Undefined means the wrapper sets no colour of its own, which leaves the choice to the
    // toolkit.
    expect(input.props.selectionColor).toBeUndefined();
    expect(input.props.placeholderTextColor).toBeUndefined();
  });

  it('a caller cannot switch font scaling back on by accident', async () => {
    await render(<Text testID="t" allowFontScaling />);
    // The wrapper's value has to win over the prop the caller passes.
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });
});
