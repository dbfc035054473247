/*
 * Shows an organisation's employees, edits one of them and lists the trashed ones. The list and
 * the trash draw the same card and share one search; they differ in the menu handed to the card.
 * The list opens the form with an employee or with undefined, and the form posts through the same
 * EmployeeStore the list streams from. Moving to the trash goes through a confirmation first,
 * while restore and delete are left to TrashView.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useCallback, useMemo, useState } from 'react';
import { GenderType } from '../../../helper/core/enum/gener_type';
import { RoleType } from '../../../helper/core/enum/role_type';
import { searchFrom } from '../../../helper/core/extensions/string_extension';
import { EmployeeModel } from '../../../helper/data/models/employee_model';
import { useStore } from '../../../helper/korvala_provider/korvala_provider';
import { useStoreStream } from '../../../helper/stores/base/hooks';
import { EmployeeStore } from '../../../helper/stores/record_stores';
import { EmpTrashStore } from '../../../helper/stores/trash_store';
import {
  CustomFormScrollView,
  enumItem,
  ItemAction,
  ItemCard,
  NO_VALUE,
  PolicyFormPage,
  RadioBox,
  runRecordChange,
  submit,
  TextBox,
  TrashView,
  useConfirm,
  usePageOpener,
  useScreenArgs,
  useShown,
  ViewPage,
  type ItemActionProps,
  type PolicyFormPageState,
} from '../../../widget/src';
import { EMPLOYEE_FORM, EMPLOYEE_TRASH } from './employee_paths';
import './employee_views.css';

const searchEmployee = (e: EmployeeModel, text: string) =>
  searchFrom(text, [e.name, e.email, e.contact, e.empDept]);

/**
 * A role is either a known text or an object carrying an unknown one; the unknown text is shown as
 * it came.
 */
const roleText = (e: EmployeeModel) =>
  typeof e.empRole === 'string' ? RoleType.text(e.empRole) : e.empRole.unknown;
/**
 * Null, undefined and blank texts become the placeholder; any other text is returned as it is,
 * without trimming.
 */
const shown = (v: string | null | undefined) => (v == null || v.trim() === '' ? NO_VALUE : v);

/** One employee: number, name and menu over department, e-mail, contact, role and status. */
function EmpCard({
  index,
  employee,
  menu,
}: {
  /**
   * Counted from zero; the badge adds one, so index 0 is shown as 1.
   */
  index: number;
  employee: EmployeeModel;
  /**
   * May be an empty object, which the list passes for a row without an id.
   */
  menu: ItemActionProps;
}) {
  // Case and outer spaces don't matter: ' Active ' counts as active. A missing status takes the
  // inactive style and shows the placeholder.
  const active = employee.status?.trim().toLowerCase() === 'active';
  // The labels also serve as React keys below, so they must stay distinct.
  const lines: readonly [string, string][] = [
    ['Department', shown(employee.empDept)],
    ['Email', shown(employee.email)],
    ['Contact', shown(employee.contact)],
    ['Role', roleText(employee)],
  ];
  return (
    <ItemCard>
      <div className="k-emp-item">
        <div className="k-emp-top">
          <span className="k-emp-badge">{index + 1}</span>
          <span className="k-emp-name">{shown(employee.name)}</span>
          <ItemAction {...menu} />
        </div>
        <hr />
        {lines.map(([label, value]) => (
          <div key={label} className="k-emp-line">
            <span>{label}</span>
            <span>{value}</span>
          </div>
        ))}
        <div className="k-emp-line">
          <span>Status</span>
          <span className={active ? 'k-active' : 'k-inactive'}>{shown(employee.status)}</span>
        </div>
      </div>
    </ItemCard>
  );
}

/** The organisation's employees, with the form and the trash. */
export function AssignEmpView() {
  // hasValue tells a list still loading from one that loaded empty; the value alone can't, since a
  // missing one is drawn as [].
  const { value, hasValue, store } = useStoreStream(EmployeeStore, (s) => s.items);
  const open = usePageOpener();
  const confirm = useConfirm();
  const { isShown } = useShown();

  const onTrash = useCallback(
    (employee: EmployeeModel) =>
      confirm({
        message: 'Are you sure to Move Trash ?',
        danger: true,
        dismissible: true,
        // The change runs once the user confirms, with the id handed back by runRecordChange.
        // isShown is passed uncalled, so its answer can be taken at the time it is needed instead
        // of now.
        onConfirm: (run) =>
          runRecordChange(employee.id, (id) => store.moveTrash(id), run, {
            what: 'Employee: move to trash',
            pageShown: isShown,
          }),
      }),
    [confirm, store, isShown],
  );

  // A row without an id can be neither edited nor moved to the trash.
  const itemBuilder = useCallback(
    (employee: EmployeeModel, index: number) => (
      <EmpCard
        index={index}
        employee={employee}
        menu={
          employee.id == null
            ? {}
            : { editForm: EMPLOYEE_FORM.to(employee), onTrash: () => onTrash(employee) }
        }
      />
    ),
    [onTrash],
  );

  // Rows are keyed by employee id, so a card keeps its identity when the list changes; a row
  // without an id falls back to its position, such as row-3.
  return (
    <ViewPage
      title="Employee List"
      items={value ?? []}
      isLoading={!hasValue}
      form={EMPLOYEE_FORM.to(undefined)}
      itemBuilder={itemBuilder}
      onSearch={searchEmployee}
      onRefresh={() => store.get(true)}
      itemKey={(e, i) => e.id ?? `row-${i}`}
      actions={
        <IonButton
          title="Emp Trash List"
          aria-label="Emp Trash List"
          onClick={() => void open(EMPLOYEE_TRASH.to())}
        >
          <IonIcon slot="icon-only" icon={trashOutline} />
        </IonButton>
      }
    />
  );
}

