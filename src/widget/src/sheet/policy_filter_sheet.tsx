import { useEffect, useReducer, useState } from 'react';
import { ModuleType } from '../../../helper/core/enum/module_type';
import { MotorPolicyStatus } from '../../../helper/core/enum/motor/motor_policy_status';
import { MotorPolicyType } from '../../../helper/core/enum/motor/motor_policy_type';
import { PolicyDate } from '../../../helper/core/enum/policy_date';
import type { PolicyFilterModel } from '../../../helper/data/models/policy_filter_model';
import { useLoadingButtonController } from '../custom_widget/loading_button';
import { showSheet, type OverlayHandle } from '../dialog/dialog_host';
import { enumItem } from '../input_field/choice_options';
import { DropdownBox } from '../input_field/dropdown_box';
import { CalendarBox } from '../picker/calendar_box';
import { DropdownSearchBox } from '../picker/dropdown_search_box';
import type { ScrollController } from '../view_page/scroll_controller';
import { POLICY_CHOICES } from './export_conditions';
import {
  companyEntries,
  customerEntries,
  FilterChoices,
  readyToClear,
  type FilterChanges,
} from './filter_choices';
import { useChoiceSources } from './choice_sources';
import { FilterSheet } from './filter_sheet';

export interface PolicyFilterSheetProps {
  readonly filter: PolicyFilterModel | null;
  readonly showStatus: boolean;
  readonly showPolicyType: boolean;
  readonly showDate: boolean;
  readonly scrollController: ScrollController;
  readonly onFilter: (filter: PolicyFilterModel | null) => void;
}

const SCROLL_MS = 400;

const sameDay = (a: Date | null, b: Date | null): boolean =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();
const FILTER_STATUSES = MotorPolicyStatus.values;

/** The list's filter, built choice by choice; every choice reaches the list at once. */
export function PolicyFilterSheet(props: PolicyFilterSheetProps & { readonly own: OverlayHandle }) {
  const { filter: given, showStatus, showPolicyType, showDate, scrollController, onFilter, own } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [seeded, reseeded] = useReducer((n: number) => n + 1, 0);
  const [choices] = useState(
    () =>
      new FilterChoices(given, {
        scrollToTop: () => scrollController.animateTo(0, SCROLL_MS),
        onFilter,
        close: () => own.close(),
      }),
  );
  const controller = useLoadingButtonController();
  const sources = useChoiceSources();

  useEffect(() => {
    if (choices.reseed(given)) reseeded();
  }, [choices, given]);

  const filter = choices.filter;
  const choose = (changes: FilterChanges) => {
    void choices.choose(changes).then(() => {
      if (own.isShown) redraw();
    });
    redraw();
  };
  const horizontal = 'horizontal' as const;

  const fields = (
    <>
      <DropdownBox
        label="Module Type"
        direction={horizontal}
        items={ModuleType.values}
        itemBuilder={enumItem(ModuleType)}
        value={filter.moduleType}
        onChanged={(moduleType) => choose({ moduleType })}
      />
      <DropdownSearchBox
        label="Insured"
        hint="All"
        direction={horizontal}
        items={customerEntries(sources.customers)}
        value={filter.cusId}
        onChanged={(cusId: number) => choose({ cusId })}
      />
      {showPolicyType ? (
        <DropdownBox
          label="Policy Type"
          direction={horizontal}
          items={MotorPolicyType.values}
          itemBuilder={enumItem(MotorPolicyType)}
          value={filter.type}
          onChanged={(type) => choose({ type })}
        />
      ) : null}
      {showDate ? (
        <DropdownBox
          label="Date Type"
          direction={horizontal}
          items={PolicyDate.values}
          itemBuilder={enumItem(PolicyDate)}
          value={filter.policyDate}
          onChanged={(policyDate) => choose({ policyDate })}
        />
      ) : null}
      {showDate ? (
        <CalendarBox
          label="From"
          direction={horizontal}
          clearable
          value={filter.from}
          resetKey={seeded}
          onChanged={(from) => {
            if (!sameDay(from, filter.from)) choose({ from });
          }}
        />
      ) : null}
      {showDate ? (
        <CalendarBox
          label="To"
          direction={horizontal}
          clearable
          value={filter.to}
          resetKey={seeded}
          onChanged={(to) => {
            if (!sameDay(to, filter.to)) choose({ to });
          }}
        />
      ) : null}
      <DropdownSearchBox
        label="Insurance Company"
        direction={horizontal}
        items={companyEntries(sources.companies)}
        value={filter.insuredId}
        onChanged={(insuredId: number) => choose({ insuredId })}
      />
      <DropdownBox
        label="Policy"
        direction={horizontal}
        items={POLICY_CHOICES}
        value={filter.policyStatus}
        onChanged={(policyStatus: string) => choose({ policyStatus })}
      />
      {showStatus ? (
        <DropdownBox
          label="Status"
          direction={horizontal}
          items={FILTER_STATUSES}
          itemBuilder={enumItem(MotorPolicyStatus)}
          value={filter.status}
          onChanged={(status) => choose({ status })}
        />
      ) : null}
    </>
  );

  return (
    <FilterSheet
      readyToClear={readyToClear(filter)}
      onClear={() => void choices.clear()}
      fields={fields}
      controller={controller}
    />
  );
}

/** Opens the filter sheet of a list page: as tall as its fields, up to the full height of the screen. */
export function openPolicyFilterSheet(props: PolicyFilterSheetProps): void {
  void showSheet((own) => <PolicyFilterSheet {...props} own={own} />, { fitContent: true });
}
