import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

export interface Distances {
  total: string;
  business: string;
}

export interface ExportForm {
  from: dayjs.Dayjs | null;
  to: dayjs.Dayjs | null;
  hasDistances: boolean;
  distance: Distances;
}

// A distance is 0 or more, in whole or decimal figures; a decimal comma counts like a point.
const DISTANCE = /^\s*\d+(?:[.,]\d+)?\s*$/;

/** The distance as a number, or null when the text is not a distance of 0 or more. */
export const readDistance = (text: string): number | null =>
  DISTANCE.test(text) ? Number(text.trim().replace(',', '.')) : null;

/** The leading whole number of the text, as analytics reports it; 0 without one. */
export const wholeNumber = (text: string): number => {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
};

export type DistanceProblem = 'notANumber' | 'businessAboveTotal' | null;

export interface DistanceProblems {
  total: DistanceProblem;
  business: DistanceProblem;
}

/** What is wrong with each typed distance; an empty field is not (yet) wrong. */
export const distanceProblems = ({ total, business }: Distances): DistanceProblems => {
  const totalValue = readDistance(total);
  const businessValue = readDistance(business);
  const problems: DistanceProblems = {
    total: total !== '' && totalValue === null ? 'notANumber' : null,
    business: business !== '' && businessValue === null ? 'notANumber' : null,
  };
  if (!problems.total && totalValue !== null && businessValue !== null && businessValue > totalValue) {
    problems.total = 'businessAboveTotal';
  }
  return problems;
};

export const canExport = ({ from, to, hasDistances, distance }: ExportForm): boolean => {
  if (!from || !to || to.isBefore(from)) return false;
  if (!hasDistances) return true;
  const problems = distanceProblems(distance);
  return distance.total !== '' && distance.business !== '' && !problems.total && !problems.business;
};

/** The UTC midnight of the calendar day the picker reports, whatever the phone's zone. */
export const pickedDay = (date: Date): dayjs.Dayjs =>
  dayjs.utc(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));

export interface ReportBody {
  from: string;
  to: string;
  distances?: Distances;
}

/** The first moment of the calendar day (held as its UTC midnight) on the phone, some days after. */
const phoneDayStart = (day: dayjs.ConfigType, daysAfter = 0): number => {
  const date = dayjs.utc(day);
  return new Date(date.year(), date.month(), date.date() + daysAfter).getTime();
};

/**
 * The range covers the picked days as the user lives them, from the first one's midnight on the phone
 * to the end of the last one there: a range that starts today has begun, whatever the phone's zone.
 */
export const reportBody = ({ from, to, hasDistances, distance }: ExportForm): ReportBody => ({
  from: new Date(phoneDayStart(from)).toISOString(),
  to: new Date(phoneDayStart(to, 1) - 1).toISOString(),
  ...(hasDistances ? { distances: { total: distance.total, business: distance.business } } : null),
});

export const reportProperties = (form: ExportForm, unit: string) => {
  const body = reportBody(form);
  return {
    reportBusinessDistanceFlag: form.hasDistances,
    reportTotalDistance: wholeNumber(form.distance.total),
    reportBusinessDistance: wholeNumber(form.distance.business),
    reportDistanceUnits: unit,
    reportStartDate: body.from,
    reportEndDate: body.to,
  };
};
