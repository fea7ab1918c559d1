// Coloured pictures: markers, card brands, unit badges and the illustrations of the screens.
// One language throughout: flat palette fills, rounded dark-grey 2.5-unit outlines, soft hills and nodes.
import { colours as c } from './palette.mjs';

/**
 * The outline colour, #333333. The two night backgrounds, home-only and public-only, recolour
 * finished houses and posts by replacing this exact text with nightDark. A shared piece must
 * therefore write its outline through OUT, in this spelling, to be recoloured. The replacement
 * does not tell a stroke from a fill, so a body filled with darkGrey would change too.
 */
const OUT = c.darkGrey;
/**
 * Attributes to drop inside a tag, not an element. No fill is among them, and SVG fills a shape
 * with black by default, so a bent open line such as the flap of the confirm-email envelope needs
 * its own fill="none". The width is in the units of the group around it and scales along: 2.5 in a
 * house drawn at 0.6 comes out as 1.5.
 */
const line = (width = 2.5) => `stroke="${OUT}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * A bolt in one flat colour, placed by the corner of its box. To centre it on a point, take 6 * s
 * from x and 7.5 * s from y: the charging background has its disc at (187.5, 28) and scale 2,
 * which gives the (175.5, 13) used there. Dividing the stroke by s cancels the bolt's own scale,
 * so the edge stays 0.8 wide; the scale of a group around it still applies.
 */
const boltPath = (x, y, s, fill) => `<path transform="translate(${x} ${y}) scale(${s})" d="M7 0 1 8h5l-1 7 6-8.5H6z" fill="${fill}" stroke="${fill}" stroke-width="${0.8 / s}" stroke-linejoin="round"/>`;

// ---- shared pieces -------------------------------------------------------------------------
const hills = (w, h, back, front) =>
  `<path d="M0 ${h * 0.72} Q${w * 0.25} ${h * 0.55} ${w * 0.5} ${h * 0.7} T${w} ${h * 0.64} V${h} H0z" fill="${back}"/>` +
  `<path d="M0 ${h * 0.84} Q${w * 0.3} ${h * 0.72} ${w * 0.62} ${h * 0.85} T${w} ${h * 0.8} V${h} H0z" fill="${front}"/>`;

/**
 * Drawn from its left end, with the flat base 20 * s below y, so cloud(40, 40, 1.2) rests on y 64
 * and is roughly 52 wide. It has no outline, unlike the objects in the foreground. SVG paints in
 * the order of the markup, so the scenes put clouds before the hills to keep them behind.
 */
const cloud = (x, y, s = 1, fill = c.white) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M6 20h30a8 8 0 0 0 0-16 11 11 0 0 0-20-2A9 9 0 0 0 6 20z" fill="${fill}"/>`;

/**
 * The point (x, y) is the foot of the trunk, so a tree is planted by giving the ground it stands
 * on. The crown runs from 15 to 45 above the foot and the trunk is 18 tall, so they overlap by 3;
 * the crown is painted second and hides the end of the trunk. At scale 1.3 on y 220 the crown tops
 * out at 161.5, without its outline.
 */
const tree = (x, y, s = 1, leaf = c.primary) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 0v-18" ${line()}/><circle cx="0" cy="-30" r="15" fill="${leaf}" ${line()}/></g>`;

/** A public charge post, `s` = 1 is 40 x 92 standing on (x, y). */
const post = (x, y, s = 1, body = c.white, screen = c.primary) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<rect x="-20" y="-92" width="40" height="88" rx="8" fill="${body}" ${line()}/>` +
  `<rect x="-12" y="-82" width="24" height="18" rx="4" fill="${screen}"/>` +
  boltPath(-5, -81, 1, c.white) +
  `<circle cx="-8" cy="-48" r="4.5" fill="${c.lightGrey}" ${line()}/><circle cx="8" cy="-48" r="4.5" fill="${c.lightGrey}" ${line()}/>` +
  `<path d="M-26 -2h52" ${line()}/></g>`;

/** A wall-mounted home unit, 44 x 60 centred on (x, y). */
const homeUnit = (x, y, s = 1, body = c.white, accent = c.primary) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<rect x="-22" y="-30" width="44" height="60" rx="12" fill="${body}" ${line()}/>` +
  `<circle cx="0" cy="-6" r="10" fill="${accent}"/>` +
  boltPath(-5.5, -13.5, 1, c.white) +
  `<path d="M-8 18h16" stroke="${accent}" stroke-width="3" stroke-linecap="round"/></g>`;

