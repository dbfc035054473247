import { logFailure } from '../../../helper/di/log_failure';
import { BeneficiaryModel } from '../../../helper/data/models/beneficiary_model';
import { useStore } from '../../../helper/korvala_provider/korvala_provider';
import { BeneficiaryStore } from '../../../helper/stores/record_stores';
import {
  allows,
  FormNoticePage,
  RecordFormPage,
  ROLE_REFUSED,
  submit,
  useScreenArgs,
  useSignedInUser,
  type RecordFormSubmission,
} from '../../../widget/src';
import { PersonFields, personOf, recordChanges, useDraft, type PersonKeys } from '../customers/person_fields';
import { BENEFICIARIES } from './beneficiary_paths';

const KEYS: PersonKeys<BeneficiaryModel> = {
  name: 'beName',
  dob: 'beDob',
  kind: 'beNrcType',
  townshipId: 'beNrcId',
  typeLetter: 'beNrcTypeName',
  number: 'beNrcNo',
  idNo: 'beNrcPass',
  address: 'beAddress',
  contact: 'beContact',
};

const TITLE = 'Beneficiary Form';

/** Changes one beneficiary; opened from its card only. */
export function BeneficiaryFormView() {
  const args = useScreenArgs(BENEFICIARIES.form);
  const user = useSignedInUser();
  if (!args) return <FormNoticePage title={TITLE} message="A beneficiary is changed from its card." />;
  if (!allows(user, 'edit')) return <FormNoticePage title={TITLE} message={ROLE_REFUSED} />;
  return <BeneficiaryForm beneficiary={args.beneficiary} />;
}

function BeneficiaryForm({ beneficiary }: { readonly beneficiary: BeneficiaryModel }) {
  const store = useStore(BeneficiaryStore);
  const { data, update, current } = useDraft(() => beneficiary, BeneficiaryModel.copyWith);

  const send = (): Promise<boolean> => {
    const record = current();
    if (record.beId == null) {
      // Sent without an id, the update would create a second beneficiary.
      logFailure(new Error('beneficiary edit without an id'), 'beneficiary form');
      return Promise.resolve(false);
    }
    return store.post(BeneficiaryModel.toJson(record), record.beId);
  };

  const onSubmit = ({ button, form, page }: RecordFormSubmission) =>
    submit({ button, form, send, overlay: page, result: true });

  return (
    <RecordFormPage title={TITLE} label="Update Beneficiary" onSubmit={onSubmit}>
      <PersonFields
        person={personOf(data, KEYS)}
        onChanged={(changes) => update(recordChanges(changes, KEYS))}
      />
    </RecordFormPage>
  );
}
