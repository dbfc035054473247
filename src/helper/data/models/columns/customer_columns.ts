import { GenderType } from '../../../core/enum/gener_type';
import { NRCType } from '../../../core/enum/nrc_type';
import { col, kind, retype } from '../toolkit';

/** Identity document kind: "nrc" in any letter case, else other; written "NRC" or "Other". */
export const nrcTypeKind = kind.enumOf(NRCType.values, NRCType.from, NRCType.toData);

/** Gender: male or female in any letter case, else org; written Male, Female or Org. */
export const genderKind = kind.enumOf(GenderType.values, GenderType.from, GenderType.value);

/** The seventeen columns of a customer row, repeated in every row joined with its customer. */
export const customerColumns = {
  userId: col('user_id', kind.int),
  cusId: col('cus_id', kind.int),
  cusName: col('cus_name', kind.text),
  cusDob: col('cus_dob', kind.date),
  cusIdNo: col('cus_id_no', kind.text),
  cusNrcType: col('cus_nrc_type', nrcTypeKind.required, 'nrc'),
  cusNrcId: col('cus_nrc_id', kind.int),
  cusNrcTypeName: col('cus_nrc_type_name', kind.text),
  cusNrcNo: col('cus_nrc_no', kind.text),
  cusAddress: col('cus_address', kind.text),
  cusCityId: col('cus_city_id', kind.int),
  cusContactNo: col('cus_contact_no', kind.text),
  cusEmail: col('cus_email', kind.text),
  cusContactNo2: col('cus_contact_no_2', kind.text),
  cusGender: col('cus_gender', genderKind.required, 'male'),
  cusImage: col('cus_image', kind.text),
  cusStatus: col('cus_status', kind.text),
} as const;

/**
 * The customer columns as rows read only for show carry them: the NRC type
 * and gender as the texts that came, city id and image as any JSON value.
 */
export const untypedCustomerColumns = retype(
  retype(customerColumns, kind.text, 'cusNrcType', 'cusGender'),
  kind.json,
  'cusCityId',
  'cusImage',
);
