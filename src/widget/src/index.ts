// The interface kit: import fields, buttons and dialogs from here.
export {
  Form,
  FormKey,
  useFormField,
  useFormKey,
  useFormKeyOf,
  type FieldEntry,
} from './form_component/form';
export { FieldShell, LabelText, type Direction } from './input_field/field_shell';
export { TextController, useTextController } from './input_field/text_controller';
export {
  applyFilters,
  digitsOnlyFilter,
  groupingFilter,
  lengthLimitFilter,
  type InputFilter,
  type TextValue,
} from './input_field/input_filters';
export { CURRENCIES, TextBox, type KeyboardType, type TextBoxProps } from './input_field/text_box';
export {
  choiceOptions,
  chosenIndex,
  enumItem,
  sameValue,
  type ChoiceOption,
  type EnumText,
  type ItemBuilder,
} from './input_field/choice_options';
export { choiceCheck, DropdownBox, type DropdownBoxProps } from './input_field/dropdown_box';
export {
  LoadingButton,
  LoadingButtonController,
  PRESS_MS,
  useLoadingButtonController,
  type ButtonState,
  type LoadingButtonProps,
} from './custom_widget/loading_button';
export {
  DialogHost,
  overlays,
  pushForm,
  showDialog,
  showSheet,
  useOverlay,
  useOverlayOrNull,
  type OverlayHandle,
  type OverlayKind,
  type OverlayOptions,
} from './dialog/dialog_host';
