import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openSession, type Session } from './browser';
import {
  back,
  button,
  card,
  entered,
  expectTerminated,
  exportList,
  firstWithMenu,
  liveRows,
  menu,
  moveToTrash,
  newPolicy,
  openLine,
  openTrash,
  pickerOk,
  refreshed,
  refund,
  restore,
  search,
  settled,
  shooter,
  tile,
  toast,
  top,
  total,
} from './line_steps';
import { insurance, insuredAndVehicle, openMotorList, submitButton, type Row } from './motor_steps';
import { signIn, useSignedInSession } from './sign_in';

const shot = shooter('motor');
const MARK = '50,000,000 MMK';

describe('motor single policies, as the organisation agent at 360x690', () => {
  const { session, onFail } = useSignedInSession('agent', 'motor');
  let s: Session;
  let page: Page;
  const rows = () => liveRows(s, 'motor_policies', 'mp_user_id');
  const mine = (): Row => rows().find((r) => r.policy_no === 'MP-E2E-001')!;
  beforeAll(async () => {
    s = session();
    page = s.page;
    await openMotorList(page);
  });

  it('lists the singles and fleets, and finds a fleet by a member’s registration number', async () => {
    onFail('list');
    const shown = rows().filter((r) => r.mp_fleet_id == null);
    await total(page, shown.length);
    const member = rows().find((r) => r.mp_fleet_id != null)!;
    const vehicle = s.standIn.db.where('vehicles', 'veh_id', member.v_id)[0]!;
    await search(page, String(vehicle.veh_reg_no));
    await top(page)
      .getByText(/^Fleet List Attached \(Total:\d+\)$/)
      .first()
      .waitFor();
    await shot(page, 'fleet-found');
    await search(page, '');
  });

  it('creates a single policy with two drivers, one with a licence only', async () => {
    onFail('create');
    await newPolicy(page, 'Normal', 'Motor Policy Type');
    await insuredAndVehicle(page);
    await page.getByLabel('Name', { exact: true }).fill('U Ba Tun');
    await page.getByLabel('License No').fill('A/1234');
    await page.getByRole('button', { name: 'Add' }).click();
    const second = top(page).getByRole('region', { name: 'Driver #2' });
    await second.getByLabel('License No').fill('B/5678');
    await shot(page, 'drivers');
    await button(page, 'Continue').click();
    await insurance(page, { policyNo: 'MP-E2E-001', sum: '50000000', premium: '500000' });
    // The period's dates each have their clear icon.
    await page.getByRole('button', { name: 'Clear Expired Date' }).waitFor();
    await page.getByRole('button', { name: 'Clear Effective Date' }).click();
    await expect.poll(() => page.getByLabel('Effective Date').inputValue()).toBe('');
    await page.getByLabel('Effective Date').click();
    await pickerOk(page);
    await submitButton(page, 'Create').click();
    await toast(page, 'Motor Policy created successfully.').waitFor();
    await entered(page, '.k-view-page');
    expect([mine().mp_d_name, mine().mp_d_license]).toEqual([
      ['U Ba Tun', ''],
      ['A/1234', 'B/5678'],
    ]);
    expect((mine().mp_d_expired as unknown[]).length).toBe(2);
  });

  it('shows the drivers paired right on the detail', async () => {
    onFail('detail');
    await refreshed(page);
    await search(page, 'Aye Aye');
    await card(page, MARK).locator('.k-policy-customer').click();
    const detail = top(page).filter({ hasText: 'Comprehensive Motor Insurance Policy' });
    await detail.waitFor();
    const table = detail.locator('.k-custom-table', { hasText: 'Driver/s' });
    const cells = await table
      .locator('tbody tr')
      .evaluateAll((trs) =>
        trs.map((tr) => [...tr.querySelectorAll('td')].slice(0, 3).map((td) => td.textContent)),
      );
    expect(cells).toEqual([
      ['1', 'U Ba Tun', 'A/1234'],
      ['2', '', 'B/5678'],
    ]);
    expect(await detail.textContent()).toContain('MP-E2E-001');
    await shot(page, 'detail');
    await settled(page);
    await back(page, '.k-view-page');
  });

  it('edits it after removing the first driver', async () => {
    onFail('edit');
    await menu(page, card(page, MARK), 'Edit');
    await button(page, 'Continue').click();
    await button(page, 'Continue').click();
    const first = top(page).getByRole('region', { name: 'Driver #1' });
    const second = top(page).getByRole('region', { name: 'Driver #2' });
    // Only the cards after the first can be removed; a first driver cleared of both texts is dropped whole.
    expect(await first.getByRole('button', { name: 'Remove' }).count()).toBe(0);
    expect(await second.getByRole('button', { name: 'Remove' }).count()).toBe(1);
    await first.getByLabel('Name').fill('');
    await first.getByLabel('License No').fill('');
    await button(page, 'Continue').click();
    await submitButton(page, 'Update').click();
    await toast(page, 'Motor Policy updated successfully.').waitFor();
    await entered(page, '.k-view-page');
    expect([mine().mp_d_name, mine().mp_d_license]).toEqual([[''], ['B/5678']]);
  });

  it('makes a claim from the policy card, named by its vehicle', async () => {
    onFail('claim');
    await refreshed(page);
    await search(page, 'Aye Aye');
    const vehicle = s.standIn.db.where('vehicles', 'veh_id', mine().v_id)[0]!;
    await menu(page, card(page, MARK), 'Claims');
    await entered(page, '.ion-page:has(.k-form-page)');
    const field = (name: string) => top(page).getByRole('textbox', { name, exact: true });
    expect(await field('Vehicle Reg No').inputValue()).toBe(vehicle.veh_reg_no);
    for (const n of [0, 1]) {
      await field('Date').nth(n).click();
      await pickerOk(page);
      await field('Time').nth(n).click();
      await pickerOk(page);
    }
    await field('Claim Occur Place').fill('Pyay Road');
    await field('Suveyor Name').fill('U Soe Win');
    await field('Cause of accident (Remark)').fill('Rear-ended at a junction');
    await top(page).getByRole('button', { name: 'Create Motor Claims' }).click();
    await toast(page, 'Claim created successfully.').waitFor();
    await entered(page, '.k-view-page');
    const claim = s.standIn.db.where('claims', 'mc_policy_id', mine().mp_id).at(-1);
    expect(claim).toMatchObject({
      mc_type: 'Motor',
      mc_subject: vehicle.veh_reg_no,
      mc_status: 'Processing',
    });
  });

  it('refunds it: then Teminate, with no menu', async () => {
    onFail('refund');
    await refreshed(page);
    await search(page, 'Aye Aye');
    await refund(page, card(page, MARK), 'Refund Motor Policy', 'Motor Policy refunded successfully.');
    await expectTerminated(card(page, MARK));
    await search(page, '');
  });

  it('moves a policy to the trash and restores it from the motor trash; exports the list', async () => {
    onFail('trash');
    const before = rows().length;
    await refreshed(page);
    const first = firstWithMenu(page);
    const customer = (await first.locator('.k-policy-customer').textContent()) ?? '';
    const title = (await first.locator('.k-policy-titles').textContent()) ?? '';
    await moveToTrash(page, first);
    expect(rows().length).toBeLessThan(before);
    await openTrash(page, 'Motor');
    const trashed = top(page)
      .locator('.k-policy-item', { hasText: customer })
      .filter({ hasText: title.slice(0, 8) });
    await trashed.first().waitFor();
    await restore(page, trashed.first());
    expect(rows().length).toBe(before);
    await settled(page);
    await back(page, '.k-module-dashboard');

    await tile(page, 'Policy List');
    await exportList(page);
    expect(s.errors).toEqual([]);
  });
});

describe('the motor lists on opening', () => {
  it.each([
    ['the policy list', 'Policy List', /\/api\/vehicle\/\d+$/],
    ['the vehicle list', 'Vehicle List', /\/api\/customer\/\d+$/],
  ])('%s loads what home could not', async (_, list, path) => {
    const v = await openSession();
    try {
      const missed = (url: URL) => path.test(url.pathname);
      await v.context.route(missed, (route) => route.abort('connectionrefused'));
      await signIn(v.page, 'agent');
      await v.page.waitForTimeout(1000);
      await v.context.unroute(missed);
      const asked: string[] = [];
      v.page.on('request', (r) => {
        if (missed(new URL(r.url()))) asked.push(r.url());
      });
      await openLine(v.page, 'Motor');
      await tile(v.page, list);
      await expect.poll(() => asked.length).toBe(1);
    } finally {
      await v.close();
    }
  });
});
