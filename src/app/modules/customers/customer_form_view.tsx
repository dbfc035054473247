/*
 * Creates a customer or edits a given one. The outer component takes the mode from the screen
 * argument and checks the role before the inner one mounts, so no draft is started for a user who
 * is refused. Field reports flow through useDraft into a copied CustomerModel. On submit, send
 * reads that draft, turns it down locally or posts it through CustomerStore.
 */
import { GenderType } from '../../../helper/core/enum/gener_type';
import { logFailure } from '../../../helper/di/log_failure';
import { CustomerModel } from '../../../helper/data/models/customer_model';
import { useStore } from '../../../helper/korvala_provider/korvala_provider';
import { CustomerStore } from '../../../helper/stores/customer_store';
import { Toast } from '../../../helper/widgets/toast';
import {
  allows,
  enumItem,
  RadioBox,
  RecordFormPage,
  FormNoticePage,
  ROLE_REFUSED,
  submit,
  TextBox,
  useScreenArgs,
  useSignedInUser,
  type RecordFormSubmission,
} from '../../../widget/src';
import { CUSTOMERS } from './customer_paths';
import { isDuplicate } from './customer_rules';
import {
  PersonFields,
  personOf,
  recordChanges,
  useDraft,
  type PersonKeys,
  type PersonValues,
} from './person_fields';

/**
 * Used in both directions: personOf reads the record through this map and recordChanges writes
 * through it, so { number: '123456' } reaches the record as { cusNrcNo: '123456' }.
 */
const KEYS: PersonKeys<CustomerModel> = {
  name: 'cusName',
  dob: 'cusDob',
  kind: 'cusNrcType',
  townshipId: 'cusNrcId',
  typeLetter: 'cusNrcTypeName',
  number: 'cusNrcNo',
  idNo: 'cusIdNo',
  address: 'cusAddress',
  contact: 'cusContactNo',
};

const GENDER = enumItem(GenderType);
const TITLE = 'Customer Form';

/** A new customer (no argument) or an edit of the given one; the role table decides who may open which. */
export function CustomerFormView() {
  const args = useScreenArgs(CUSTOMERS.form);
  const user = useSignedInUser();
  // An argument object without a customer, as the list passes for a new one, counts as an add just
  // like no argument at all.
  const isUpdate = args?.customer !== undefined;
  if (!allows(user, isUpdate ? 'edit' : 'add'))
    return <FormNoticePage title={TITLE} message={ROLE_REFUSED} />;
  return <CustomerForm customer={args?.customer} />;
}

function CustomerForm({ customer }: { readonly customer?: CustomerModel }) {
  const store = useStore(CustomerStore);
  const isUpdate = customer !== undefined;
  // The starting record is taken once, on mount; a different customer prop later would not replace
  // the draft.
  const { data, update, current } = useDraft(
    () => customer ?? CustomerModel.create(),
    CustomerModel.copyWith,
  );

  const send = (): Promise<boolean> => {
    const record = current();
    if (isUpdate && record.cusId == null) {
      // Sent without an id, the edit would create a second customer.
      logFailure(new Error('customer edit without an id'), 'customer form');
      return Promise.resolve(false);
    }
    // Checked for a new customer alone: in an edit the held list can contain the record itself,
    // which would match its own number. A list that is not loaded yet holds nobody, so the record
    // goes through to the post.
    if (!isUpdate && isDuplicate(store.state.customers.value, record)) {
      Toast.error('User Already Exist.');
      return Promise.resolve(false);
    }
    return store.post(CustomerModel.toJson(record), isUpdate ? record.cusId : null);
  };

  const onSubmit = ({ button, form, page }: RecordFormSubmission) =>
    submit({ button, form, send, overlay: page, result: true });

  return (
    <RecordFormPage title={TITLE} label={`${isUpdate ? 'Update' : 'Create'} Customer`} onSubmit={onSubmit}>
      <PersonFields
        person={personOf(data, KEYS)}
        onChanged={(changes: Partial<PersonValues>) => update(recordChanges(changes, KEYS))}
      />
      <TextBox.phone
        labelText="Contact No (Secondary)"
        hintText="Contact No (Secondary)"
        initialValue={data.cusContactNo2}
        onSaved={(cusContactNo2) => update({ cusContactNo2 })}
      />
      <TextBox.email
        hintText="Email"
        initialValue={data.cusEmail}
        onSaved={(cusEmail) => update({ cusEmail })}
      />
      <RadioBox<GenderType>
        label="Gender"
        value={data.cusGender}
        items={GenderType.values}
        itemBuilder={GENDER}
        onChanged={(cusGender) => update({ cusGender })}
      />
    </RecordFormPage>
  );
}
