import { dateTryFormat } from '../../core/utils/date_util';
import { customerColumns } from './columns/customer_columns';
import { UserModel } from './user_model';
import { record, type RecordOf } from './toolkit';

const table = record(customerColumns, {
  writers: {
    /** Body of a create or update; the path carries the ids. */
    toJson: [
      ['name', 'cusName'],
      ['dob', 'cusDob'],
      ['dob_skip', (c) => (dateTryFormat(c.cusDob) === null ? 'Yes' : 'No')],
      ['address', 'cusAddress'],
      ['contact_no', 'cusContactNo'],
      ['contact_no_2', 'cusContactNo2'],
      ['gender', 'cusGender'],
      ['email', 'cusEmail'],
      ['nrc_type', 'cusNrcType'],
      ['nrc_id', 'cusNrcId'],
      ['nrc_type_name', 'cusNrcTypeName'],
      ['nrc_no', 'cusNrcNo'],
      ['id_card', 'cusIdNo'],
    ],
    /** The row as the list answer carries it. */
    toCache: 'columns',
  },
  copy: { fixed: ['userId'] },
});

/** One customer of the agent. */
export type CustomerModel = RecordOf<typeof table>;

export const CustomerModel = {
  ...table,
  /**
   * The customer as the read-only profile card shows a user; none when the
   * customer lacks the agent id, name, address or contact the user record needs.
   * The token, ids, roles and expiry stay empty (an invalid date, which the
   * date texts show as nothing).
   */
  toUserModel(customer: CustomerModel): UserModel | null {
    const { userId, cusName, cusAddress, cusContactNo } = customer;
    if (userId === null || cusName === null || cusAddress === null || cusContactNo === null) return null;
    return new UserModel({
      api: null,
      uid: userId,
      empId: null,
      name: cusName,
      address: cusAddress,
      contact: cusContactNo,
      email: customer.cusEmail,
      agentId: null,
      image: customer.cusImage,
      gender: customer.cusGender,
      // A customer has no account expiry; an invalid date formats as nothing.
      expired: new Date(Number.NaN),
      role: null,
      empRole: null,
    });
  },
};

export const customerModelFromJson = CustomerModel.listFromJson;
