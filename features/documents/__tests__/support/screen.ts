import { act, fireEvent, screen } from 'expo-router/testing-library';

// The documents' screen tests reach fields and buttons by what a screen reader says of them.

/** The field with this label. */
export const field = (label: string) => screen.getByLabelText(label);

/** Types `text` into the field with this label. */
export const type = (label: string, text: string) => act(() => fireEvent.changeText(field(label), text));

/** Presses the button with this name and lets what it starts run. */
export const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
