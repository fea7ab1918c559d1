/*
 * Checks the export of a usage report: the rules for a valid form, the request it sends, the
 * screen around it and the page that explains business distances. The rules are tested as plain
 * functions on fixed days, then the screen is driven by presses and typed text against a test
 * server. Time zone matters throughout: days are picked as UTC midnights, but the report covers
 * them as days in Oslo, two hours ahead in May and June.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { Alert } from 'react-native';

import { BasicTracking } from '../../app/analytics';
import { BUSINESS_DISTANCE_INFORMATION_ROUTE, STATS_ROUTE } from '../../app/routeNames';
import { standInGlobalHandler } from '../../test-utils/globalHandler';
import BusinessDistanceInformationScreenComponent from './BusinessDistanceInformationScreen';
import ExportStatsScreenComponent from './ExportStatsScreen';
import { canExport, distanceProblems, pickedDay, reportBody } from './exportReport';
import { createStatsStore, renderInStack, settle, startStatsServer } from './statsTestKit';

dayjs.extend(utc);

const server = startStatsServer();
// Alerts and tracking are replaced so that their calls can be checked. The server accepts reports
// by default; the test of a refusal sets its own answer afterwards.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(BasicTracking, 'track').mockImplementation(() => undefined);
  server.respond({ status: 201, body: {} });
});

/**
 * UTC midnights, the same form that pickedDay returns for a day chosen in the calendar.
 */
const may1 = dayjs.utc('2026-05-01');
const may31 = dayjs.utc('2026-05-31');

describe('the export rule', () => {
  // The range is always a valid one, so in the tests using this form only the distances can decide
  // the outcome.
  const form = (distance: { total: string; business: string }, hasDistances = true) => ({
    from: may1,
    to: may31,
    hasDistances,
    distance,
  });

  // An empty field blocks the export but gives no message, as the user may still be typing. As
  // text, 9 would sort after 10 and pass, so the case shows that numbers are compared. 100.5
  // against 100.9 fails only if the fraction counts, and 10km must be refused although it begins
  // with a number.
  it.each([
    ['both distances empty', '', '', false, null],
    ['one distance empty', '100', '', false, null],
    ['business within total', '100', '100', true, null],
    ['decimals, business within total', '100.9', '100.5', true, null],
    ['a decimal comma', '100,5', '99', true, null],
    ['business above total, compared as numbers', '9', '10', false, 'businessAboveTotal'],
    ['business above total by a fraction', '100.5', '100.9', false, 'businessAboveTotal'],
    ['a negative total', '-5', '0', false, 'notANumber'],
    ['a total that is no number', 'ten', '0', false, 'notANumber'],
    ['a total with a unit', '10km', '5', false, 'notANumber'],
  ])('%s (%s, %s): export %s', (_case, total, business, allowed, totalProblem) => {
    expect(canExport(form({ total, business }))).toBe(allowed);
    // The problem is looked up under the total, also when it is the business distance that is too
    // high.
    expect(distanceProblems({ total, business }).total).toBe(totalProblem);
  });

  // The total here is x, which would be refused if it were read. With distances switched off only
  // the range counts: both days must be set and in order, and the same day twice is a valid range.
  it.each([
    ['no days', null, null, false],
    ['a first day only', may1, null, false],
    ['a reversed range', may31, may1, false],
    ['one day', may1, may1, true],
  ])('without distances, %s: export %s', (_case, from, to, allowed) => {
    expect(canExport({ from, to, hasDistances: false, distance: { total: 'x', business: '' } })).toBe(
      allowed,
    );
  });

  // Oslo's days (jest.config.js): the range runs from the first day's midnight there to the end of the last.
  it('sends the range from the first midnight to the end of the last day, distances only while included', () => {
    // Midnight on 1 May in Oslo is 22:00 UTC on 30 April, and the last millisecond of 31 May is
    // 21:59:59.999 UTC. The distances stay the strings that were typed.
    expect(reportBody(form({ total: '120.5', business: '80' }))).toEqual({
      from: '2026-04-30T22:00:00.000Z',
      to: '2026-05-31T21:59:59.999Z',
      distances: { total: '120.5', business: '80' },
    });
    // Both distances are filled in and valid, yet they must be left out because the switch is off.
    expect(reportBody(form({ total: '1', business: '1' }, false))).toEqual({
      from: '2026-04-30T22:00:00.000Z',
      to: '2026-05-31T21:59:59.999Z',
    });
  });

  it('takes the calendar day the picker shows, late at night in Oslo too', () => {
    // Months count from 0 in this constructor, so 4 is May. The second case is the telling one:
    // 00:30 on 1 June in Oslo is still 31 May in UTC, so taking the UTC date would give the day
    // before.
    expect(pickedDay(new Date(2026, 4, 31, 23, 30)).toISOString()).toBe('2026-05-31T00:00:00.000Z');
    expect(pickedDay(new Date(2026, 5, 1, 0, 30)).toISOString()).toBe('2026-06-01T00:00:00.000Z');
  });
});

