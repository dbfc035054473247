/*
 * Runs the fire policy form for creating, editing, renewing and endorsing, with the mode taken
 * from the navigation arguments. The draft policy and the endorsement live in local state, which
 * the pages change through their callbacks. On submit the draft is stamped with the user's name
 * and posted together with the endorsement. The mode decides the button label, the stamp, the id
 * sent and whether an endorsement page appears.
 */
import { useEffect, useState } from 'react';
import { useNavigationArgs } from '../../../helper/core/extensions/material_navigator_extension';
import { EndorseModel } from '../../../helper/data/models/endorse_model';
import { FirePolicyModel } from '../../../helper/data/models/fire_policy_model';
import { useStore } from '../../../helper/korvala_provider/korvala_provider';
import { AuthStore } from '../../../helper/stores/auth_store';
import { useStoreOf } from '../../../helper/stores/base/hooks';
import { CustomerStore } from '../../../helper/stores/customer_store';
import { FirePolicyStore } from '../../../helper/stores/policy_store';
import { SettingStore } from '../../../helper/stores/setting_store';
import { submit } from '../../../widget/src/dialog/submit';
import { EndorseComponent } from '../../../widget/src/form_component/endorse_component';
import { InsuredComponent } from '../../../widget/src/form_component/insured_component';
import { PolicyFormPage, type PolicyFormPageState } from '../../../widget/src/form_view/policy_form_page';
import { InsuranceComponent } from './components/insurance_component';
import type { FireFormArgs } from './fire_paths';
import { branchesOf, fireFormLabel, newFirePolicy, stampFirePolicy } from './fire_form_logic';

/** The fire policy form: create, edit, renew or endorse, on the kit's step form. */
export function FirePolicyFormView() {
  const args = useNavigationArgs<FireFormArgs>();
  // Opened without arguments, the form creates a new policy.
  const type = args?.type ?? 'create';
  // The initialiser runs only on the first render, so later renders do not overwrite what the user
  // has typed.
  const [data, setData] = useState(() => args?.data ?? newFirePolicy());
  const [endorse, setEndorse] = useState(() => args?.endorse ?? EndorseModel.create());
  const store = useStore(FirePolicyStore);
  const customers = useStore(CustomerStore);
  const { store: settings } = useStoreOf(SettingStore);
  const { state: auth } = useStoreOf(AuthStore);

  useEffect(() => {
    // The pages offer what these hold; each loads only when nothing is held yet.
    void customers.get();
    void settings.getCompany();
    void settings.getBranch();
    void settings.getNRC();
  }, [customers, settings]);

  const onSubmit = async (state: PolicyFormPageState) => {
    // The stamp goes on the outgoing record and is not written back to the draft. An endorsement
    // is stamped like an edit, with updatedBy; without a signed-in user the name is an empty
    // string.
    const policy = stampFirePolicy(data, type, auth.user?.name ?? '');
    await submit({
      button: state.controller,
      // Only a new policy is sent without an id. Renewing policy 12 still sends 12, with the type
      // telling the store that it is a renewal.
      send: () =>
        store.post(FirePolicyModel.toJson(policy), endorse, type === 'create' ? null : policy.fireId, type),
      // An accepted endorsement adds a row the detail's history shows.
      refresh: type === 'createEndorse' ? () => settings.getEndorse(true) : undefined,
      overlay: state.handle,
      result: true,
    });
  };

  // The customer change merges into the latest draft, so it keeps edits made since this render.
  // Branches follow the draft's insurer: with fireInsId 5 only branches whose bInsId is 5 are
  // offered, and with null all of them.
  return (
    <PolicyFormPage
      submitLabel={fireFormLabel(type)}
      onSubmit={onSubmit}
      pages={(s) => [
        <InsuredComponent
          key="insured"
          customerId={data.fireCusId}
          nrcs={s.nrcs}
          onChanged={(fireCusId) => setData((latest) => FirePolicyModel.copyWith(latest, { fireCusId }))}
        />,
        <InsuranceComponent
          key="insurance"
          data={data}
          companies={s.companies ?? []}
          branches={branchesOf(s.branches, data.fireInsId)}
          onChanged={setData}
          isRenew={type === 'renew'}
        />,
        ...(type === 'createEndorse'
          ? [
              <EndorseComponent
                key="endorse"
                endorse={endorse}
                currency={data.fireCurrency}
                onChanged={setEndorse}
              />,
            ]
          : []),
      ]}
    />
  );
}

export default FirePolicyFormView;
