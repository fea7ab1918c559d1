// The kit's components, by name, for screens, navigators and the kit itself. Tokens, sizes, style
// helpers, prop shapes, Screen and the loading selectors are taken from their own modules.
export { Text, Heading, FieldLabelText } from './typography';
export { Layout, LayoutBottom, LayoutCentre, LayoutBgGraphic } from './layouts';
export {
  Container,
  Row,
  FlexRowsWrap,
  FlexRow,
  FlexGrid,
  FormGroup,
  BackgroundColour,
  BackgroundImage,
  Central,
  ItemsInline,
  TextCentralContained,
} from './containers';
export { Lightswitch, LightswitchItem } from './lightswitch';
export {
  Notification,
  WebViewFromUrl,
  Alert,
  DateStepper,
  DateControls,
  InfoCentral,
  TogglePanel,
  SectionBordered,
  RemoteImage,
  ReviewStars,
  Tooltip,
  Carousel,
} from './widgets';
export { Button, ButtonSecondary, ButtonPassive, IconButton } from './buttons';
export {
  HeaderButton,
  HeaderRightButton,
  HeaderLeftButton,
  HeaderRightCloseButton,
  HeaderLeftBackButton,
} from './header-buttons';
export { RowsWrapStyled, RowStyled, RowColsStyled, RowLinkOutStyled } from './rows';
export { Icon, LoadingIcon, InitialsIcon, IconInCircle, IconSmall } from './icons';
export { Box, InfoBox, ErrorBox } from './boxes';
export { Tag, TagChargeStatus } from './tags';
export {
  InputWrap,
  TextInput,
  InputField,
  SelectField,
  PasswordField,
  CardDetails,
  CheckboxField,
  ErrorMessage,
  FieldLabel,
  SearchField,
  SearchFieldMap,
  SearchFieldPrimary,
  SearchFieldPassive,
  RadioItem,
  RadioField,
  TimePicker,
  SelectModal,
  DatePicker,
  CalendarPicker,
  Radios,
  Slider,
  SliderWithInputField,
  Switch,
  DateTimePicker,
} from './inputs';
export { Modal, ModalList, ModalFilter, ModalHeader } from './modals';
export { Panel, PanelToggleButton, PanelCloseButton, PanelOpenIndicator } from './panel';
export { Overlay } from './overlay';
export { Tab, TabButton } from './tabs';
export { ListItem, List } from './lists';
export {
  BarChart,
  PieChart,
  PieChartLabels,
  GroupBarChart,
  GroupBarChartWeekView,
  GroupBarChartMonthView,
  BarChartLabels,
  StackBarChart,
} from './charts';
export { LoadingOverlay, LoadingCentral } from './loading';
export { ClusterMarker, SearchLocationMarker } from './map/mapMarkers';
