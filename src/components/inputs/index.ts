// The inputs group: the text fields here, the choice and toggle fields from fields/.
export { InputWrap } from './InputWrap';
export { TextInput } from './TextInput';
export { InputField } from './InputField';
export { SelectField } from './SelectField';
export { PasswordField } from './PasswordField';
export {
  CheckboxField,
  ErrorMessage,
  FieldLabel,
  RadioItem,
  RadioField,
  Radios,
  Slider,
  SliderWithInputField,
  Switch,
} from '../fields';

export type { InputWrapProps } from './InputWrap';
export type { TextInputProps } from './TextInput';
export type { InputFieldProps } from './InputField';
export type { SelectFieldProps } from './SelectField';
export type { PasswordFieldProps } from './PasswordField';
