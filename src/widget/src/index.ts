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
  decimalFilter,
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
  DialogCloseButton,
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

// Pages and their parts.
export { allows, roleOf, ROLE_TABLE, type Gate, type RoleKind } from './auth/role_table';
export { useSignedInUser } from './auth/use_signed_in_user';
export { AppBar, HOME_PATH, PageFrame, type AppBarProps, type PageFrameProps } from './views/page_frame';
export { ViewPage, type ViewPageProps } from './view_page/view_page';
export { cachedSearch, isKeptSearch, type KeptSearch } from './view_page/cached_search';
export { ScrollController } from './view_page/scroll_controller';
export { TrashView, type TrashViewProps } from './views/trash_view';
export { Empty, Loading } from './views/placeholders';
export { RefreshArea, type RefreshAreaProps } from './views/refresh_area';
export type { RefreshAction } from './views/pull_outcome';
export { runRecordChange, type ConfirmRun } from './views/record_change';
export { useConfirm, type ConfirmOptions } from './views/use_confirm';
export { DetailPage, type DetailPageProps } from './detail_page/detail_page';
export {
  DetailInfo,
  DetailLabel,
  DetailModule,
  DetailTile,
  Info,
  InfoCard,
  insuredLines,
} from './detail_page/detail_parts';
export { amountText, endorseRangeText, NO_VALUE, periodText, rateText } from './detail_page/display_text';
export { identityText, type IdentityFields } from './detail_page/identity_text';
export { ModuleDashboard, type ModuleDashboardProps } from './module_dashboard/module_dashboard';
export {
  PolicyFormPage,
  type PolicyFormPageProps,
  type PolicyFormPageState,
} from './form_view/policy_form_page';
export { RefundFormView, type RefundFormViewProps } from './form_view/refund_form_view';
export {
  FormNoticePage,
  RecordFormPage,
  ROLE_REFUSED,
  type RecordFormPageProps,
  type RecordFormSubmission,
} from './form_view/record_form_page';
export { CustomFormScrollView, CustomStepper } from './form_view/custom_stepper';
export { useShown } from './form_view/use_shown';
export { usePageHandle } from './form_view/use_close_page';
export { requiredAmount } from './form_component/amount_input';
export type { OnUpdate, Update } from './form_component/record_update';
export {
  customerIdentity,
  InsuredComponent,
  type InsuredComponentProps,
} from './form_component/insured_component';
export { EndorseComponent, type EndorseComponentProps } from './form_component/endorse_component';
export { PolicyItem, type PolicyItemProps } from './policy_item/policy_item';
export { ItemAction, type ItemActionProps } from './policy_item/item_action';
export { menuEntries, type EntryKind, type GivenEntries } from './policy_item/menu_entries';
export { CardBanner } from './policy_item/card_banner';
export { CustomCard, ItemCard } from './policy_item/cards';
export { CustomerItem, InfoRow, PersonItem, type CustomerItemProps } from './policy_item/customer_item';
export { InfoItem, type InfoItemProps } from './policy_item/info_item';
export { UnderlineText } from './policy_item/underline_text';
export {
  ClaimHistoryComponent,
  ClaimHistoryItem,
  ClaimHistoryView,
  type ClaimHistoryProps,
} from './history/claim_history_component';
export { EndorseHistoryComponent, type EndorseHistoryProps } from './history/endorse_history_component';
export { claimsOfPolicy, endorsementsOfPolicy } from './history/history_filters';
export { EndorseItem } from './policy_history_card/endorse_item';
export { HistoryCard } from './policy_history_card/history_card';
export {
  openPolicyFilterSheet,
  PolicyFilterSheet,
  type PolicyFilterSheetProps,
} from './sheet/policy_filter_sheet';
export { openExportSheet, PolicyExportSheet } from './sheet/policy_export_sheet';
export type { ExportSheetOptions } from './sheet/use_export_sheet';
export {
  CartesianChart,
  CircularChart,
  ColumnChart,
  type CartesianChartProps,
} from './report/cartesian_chart';
export { monthlyPolicySeries, type ChartSeries } from './report/chart_options';
export { preloadCharts } from './report/chart_view';
export { ReportPager, type ReportPage } from './report/report_pager';
export {
  BasicReportView,
  InsuranceReportView,
  MonthlyReportView,
  YearlyReportView,
  type BasicReportViewProps,
  type InsuranceReportViewProps,
} from './report/report_views';
export { YearChooser } from './module_dashboard/year_chooser';
export { yearChoices } from './module_dashboard/dashboard_model';
export { OVERLAY_BACK_PRIORITY, type BackButtonDetail } from './dialog/dialog_host';
export {
  pageRef,
  screen,
  usePageOpener,
  useScreenArgs,
  type PageRef,
  type Screen,
} from './navigation/page_ref';
export {
  RouteRegistryProvider,
  routeTest,
  useHasRoute,
  usePrefetchRoutes,
  usePrefetchWhenIdle,
  type HasRoute,
  type PrefetchRoutes,
} from './navigation/route_registry';
export { CustomTable, type TableCell } from './detail_page/custom_table';

// Pictures and strips.
export { Logo } from './logo';
export { WordMark } from './word_mark';
export { WaveBackground } from './wave_background';
export { getIcon, Profile, PROFILE_TAG, type ProfileProps } from './profile';
export { homeAds, SliderComponent } from './carousel/slider_component';
export { AdsCarousel, onAdsTap, type AdsCarouselProps } from './carousel/ads_carousel';
export { CarouselIndicator, type CarouselIndicatorProps } from './carousel/carousel_indicator';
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
