import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

/** The alert on screen shows `title` and `message`; its "OK" then closes it. */
export async function expectAlert(title: string, message: string): Promise<void> {
  const alert = await screen.findByRole('alert');
  expect(within(alert).getByText(title)).toBeOnTheScreen();
  expect(within(alert).getByText(message)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
}
