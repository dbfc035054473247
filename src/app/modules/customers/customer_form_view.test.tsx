// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStores, type Stores } from '../../../../test/store_fixture';
import { navigationResults } from '../../../helper/core/utils/navigation_results';
import { setSignedInUser } from '../../../helper/di/signed_in_user';
import { BeneficiaryModel } from '../../../helper/data/models/beneficiary_model';
import { CustomerModel } from '../../../helper/data/models/customer_model';
import { KorvalaProvider } from '../../../helper/korvala_provider/korvala_provider';
import { CustomerStore } from '../../../helper/stores/customer_store';
import { PRESS_MS } from '../../../widget/src';
import { RoutedApp } from '../../../../test/routed_app';
import { testUser } from '../../../../test/test_user';
import { BeneficiaryFormView } from '../beneficiaries/beneficiary_form_view';
import { CustomerFormView } from './customer_form_view';

/**
 * Drives the customer and beneficiary forms through rendered screens and checks what reaches the
 * service. Each test starts its own stores, opens a form by way of `open`, fills and submits it
 * with `type` and `tap`, then reads the requests, toasts and log lines the fixture recorded. The
 * setup must run first, because the helpers read the shared `s` at the moment they are called.
 */
let s: Stores;
beforeEach(async () => {
  s = await startStores();
  s.t.signIn(1);
});
afterEach(async () => {
  // The navigation results are a module-level object, so entries opened by one test would
  // otherwise remain for the next.
  navigationResults.clear();
  await s.stop();
});

const registry = () => s.registry;
/**
 * Loads also appear among the sent lines; keeping only POST counts just the saves.
 */
const posts = () => s.t.sent().filter((line) => line.startsWith('POST'));
const logged = (what: string) => s.t.lines.some((line) => line.includes(what));

/** Opens the form screen at `path` with `args`, as the navigator would, and waits for `shown`. */
async function open(path: string, args: unknown, shown: string) {
  // The arguments do not travel in the URL: they are stored under an id, and the `nav` query lets
  // the screen find them.
  const { id } = navigationResults.open(args, undefined);
  const screens = { '/customers/form': <CustomerFormView />, '/beneficiaries/form': <BeneficiaryFormView /> };
  render(
    <KorvalaProvider registry={s.registry}>
      <RoutedApp at={`${path}?nav=${id}`} screens={screens} />
    </KorvalaProvider>,
  );
  // Waits for the text to appear, so a test never types into a form that is not rendered yet.
  await screen.findByText(shown);
}

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });

/**
 * A button acts only after its press time, so the wait runs 50 ms beyond `PRESS_MS`; `act` lets
 * the resulting state updates finish before the test goes on.
 */
async function tap(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => new Promise((r) => setTimeout(r, PRESS_MS + 50)));
}

/**
 * A customer complete apart from the two values given, so that an edit is stopped by what the test
 * varies and not by an empty field.
 */
const passport = (cusId: number | null, cusIdNo: string | null) =>
  CustomerModel.copyWith(CustomerModel.create(), {
    cusId,
    cusName: 'Held',
    cusNrcType: 'other',
    cusIdNo,
    cusAddress: 'Yangon',
    cusContactNo: '09420000001',
  });

describe('the customer form', () => {
  // Passport must be chosen before the number is typed, since the field is looked up by that
  // label.
  async function create(idNo: string) {
    await open('/customers/form', {}, 'Create Customer');
    type('Name', 'Ma Ma');
    fireEvent.click(screen.getByRole('radio', { name: 'Passport/Reg No' }));
    type('Passport/Reg No', idNo);
    type('Address', 'Mandalay');
    type('Contact No (Prefer Viber)', '09420123456');
    await tap('Create Customer');
  }

  // The last column is the number of POSTs expected. An empty number must not count as equal to
  // the empty number of a held customer.
  it.each([
    ['refuses a registration number a held customer has, padded or not', ' REG-0042/2015 ', 0],
    ['sends a customer whose number is empty, though held customers have none', '', 1],
  ])('%s', async (_, idNo, sent) => {
    // The held customers must be loaded first, or the duplicate check has nothing to compare with.
    await registry().get(CustomerStore).get();
    await create(idNo);
    expect(posts()).toHaveLength(sent);
    const refusal = s.t.toasts.filter((t) => t.message === 'User Already Exist.');
    // Either the customer is sent or the refusal is shown, never both: 0 sent expects 1 toast, 1
    // sent expects none.
    expect(refusal).toHaveLength(1 - sent);
  });

  it('sends nothing for an edit of a customer without an id, and says why in the log', async () => {
    await open('/customers/form', { customer: passport(null, 'MB9') }, 'Update Customer');
    await tap('Update Customer');
    expect(posts()).toEqual([]);
    expect(logged('customer edit without an id')).toBe(true);
  });

  it('is refused to an Entry employee editing', async () => {
    // The user is replaced before the form opens, so the first render already sees the Entry role.
    setSignedInUser(testUser({ empId: 4, role: 'Employee', empRole: 'Entry' }));
    await open('/customers/form', { customer: passport(1, 'MB9') }, 'Your role does not allow this change.');
    // `queryByRole` returns null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Update Customer' })).toBeNull();
  });
});

describe('the beneficiary form', () => {
  it('sends nothing for a beneficiary without an id', async () => {
    // Every field except the id is filled, so the missing id is what stops the save.
    const beneficiary = BeneficiaryModel.copyWith(BeneficiaryModel.create(), {
      beName: 'Mg Mg',
      beNrcType: 'other',
      beNrcPass: 'P1',
      beAddress: 'Yangon',
      beContact: '09420000002',
    });
    await open('/beneficiaries/form', { beneficiary }, 'Update Beneficiary');
    await tap('Update Beneficiary');
    // An empty list alone could also mean that the tap did nothing; the log line proves that the
    // save was tried and stopped.
    expect(posts()).toEqual([]);
    expect(logged('beneficiary edit without an id')).toBe(true);
  });
});