/** A small car, 96 x 44 with its wheels on (x, y). */
const car = (x, y, s = 1, body = c.primary) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<path d="M-46 -8v-12a6 6 0 0 1 4-5.5l10-3.5 10-12a8 8 0 0 1 6-3h26a8 8 0 0 1 6.5 3.3l9 12.2 10 2a6 6 0 0 1 5 6V-8a4 4 0 0 1-4 4h-78a4 4 0 0 1-4-4z" fill="${body}" ${line()}/>` +
  `<path d="M-18 -29l7-9h10v9zM7 -29v-9h12l6 9z" fill="${c.lightBlue}" ${line()}/>` +
  `<circle cx="-26" cy="-4" r="8" fill="${OUT}"/><circle cx="-26" cy="-4" r="3" fill="${c.grey}"/>` +
  `<circle cx="26" cy="-4" r="8" fill="${OUT}"/><circle cx="26" cy="-4" r="3" fill="${c.grey}"/></g>`;

/** A phone outline, 70 x 124 with its top-left at (x, y); `screen` is drawn inside. */
const phone = (x, y, screen = '', s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><rect x="0" y="0" width="70" height="124" rx="12" fill="${c.white}" ${line()}/>` +
  `<rect x="6" y="12" width="58" height="100" rx="3" fill="${c.lightGrey}"/>${screen}` +
  `<path d="M28 6h14" ${line()}/></g>`;

/**
 * The point (x, y) is the middle of the base. At scale 1 the walls are 80 wide, the eaves 100, and
 * the ridge is 80 up, so house(110, 210, 1.2) spans 50 to 170 with its ridge at y 114. The roof
 * comes down 4 units over the walls and must follow them in the markup to cover their top edge.
 * Door and windows keep their light colours whatever wall and roof are passed.
 */
const house = (x, y, s = 1, wall = c.white, roof = c.primaryDark) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<path d="M-40 0v-46h80V0z" fill="${wall}" ${line()}/><path d="M-50 -42 0 -80l50 38z" fill="${roof}" ${line()}/>` +
  `<rect x="-10" y="-26" width="20" height="26" rx="2" fill="${c.lightGrey}" ${line()}/>` +
  `<rect x="-32" y="-36" width="14" height="12" rx="2" fill="${c.lightBlue}" ${line()}/><rect x="18" y="-36" width="14" height="12" rx="2" fill="${c.lightBlue}" ${line()}/></g>`;

/**
 * Unlike the objects, a cable takes path data in the coordinates of the picture itself, so nothing
 * ties it to what it joins. In get-started it runs from (60, 89) on the post to (115, 123) on the
 * car; move either one and the path has to be edited by hand. Its width stays 3.5 beside objects
 * of any scale. Without fill="none" the bend would be filled in.
 */
const cable = (d, colour = OUT) => `<path d="${d}" fill="none" stroke="${colour}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The check mark is measured in parts of the radius, so it keeps its shape at any size, while the
 * outline of the disc stays 2.5 wide. With centre (172, 60) and r 16 it goes from (164.8, 60) down
 * to (169.6, 65.12) and up to (178.4, 55.2), with a stroke of 3.52. The minus sign before the last
 * number also separates it from the one before, so r must be positive.
 */
