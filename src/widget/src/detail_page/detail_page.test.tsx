// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpHelper } from '../../../helper/data/helpers/http_helper';
import { DetailInfoModel } from '../../../helper/data/models/detail_info_model';
import { KeyValueModel } from '../../../helper/data/models/key_value_model';
import { NrcModel } from '../../../helper/data/models/nrc_model';
import { HttpHelperKey } from '../../../helper/di/keys';
import { serviceLocator } from '../../../helper/di/service_locator';
import { KorvalaProvider } from '../../../helper/korvala_provider/korvala_provider';
import { StoreRegistry } from '../../../helper/korvala_provider/store_registry';
import { DetailInfo } from './detail_parts';
import { DetailPage, type DetailPageProps } from './detail_page';

// Checks what `DetailPage` puts around its body, namely the action buttons, the later drawing of
// the body and the refresh on opening, and how `DetailInfo` words a customer's details. The
// service locator holds an `HttpHelper` without methods during each test, so a request sent
// through it would fail at the call. It is unregistered afterwards, leaving each test to register
// its own.
beforeEach(() => serviceLocator.registerSingleton(HttpHelperKey, {} as HttpHelper));
afterEach(() => serviceLocator.unregister(HttpHelperKey));

/**
 * A new registry for each render keeps store state from passing between tests. `props` is spread
 * last, so a case can replace the default two-part body too.
 */
function page(props: Partial<DetailPageProps>) {
  return render(
    <KorvalaProvider registry={new StoreRegistry()}>
      <DetailPage children={() => [<p key="a">Part A</p>, <p key="b">Part B</p>]} {...props} />
    </KorvalaProvider>,
  );
}

describe('DetailPage', () => {
  const noop = (): void => undefined;
  it.each<[string, Partial<DetailPageProps>, string[]]>([
    ['no actions', {}, []],
    ['edit only', { onEdit: noop }, ['Edit']],
    ['edit and share, in that order', { onEdit: noop, onShare: noop }, ['Edit', 'Share']],
  ])('%s', async (_n, props, titles) => {
    // The titles are read straight after rendering, when the app bar is there but the body is not;
    // `findByText` then waits for the body.
    page(props);
    expect([...document.querySelectorAll('ion-button[title]')].map((b) => b.getAttribute('title'))).toEqual(
      titles,
    );
    // The body follows the app bar in the next drawing.
    expect(screen.queryByText('Part B')).toBeNull();
    expect(await screen.findByText('Part B')).toBeTruthy();
  });

  // An answer of `undefined` counts as a failure just like `false`, so a refresh has to resolve to
  // `true` to report success.
  it.each([
    [true, 'Succeeded'],
    [false, 'Failed'],
    [undefined, 'Failed'],
  ])('runs its refresh once on opening; an answer %j shows %j', async (answer, text) => {
    const onRefresh = vi.fn(() => Promise.resolve(answer));
    page({ onRefresh });
    // Nothing pulls the page: the refresh starts on opening, and this flushes its resolved promise
    // so that the status message is drawn.
    await act(() => Promise.resolve());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status').textContent).toContain(text);
  });

  it('without a refresh action the body cannot be pulled', () => {
    page({});
    expect(document.querySelector('.k-refresh')).toBeNull();
  });
});

describe('DetailInfo', () => {
  const township = NrcModel.create({
    nrcId: 5,
    nrcNo: 12,
    nrcName: 'ABC',
    nrcStatus: '1',
    createdAt: '',
    updatedAt: '',
  });
  // `over` is spread last, so a case names only the fields that differ from a customer with
  // neither NRC number nor contact details.
  const info = (over: Partial<Parameters<typeof DetailInfoModel.create>[0]>) =>
    DetailInfoModel.create({ nrcType: 'nrc', name: 'Daw Hla', company: 'IKBZ', agentName: 'Ko Ko', ...over });
  const text = () => document.querySelector('.k-detail-info')!.textContent;

  // Each case lists texts that must appear and texts that must not. Id 5 finds the township, so
  // 12, ABC, N and 123456 join as `12/ABC(N)123456`; id 9 finds none and gives a dash even though
  // a number is set. A missing phone also shows a dash, whereas a missing e-mail drops its line.
  it.each([
    ['a bare customer', {}, ['NRC: -', 'Phone: -'], ['Email:']],
    ['an NRC from the list', { nrcId: 5, nrcTypeName: 'N', nrcNo: '123456' }, ['NRC: 12/ABC(N)123456'], []],
    ['an NRC whose township is unknown', { nrcId: 9, nrcNo: '1' }, ['NRC: -'], []],
    ['a passport', { nrcType: 'other', idNo: 'MA123' }, ['NRC: MA123'], []],
    [
      'address, phone and e-mail',
      { address: 'Yangon', contact: '0912', email: 'a@b.c' },
      ['Yangon', 'Phone: 0912', 'Email: a@b.c'],
      [],
    ],
  ] as const)('%s', (_n, over, shown, absent) => {
    render(<DetailInfo info={info(over)} nrcs={[township]} />);
    for (const s of shown) expect(text()).toContain(s);
    for (const s of absent) expect(text()).not.toContain(s);
  });

  it('rows follow the sections; a row without a value shows its label alone', () => {
    render(
      <DetailInfo
        info={info({})}
        nrcs={null}
        rows={[
          KeyValueModel.create({ key: 'Policy No', value: 'F-1' }),
          KeyValueModel.create({ key: 'Remark' }),
        ]}
      />,
    );
    const rows = [...document.querySelectorAll('.k-detail-label')].map((r) => r.textContent);
    // The label element holds the value as well, so an absent value leaves the text ending in the
    // separator and its space.
    expect(rows).toEqual(['Policy No : F-1', 'Remark : ']);
  });
});
