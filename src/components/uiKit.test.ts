/*
 * Guards the public surface of the kit index against a hand-kept table of groups, each with its
 * sub-index and the names it should hand on. The flattened names are compared with the keys the
 * index really exports, and then each name is checked to be the same object in the index and in
 * its sub-index. Adding or removing a component therefore means changing the index, the table and
 * the total together.
 */
import * as boxes from './boxes';
import * as buttons from './buttons';
import * as charts from './charts';
import * as containers from './containers';
import * as headerButtons from './header-buttons';
import * as icons from './icons';
import * as inputs from './inputs';
import * as layouts from './layouts';
import * as lightswitch from './lightswitch';
import * as lists from './lists';
import * as mapMarkers from './map/mapMarkers';
import * as loading from './loading';
import * as modals from './modals';
import * as overlay from './overlay';
import * as panel from './panel';
import * as rows from './rows';
import * as tabs from './tabs';
import * as tags from './tags';
import * as typography from './typography';
import * as uiKit from './uiKit';
import * as widgets from './widgets';

// Each name with the sub-index it comes from.
const GROUPS: [string, Record<string, unknown>, string[]][] = [
  ['typography', typography, ['Text', 'Heading', 'FieldLabelText']],
  ['layouts', layouts, ['Layout', 'LayoutBottom', 'LayoutCentre', 'LayoutBgGraphic']],
  [
    'containers',
    containers,
    [
      'Container',
      'Row',
      'FlexRowsWrap',
      'FlexRow',
      'FlexGrid',
      'FormGroup',
      'BackgroundColour',
      'BackgroundImage',
      'Central',
      'ItemsInline',
      'TextCentralContained',
    ],
  ],
  ['lightswitch', lightswitch, ['Lightswitch', 'LightswitchItem']],
  [
    'widgets',
    widgets,
    [
      'Notification',
      'WebViewFromUrl',
      'Alert',
      'DateStepper',
      'DateControls',
      'InfoCentral',
      'TogglePanel',
      'SectionBordered',
      'RemoteImage',
      'ReviewStars',
      'Tooltip',
      'Carousel',
    ],
  ],
  ['buttons', buttons, ['Button', 'ButtonSecondary', 'ButtonPassive', 'IconButton']],
  [
    'header buttons',
    headerButtons,
    [
      'HeaderButton',
      'HeaderRightButton',
      'HeaderLeftButton',
      'HeaderRightCloseButton',
      'HeaderLeftBackButton',
    ],
  ],
  ['rows', rows, ['RowsWrapStyled', 'RowStyled', 'RowColsStyled', 'RowLinkOutStyled']],
  ['icons', icons, ['Icon', 'LoadingIcon', 'InitialsIcon', 'IconInCircle', 'IconSmall']],
  ['boxes', boxes, ['Box', 'InfoBox', 'ErrorBox']],
  ['tags', tags, ['Tag', 'TagChargeStatus']],
  [
    'inputs',
    inputs,
    [
      'InputWrap',
      'InputField',
      'TextInput',
      'PasswordField',
      'SelectField',
      'FieldLabel',
      'ErrorMessage',
      'CardDetails',
      'CheckboxField',
      'SearchField',
      'SearchFieldMap',
      'SearchFieldPrimary',
      'SearchFieldPassive',
      'RadioItem',
      'RadioField',
      'TimePicker',
      'SelectModal',
      'DatePicker',
      'CalendarPicker',
      'Radios',
      'Slider',
      'SliderWithInputField',
      'Switch',
      'DateTimePicker',
    ],
  ],
  ['modals', modals, ['Modal', 'ModalList', 'ModalFilter', 'ModalHeader']],
  ['panels', panel, ['Panel', 'PanelToggleButton', 'PanelCloseButton', 'PanelOpenIndicator']],
  ['overlay', overlay, ['Overlay']],
  ['tabs', tabs, ['Tab', 'TabButton']],
  ['lists', lists, ['ListItem', 'List']],
  [
    'charts',
    charts,
    [
      'BarChart',
      'PieChart',
      'PieChartLabels',
      'GroupBarChart',
      'GroupBarChartWeekView',
      'GroupBarChartMonthView',
      'BarChartLabels',
      'StackBarChart',
    ],
  ],
  ['loading', loading, ['LoadingOverlay', 'LoadingCentral']],
  ['map markers', mapMarkers, ['ClusterMarker', 'SearchLocationMarker']],
];

/**
 * Joins the third entry of every group into one flat list and keeps duplicates, which the size
 * check below relies on.
 */
const ALL_NAMES = GROUPS.flatMap(([, , names]) => names);
/**
 * Widened to a plain record so that a name held in a string can be looked up on it.
 */
const kit: Record<string, unknown> = uiKit;

describe('the inputs group', () => {
  // The inputs sub-index is held to an exact list, whereas the other groups are checked only for
  // the names listed. Those may export more, as typography does with buildTextStyle.
  it('publishes exactly its 24 names', () => {
    const [, , names] = GROUPS.find(([name]) => name === 'inputs')!;
    // Pins the table itself, so that dropping a name from both the table and the sub-index still
    // fails.
    expect(names).toHaveLength(24);
    expect(Object.keys(inputs).sort()).toEqual([...names].sort());
  });
});

describe('the kit index', () => {
  // Exactly these names: Screen, tokens, sizes, helpers, prop shapes and selectors stay out.
  it('exports exactly the kit components, each name once', () => {
    // The sum of the group sizes, from typography's 3 to the map markers' 2. It has to move with
    // the table.
    expect(ALL_NAMES).toHaveLength(104);
    // A Set drops repeats, so a name listed in two groups would make it smaller than the list.
    expect(new Set(ALL_NAMES).size).toBe(ALL_NAMES.length);
    // Both sides are sorted because the order of exports carries no meaning. Exported types leave
    // no key at run time and so cannot be caught here.
    expect(Object.keys(uiKit).sort()).toEqual([...ALL_NAMES].sort());
  });

  it.each(GROUPS)('hands on the %s components as the same objects', (_, subIndex, names) => {
    names.forEach((name) => {
      // Without this check, a name absent from both modules would pass the next line, as undefined
      // is the same as undefined.
      expect(subIndex[name]).toBeDefined();
      // toBe compares identity, so a wrapper or a second copy under the same name fails.
      expect(kit[name]).toBe(subIndex[name]);
    });
  });
});
