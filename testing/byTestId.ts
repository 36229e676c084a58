/** Test support: reading and working a drawn screen's elements by their test ids. */
import { fireEvent, screen } from '@testing-library/react-native';

/** The text an element shows, its parts joined. */
export function textOf(id: string): string {
  const children = screen.getByTestId(id).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
}

export const press = (id: string) => fireEvent.press(screen.getByTestId(id));

export const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/** Presses the open alert's first button. */
export const closeAlert = () => press('alert-button-0');
