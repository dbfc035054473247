// @vitest-environment jsdom
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useNavigationArgs } from '../../../helper/core/extensions/material_navigator_extension';
import { navigationResults } from '../../../helper/core/utils/navigation_results';
import { DialogHost, overlays, showDialog } from '../dialog/dialog_host';
import { screen as declareScreen } from '../navigation/page_ref';

/**
 * Typed by its arguments: `FORM.to({ kind: 'fleet' })` yields the reference a CreateDialogItem
 * takes, and Screen reads the same shape back.
 */
const FORM = declareScreen<{ readonly kind: string }>('/form');
import { CreateDialogItem, vehNo } from './row_parts';
import { RoutedApp } from '../../../../test/routed_app';

describe('vehNo', () => {
  // Null, undefined and '' all count as no code; a plain null check would print '1A/2345 ()' for
  // the third row. In the last row a missing number becomes ''.
  it.each([
    [null, '1A/2345', '1A/2345'],
    [undefined, '1A/2345', '1A/2345'],
    ['', '1A/2345', '1A/2345'],
    ['YGN', '1A/2345', '1A/2345 (YGN)'],
    [null, null, ''],
  ])('code %j and number %j read %j', (code, number, want) => {
    expect(vehNo(code, number)).toBe(want);
  });
});

describe('CreateDialogItem', () => {
  let path = '';

  function Screen({ name }: { name: string }) {
    const args = useNavigationArgs<{ kind: string }>();
    const router = useIonRouter();
    // With no dependency list the effect runs after every render, so `path` follows the router
    // instead of keeping the address of the first render.
    useEffect(() => {
      path = router.routeInfo.pathname;
    });
    return (
      <IonPage>
        <IonContent>
          <p>{`${name}:${args?.kind ?? ''}`}</p>
        </IonContent>
      </IonPage>
    );
  }

  afterEach(async () => {
    // The overlays and navigation results are module state that outlives a rendered tree, so both
    // are emptied before the next test; closing may finish later, hence the wait.
    act(() => overlays.closeAll());
    await waitFor(() => expect(overlays.size).toBe(0));
    navigationResults.clear();
  });

  it('closes the dialog it sits in and opens its page with the arguments', async () => {
    render(
      <RoutedApp at="/home" screens={{ '/home': <Screen name="home" />, '/form': <Screen name="form" /> }}>
        <DialogHost />
      </RoutedApp>,
    );
    await screen.findByText('home:');
    let closed!: Promise<unknown>;
    act(() => {
      closed = showDialog(() => (
        <div className="k-row">
          <CreateDialogItem label="Normal" form={FORM.to({ kind: 'normal' })} />
          <CreateDialogItem label="Fleet" form={FORM.to({ kind: 'fleet' })} />
        </div>
      ));
    });
    // Clicking the second choice shows that an item opens its own form: 'form:fleet' below could
    // not come from the first one.
    fireEvent.click(await screen.findByRole('button', { name: 'Fleet' }));
    // The dialog closes without a result, so its opener does not act on it.
    await expect(closed).resolves.toBeUndefined();
    expect(overlays.size).toBe(0);
    await screen.findByText('form:fleet');
    expect(path).toBe('/form');
  });
});