describe('ExportStatsScreen', () => {
  // A function and not a stored element, so that each check looks the button up again and sees its
  // current state.
  const exportButton = () => screen.getByTestId('exportDataButton-button');
  // An element without an accessibility state counts as enabled.
  const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
    !!element.props.accessibilityState?.disabled;

  // Opens the sheet and presses one or two days, leaving the sheet open for the caller to confirm
  // or close. The calendar starts on June, so a range in May needs one step back. Only the first
  // day is looked at for this, so both days must lie in the same month.
  const pickRange = async (first: string, last?: string) => {
    fireEvent.press(screen.getByTestId('dataRangeButton-button'));
    await settle();
    if (first.startsWith('2026-05')) fireEvent.press(screen.getByText('Previous'));
    fireEvent.press(screen.getByTestId(`calendar-day-${first}`));
    if (last) fireEvent.press(screen.getByTestId(`calendar-day-${last}`));
  };

  it('builds a range in the sheet, refuses future days, and keeps or clears it by the button used', async () => {
    renderInStack(createStatsStore(), ExportStatsScreenComponent);
    await settle();
    expect(BasicTracking.screen).toHaveBeenCalledWith('Export Data');
    expect(screen.getByText('Select date range')).toBeTruthy();
    expect(isDisabled(exportButton())).toBe(true);

    fireEvent.press(screen.getByTestId('dataRangeButton-button'));
    await settle();
    // Today, the 10th, can still be chosen; the 11th is the first day refused.
    expect(isDisabled(screen.getByTestId('calendar-day-2026-06-10'))).toBe(false);
    expect(isDisabled(screen.getByTestId('calendar-day-2026-06-11'))).toBe(true);
    fireEvent.press(screen.getByTestId('calendar-day-2026-06-02'));
    // Under the button and in the sheet.
    expect(screen.getAllByText('02/06/2026')).toHaveLength(2);
    // One day is not yet a range: Done stays disabled until a last day is pressed, even if it is
    // to be the same day.
    expect(isDisabled(screen.getByTestId('doneButton-button'))).toBe(true);
    fireEvent.press(screen.getByTestId('calendar-day-2026-06-05'));
    expect(screen.getAllByText(' - 05/06/2026')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('doneButton-button'));
    await settle();
    expect(screen.getByText('Update date range')).toBeTruthy();
    expect(isDisabled(exportButton())).toBe(false);

    // A new first day clears the last one.
    await pickRange('2026-06-03');
    expect(screen.queryByText(' - 05/06/2026')).toBeNull();
    // Closing without Done clears the whole selection, including the range confirmed before, so
    // the button asks for a range again.
    fireEvent.press(screen.getByTestId('closeModalButton'));
    await settle();
    expect(screen.getByText('Select date range')).toBeTruthy();
    expect(screen.queryByText('Selected date range')).toBeNull();
  });

  it('sends the report with the distances as typed, then alerts, returns to the statistics and reports it', async () => {
    // The unit comes from the user's preferences and shows up in three places: the labels, the
    // request and the tracking data.
    const store = createStatsStore({ user: { preferences: [{ unitOfDistance: 'km' }] } });
    renderInStack(store, ExportStatsScreenComponent, [STATS_ROUTE]);
    await settle();
    expect(screen.getByText('Include business kilometres in this export')).toBeTruthy();
    await pickRange('2026-05-01', '2026-05-31');
    fireEvent.press(screen.getByTestId('doneButton-button'));
    await settle();
    // The range alone was enough to export. Ticking the box adds two empty distances, which block
    // it again until both are valid.
    fireEvent.press(screen.getByRole('checkbox'));
    expect(isDisabled(exportButton())).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Total kilometres'), '100');
    fireEvent.changeText(screen.getByLabelText('Business kilometres'), '120');
    expect(screen.getByText('Business kilometres should not exceed total kilometres.')).toBeTruthy();
    expect(isDisabled(exportButton())).toBe(true);
    // 100.5 is still above the total of 100, though only by a fraction. Raising the total to 100.9
    // makes the pair valid without touching the business field.
    fireEvent.changeText(screen.getByLabelText('Business kilometres'), '100.5');
    expect(isDisabled(exportButton())).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Total kilometres'), '100.9');
    expect(isDisabled(exportButton())).toBe(false);

    // The async act lets the promises started by the press run on before the test continues. void
    // drops the return value of the press.
    await act(async () => void fireEvent.press(exportButton()));
    // The statistics screen opens without parameters, and only after the server has accepted the
    // report.
    await waitFor(() => expect(screen.getByText('at statsScreen {}')).toBeTruthy());
    expect(server.lastRequest.path).toBe('/v3/users/1001/reports');
    expect(server.lastRequest.body).toEqual({
      from: '2026-04-30T22:00:00.000Z',
      to: '2026-05-31T21:59:59.999Z',
      distances: { total: '100.9', business: '100.5' },
      distance_unit: 'km',
      type: 'expenses',
    });
    expect(Alert.alert).toHaveBeenCalledWith(
      'Export Data',
      'Your report is being generated. You will receive an email once this is complete.',
      expect.anything(),
      expect.anything(),
    );
    // Tracking gets whole numbers, with the fraction cut off: 100.9 and 100.5 both become 100. The
    // request above keeps them as typed.
    expect(BasicTracking.track).toHaveBeenCalledWith('Usage Report Generated', {
      reportBusinessDistanceFlag: true,
      reportTotalDistance: 100,
      reportBusinessDistance: 100,
      reportDistanceUnits: 'km',
      reportStartDate: '2026-04-30T22:00:00.000Z',
      reportEndDate: '2026-05-31T21:59:59.999Z',
    });
  });

  it('sends no distances once they are switched off; a refusal reaches the global handler, which shows the form’s alert', async () => {
    server.respond({
      status: 422,
      body: { errors: [{ detail: 'The to must be a date-time after from.', source: {} }] },
    });
    const store = createStatsStore();
    renderInStack(store, ExportStatsScreenComponent, [STATS_ROUTE]);
    await settle();
    // The same day is pressed as first and last, which makes a range of one day: 24 hours in Oslo,
    // from 22:00 UTC on 31 May.
    await pickRange('2026-06-01', '2026-06-01');
    fireEvent.press(screen.getByTestId('doneButton-button'));
    await settle();
    // Ticks the box, types a total and unticks it again. The 5 stays behind in the form, with no
    // business distance beside it, and must neither block the export nor reach the request.
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.changeText(screen.getByLabelText('Total miles'), '5');
    fireEvent.press(screen.getByRole('checkbox'));

    // The handler has to be in place before the press, or the failure would have nowhere to
    // arrive.
    const { handedOver } = standInGlobalHandler(store);
    // Past the generic alert's throttle.
    jest.setSystemTime(Date.now() + 5000);
    await act(async () => void fireEvent.press(exportButton()));
    const [failure] = await handedOver();
    expect(failure).toBeInstanceOf(Error);
    expect(server.lastRequest.body).toEqual({
      from: '2026-05-31T22:00:00.000Z',
      to: '2026-06-01T21:59:59.999Z',
      distance_unit: 'mi',
      type: 'expenses',
    });
    // The form's own alert stands beside the request road's, at the higher component priority.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenLastCalledWith(
      'Export Data',
      "Your report couldn't be generated at this time. Please try again later.",
      expect.anything(),
      expect.anything(),
    );
    // After a refusal the user stays on the form and can try again, and no report is tracked as
    // generated.
    expect(screen.queryByText('at statsScreen {}')).toBeNull();
    expect(BasicTracking.track).not.toHaveBeenCalled();
  });

  it('opens the explanations from the info icon', async () => {
    renderInStack(createStatsStore(), ExportStatsScreenComponent, [BUSINESS_DISTANCE_INFORMATION_ROUTE]);
    await settle();
    // The icon has no text to search for, so it is found by its accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'About business distances' }));
    await settle();
    expect(screen.getByText(`at ${BUSINESS_DISTANCE_INFORMATION_ROUTE} {}`)).toBeTruthy();
  });
});

describe('BusinessDistanceInformationScreen', () => {
  // The market decides the number of paragraphs, 5 for en and 4 for no, and the unit decides the
  // wording. The heading uses the singular, unlike the checkbox on the export screen, which says
  // kilometres.
  it.each([
    ['en', 'mi', 'Include business mile in this export', 5],
    ['no', 'km', 'Include business kilometre in this export', 4],
  ])(
    'for the market %s in %s heads with "%s" and has %s paragraphs',
    async (locale, unit, heading, count) => {
      const store = createStatsStore({ user: { locale, preferences: [{ unitOfDistance: unit }] } });
      renderInStack(store, BusinessDistanceInformationScreenComponent);
      await settle();
      expect(screen.getByTestId('calculateBusinessDistanceLabel').props.children).toBe(heading);
      expect(screen.getAllByTestId('businessDistanceInformationScreenParagraph')).toHaveLength(count);
      // The paragraph on the blended rate has the unit filled in as well, so it must follow the
      // preference just as the heading does.
      expect(screen.getByText(/blended rate/).props.children).toContain(
        unit === 'mi' ? 'business mile' : 'business kilometre',
      );
      expect(BasicTracking.screen).toHaveBeenCalledWith('Export Data Information');
    },
  );
});
