import { newestFirst } from '../../../helper/core/extensions/list_extension';
import { StringParseExtension } from '../../../helper/core/extensions/string_extension';
import type { CustomerModel } from '../../../helper/data/models/customer_model';
import { cachedSearch } from '../../../widget/src';

type Identity = Pick<CustomerModel, 'cusNrcType' | 'cusNrcId' | 'cusNrcTypeName' | 'cusNrcNo' | 'cusIdNo'>;

const trimmed = (text: string | null | undefined) => (text ?? '').trim();

/**
 * Whether a held customer already carries the identity a new customer is
 * given: the same township, type letter and number for an NRC, the same
 * passport or registration number otherwise. An empty number names nobody:
 * it would refuse the new customer in the name of one who does not exist.
 */
export function isDuplicate(held: readonly Identity[] | null | undefined, form: Identity): boolean {
  const customers = held ?? [];
  if (form.cusNrcType === 'nrc')
    return customers.some(
      (c) =>
        c.cusNrcId === form.cusNrcId &&
        c.cusNrcTypeName === form.cusNrcTypeName &&
        c.cusNrcNo === form.cusNrcNo,
    );
  const number = trimmed(form.cusIdNo);
  return number !== '' && customers.some((c) => trimmed(c.cusIdNo) === number);
}

/** The list as shown and exported: newest customer first, a copy of the store's. */
export const customersShown = (list: readonly CustomerModel[]): CustomerModel[] =>
  newestFirst(list, (c) => c.cusId);

/** The list's search: name, address, NRC parts (the township id as digits), phones and e-mail. */
export const customerSearch = cachedSearch<CustomerModel>((c) => [
  c.cusName,
  c.cusAddress,
  c.cusNrcNo,
  c.cusNrcTypeName,
  StringParseExtension.string(c.cusNrcId),
  c.cusContactNo,
  c.cusContactNo2,
  c.cusEmail,
]);
