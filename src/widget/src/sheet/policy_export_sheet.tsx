import { useReducer, useState } from 'react';
import { ModuleType } from '../../../helper/core/enum/module_type';
import { PolicyDate } from '../../../helper/core/enum/policy_date';
import { checkStoragePermission } from '../../../helper/core/utils/permissions';
import { logFailure } from '../../../helper/stores/base/store';
import { showSnackBar } from '../../../helper/widgets/snackbar';
import { useLoadingButtonController } from '../custom_widget/loading_button';
import { showSheet, type OverlayHandle } from '../dialog/dialog_host';
import { enumItem } from '../input_field/choice_options';
import { DropdownBox } from '../input_field/dropdown_box';
import { CalendarBox } from '../picker/calendar_box';
import { DropdownSearchBox } from '../picker/dropdown_search_box';
import {
  defaultConditions,
  EXPORT_STATUS_CHOICES,
  exportBody,
  exportCompanyNames,
  exportReadyToClear,
  POLICY_CHOICES,
  type ExportConditions,
} from './export_conditions';
import { customerEntries } from './filter_choices';
import { useChoiceSources } from './choice_sources';
import { FilterSheet } from './filter_sheet';
import type { ExportSheetOptions } from './use_export_sheet';

/**
 * Runs an export: asks for the storage permission, hands the body over and
 * reports the outcome. A refused permission stays quiet here (the check has
 * shown its toast); no file, or a failure (logged), shows "Export Fail".
 */
export async function runExport(
  body: () => Record<string, unknown>,
  onExport: ExportSheetOptions['onExport'],
  stillShown: () => boolean,
): Promise<'saved' | 'refused' | 'failed' | 'gone'> {
  try {
    if (!(await checkStoragePermission())) return 'refused';
    if (!stillShown()) return 'gone';
    const file = await onExport(body());
    if (!file) {
      showSnackBar(null);
      return 'failed';
    }
    showSnackBar(file);
    return 'saved';
  } catch (error) {
    logFailure(error, 'Export failed');
    showSnackBar(null);
    return 'failed';
  }
}

/** The "Data Export" sheet: the export's conditions and its "Export" button. */
export function PolicyExportSheet({ own, ...options }: ExportSheetOptions & { readonly own: OverlayHandle }) {
  const [today] = useState(() => new Date());
  const [c, setC] = useState<ExportConditions>(() => defaultConditions(today));
  const controller = useLoadingButtonController();
  const [cleared, clear] = useReducer((n: number) => n + 1, 0);
  const sources = useChoiceSources();
  const set = (changes: Partial<ExportConditions>) => setC((old) => ({ ...old, ...changes }));
  const horizontal = 'horizontal' as const;

  const onExport = async () => {
    const outcome = await runExport(
      () => exportBody(c, options),
      options.onExport,
      () => own.isShown,
    );
    if (outcome === 'saved') {
      controller.success();
      own.close();
    } else controller.reset();
  };

  const fields = (
    <>
      {options.showModuleType ? (
        <DropdownBox
          label="Module Type"
          direction={horizontal}
          items={ModuleType.values}
          itemBuilder={enumItem(ModuleType)}
          value={c.moduleType}
          onChanged={(moduleType) => set({ moduleType })}
        />
      ) : null}
      <DropdownSearchBox
        label="Insured"
        hint="All"
        isRequired
        direction={horizontal}
        items={customerEntries(sources.customers)}
        value={c.insured}
        onChanged={(insured: number) => set({ insured })}
      />
      {options.showPolicyDate ? (
        <DropdownBox
          label="Type"
          direction={horizontal}
          items={PolicyDate.values}
          itemBuilder={enumItem(PolicyDate)}
          value={c.policyDate}
          onChanged={(policyDate) => set({ policyDate })}
        />
      ) : null}
      <CalendarBox
        label="From"
        direction={horizontal}
        value={c.from}
        resetKey={cleared}
        onChanged={(from) => {
          if (from) set({ from });
        }}
      />
      <CalendarBox
        label="To"
        direction={horizontal}
        value={c.to}
        resetKey={cleared}
        onChanged={(to) => {
          if (to) set({ to });
        }}
      />
      <DropdownSearchBox
        label="Insurance Company"
        direction={horizontal}
        items={exportCompanyNames(sources.companies)}
        value={c.company}
        onChanged={(company: string) => set({ company })}
      />
      {options.showPolicy ? (
        <DropdownBox
          label="Policy"
          direction={horizontal}
          items={POLICY_CHOICES}
          value={c.policy}
          onChanged={(policy: string) => set({ policy })}
        />
      ) : null}
      {options.showStatus ? (
        <DropdownBox
          label="Status"
          direction={horizontal}
          items={EXPORT_STATUS_CHOICES}
          value={c.status}
          onChanged={(status: string) => set({ status })}
        />
      ) : null}
    </>
  );

  return (
    <FilterSheet
      title="Data Export"
      readyToClear={exportReadyToClear(c, today)}
      onClear={() => {
        setC(defaultConditions(today));
        clear();
      }}
      onExport={onExport}
      fields={fields}
      controller={controller}
    />
  );
}

/** Opens the export sheet over the list: as tall as its fields, up to the full height of the screen. */
export function openExportSheet(options: ExportSheetOptions): void {
  void showSheet((own) => <PolicyExportSheet {...options} own={own} />, { fitContent: true });
}