/**
 * Built once for the module, so each render hands the radio boxes the same builders.
 */
const GENDERS = enumItem(GenderType);
const ROLES = enumItem(RoleType);

/** Creates an employee, or updates the one given; a new one starts as Male with every permission. */
export function AssignEmpForm() {
  // Undefined means a new employee; this one value decides the starting record, the button label
  // and the id sent.
  const given = useScreenArgs(EMPLOYEE_FORM);
  const store = useStore(EmployeeStore);
  const [data, setData] = useState<EmployeeModel>(
    // The service sets a new employee's expiry to the agent's; it is never sent.
    () => given ?? EmployeeModel.create({ expired: new Date() }),
  );
  // Works from the state passed in, not from `data`: several fields report in a row when the form
  // is saved, and copies of the same old `data` would keep just the last report.
  const change = (changes: Partial<EmployeeModel>) => setData((d) => EmployeeModel.copyWith(d, changes));
  // An unknown role gives null, so no permission appears selected; the role itself stays in `data`
  // until the user picks one.
  const role = typeof data.empRole === 'string' ? data.empRole : null;

  const onSubmit = async (state: PolicyFormPageState) => {
    // The body is written out by hand: a form field added below is not sent until it has a line
    // here too. The e-mail is trimmed, and a null one stays null.
    const body = {
      parent_id: data.parentId,
      name: data.name,
      address: data.address,
      contact: data.contact,
      gender: GenderType.value(data.gender),
      email: data.email?.trim() ?? null,
      emp_dept: data.empDept,
      emp_role: RoleType.storedText(data.empRole),
    };
    await submit({
      button: state.controller,
      // No employee and an employee with a null id both give undefined here, so the form relies on
      // its opener to pass an employee that has an id.
      send: () => store.post(body, given?.id ?? undefined),
      overlay: state.handle,
      result: true,
    });
  };

  // Text boxes get a starting value and report through onSaved, while the radio boxes are driven
  // by the current state and report on each pick.
  return (
    <PolicyFormPage
      submitLabel={`${given ? 'Update' : 'Credit'} Employee Profile`}
      onSubmit={onSubmit}
      pages={() => [
        <CustomFormScrollView key="employee">
          <div className="k-emp-form">
            <TextBox
              labelText="Name"
              hintText="User Name"
              isRequired
              keyboardType="name"
              initialValue={data.name}
              autofillHints={['name']}
              onSaved={(t) => change({ name: t })}
            />
            <TextBox
              labelText="Department"
              hintText="Department"
              isRequired
              keyboardType="name"
              initialValue={data.empDept}
              onSaved={(t) => change({ empDept: t })}
            />
            <TextBox.email
              isRequired
              hintText="Email"
              initialValue={data.email}
              onSaved={(t) => change({ email: t })}
            />
            <TextBox.address
              labelText="Address"
              hintText="Address"
              initialValue={data.address}
              onSaved={(t) => change({ address: t })}
            />
            <TextBox.phone
              labelText="Contact No."
              hintText="Contact No."
              isRequired
              initialValue={data.contact}
              onSaved={(t) => change({ contact: t })}
            />
            <RadioBox
              label="Gender"
              value={data.gender}
              items={GenderType.values}
              itemBuilder={GENDERS}
              onChanged={(gender) => change({ gender })}
            />
            <RadioBox
              label="Permission"
              value={role}
              items={RoleType.values}
              itemBuilder={ROLES}
              onChanged={(empRole) => change({ empRole })}
            />
          </div>
        </CustomFormScrollView>,
      ]}
    />
  );
}

/** The trashed employees, each with restore and delete. */
export function EmpTrashView() {
  // The builder uses nothing from the component, hence the empty dependencies; the menu with its
  // actions comes from TrashView.
  const itemBuilder = useMemo(
    () => (employee: EmployeeModel, index: number, menu: ItemActionProps) => (
      <EmpCard index={index} employee={employee} menu={menu} />
    ),
    [],
  );
  // The page hands over the store class and a way to read the id; loading and the row actions
  // happen inside TrashView.
  return (
    <TrashView
      store={EmpTrashStore}
      title="Emp Trash List"
      idOf={(e) => e.id}
      onSearch={searchEmployee}
      itemBuilder={itemBuilder}
    />
  );
}
