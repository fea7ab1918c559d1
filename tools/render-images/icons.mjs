// Monochrome line icons. The app tints them, so each is one colour on transparency:
// a 24-unit grid, 2-unit rounded strokes, drawn in the palette's dark grey.
const INK = '#333333';

/**
 * The letter i, built round the centre of its ring. For (12, 12) the stem runs from y 11.5 down to
 * 17 and the dot sits at y 8 with radius 1.2. The stem names no stroke of its own, so it takes
 * colour and width from the element around it. The dot is filled and turns that stroke off, or it
 * would grow by half the stroke width on all sides and close the gap to the stem.
 */
const circleI = (cx, cy) => `<path d="M${cx} ${cy - 0.5}v5.5"/><circle cx="${cx}" cy="${cy - 4}" r="1.2" fill="${INK}" stroke="none"/>`;
/**
 * Outline of a map pin: from the tip at (12, 27.5) up the left side to (3.5, 12), over a half
 * circle of radius 8.5, and back down to the tip. The head is therefore centred on (12, 12), which
 * is where the icons using it put their inner circle. The tip lies below a 24-unit grid, so these
 * icons take a viewBox 28.5 or 29 high; in a 24-high one the point would be cut off. Move the head
 * and the inner circles have to move with it.
 */
const pinPath = 'M12 27.5c0 0-8.5-9-8.5-15.5a8.5 8.5 0 0 1 17 0c0 6.5-8.5 15.5-8.5 15.5z';
/**
 * A filled lightning bolt whose (x, y) is the corner of its box, not its middle. At scale 1 it
 * covers x + 1 to x + 11 and y to y + 15, so bolt(9.3, 5.8, 0.5) spans 9.8 to 14.8 across and 5.8
 * to 13.3 down, inside the body of the wall unit. The scale also shrinks the stroke, so the width
 * is divided by it first: at 0.5 it is written as 2.4 and drawn as 1.2, the same as on a bolt of
 * any other size. The scale must not be 0.
 */
