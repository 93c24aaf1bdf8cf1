/*
 * Checks the rest setting through its radio chips, its stored values and the value the service
 * reports. The first test presses a chip and follows the choice from the screen to the device, and
 * the second starts from a stored choice. Both use the same student, whose account id 7 is part of
 * the storage key. As the service remembers its seconds between renders, it is reset before each
 * test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, STUDENT } from '@/jest/renderScreen';
import { LANGUAGE_KEY } from '@/providers/LanguageProvider';
import { resetRestSecondsForTests, restSecondsNow } from '@/services/restSetting';

import { RestSetting } from '../RestSetting';

beforeEach(resetRestSecondsForTests);

const choice = (name: string) => screen.getByRole('radio', { name });

it('offers off and four lengths, 90 s chosen until the student picks another, kept per account', async () => {
  const { stores } = await renderScreen(<RestSetting />, { user: STUDENT });
  expect(screen.getByText('Descanso entre ejercicios')).toBeOnTheScreen();
  expect(
    screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel as string),
  ).toEqual(['Desactivado', '60 segundos', '90 segundos', '120 segundos', '180 segundos']);
  await waitFor(() => expect(choice('90 segundos')).toBeChecked());

  fireEvent.press(choice('Desactivado'));
  expect(choice('Desactivado')).toBeChecked();
  expect(choice('90 segundos')).not.toBeChecked();
  // The chip changes at once, while the write to the store is waited for. Off is kept as the text
  // '0', which must not be mistaken for having no choice: account 8, with nothing stored, still
  // gets 90.
  await waitFor(() => expect(stores?.plain.data.get('tlvx_rest_seconds_7')).toBe('0'));
  expect(restSecondsNow('7')).toBe(0);
  expect(restSecondsNow('8')).toBe(90);
});

it('shows the stored choice, in English when that is the language', async () => {
  await renderScreen(<RestSetting />, {
    user: STUDENT,
    // The callback fills the stores before the first render, so both the language and the 180
    // seconds are read as if left from an earlier session.
    stores: (stores) => {
      stores.plain.data.set(LANGUAGE_KEY, 'en');
      stores.plain.data.set('tlvx_rest_seconds_7', '180');
    },
  });
  expect(screen.getByText('Rest between exercises')).toBeOnTheScreen();
  await waitFor(() => expect(choice('180 seconds')).toBeChecked());
  expect(choice('Off')).not.toBeChecked();
});
