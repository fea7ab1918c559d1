// The inputs group: the text fields here, with the card form, search fields, choice fields and pickers
// from their own folders, in the group's published order.
export { InputWrap } from './InputWrap';
export { TextInput } from './TextInput';
export { InputField } from './InputField';
export { SelectField } from './SelectField';
export { PasswordField } from './PasswordField';
export { CardDetails } from '../card-details';
export { CheckboxField, ErrorMessage, FieldLabel } from '../fields';
export { SearchField, SearchFieldMap, SearchFieldPrimary, SearchFieldPassive } from '../search-fields';
export { RadioItem, RadioField } from '../fields';
export { TimePicker, SelectModal, DatePicker, CalendarPicker } from '../pickers';
export { Radios, Slider, SliderWithInputField, Switch } from '../fields';
export { DateTimePicker } from '../pickers';

export type { InputWrapProps } from './InputWrap';
export type { TextInputProps } from './TextInput';
export type { InputFieldProps } from './InputField';
export type { SelectFieldProps } from './SelectField';
export type { PasswordFieldProps } from './PasswordField';