const tick = (x, y, r, fill = c.primary) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" ${line()}/><path d="M${x - r * 0.45} ${y}l${r * 0.3} ${r * 0.32} ${r * 0.55}-${r * 0.62}" fill="none" stroke="${c.white}" stroke-width="${r * 0.22}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A network of nodes and links, the app's background motif. */
const network = (w, h, lineColour, nodeColour, seed = 7, count = 14, topShare = 0.35) => {
  // The generator's state lives inside the call, so the networks do not affect one another and the
  // same arguments give the same picture on each run. The seed must not be 0: multiplying would
  // keep the state at 0 and all draws would be 0.
  let state = seed;
  // The well-known Lehmer generator with multiplier 16807 and modulus 2^31 - 1. The product stays
  // below 2^53, so plain numbers hold it exactly, and the result lies between 0 and 1. A small
  // seed makes a tiny first draw: 11 gives 184877 / 2147483647, about 0.00009. Math.random would
  // redraw the backgrounds differently on each run.
  const rand = () => ((state = (state * 16807) % 2147483647) / 2147483647);
  // Each node keeps to its own column of width w / count, so the list runs from left to right,
  // which the links rely on. Heights start at topShare and leave the lowest 8% free: with h 150
  // and topShare 0.3 they fall between 45 and 138. Two draws are spent per node, x before y; one
  // draw more or less would shift all the nodes after it.
  const nodes = Array.from({ length: count }, (_, i) => [((i + 0.5) / count) * w + (rand() - 0.5) * (w / count), h * topShare + rand() * h * (1 - topShare - 0.08)]);
  // Joins each node to the next two in the list, so the lines stay short, spanning less than three
  // columns. The slice runs out at the end: the last node starts no link and the one before it
  // starts one, so 16 nodes give 29 links. Linking forward alone keeps a pair from being drawn
  // twice.
  const links = nodes.flatMap(([x, y], i) => nodes.slice(i + 1, i + 3).map(([x2, y2]) => `<path d="M${x.toFixed(1)} ${y.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}"/>`));
  // Nodes 0, 3, 6 and so on are the large ones, 6 out of 16. The coordinates are rounded to one
  // decimal just as in the links, so the line ends meet the centres of the dots.
  const dots = nodes.map(([x, y], i) => `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${i % 3 === 0 ? 5 : 3.2}"/>`);
  // The lines come first so that the dots cover their ends. Colours and width sit on the two
  // groups and are inherited by the shapes inside. No backdrop is drawn, so the picture stays
  // transparent between the lines.
  return `<g stroke="${lineColour}" stroke-width="1.5" fill="none">${links.join('')}</g><g fill="${nodeColour}">${dots.join('')}</g>`;
};

/**
 * The y is the baseline of the letters, not their middle: VISA in size 12 sits at 17.5 on a card
 * whose middle is 13. The value goes into the markup as it is, so it must already be valid XML
 * text. Nothing measures the width, so neighbours are spaced by hand: "Sett opp" is centred at 56
 * where the shorter "Set up" is at 62, to stay clear of the mark beside it. Another font would
 * upset that spacing.
 */
const text = (x, y, size, fill, value, anchor = 'middle', weight = 700) =>
  `<text x="${x}" y="${y}" font-family="Quicksand" font-weight="${weight}" font-size="${size}" fill="${fill}" text-anchor="${anchor}">${value}</text>`;

/**
 * Two paths, the body and the leaf, coloured together by the fill on the group. The drawing does
 * not start at its origin: it covers roughly 4.5 to 19.5 across and 1 to 19.5 down before scaling.
 * At scale 0.95 and y 8 it therefore runs from about 9 to 26.6, which centres it in the 36-high
 * button.
 */
const appleMark = (x, y, s, fill) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}"><path d="M8 5.5c1.6-.1 2.9.9 3.8.9s2.3-1 3.9-.9c1.2.1 2.4.6 3.2 1.7-2.8 1.7-2.4 5.8.5 7-.6 1.7-1.5 3.3-2.6 4.5-.9 1-1.8 1.2-2.9.8-1-.4-1.7-.5-2.7-.1-1.3.5-2 .5-2.9-.5C3.9 15.5 3.4 9.6 5.3 7c.7-.9 1.7-1.4 2.7-1.5z"/><path d="M12.2 4.5c-.1-1.5 1.1-3.1 2.7-3.3.2 1.6-1.2 3.2-2.7 3.3z"/></g>`;

