// @vitest-environment jsdom
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testUser } from '../../../../test/test_user';
import { PolicyFilterModel } from '../../../helper/data/models/policy_filter_model';
import type { UserModel } from '../../../helper/data/models/user_model';
import { KorvalaProvider } from '../../../helper/korvala_provider/korvala_provider';
import { StoreRegistry } from '../../../helper/korvala_provider/store_registry';
import { AuthStore } from '../../../helper/stores/auth_store';
import { openPolicyFilterSheet } from '../sheet/policy_filter_sheet';
import { ScrollController } from './scroll_controller';
import { ViewPage, type ViewPageProps } from './view_page';

// Vitest hoists this call above the imports, so `ViewPage` already gets the mock. No sheet opens;
// the last test reads what the page handed over.
vi.mock('../sheet/policy_filter_sheet', () => ({ openPolicyFilterSheet: vi.fn() }));

interface Row {
  readonly id: number;
  readonly name: string;
}
const rows = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Name ${i + 1}` }));

// Defined as configurable so that the layout test below can put spies over these getters and have
// them removed again.
beforeAll(() => {
  // jsdom lays nothing out: give every element a phone-sized box so the list draws its first rows.
  for (const [key, size] of [
    ['clientHeight', 690],
    ['clientWidth', 360],
    ['offsetHeight', 690],
    ['offsetWidth', 360],
  ] as const)
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => size });
});

let registry: StoreRegistry;
// A fresh registry per test keeps a signed-in user from reaching the next test, where "nobody
// signed in" may have to hold.
beforeEach(() => {
  registry = new StoreRegistry();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Draws the page as a route with three rows and a case-blind search, both of which `props` may
 * replace. The user is stored before the render; null skips that step and leaves nobody signed in.
 */
function show(props: Partial<ViewPageProps<Row>>, user: UserModel | null = testUser()) {
  if (user) registry.get(AuthStore).user(user);
  const all: ViewPageProps<Row> = {
    title: 'Rows',
    items: rows(3),
    // The number printed is the index the list passes plus one, which lets tests see that rows are
    // renumbered after a search.
    itemBuilder: (r, i) => <p data-testid="row">{`${i + 1}. ${r.name}`}</p>,
    onSearch: (r, t) => r.name.toLowerCase().includes(t.toLowerCase()),
    ...props,
  };
  return render(
    <KorvalaProvider registry={registry}>
      <IonApp>
        <IonReactMemoryRouter
          initialEntries={['/list']}
          future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
        >
          <IonRouterOutlet>
            <Route path="/list" element={<ViewPage {...all} />} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>
    </KorvalaProvider>,
  );
}

/**
 * Gives the rows present in the document, a part of a long list; `count` tells the full number.
 * With no rows it is an empty array, as `queryAllByTestId` does not throw.
 */
const shownRows = () => screen.queryAllByTestId('row').map((r) => r.textContent);
// Ionic moves a button's label into its shadow part, so buttons are found by their title.
const searchButton = () => document.querySelector('ion-button[title="Search"]')!;
const addButton = () => document.querySelector('ion-fab-button[title="Add"]');
const count = () => document.querySelector('.k-menu-count')?.textContent;

describe('the list page', () => {
  it('runs the refresh once on opening, even with a list already held, and shows the rows with their count', async () => {
    const onRefresh = vi.fn(async () => true);
    show({ onRefresh });
    await waitFor(() => expect(shownRows()).toEqual(['1. Name 1', '2. Name 2', '3. Name 3']));
    expect(count()).toBe('Total : 3');
    await waitFor(() => expect(screen.getByText('Succeeded')).toBeTruthy());
    // Checked after the outcome text shows, so the refresh has run by then.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('puts its rows in without reading the layout they change', async () => {
    // Reads of the box in the task that put the rows in would force their layout there.
    const late: string[] = [];
    // Turns true in a timer set when the first row is seen. Mutation observers run as microtasks,
    // so the flag is still false for the rest of the task that inserted the rows, and reads in
    // later tasks do not count.
    let settled = false;
    const inserted = new MutationObserver(() => {
      if (!document.querySelector('.k-virtual-row')) return;
      inserted.disconnect();
      setTimeout(() => (settled = true), 0);
    });
    inserted.observe(document.body, { childList: true, subtree: true });
    const rowsIn = (el: Element) => !settled && el.querySelector('.k-virtual-row') !== null;
    for (const [proto, key] of [
      [HTMLElement.prototype, 'clientHeight'],
      [HTMLElement.prototype, 'clientWidth'],
      [Element.prototype, 'scrollTop'],
    ] as const) {
      // The real getter is taken before the spy replaces it; reading `this[key]` inside the spy
      // would call the spy again.
      const read = Object.getOwnPropertyDescriptor(proto, key)!.get!;
      vi.spyOn(proto, key, 'get').mockImplementation(function (this: Element) {
        if (rowsIn(this)) late.push(key);
        return read.call(this) as number;
      });
    }
    show({ items: rows(50) });
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
    // Gives the timer and any reads queued behind the insert time to run before the list is
    // judged.
    await new Promise((done) => setTimeout(done, 20));
    expect(late).toEqual([]);
  });

  it('shows "Try Later" when the refresh answers no', async () => {
    show({ onRefresh: async () => false });
    await waitFor(() => expect(screen.getByText('Try Later')).toBeTruthy());
  });

  // The loading case keeps its three default rows, so it proves that loading goes before a held
  // list.
  it.each([
    ['loading, with rows held', { isLoading: true }, 'loading'],
    ['an empty list', { items: [] }, 'empty'],
    [
      'a filter nothing passes',
      { filter: PolicyFilterModel.create({ cusId: 9 }), onWhere: () => false },
      'empty',
    ],
  ])('shows only the placeholder for %s', async (_case, props, which) => {
    show(props);
    await waitFor(() =>
      expect(document.querySelector(which === 'loading' ? '.k-loading' : '.k-empty')).toBeTruthy(),
    );
    expect(shownRows()).toEqual([]);
    // While loading, the count still follows the held rows, so zero is expected for the empty
    // cases alone.
    if (which === 'empty') expect(count()).toBe('Total : 0');
  });

  it('narrows by search after the filter, numbers rows from the top, and restores the list when the search closes', async () => {
    // Ids 3 to 12 pass the filter, which makes the total of 10.
    show({ items: rows(12), filter: PolicyFilterModel.create(), onWhere: (r) => r.id > 2 });
    await waitFor(() => expect(count()).toBe('Total : 10'));
    fireEvent.click(searchButton());
    fireEvent.change(await screen.findByRole('searchbox'), { target: { value: 'name 1' } });
    // Name 1 is filtered out; Name 10 to 12 stay, numbered from 1.
    await waitFor(() => expect(shownRows()).toEqual(['1. Name 10', '2. Name 11', '3. Name 12']));
    expect(count()).toBe('Total : 3');
    fireEvent.click(searchButton());
    await waitFor(() => expect(count()).toBe('Total : 10'));
  });

  it('follows fast typing to the last text, and drops a text still on its way when the search closes', async () => {
    show({ items: rows(2000) });
    await waitFor(() => expect(count()).toBe('Total : 2000'));
    fireEvent.click(searchButton());
    const box = await screen.findByRole('searchbox');
    // All four changes come in one task, and a new text cancels the one still waiting for the next
    // frame.
    for (const text of ['n', 'na', 'name 19', 'name 199']) fireEvent.change(box, { target: { value: text } });
    // "name 199" matches Name 199 and Name 1990 to 1999, eleven rows.
    await waitFor(() => expect(count()).toBe('Total : 11'));
    expect(shownRows()[0]).toBe('1. Name 199');
    // Back to a text searched before, then closed before that text arrives.
    fireEvent.change(box, { target: { value: 'name 19' } });
    fireEvent.click(searchButton());
    await waitFor(() => expect(count()).toBe('Total : 2000'));
    fireEvent.click(searchButton());
    await screen.findByRole('searchbox');
    // Leaves time for a late text to arrive; if "name 19" were still on its way, the count would
    // fall below 2000.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(count()).toBe('Total : 2000');
  });

  it('draws only the rows on screen of a long list', async () => {
    show({ items: rows(10_000) });
    await waitFor(() => expect(count()).toBe('Total : 10000'));
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
    // The box height of 690 leaves room for few rows, while the count comes from the whole list.
    expect(shownRows().length).toBeLessThan(30);
  });

  // The button needs both something to do, `onCreate` or `form`, and a role that `allows` the
  // "add" action. The last case has the role without an action, the Moderate one an action without
  // the role.
  it.each<[string, UserModel | null, Partial<ViewPageProps<Row>>, boolean]>([
    ['an agent with a create action', testUser(), { onCreate: () => undefined }, true],
    ['an agent with a create page', testUser(), { form: { path: '/new' } }, true],
    [
      'a Moderate employee',
      testUser({ empId: 2, role: 'Employee', empRole: 'Moderate' }),
      { onCreate: () => undefined },
      false,
    ],
    [
      'an Entry employee',
      testUser({ empId: 2, role: 'Employee', empRole: 'Entry' }),
      { onCreate: () => undefined },
      true,
    ],
    ['nobody signed in', null, { onCreate: () => undefined }, false],
    ['a page with neither', testUser(), {}, false],
  ])('shows the add button to %s: %s', async (_who, user, props, want) => {
    show(props, user);
    // Waits for a drawn page first, since a missing button proves nothing while the page is still
    // empty.
    await waitFor(() => expect(count()).toBe('Total : 3'));
    expect(addButton() !== null).toBe(want);
  });

  it('runs the create action from the add button', async () => {
    const onCreate = vi.fn();
    show({ onCreate });
    // `waitFor` repeats its callback until the expectation holds and then gives back the button to
    // click.
    fireEvent.click(
      await waitFor(() => {
        const button = addButton();
        expect(button).toBeTruthy();
        return button!;
      }),
    );
    expect(onCreate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no filter or export', {}, []],
    ['both', { onFilter: () => undefined, onExport: () => undefined }, ['Filter', 'Export']],
  ])('shows in the bar with %s only the count and what is given', async (_case, props, want) => {
    show(props);
    await waitFor(() => expect(count()).toBe('Total : 3'));
    // The count is not a button, so an empty list here means neither action was drawn.
    const cells = [...document.querySelectorAll('.k-menu-bar button')].map((b) => b.textContent);
    expect(cells).toEqual(want);
  });

  it.each([
    ['its own scroll handle when the caller gives none', undefined],
    ["the caller's scroll handle", new ScrollController()],
  ])('hands the filter sheet %s, attached to the list', async (_case, given) => {
    const open = vi.mocked(openPolicyFilterSheet);
    // Drops the call of the case before, so that `calls[0]` is the one made here.
    open.mockClear();
    show({ onFilter: () => undefined, scrollController: given });
    fireEvent.click(await screen.findByRole('button', { name: 'Filter' }));
    const handed = open.mock.calls[0]![0].scrollController;
    if (given) expect(handed).toBe(given);
    expect(handed).toBeInstanceOf(ScrollController);
    const list = document.querySelector('.k-refresh') as HTMLElement;
    // Scrolling the element itself and reading the offset through the handle shows that the page
    // attached that handle to this list. Both cases need it, as the page attaches its own handle
    // and the caller's separately.
    list.scrollTop = 120;
    expect(handed.offset).toBe(120);
  });
});
