// Colour pairs under WCAG's contrast minimum that the app's design tokens fix: the palette and the
// themes' roles are given values, and these pairs are where those roles meet. Every other pair of
// too little contrast fails the journeys; a colour the app chose itself is mended, not listed.

export interface ContrastPair {
  /** The text colour as axe reports it (after any transparency is laid over its background). */
  text: string;
  background: string;
  /** Only texts whose element's markup matches, where the pair is fixed for some texts only. */
  only?: RegExp;
  /** The tokens of the pair, and where the app draws it. */
  tokens: string;
  reason: string;
}

export const acceptedContrast: ContrastPair[] = [
  {
    text: '#ffffff',
    background: '#8cc63f',
    tokens: 'white on primary',
    reason:
      "the default theme's btnText on btnBg (every main button), the primary theme's text on bg (the green screens), the available status tag and the selected weekday",
  },
  {
    text: '#8cc63f',
    background: '#ffffff',
    tokens: 'primary on white',
    reason:
      "the tab bar's active tab, the primary theme's btnText on btnBg (white buttons on green screens) and a weekday whose window is off",
  },
  {
    text: '#8cc63f',
    background: '#f3f3f3',
    tokens: 'primary on lightGrey',
    reason: "the grey theme's btnSecondaryText over its bg (the home tab's secondary button)",
  },
  {
    text: '#ffffff',
    background: '#76b744',
    tokens: 'white on primaryDark',
    reason:
      "the primary theme's text and button texts on the account tab's signed-out face, whose background is primaryDark, and the initials badge",
  },
  {
    text: '#adadad',
    background: '#ffffff',
    tokens: 'greyText on white',
    reason: "the default theme's textLight on bg: light texts, unselected tabs and options",
  },
  {
    text: '#8888a4',
    background: '#37375b',
    tokens: 'nightTextLight on night',
    reason: "the night theme's textLight on bg: the statistics' light texts and the banners' lines",
  },
  {
    text: '#ffffff',
    background: '#ff7e00',
    tokens: 'white on orange',
    reason: 'the charging status tag: orange is the charging colour, its text white',
  },
  {
    text: '#ffffff',
    background: '#cccccc',
    tokens: 'white on grey',
    reason: 'the unavailable status tag: grey background, white text',
  },
  {
    text: '#ffffff',
    background: '#d1e8b2',
    tokens: 'white on opacityPrimary(0.4) over white',
    reason: "the schedule's weekday whose window is active: primary at 40 % under the white name",
  },
  {
    text: '#ffffff',
    background: '#cae1ab',
    tokens: 'white on opacityPrimary(0.4) over lightGrey',
    reason: 'the same weekday circle on the home tab',
  },
  {
    text: '#cccccc',
    background: '#ffffff',
    only: /Your new balance will be|Current balance|Din nye saldo blir|>Saldo</,
    tokens: 'grey on white',
    reason: 'the top-up screens draw "Your new balance will be" and "Current balance" in grey',
  },
  {
    text: '#adadad',
    background: '#f3f3f3',
    only: /Don.t have a Tandro yet\?|Har du ikke en Tandro enda\?/,
    tokens: 'greyText on lightGrey',
    reason:
      'the home tab without a unit draws its note under the plus in the grey text colour on its grey theme',
  },
];
