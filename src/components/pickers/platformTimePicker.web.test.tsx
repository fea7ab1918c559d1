/*
 * Takes one mounted web field through a new value, a half-typed text and a submitted time. Each
 * step starts from the state the last one left, so their order matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformTimePicker } from './platformTimePicker.web';

/**
 * Months count from 0, so this is 6 January 2026 in local time, matching the local hours the field
 * shows.
 */
const at = (hours: number, minutes: number) => new Date(2026, 0, 6, hours, minutes);

describe('the web preview\u2019s time field', () => {
  it('follows a new value, keeps what is typed meanwhile, and reports a typed time', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <PlatformTimePicker value={at(6, 0)} onChange={onChange} accessibilityLabel="End" mode="time" />,
    );
    const field = () => screen.getByLabelText('End');
    expect(field().props.value).toBe('06:00');

    rerender(
      <PlatformTimePicker value={at(5, 15)} onChange={onChange} accessibilityLabel="End" mode="time" />,
    );
    expect(field().props.value).toBe('05:15');

    // The rerender passes the same 05:15, so the half-typed 04:4 stays; a different value would
    // replace it.
    fireEvent.changeText(field(), '04:4');
    rerender(
      <PlatformTimePicker value={at(5, 15)} onChange={onChange} accessibilityLabel="End" mode="time" />,
    );
    expect(field().props.value).toBe('04:4');

    fireEvent.changeText(field(), '04:45');
    fireEvent(field(), 'submitEditing');
    expect(onChange.mock.calls[0][1]).toEqual(at(4, 45));
  });
});
