// These cases are checked by the type checker; the test only keeps jest from reporting an empty file.
import type {
  PropTypeError,
  PropTypeImage,
  PropTypeRevenueProfileDays,
  PropTypeRevenueProfileTier,
  PropTypeStyles,
  PropTypeTandroLocationsPowersLists,
} from './propTypes';

const images: PropTypeImage[] = [{ uri: 'https://example.test/a.png' }, 12];
const styles: PropTypeStyles[] = [{ padding: 4 }, 3];
const errors: PropTypeError[] = [false, true, 'Required'];
const tier: PropTypeRevenueProfileTier = {};

// @ts-expect-error a profile needs its id
const noId: PropTypeRevenueProfileDays = { days: [], hasMultipleTiers: false, hasPaidTiers: false };
// @ts-expect-error a profile needs hasPaidTiers
const noPaidFlag: PropTypeRevenueProfileDays = { id: 1, days: [[tier]], hasMultipleTiers: true };
// @ts-expect-error a power filter needs its order
const noOrder: PropTypeTandroLocationsPowersLists = { powerFilters: [{ title: '22 kW', id: '22' }] };
// @ts-expect-error an error is a text or a flag
const numericError: PropTypeError = 1;

describe('prop shapes', () => {
  it('accept both forms of images, styles and errors', () => {
    expect([images, styles, errors, noId, noPaidFlag, noOrder, numericError]).toHaveLength(7);
  });
});
