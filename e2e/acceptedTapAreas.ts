// Controls whose touch box the design fixes under 44 x 44 points, with the reason. Every other
// visible control smaller than that fails the journeys.

export interface TapAreaException {
  role: string;
  name: RegExp;
  reason: string;
}

export const acceptedTapAreas: TapAreaException[] = [
  {
    role: 'button',
    name: /^(Slide \d+ of \d+|Lysbilde \d+ av \d+)$/,
    reason:
      "a slide show's dots are 10 across with a side margin of 4 and stand side by side, so each takes " +
      'touches over its 18-point slot (44 high); a wider box would cover the next dot',
  },
];
