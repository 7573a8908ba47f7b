/*
 * Exercises the form field together with its controller, focus node and form, through what a user
 * would see. `Fields` builds a form of two fields: an empty email with a check, and a filled name
 * without one. `renderFields` renders it, lets a test override props of the email field, and hands
 * back access to the form so that a test can validate it as a submit button would. The border
 * choice is tested apart, as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { getAppTheme } from '@/config/app_theme';
import { TestProviders } from '@/testing/providers';

import {
  CustomFormWidget,
  fieldBorder,
  Form,
  useFormController,
  type FormController,
} from './form_widget';
import { FocusNode, TextEditingController } from './text_editing';

/**
 * Trims first, so a value of spaces alone counts as missing.
 */
const required = (value: string) => (value.trim() === '' ? 'Required' : null);

function Fields({
  onForm,
  ...field
}: { onForm: (form: FormController) => void } & Partial<Parameters<typeof CustomFormWidget>[0]>) {
  const form = useFormController();
  // Made once in the state initialiser, so typed text survives the renders that typing causes.
  const [email] = useState(() => new TextEditingController());
  const [name] = useState(() => new TextEditingController('Asha'));
  // Runs during each render and passes the same controller every time, which gives the test a
  // handle on it from outside the component.
  onForm(form);
  return (
    <Form controller={form}>
      <CustomFormWidget
        hintText="Enter email"
        labelText="Email"
        controller={email}
        validator={required}
        testID="email"
        {...field}
      />
      <CustomFormWidget
        hintText="Your name"
        labelText="Name"
        controller={name}
        maxLength={10}
        testID="name"
      />
    </Form>
  );
}

async function renderFields(field: Partial<Parameters<typeof CustomFormWidget>[0]> = {}) {
  let form: FormController | null = null;
  await render(
    <TestProviders>
      <Fields onForm={(f) => (form = f)} {...field} />
    </TestProviders>,
  );
  // A function rather than the value: it reads `form` when called, after the render has filled it
  // in.
  return () => form!;
}

describe('CustomFormWidget', () => {
  it('marks a checked field with a red star and leaves an unchecked one without', async () => {
    await renderFields();
    // Only the email field has a check, hence exactly one star for two fields.
    expect(screen.getAllByText('*')).toHaveLength(1);
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.getByText('Name')).toBeTruthy();
  });

  it('shows no character counter when a maximum length is set', async () => {
    await renderFields();
    expect(screen.getByTestId('name')).toHaveProp('maxLength', 10);
    // The pattern would match a counter such as "4/10" or "4 / 10".
    expect(screen.queryByText(/\d+\s*\/\s*10/)).toBeNull();
  });

  it('shows the check message under the field when the form is validated, until a valid value is validated', async () => {
    const form = await renderFields();
    let valid = true;
    // Validating sets state in the fields, so it is wrapped in `act` to have the message drawn
    // before the next expectation.
    await act(async () => {
      valid = form().validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('email.error')).toHaveTextContent('Required');

    // Typing alone leaves the old message in place; it changes only when the form is validated
    // again.
    await fireEvent.changeText(screen.getByTestId('email'), 'a@b.test');
    expect(screen.getByTestId('email.error')).toHaveTextContent('Required');
    await act(async () => {
      valid = form().validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('email.error')).toBeNull();
  });

  it('writes typed text into the editor and reports each change', async () => {
    const onChanged = jest.fn();
    const controller = new TextEditingController();
    await renderFields({ controller, onChanged });
    await fireEvent.changeText(screen.getByTestId('email'), 'ab');
    expect(controller.text).toBe('ab');
    expect(onChanged).toHaveBeenCalledWith('ab');
  });

  // The empty email floats its label only while focused. The name field starts with "Asha", so its
  // label floats and its hint is passed on without any focus.
  it('shows the hint only while the label floats, and tells the focus node about the focus', async () => {
    const focusNode = new FocusNode();
    await renderFields({ focusNode });
    const field = screen.getByTestId('email');
    expect(field).toHaveProp('placeholder', '');
    await fireEvent(field, 'focus');
    expect(field).toHaveProp('placeholder', 'Enter email');
    expect(focusNode.hasFocus).toBe(true);
    await fireEvent(field, 'blur');
    expect(focusNode.hasFocus).toBe(false);
    expect(screen.getByTestId('name')).toHaveProp('placeholder', 'Your name');
  });

  it('cannot be typed into when read-only', async () => {
    await renderFields({ readOnly: true });
    expect(screen.getByTestId('email')).toHaveProp('editable', false);
  });
});

describe('fieldBorder', () => {
  // The expected borders are the theme's own objects and are compared by identity. The last row
  // settles the conflict: with both focus and an error, the error border wins.
  const decoration = getAppTheme(false).inputDecoration;
  it.each([
    [false, false, decoration.enabledBorder],
    [true, false, decoration.focusedBorder],
    [false, true, decoration.errorBorder],
    [true, true, decoration.errorBorder],
  ])('focused %s, with error %s', (focused, error, border) => {
    expect(fieldBorder(decoration, { focused, error })).toBe(border);
  });
});
