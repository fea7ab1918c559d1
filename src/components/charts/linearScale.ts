// A straight-line map from a domain onto a range, with round tick values: all the charts need of
// a scale library, whose full build would weigh more than every chart together.

export interface LinearScale {
  (value: number): number;
  ticks(count: number): number[];
}

const e10 = Math.sqrt(50);
const e5 = Math.sqrt(10);
const e2 = Math.sqrt(2);

// The step between round ticks: 1, 2 or 5 times a power of ten, negative for the inverse of one.
function tickIncrement(start: number, stop: number, count: number): number {
  const step = (stop - start) / Math.max(0, count);
  const power = Math.floor(Math.log10(step));
  const error = step / 10 ** power;
  const factor = error >= e10 ? 10 : error >= e5 ? 5 : error >= e2 ? 2 : 1;
  return power >= 0 ? factor * 10 ** power : -(10 ** -power) / factor;
}

export function roundTicks(start: number, stop: number, count: number): number[] {
  if (!(count > 0) || !Number.isFinite(start) || !Number.isFinite(stop)) return [];
  if (start === stop) return [start];
  const reverse = stop < start;
  const [low, high] = reverse ? [stop, start] : [start, stop];
  const increment = tickIncrement(low, high, count);
  if (increment === 0 || !Number.isFinite(increment)) return [];
  const ticks: number[] = [];
  if (increment > 0) {
    const first = Math.ceil(low / increment);
    const last = Math.floor(high / increment);
    for (let i = first; i <= last; i += 1) ticks.push(i * increment);
  } else {
    // Dividing by the inverse keeps decimal ticks exact (0.1, not 0.30000000000000004).
    const inverse = -increment;
    const first = Math.ceil(low * inverse);
    const last = Math.floor(high * inverse);
    for (let i = first; i <= last; i += 1) ticks.push(i / inverse);
  }
  return reverse ? ticks.reverse() : ticks;
}

export function linearScale(
  [domainStart, domainEnd]: readonly [number, number],
  [rangeStart, rangeEnd]: readonly [number, number],
): LinearScale {
  const span = domainEnd - domainStart;
  // A domain of one point maps everything to the middle of the range.
  const scale = ((value: number) =>
    span === 0
      ? (rangeStart + rangeEnd) / 2
      : rangeStart + ((value - domainStart) / span) * (rangeEnd - rangeStart)) as LinearScale;
  scale.ticks = (count) => roundTicks(domainStart, domainEnd, count);
  return scale;
}
