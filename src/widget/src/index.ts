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
export { CheckBox, RadioBox, SearchBox, type CheckBoxItem } from './input_field/radio_box';
export {
  NRC_TYPES,
  NRCBox,
  nrcTypeItems,
  stateCodes,
  stateOf,
  type NRCBoxProps,
} from './input_field/nrc_box';
export {
  AppTextField,
  DropdownSearchBox,
  MainBody,
  searchList,
  type DropDown,
  type DropdownSearchBoxProps,
  type SelectedListItem,
} from './picker/dropdown_search_box';
export {
  CalendarBox,
  convert,
  DATE_PATTERN,
  DateTimeBox,
  nextYear,
  TIME_PATTERN,
  tryFormat,
  tryParse,
  type CalendarBoxProps,
} from './picker/calendar_box';
export {
  pickerRange,
  pickerStart,
  Pickers,
  showCustomDatePicker,
  showCustomTimePicker,
} from './picker/pickers';
export { submit, type Submission } from './dialog/submit';
export {
  CommentDialog,
  ConfirmDialog,
  CustomDialog,
  openCommentDialog,
  openConfirmDialog,
  openPaymentConfirmation,
  openSMSOrderDialog,
  orderUnitValidator,
  PAYMENT_METHODS,
  PaymentConfirmationDialog,
  SMSOrderDialog,
  type CommentDialogProps,
  type ConfirmDialogProps,
  type CustomDialogProps,
  type SMSOrderDialogProps,
} from './dialog/dialogs';
export { useScreenHandle } from './dialog/screen_handle';
export { NextButton } from './custom_widget/next_button';
export { AddItemCard, type AddItemCardProps } from './form_component/add_item_card';
export {
  BeneficiaryComponent,
  BeneficiaryComponentItem,
  beneficiaryIdentity,
  type BeneficiaryComponentItemProps,
  type BeneficiaryComponentProps,
} from './form_component/beneficiary_component';
export {
  AddButton,
  CreateDialogItem,
  VehNo,
  vehNo,
  type CreateDialogItemProps,
  type VehNoProps,
} from './policy_item/row_parts';
export { CommentComponent, type CommentComponentProps } from './detail_page/comment_component';
export { DateTimeField, type DateTimeFieldProps } from './picker/calendar_box';
export { DropDownState } from './picker/dropdown_search_box';
export { LoadingButtonState } from './custom_widget/loading_button';
export { DesignCardBanner } from './policy_item/card_banner';
export {
  ModuleComponent,
  ModuleItem,
  tileRows,
  type ModuleComponentProps,
  type ModuleItemProps,
} from './module_item';
export { useShown } from './form_view/use_shown';
