/*
 * Drives the month calendar through its accessible names: the header tells which month is shown,
 * and days are pressed by their full Spanish date. `show` renders it with a fixed `now` and
 * returns the `onPick` mock, which receives days as `YYYY-MM-DD` strings.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/jest/testProviders';

import { MonthCalendar } from '../MonthCalendar';

/**
 * Months count from 0 here, so 2 is March.
 */
const NOW = new Date(2026, 2, 11, 9, 0); // Wednesday 11 March 2026
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const title = () => screen.getByRole('header');

/** The calendar, once the providers around it have read their stored settings. */
async function show(selected: string) {
  const onPick = jest.fn();
  renderWithProviders(<MonthCalendar selected={selected} onPick={onPick} now={NOW} />);
  await screen.findByRole('header');
  return onPick;
}

describe('MonthCalendar', () => {
  it('opens on the selected month with Spanish names from Monday, the day marked', async () => {
    await show('2026-04-30');
    expect(title()).toHaveTextContent('Abril 2026');
    const weekdays = ['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom'];
    weekdays.forEach((name) => expect(screen.getByText(name)).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'Jueves 30 de Abril de 2026' })).toBeSelected();
    // Exactly one day may carry the mark.
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
  });

  it("opens on today's month when no date is selected, and names today", async () => {
    await show('');
    expect(title()).toHaveTextContent('Marzo 2026');
    expect(screen.getByRole('button', { name: 'Hoy, Miércoles 11 de Marzo de 2026' })).toBeTruthy();
  });

  it('moves across the year in both directions and picks a day of the month shown', async () => {
    const onPick = await show('2026-12-31');
    press('Mes siguiente');
    expect(title()).toHaveTextContent('Enero 2027');
    press('Domingo 3 de Enero de 2027');
    expect(onPick).toHaveBeenLastCalledWith('2027-01-03');
    // Two steps back from January 2027 cross the year again: December, then November 2026.
    press('Mes anterior');
    press('Mes anterior');
    expect(title()).toHaveTextContent('Noviembre 2026');
    press('Lunes 30 de Noviembre de 2026');
    expect(onPick).toHaveBeenLastCalledWith('2026-11-30');
  });

  // 2028 is a leap year, so the 29th exists. February 2026 ends on the 28th, so the 30th counts as
  // no selection.
  it('shows a whole leap February, and a date that is no date opens today', async () => {
    await show('2028-02-29');
    expect(screen.getByRole('button', { name: /^Martes 29 de Febrero/ })).toBeSelected();
    // Removes the first calendar, so that `title` finds a single header.
    screen.unmount();
    await show('2026-02-30');
    expect(title()).toHaveTextContent('Marzo 2026');
  });
});