const bolt = (x, y, s = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M7 0 1 8h5l-1 7 6-8.5H6z" fill="${INK}" stroke-width="${1.2 / s}"/>`;
/**
 * The ring shared by the three time icons, which differ in what they draw inside it: hands, a play
 * triangle or a stop square. With a 2-unit stroke it reaches 10.5 from the centre, from 1.5 to
 * 22.5, and so stays clear of the edge of the 24-unit grid. The error, info, question-mark and
 * socket-filled icons spell out the same circle themselves, so a new radius here has to be
 * repeated there if the rings are to keep matching.
 */
const clockFace = '<circle cx="12" cy="12" r="9.5"/>';
/**
 * Path data alone, without a tag, for a sheet of paper with its top right corner cut from (14,
 * 2.5) to (18.5, 7). Both document icons wrap it in a path and add the folded corner as a second
 * one, M14 2.5V7h4.5, which starts and ends on those same two points. If the cut moves, both folds
 * must move with it or they come away from the edge of the sheet.
 */
const page = 'M6 2.5h8l4.5 4.5v14.5H6z';
/**
 * Ten corners, outer and inner by turns, clockwise from the top and mirrored about x = 12: 14.9 on
 * the right answers 9.1 on the left. The first corner is not repeated, since a polygon closes
 * itself. The filled and the outlined star share this list, so their shapes stay in register when
 * one is swapped for the other. Keep the order when editing, because points listed out of turn
 * make the edges cross.
 */
const starPoints = '12,2.5 14.9,8.6 21.5,9.3 16.6,13.8 17.9,20.4 12,17.1 6.1,20.4 7.4,13.8 2.5,9.3 9.1,8.6';

/** name -> [width, height, viewBox, body, options] in points at @1x. */
export const icons = {
  // tab bar
  public: [16, 19, '0 0 24 28.5', `<path d="${pinPath}"/><circle cx="12" cy="12" r="3.5"/>`],
  home: [19, 19, '0 0 24 24', '<path d="M2.5 11.5 12 3l9.5 8.5"/><path d="M5 9.5V21h14V9.5"/><path d="M10 21v-5.5h4V21"/>'],
  stats: [22, 20, '0 0 26.4 24', '<path d="M4 21.5v-8M10 21.5V5M16.4 21.5v-11M22.4 21.5v-18"/>', { strokeWidth: 2.6 }],
  account: [17, 18, '0 0 22.7 24', '<circle cx="11.35" cy="7.5" r="4.8"/><path d="M2.5 22.5a8.85 8.5 0 0 1 17.7 0"/>'],

  // navigation and controls
  'refresh-icon': [20, 20, '0 0 24 24', '<path d="M20 12a8 8 0 1 1-2.4-5.7"/><path d="M20 3.5V9h-5.5"/>'],
  close: [14, 14, '0 0 24 24', '<path d="M5 5l14 14M19 5 5 19"/>', { strokeWidth: 2.6 }],
  'arrow-left': [18, 14, '0 0 18 14', '<path d="M16.5 7H2M7.5 1.5 2 7l5.5 5.5"/>', { strokeWidth: 1.8 }],
  'chevron-right': [6, 10, '0 0 12 20', '<path d="M2.5 2.5 10 10l-7.5 7.5"/>', { strokeWidth: 2.6 }],
  'chevron-left': [6, 10, '0 0 12 20', '<path d="M9.5 2.5 2 10l7.5 7.5"/>', { strokeWidth: 2.6 }],
  'chevron-down': [10, 6, '0 0 20 12', '<path d="M2.5 2.5 10 9.5l7.5-7"/>', { strokeWidth: 2.6 }],
  'chevron-up': [10, 6, '0 0 20 12', '<path d="M2.5 9.5 10 2.5l7.5 7"/>', { strokeWidth: 2.6 }],
  'summary-arrow-up': [52, 8, '0 0 52 8', '<path d="M3 6.5 26 1.5l23 5"/>', { strokeWidth: 2.4 }],
  'select-arrow': [11, 8, '0 0 22 16', `<path d="M2.5 3h17L11 13.5z" fill="${INK}"/>`],
  search: [16, 16, '0 0 24 24', '<circle cx="10.5" cy="10.5" r="7"/><path d="m15.8 15.8 5.2 5.2"/>'],
  add: [14, 14, '0 0 24 24', '<path d="M12 4v16M4 12h16"/>', { strokeWidth: 2.6 }],
  check: [16, 12, '0 0 24 18', '<path d="m3 9.5 5.5 5.5L21 2.5"/>', { strokeWidth: 2.6 }],
  delete: [14, 16, '0 0 21 24', '<path d="M2.5 5.5h16M7.5 5.5v-2h6v2M4.5 5.5l1 16h10l1-16M8.5 10v7M12.5 10v7"/>'],
  filter: [20, 14, '0 0 24 16.8', '<path d="M2 2.5h20M6 8.4h12M10 14.3h4"/>'],
  export: [18, 18, '0 0 24 24', '<path d="M12 15V3M7.5 7.5 12 3l4.5 4.5M4.5 12v7.5a1.5 1.5 0 0 0 1.5 1.5h12a1.5 1.5 0 0 0 1.5-1.5V12"/>'],
  'log-out': [16, 16, '0 0 24 24', '<path d="M13.5 3.5H5.5a1.5 1.5 0 0 0-1.5 1.5v14a1.5 1.5 0 0 0 1.5 1.5h8M10 12h11M17 8l4 4-4 4"/>'],
  navigation: [16, 16, '0 0 24 24', '<path d="M3 10.5 21 3l-7.5 18-2-8.5z"/>'],
  camera: [20, 17, '0 0 24 20.4', '<rect x="2" y="5" width="20" height="13.4" rx="3"/><path d="M8 5l1.5-2.5h5L16 5"/><circle cx="12" cy="11.7" r="3.5"/>'],
  'password-open': [22, 16, '0 0 24 17.5', '<path d="M1.5 8.75C4.5 3.8 8 1.75 12 1.75s7.5 2.05 10.5 7c-3 4.95-6.5 7-10.5 7s-7.5-2.05-10.5-7z"/><circle cx="12" cy="8.75" r="3.2"/>'],
  'password-closed': [22, 16, '0 0 24 17.5', '<path d="M1.5 6.5c3 4 6.5 6 10.5 6s7.5-2 10.5-6"/><path d="m5 10.5-1.8 2.7M12 12.5v3.2M19 10.5l1.8 2.7"/>'],
  star: [16, 16, '0 0 24 24', `<polygon points="${starPoints}" fill="${INK}"/>`],
  'star-outlined': [16, 16, '0 0 24 24', `<polygon points="${starPoints}"/>`],
  error: [16, 16, '0 0 24 24', `<circle cx="12" cy="12" r="9.5"/><path d="M12 7v6"/><circle cx="12" cy="16.8" r="1.3" fill="${INK}" stroke="none"/>`],
  info: [16, 16, '0 0 24 24', `<circle cx="12" cy="12" r="9.5"/>${circleI(12, 12)}`],
  'info-solid': [24, 24, '0 0 24 24',
    `<mask id="i"><rect width="24" height="24" fill="#fff"/><path d="M12 11v6" stroke="#000"/><circle cx="12" cy="7.6" r="1.4" fill="#000" stroke="none"/></mask><circle cx="12" cy="12" r="10.5" fill="${INK}" stroke="none" mask="url(#i)"/>`],
  'question-mark': [20, 20, '0 0 24 24', `<circle cx="12" cy="12" r="9.5"/><path d="M9.3 9.3a2.8 2.8 0 1 1 3.9 2.6c-.8.35-1.2 1-1.2 1.8v.4"/><circle cx="12" cy="17" r="1.2" fill="${INK}" stroke="none"/>`],

  // charge sites and points
  'socket-filled': [16, 16, '0 0 24 24', `<circle cx="12" cy="12" r="9.5"/><g fill="${INK}" stroke="none"><circle cx="8.5" cy="10" r="1.9"/><circle cx="15.5" cy="10" r="1.9"/><circle cx="12" cy="15.5" r="1.9"/></g>`],
  'charger-speed': [16, 16, '0 0 24 24', `<path d="M3.8 18a9 9 0 1 1 16.4 0"/><path d="m12 14 4.5-5"/><circle cx="12" cy="14" r="1.6" fill="${INK}"/>`],
  'energy-added': [16, 16, '0 0 24 24', `<path d="M13.5 2.5 5 13.5h6.5l-1 8 8.5-11.5h-6.5z"/>`],
  'total-duration': [16, 16, '0 0 24 24', `${clockFace}<path d="M12 6.5V12l3.5 2.5"/>`],
  'start-time': [16, 16, '0 0 24 24', `${clockFace}<path d="M10 8.3 15.5 12 10 15.7z" fill="${INK}"/>`],
  'end-time': [16, 16, '0 0 24 24', `${clockFace}<rect x="8.8" y="8.8" width="6.4" height="6.4" rx="1" fill="${INK}"/>`],
  'legal-document': [16, 16, '0 0 24 24', `<path d="${page}"/><path d="M14 2.5V7h4.5M9 12h6M9 16h6"/>`],
  document: [16, 16, '0 0 24 24', `<path d="${page}"/><path d="M14 2.5V7h4.5"/>${bolt(9.2, 10, 0.55)}`],
  'legal-stuff': [16, 16, '0 0 24 24', '<path d="M12 3v17M7 20.5h10M4 6.5h16"/><path d="M6 6.5 3 13a3 3 0 0 0 6 0zM18 6.5 15 13a3 3 0 0 0 6 0z"/>'],
  feedback: [16, 16, '0 0 24 24', '<path d="M4 4h16a1.5 1.5 0 0 1 1.5 1.5v10A1.5 1.5 0 0 1 20 17h-9l-5 4v-4H4a1.5 1.5 0 0 1-1.5-1.5v-10A1.5 1.5 0 0 1 4 4z"/><path d="M12 7.5v4"/><circle cx="12" cy="14" r="1.1" fill="#333333" stroke="none"/>'],
  'search-location': [19, 23, '0 0 24 29', `<path d="${pinPath}"/><circle cx="12" cy="12" r="3.5"/>`],
  'search-charger': [19, 23, '0 0 24 29', `<path d="M5.5 27V5a3 3 0 0 1 3-3h7a3 3 0 0 1 3 3v22M3 27h18"/>${bolt(8.8, 7, 0.6)}`],
  'map-pin': [16, 19, '0 0 24 28.5', `<path d="${pinPath}"/><circle cx="12" cy="12" r="3.5"/>`],

  // account
  'payment-card': [16, 16, '0 0 24 24', '<rect x="2" y="5" width="20" height="14" rx="2.5"/><path d="M2 9.5h20M6 15h4"/>'],
  vehicle: [16, 16, '0 0 24 24', '<path d="M3 17.5V13l2.2-5A2 2 0 0 1 7 6.5h10A2 2 0 0 1 18.8 8l2.2 5v4.5M3 13h18M2.5 17.5h19"/><circle cx="7.5" cy="17.5" r="2" fill="#fff"/><circle cx="16.5" cy="17.5" r="2" fill="#fff"/>'],
  'mirel-unit': [16, 16, '0 0 24 24', `<rect x="6" y="2.5" width="12" height="15" rx="3"/><path d="M12 17.5V20a2 2 0 0 0 2 2h4.5"/>${bolt(9.3, 5.8, 0.5)}`],
  user: [16, 16, '0 0 24 24', '<circle cx="12" cy="8" r="4.5"/><path d="M3.5 21.5a8.5 8 0 0 1 17 0"/>'],
  'change-password': [16, 16, '0 0 24 24', `<rect x="4.5" y="10.5" width="15" height="11" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><circle cx="12" cy="16" r="1.5" fill="${INK}" stroke="none"/>`],

  // top-up
  'minus-topup': [36, 36, '0 0 24 24', '<circle cx="12" cy="12" r="10.5"/><path d="M7.5 12h9"/>', { strokeWidth: 1.5 }],
  'plus-topup': [36, 36, '0 0 24 24', '<circle cx="12" cy="12" r="10.5"/><path d="M7.5 12h9M12 7.5v9"/>', { strokeWidth: 1.5 }],
  'check-large': [28, 20, '0 0 28 20', '<path d="m3 10.5 7 7L25 2.5"/>', { strokeWidth: 3 }],
};

/** The kinds of charge site, drawn in the same line style. */
export const locationTypes = {
  workplace: '<rect x="3" y="7.5" width="18" height="12.5" rx="2"/><path d="M9 7.5V5.5a1.5 1.5 0 0 1 1.5-1.5h3A1.5 1.5 0 0 1 15 5.5v2M3 13h18"/>',
  superstore: '<path d="M2.5 4h3l2.3 11h10.7l2-7.5H6.7"/><circle cx="9" cy="19.5" r="1.6"/><circle cx="17" cy="19.5" r="1.6"/>',
  street: '<path d="M7 21.5V6.5a3.5 3.5 0 0 1 3.5-3.5H15M5 21.5h4"/><path d="M13 3h5l-1.5 4h-2z"/>',
  dealership: '<path d="M3 16v-3.5l2.2-5A2 2 0 0 1 7 6h10a2 2 0 0 1 1.8 1.5l2.2 5V16M3 12.5h18M2.5 16h19"/><circle cx="7.5" cy="16.5" r="2"/><circle cx="16.5" cy="16.5" r="2"/><path d="M10 20.5h4"/>',
  government: '<path d="M3 9.5 12 4l9 5.5zM5.5 9.5v9M10 9.5v9M14 9.5v9M18.5 9.5v9M3 20.5h18"/>',
  other: '<circle cx="12" cy="12" r="9.5"/><g fill="#333333" stroke="none"><circle cx="7.5" cy="12" r="1.5"/><circle cx="12" cy="12" r="1.5"/><circle cx="16.5" cy="12" r="1.5"/></g>',
  'edu-health': '<rect x="3" y="3" width="18" height="18" rx="4"/><path d="M12 7.5v9M7.5 12h9"/>',
  transport: '<rect x="4.5" y="3" width="15" height="15" rx="3"/><path d="M4.5 11h15M7 18v2.5M17 18v2.5"/><circle cx="8.5" cy="14.5" r="1" fill="#333333"/><circle cx="15.5" cy="14.5" r="1" fill="#333333"/>',
  leisure: '<path d="M12 21.5v-7M8 21.5h8"/><path d="M12 3c-3 0-5 2.3-5 5-1.7.6-2.5 2-2.5 3.5 0 2.2 1.8 3.5 4 3.5h7c2.2 0 4-1.3 4-3.5 0-1.5-.8-2.9-2.5-3.5 0-2.7-2-5-5-5z"/>',
  carpark: '<rect x="3" y="3" width="18" height="18" rx="4"/><path d="M9.5 17V7h3.5a3 3 0 0 1 0 6H9.5"/>',
};

/** Socket faces for the vehicle's connector, as seen looking into the plug. */
export const connectorIcons = {
  'type1-icon': '<circle cx="12" cy="12" r="9.5"/><g fill="#333333" stroke="none"><circle cx="8.5" cy="9" r="1.7"/><circle cx="15.5" cy="9" r="1.7"/><circle cx="12" cy="16" r="1.9"/><circle cx="8.5" cy="14.5" r="1"/><circle cx="15.5" cy="14.5" r="1"/></g>',
  'type2-icon': '<path d="M6.5 3.5h11l2.7 4.5a9.5 9.5 0 1 1-16.4 0z"/><g fill="#333333" stroke="none"><circle cx="9.5" cy="8" r="1"/><circle cx="14.5" cy="8" r="1"/><circle cx="7" cy="12" r="1.6"/><circle cx="12" cy="12" r="1.6"/><circle cx="17" cy="12" r="1.6"/><circle cx="9.5" cy="16.5" r="1.6"/><circle cx="14.5" cy="16.5" r="1.6"/></g>',
  'chademo-icon': '<circle cx="12" cy="12" r="9.5"/><circle cx="12" cy="12" r="6"/><g fill="#333333" stroke="none"><circle cx="8.3" cy="12" r="1.9"/><circle cx="15.7" cy="12" r="1.9"/><circle cx="12" cy="8" r="1"/><circle cx="12" cy="16" r="1"/></g>',
  'ccs-icon': '<path d="M7 2h10l2.2 3.5a7 7 0 1 1-14.4 0z"/><rect x="5" y="15.5" width="14" height="6.5" rx="3.25"/><g fill="#333333" stroke="none"><circle cx="9" cy="6" r="1.2"/><circle cx="15" cy="6" r="1.2"/><circle cx="12" cy="9.5" r="1.3"/><circle cx="8.8" cy="18.75" r="1.6"/><circle cx="15.2" cy="18.75" r="1.6"/></g>',
};

/**
 * The ink under a name that makes sense outside this module. It equals the palette's darkGrey, but
 * the two are written separately and do not follow each other. Some bodies above, such as
 * feedback, the dots of other and transport, and the connector faces, are plain strings with
 * #333333 written out, so a new ink has to be changed in those as well as in the constant.
 */
export const iconInk = INK;
