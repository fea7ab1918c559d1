/*
 * Draws a row of five small stars, yellow up to the rounded rating and light grey from there on.
 */
import { FlexGrid } from '../containers/FlexGrid';
import { Icon } from '../icons/Icon';
import { colours } from '../tokens/colours';

const star = require('../../assets/icons/star.png');

export interface ReviewStarsProps {
  stars: number;
}

const STAR_NUMBERS = [1, 2, 3, 4, 5];

/**
 * Ratings outside 0 to 5 need no clamping, since each star only compares its own number: 7 fills
 * all five, while -1 or NaN fills none.
 */
export function ReviewStars({ stars }: ReviewStarsProps) {
  // Halves go up: 2.5 fills three.
  const filled = Math.round(stars);
  return (
    <FlexGrid gutter={1}>
      {STAR_NUMBERS.map((n) => (
        <Icon
          key={n}
          source={star}
          size={10}
          colour={n <= filled ? colours.yellow : colours.lightGrey}
          id={n <= filled ? `filledInStar-${n}` : `emptyStar-${n}`}
        />
      ))}
    </FlexGrid>
  );
}

export default ReviewStars;