// ---- markers ---------------------------------------------------------------------------------
const pin = (fill, inner) =>
  `<path d="M20 52C20 52 4 35 4 21a16 16 0 0 1 32 0c0 14-16 31-16 31z" fill="${fill}" stroke="${c.white}" stroke-width="3" stroke-linejoin="round"/>${inner}`;
/**
 * The bolt shared by the three location pins, which differ in colour and size alone. Its middle
 * falls at (20.5, 20.5), beside the centre of the pin's round head at (20, 21). The searched pin
 * passes a white dot at that centre instead.
 */
const pinBolt = boltPath(14.5, 13, 1, c.white);
/**
 * A rounded square with a pointer, 36 wide, from y 4 to 40, with its tip at (20, 49). Half of the
 * 3-unit white edge lies outside the shape, so the sides reach 0.5 and 39.5 and just fit the
 * 40-wide viewBox; a wider badge or edge would be clipped. The white spot in the corner begins at
 * x 26, right beside the bolt, which ends at 25.5 before its thin stroke.
 */
const evZone = (fill) =>
  `<path d="M8 4h24a6 6 0 0 1 6 6v24a6 6 0 0 1-6 6h-6l-6 9-6-9H8a6 6 0 0 1-6-6V10a6 6 0 0 1 6-6z" fill="${fill}" stroke="${c.white}" stroke-width="3" stroke-linejoin="round"/>` +
  boltPath(14.5, 14, 1, c.white) + `<circle cx="30" cy="11" r="4" fill="${c.white}"/>`;

// ---- screens' illustrations ------------------------------------------------------------------
const slide = (body, bg = c.lightBlue) => `<rect width="240" height="180" rx="16" fill="${bg}"/>${body}`;
/**
 * Seven dots, 8 apart, for the days of a week, with `active` holding positions counted from 0.
 * Position 2 is tested first and is dark whether or not it is listed. A day that is neither gets
 * no fill and has no stroke, so it is invisible: [0, 1, 3, 4] shows five dots and adding 5 shows
 * six. Starting at x 11 the row ends at 62.2, inside the phone's screen, which ends at 64.
 */
const weekStrip = (x, y, active) =>
  [0, 1, 2, 3, 4, 5, 6].map((i) => `<circle cx="${x + i * 8}" cy="${y}" r="3.2" fill="${i === 2 ? OUT : active.includes(i) ? c.primaryLight : 'none'}"/>`).join('');

