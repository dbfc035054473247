import { useEffect, useState } from 'react';
import { useNavigator } from '../../../helper/core/extensions/material_navigator_extension';
import { EndorseModel } from '../../../helper/data/models/endorse_model';
import { useStore } from '../../../helper/korvala_provider/korvala_provider';
import { AuthStore } from '../../../helper/stores/auth_store';
import { useStoreOf } from '../../../helper/stores/base/hooks';
import { CustomerStore } from '../../../helper/stores/customer_store';
import { SettingStore } from '../../../helper/stores/setting_store';
import {
  allows,
  EndorseComponent,
  FormNoticePage,
  InsuredComponent,
  PolicyFormPage,
  RefundFormView,
  ROLE_REFUSED,
  submit,
  useScreenArgs,
  useSignedInUser,
  type PolicyFormPageState,
} from '../../../widget/src';
import { lineTexts, type LinePolicy, type PolicyLine } from './line';
import { branchesOf, currencyOf, formVerb, gateOf, policyId, stamp } from './line_rules';

interface LineProps<T extends LinePolicy, M extends string> {
  readonly line: PolicyLine<T, M>;
}

/** A line's policy form in every mode of the line; a mode the user's role is refused says so instead. */
export function LineFormView<T extends LinePolicy, M extends string>({ line }: LineProps<T, M>) {
  const args = useScreenArgs(line.paths.form);
  const user = useSignedInUser();
  const type = args?.type ?? line.modes.of('create', 'single');
  // A route reached without the add button or menu that gate it opens no form either.
  if (!allows(user, gateOf(line.modes, type)))
    return <FormNoticePage title={lineTexts(line).noun} message={ROLE_REFUSED} />;
  return <LineForm line={line} type={type} />;
}

/** A line's policy form in the given mode, on the kit's step form. */
function LineForm<T extends LinePolicy, M extends string>({
  line,
  type,
}: LineProps<T, M> & { readonly type: M }) {
  const args = useScreenArgs(line.paths.form);
  const navigator = useNavigator();
  const fromHeader = (p: T) =>
    args?.header && line.form.fromHeader ? line.form.fromHeader(p, args.header) : p;
  const [data, setData] = useState(() => args?.data ?? fromHeader(line.record.create()));
  const [endorse, setEndorse] = useState(() => args?.endorse ?? EndorseModel.create());
  const store = useStore(line.stores.policy);
  const customers = useStore(CustomerStore);
  const { store: settings } = useStoreOf(SettingStore);
  const { state: auth } = useStoreOf(AuthStore);
  const { columns, record } = line;

  useEffect(() => {
    // The pages offer what these hold; each loads only when nothing is held yet.
    void customers.get();
    void settings.getCompany();
    void settings.getBranch();
    void settings.getNRC();
  }, [customers, settings]);

  const onSubmit = async (state: PolicyFormPageState) => {
    // What the header holds wins over what the member's pages held.
    const stamped = stamp(line, fromHeader(data), type, auth.user?.name ?? '');
    const policy = line.form.prepare ? line.form.prepare(stamped, type) : stamped;
    // A new member is saved under its header; a create has no id of its own.
    const id = args?.headerId ?? (line.modes.isCreate(type) ? null : policyId(line, policy));
    let saved: T | undefined;
    const ok = await submit({
      button: state.controller,
      send: () => store.post(policy, endorse, id, type, (record) => (saved = record)),
      // An accepted endorsement adds a row the detail's history shows.
      refresh: line.modes.isEndorse(type) ? () => settings.getEndorse(true) : undefined,
      overlay: line.form.then ? undefined : state.handle,
      result: true,
    });
    const next = ok ? line.form.then?.(type, saved, id) : undefined;
    if (next && state.handle.isShown) void navigator.pushReplacement(next.path, next.args);
    else if (ok && line.form.then) state.handle.close();
  };

  return (
    <PolicyFormPage
      submitLabel={
        line.form.label ? line.form.label(type) : `${formVerb(line, type)} ${lineTexts(line).noun}`
      }
      onSubmit={onSubmit}
      pages={(s) => [
        ...(!line.modes.isRenew(type) || line.form.insuredOnRenew
          ? [
              <InsuredComponent
                key="insured"
                customerId={data[columns.customer] as number | null}
                nrcs={s.nrcs}
                onChanged={(id) =>
                  setData((latest) => record.copyWith(latest, { [columns.customer]: id } as Partial<T>))
                }
              />,
            ]
          : []),
        ...line.form.pages({
          line,
          data,
          onChanged: setData,
          type,
          companies: s.companies ?? [],
          branches: branchesOf(s.branches, data[columns.insurer] as number | null),
        }),
        ...(line.modes.isEndorse(type)
          ? [
              <EndorseComponent
                key="endorse"
                endorse={endorse}
                currency={currencyOf(line, data)}
                onChanged={setEndorse}
              />,
            ]
          : []),
      ]}
    />
  );
}

/** The refund form of one policy; an accepted refund fetches the list again. */
export function LineRefundView<T extends LinePolicy, M extends string>({ line }: LineProps<T, M>) {
  const args = useScreenArgs(line.paths.refund);
  const store = useStore(line.stores.policy);
  const policy = args?.policy;
  return (
    <RefundFormView
      label={lineTexts(line).refund}
      customerName={policy?.cusName}
      companyName={policy?.insName}
      onRefund={(body) => {
        // A policy without an id cannot be refunded: nothing is sent.
        const id = policy ? policyId(line, policy) : null;
        return id == null ? Promise.resolve(false) : store.refund(body, id);
      }}
      onRefresh={() => store.get(true)}
    />
  );
}
