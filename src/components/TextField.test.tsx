/*
 * Drives the field through a small stateful form, since its text comes from the `value` prop. One
 * test runs per variant and follows the label from placeholder to visible text; the other covers
 * the keyboard settings and submitting.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { TextField, type TextFieldVariant } from './TextField';

/**
 * Feeds each change back as `value`; with a fixed value the typed text would not stay in the
 * field.
 */
function Form({ variant, onSubmit }: { variant: TextFieldVariant; onSubmit?: () => void }) {
  const [value, setValue] = useState('');
  return (
    <TextField variant={variant} label="Họ tên" value={value} onChangeText={setValue} onSubmit={onSubmit} />
  );
}

describe('TextField', () => {
  it.each<TextFieldVariant>(['login-form', 'singleline-gray', 'textarea-gray'])(
    'a %s field keeps its label in view once filled, named once for assistive technology',
    async (variant) => {
      await render(<Form variant={variant} />);
      const field = screen.getByLabelText('Họ tên');
      expect(field).toHaveProp('placeholder', 'Họ tên');
      // While empty, the placeholder alone shows the name.
      expect(screen.queryByText('Họ tên')).toBeNull();

      await userEvent.setup().type(field, 'Trần Thị B');

      expect(screen.getByLabelText('Họ tên')).toHaveDisplayValue('Trần Thị B');
      // The label is now drawn but hidden from assistive technology, so the name is not read
      // twice: found with hidden elements included, missing without them.
      expect(screen.getByText('Họ tên', { includeHiddenElements: true })).toBeOnTheScreen();
      expect(screen.queryByText('Họ tên', { includeHiddenElements: false })).toBeNull();
      expect(field).toHaveProp('multiline', variant === 'textarea-gray');
    },
  );

  it('types account-form entries as they are and sends the form from the keyboard', async () => {
    const onSubmit = jest.fn();
    await render(<Form variant="login-form" onSubmit={onSubmit} />);
    const field = screen.getByLabelText('Họ tên');
    expect(field).toHaveProp('autoCapitalize', 'none');
    expect(field).toHaveProp('returnKeyType', 'send');
    // Fired directly, with nothing typed, so an empty field submits as well.
    fireEvent(field, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