/** name -> [folder, width, height, body, background?] in points at @1x. */
export const pictures = {
  // map markers
  'map-pin-location-neutral': ['icons', 30, 40, pin(c.darkGrey, pinBolt), '0 0 40 54'],
  'map-pin-location-available': ['icons', 36, 48, pin(c.primary, pinBolt), '0 0 40 54'],
  'map-pin-location-unavailable': ['icons', 36, 48, pin(c.orange, pinBolt), '0 0 40 54'],
  'map-pin-ev-zone-neutral': ['icons', 30, 40, evZone(c.night), '0 0 40 52'],
  'map-pin-ev-zone-selected': ['icons', 36, 47, evZone(c.primary), '0 0 40 52'],
  'map-pin-searched': ['icons', 30, 40, pin(c.blue, `<circle cx="20" cy="21" r="6.5" fill="${c.white}"/>`), '0 0 40 54'],

  // card brands: simple marks of our own in each brand's colours
  mastercard: ['icons', 40, 26, `<rect x="1" y="1" width="38" height="24" rx="4" fill="${c.darkGrey}"/><circle cx="16" cy="13" r="7.5" fill="#EB001B"/><circle cx="24" cy="13" r="7.5" fill="#F79E1B" fill-opacity="0.9"/>`, '0 0 40 26'],
  visa: ['icons', 40, 26, `<rect x="1" y="1" width="38" height="24" rx="4" fill="#1A1F71"/>${text(20, 17.5, 12, c.white, 'VISA')}<path d="M6 21h28" stroke="#F7B600" stroke-width="2"/>`, '0 0 40 26'],
  amexcard: ['icons', 40, 26, `<rect x="1" y="1" width="38" height="24" rx="4" fill="#2E77BB"/><rect x="5" y="7" width="30" height="12" rx="2" fill="none" stroke="${c.white}" stroke-width="1.2"/>${text(20, 16.5, 9, c.white, 'AMEX')}`, '0 0 40 26'],

  // charger badges: one wall unit, or the twin public post
  'mirel-icon-small': ['icons', 24, 24, `<circle cx="32" cy="32" r="32" fill="${c.primary}"/>${homeUnit(32, 32, 0.7, c.white, c.primaryDark)}`, '0 0 64 64'],
  'mirel-icon-big': ['icons', 64, 64, `<circle cx="32" cy="32" r="32" fill="${c.primary}"/>${homeUnit(32, 32, 0.7, c.white, c.primaryDark)}`, '0 0 64 64'],
  'dubra-icon-small': ['icons', 24, 24, `<circle cx="32" cy="32" r="32" fill="${c.night}"/>${post(32, 56, 0.48, c.white, c.primary)}`, '0 0 64 64'],
  'dubra-icon-big': ['icons', 64, 64, `<circle cx="32" cy="32" r="32" fill="${c.night}"/>${post(32, 56, 0.48, c.white, c.primary)}`, '0 0 64 64'],

  // form controls
  'checkbox-unchecked': ['images', 22, 22, `<rect x="1" y="1" width="20" height="20" rx="5" fill="${c.white}" stroke="${c.grey}" stroke-width="1.5"/>`, '0 0 22 22'],
  'checkbox-checked': ['images', 22, 22, `<rect x="1" y="1" width="20" height="20" rx="5" fill="${c.primary}" stroke="${c.primary}" stroke-width="1.5"/><path d="m6 11.5 3.5 3.5L16.5 7.5" fill="none" stroke="${c.white}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 22 22'],

  // native pay
  'apple-pay': ['images', 60, 26, `<rect width="60" height="26" rx="6" fill="${c.black}"/>${appleMark(9, 3, 0.95, c.white)}${text(40, 18, 14, c.white, 'Pay', 'middle', 600)}`, '0 0 60 26'],
  'setUpApplePay/setUpApplePay': ['images', 160, 36, `<rect width="160" height="36" rx="8" fill="${c.black}"/>${text(62, 23, 13, c.white, 'Set up', 'middle', 600)}${appleMark(92, 8, 0.95, c.white)}${text(124, 23.5, 15, c.white, 'Pay', 'middle', 600)}`, '0 0 160 36'],
  'setUpApplePay/setUpApplePay-no': ['images', 160, 36, `<rect width="160" height="36" rx="8" fill="${c.black}"/>${text(56, 23, 13, c.white, 'Sett opp', 'middle', 600)}${appleMark(92, 8, 0.95, c.white)}${text(124, 23.5, 15, c.white, 'Pay', 'middle', 600)}`, '0 0 160 36'],

  // backgrounds
  'network-graphic': ['images', 375, 150, network(375, 150, c.primaryLight, c.primary, 11, 16, 0.3), '0 0 375 150'],
  'account-network-background': ['images', 375, 208, network(375, 208, c.primaryLight, c.primaryDark, 5, 18, 0.05) , '0 0 375 208'],
  'home-only-background': ['images', 375, 176, `${hills(375, 176, c.nightLight, c.nightDark)}${house(90, 150, 0.6, c.nightLight, c.nightDark).replaceAll(OUT, c.nightDark)}${house(300, 160, 0.45, c.nightLight, c.nightDark).replaceAll(OUT, c.nightDark)}`, '0 0 375 176'],
  'public-only-background': ['images', 375, 176, `${hills(375, 176, c.nightLight, c.nightDark)}${post(70, 160, 0.55, c.nightLight, c.nightGridLine).replaceAll(OUT, c.nightDark)}${post(310, 165, 0.45, c.nightLight, c.nightGridLine).replaceAll(OUT, c.nightDark)}`, '0 0 375 176'],
  'home-indiviual-background': ['images', 375, 150, network(375, 150, c.primaryLight, c.primaryDark, 3, 16, 0.05), '0 0 375 150'],
  'charge-session-background': ['images', 375, 150, network(375, 150, c.invertedGridLine, c.darkestGrey, 9, 16, 0.05), '0 0 375 150'],
  // The texts of the charging screen stand over the middle of the rings: the bolt keeps above them.
  'charging-background': ['images', 375, 300, `<g fill="none" stroke="${c.primaryLight}" stroke-opacity="0.55" stroke-width="2"><circle cx="187.5" cy="150" r="70"/><circle cx="187.5" cy="150" r="105"/><circle cx="187.5" cy="150" r="140"/></g><circle cx="187.5" cy="28" r="24" fill="${c.primaryDark}"/>${boltPath(175.5, 13, 2, c.primaryLight)}`, '0 0 375 300'],
  'eco-forest': ['images', 375, 260, `${cloud(40, 40, 1.2)}${cloud(270, 26)}${hills(375, 260, c.primaryLight, c.primaryDark)}${tree(40, 220, 1.3, c.primary)}${tree(80, 232, 1, c.primaryLight)}${tree(300, 215, 1.2, c.primary)}${tree(340, 228, 0.9, c.primaryLight)}${post(150, 238, 0.9)}${car(225, 246, 1, c.white)}${cable('M150 176q30 40 70 34')}`, '0 0 375 260'],

  // welcome and onboarding
  'get-started': ['images', 200, 160, `<circle cx="100" cy="84" r="70" fill="${c.primaryDark}"/>${post(60, 146, 0.9)}${car(128, 146, 0.9, c.white)}${cable('M60 89q25 40 55 34')}`, '0 0 200 160'],
  'home-charge-welcome': ['images', 300, 240, `${cloud(30, 24)}${cloud(220, 40, 0.8)}${hills(300, 240, c.primaryLight, c.primary)}${house(110, 210, 1.2)}${homeUnit(196, 170, 0.55)}${car(236, 214, 0.75, c.white)}${cable('M196 186q5 24 22 20')}`, '0 0 300 240'],
  'charts-night': ['images', 300, 200, `<rect x="40" y="30" width="220" height="140" rx="14" fill="${c.nightLight}"/><g stroke="${c.nightGridLine}" stroke-width="1.5"><path d="M60 140h180M60 110h180M60 80h180"/></g>${[70, 100, 130, 160, 190, 220].map((x, i) => `<rect x="${x}" y="${140 - [40, 70, 30, 90, 55, 75][i]}" width="16" height="${[40, 70, 30, 90, 55, 75][i]}" rx="4" fill="${i % 2 ? c.primary : c.white}"/>`).join('')}${boltPath(238, 8, 2.2, c.primary)}`, '0 0 300 200'],

  // empty states
  'no-favourites-graphic': ['images', 160, 120, `<circle cx="80" cy="60" r="50" fill="${c.lightGrey}"/><polygon points="80,26 89.5,46 111,48.5 95,63 99.5,84.5 80,73.5 60.5,84.5 65,63 49,48.5 70.5,46" fill="${c.white}" ${line()}/>`, '0 0 160 120'],
  'empty-search-graphic': ['images', 160, 120, `<circle cx="80" cy="60" r="50" fill="${c.lightGrey}"/><circle cx="72" cy="54" r="22" fill="${c.white}" ${line()}/><path d="m88 70 20 20" stroke="${OUT}" stroke-width="7" stroke-linecap="round"/><path d="M64 54h16" ${line()}/>`, '0 0 160 120'],
  'empty-state-graphic': ['images', 160, 120, `<circle cx="80" cy="60" r="50" fill="${c.nightLight}"/>${[52, 72, 92].map((x, i) => `<rect x="${x}" y="${82 - [18, 34, 24][i]}" width="14" height="${[18, 34, 24][i]}" rx="3" fill="${c.nightTextLight}"/>`).join('')}<path d="M44 86h72" stroke="${c.nightTextLight}" stroke-width="2.5" stroke-linecap="round"/>`, '0 0 160 120'],
  'empty-state-payment-card': ['images', 160, 120, `<circle cx="80" cy="60" r="50" fill="${c.lightGrey}"/><rect x="44" y="38" width="72" height="46" rx="7" fill="${c.white}" ${line()}/><path d="M44 52h72" ${line()}/><path d="M54 72h18" ${line()}/>${'<circle cx="112" cy="84" r="13" fill="' + c.primary + '" ' + line() + '/>'}<path d="M112 78v12M106 84h12" stroke="${c.white}" stroke-width="2.5" stroke-linecap="round"/>`, '0 0 160 120'],
  unavailable: ['images', 160, 140, `<circle cx="80" cy="70" r="58" fill="${c.lightGrey}"/>${homeUnit(72, 68, 1.1)}<circle cx="108" cy="98" r="16" fill="${c.danger}" ${line()}/><path d="M100 98h16" stroke="${c.white}" stroke-width="3" stroke-linecap="round"/>`, '0 0 160 140'],
  'confirm-email': ['images', 160, 120, `<circle cx="80" cy="60" r="50" fill="${c.lightGrey}"/><rect x="40" y="34" width="80" height="54" rx="7" fill="${c.white}" ${line()}/><path d="m42 38 38 28 38-28" fill="none" ${line()}/>${tick(116, 84, 14)}`, '0 0 160 120'],

  // home unit screens
  'home-charge-tethered': ['images', 180, 220, `<rect x="20" y="10" width="140" height="200" rx="20" fill="${c.white}"/>${homeUnit(90, 80, 1.7)}${cable('M90 110v24c0 10 -30 8 -30 24s30 16 44 6 10-20 -6-20-26 12-20 26 22 18 34 14')}<rect x="120" y="168" width="16" height="26" rx="5" fill="${c.darkGrey}"/>`, '0 0 180 220'],
  'find-zrl-graphic': ['images', 240, 160, `<rect width="240" height="160" rx="16" fill="${c.lightGrey}"/>${homeUnit(90, 82, 1.7)}<rect x="72" y="118" width="36" height="10" rx="2" fill="${c.lightGrey}" ${line(1.5)}/><circle cx="160" cy="108" r="22" fill="${c.white}" fill-opacity="0.6" ${line()}/><path d="m176 124 18 18" stroke="${OUT}" stroke-width="7" stroke-linecap="round"/><path d="M152 108h16" ${line()}/>`, '0 0 240 160'],
  'add-homeunit-graphic': ['images', 130, 130, `<circle cx="65" cy="65" r="62" fill="${c.primaryLight}" stroke="${c.white}" stroke-width="4"/>${homeUnit(60, 66, 1.3)}<circle cx="96" cy="96" r="14" fill="${c.primary}" ${line()}/><path d="M96 89v14M89 96h14" stroke="${c.white}" stroke-width="3" stroke-linecap="round"/>`, '0 0 130 130'],
  'upgrade-unit': ['images', 180, 140, `<circle cx="90" cy="70" r="62" fill="${c.lightGrey}"/>${homeUnit(50, 70, 1, c.grey, c.greyText)}<path d="M80 70h22m-8-8 8 8-8 8" fill="none" ${line()}/>${homeUnit(132, 70, 1.1)}`, '0 0 180 140'],

  // first-run instructions at a public charge point
  'Instructions-dubra-01': ['images', 240, 180, slide(`${post(90, 160, 1.3)}${cable('M82 104q40 10 50 40t50 16')}<circle cx="80" cy="38" r="4" fill="${c.blue}"/><circle cx="100" cy="38" r="4" fill="${c.primary}"/><path d="M86 38h8" stroke="${OUT}" stroke-width="1.5" stroke-linecap="round"/>${car(190, 166, 0.55)}`), '0 0 240 180'],
  'Instructions-dubra-02': ['images', 240, 180, slide(`${post(80, 160, 1.3)}<rect x="62" y="92" width="36" height="12" rx="2" fill="${c.yellow}" ${line(1.5)}/>${phone(140, 30, `<rect x="12" y="20" width="46" height="12" rx="6" fill="${c.white}"/><circle cx="20" cy="26" r="3" fill="none" stroke="${OUT}" stroke-width="1.5"/><rect x="12" y="40" width="46" height="8" rx="4" fill="${c.yellow}"/>`, 1)}`), '0 0 240 180'],
  'Instructions-dubra-03': ['images', 240, 180, slide(`${phone(85, 28, `<rect x="14" y="26" width="42" height="34" rx="6" fill="${c.night}"/>${text(35, 50, 16, c.white, 'A')}<rect x="14" y="70" width="42" height="14" rx="4" fill="${c.primary}"/>${boltPath(31, 72.5, 0.65, c.white)}`, 1)}${tick(170, 62, 16)}`), '0 0 240 180'],
  'Instructions-dubra-04': ['images', 240, 180, slide(`${post(70, 160, 1.3)}${cable('M88 104q20 6 30 -2', OUT)}${cable('M150 108q20 20 30 52', OUT)}<path d="M124 96l14 10M128 114l12-4" stroke="${c.orange}" stroke-width="3" stroke-linecap="round"/>${car(200, 166, 0.5)}`), '0 0 240 180'],

  // scheduling guide for the home unit
  '1-before-start': ['images', 240, 180, slide(`${homeUnit(90, 96, 1.6)}<g fill="none" stroke="${c.primary}" stroke-width="5" stroke-linecap="round"><path d="M140 60a40 40 0 0 1 56 0"/><path d="M150 72a26 26 0 0 1 36 0"/></g><circle cx="168" cy="86" r="6" fill="${c.primary}"/>`), '0 0 240 180'],
  '2-start-scheduling': ['images', 240, 180, slide(phone(85, 28, `<rect x="10" y="88" width="50" height="16" rx="5" fill="${c.white}" stroke="${OUT}" stroke-width="1.5"/>${homeUnit(35, 52, 0.6)}<path d="M35 118v14M29 126l6 6 6-6" fill="none" stroke="${c.primary}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" transform="translate(0 -30)"/>`)), '0 0 240 180'],
  '3-manage-schedule': ['images', 240, 180, slide(phone(85, 28, `<rect x="6" y="60" width="58" height="52" rx="3" fill="${c.white}"/>${weekStrip(11, 72, [0, 1, 3, 4])}<rect x="12" y="84" width="46" height="8" rx="4" fill="${c.lightGrey}"/><rect x="12" y="96" width="30" height="8" rx="4" fill="${c.lightGrey}"/>`)), '0 0 240 180'],
  '4-manage-schedule-time': ['images', 240, 180, slide(`${phone(85, 28, `<rect x="6" y="60" width="58" height="52" rx="3" fill="${c.white}"/>${text(35, 92, 16, OUT, '22:00')}`)}<g transform="translate(172 70)"><circle r="22" fill="${c.white}" ${line()}/><path d="M0 -12V0l8 6" fill="none" ${line()}/></g>`), '0 0 240 180'],
  '5-active-days': ['images', 240, 180, slide(phone(85, 28, `<rect x="6" y="60" width="58" height="52" rx="3" fill="${c.white}"/>${weekStrip(11, 72, [0, 1, 3, 4, 5])}<rect x="30" y="88" width="26" height="14" rx="7" fill="${c.primary}"/><circle cx="49" cy="95" r="5" fill="${c.white}"/><rect x="12" y="91" width="14" height="8" rx="4" fill="${c.lightGrey}"/>`)), '0 0 240 180'],
  '6-save-schedules': ['images', 240, 180, slide(`${phone(85, 28, `<rect x="10" y="88" width="50" height="16" rx="5" fill="${c.primary}"/>${text(35, 100, 10, c.white, 'SAVE')}`)}${tick(172, 60, 16)}`), '0 0 240 180'],
};
