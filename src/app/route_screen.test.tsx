// @vitest-environment jsdom
import { IonContent, IonPage } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { memo, type ComponentType, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RoutedApp } from '../../test/routed_app';
import { useNavigationArgs, useNavigator } from '../helper/core/extensions/material_navigator_extension';
import { pageRef, usePageOpener, type PageRef } from '../widget/src/navigation/page_ref';
import { RouteScreen } from './route_screen';

const rowsDrawn = vi.fn();

// Stands for a screen's rows: memoised, handed an opener from the screen.
const Rows = memo(function Rows({ onOpen }: { onOpen: (page: PageRef) => Promise<unknown> }) {
  rowsDrawn();
  return (
    <button type="button" onClick={() => void onOpen(pageRef('/b'))}>
      open b
    </button>
  );
});

function Page({ children }: { readonly children: ReactNode }) {
  return (
    <IonPage>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

function Back({ label }: { readonly label: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()()}>
      {label}
    </button>
  );
}

function ListScreen() {
  const open = usePageOpener();
  return (
    <Page>
      <Rows onOpen={open} />
    </Page>
  );
}

function DetailScreen() {
  return (
    <Page>
      <Back label="close b" />
    </Page>
  );
}

/** Two routed screens, `/a` (shown first) and `/b`. */
function showBoth(a: ComponentType, b: ComponentType) {
  render(
    <RoutedApp
      at="/a"
      screens={{
        '/a': <RouteScreen path="/a" open screen={a} />,
        '/b': <RouteScreen path="/b" open screen={b} />,
      }}
    />,
  );
}

describe('routed screens', () => {
  it('leave the screen below alone when another opens over it, and still navigate from it afterwards', async () => {
    showBoth(ListScreen, DetailScreen);
    await screen.findByText('open b');
    const drawn = rowsDrawn.mock.calls.length;
    await act(async () => fireEvent.click(screen.getByText('open b')));
    await screen.findByText('close b');
    expect(rowsDrawn).toHaveBeenCalledTimes(drawn);

    await act(async () => fireEvent.click(screen.getByText('close b')));
    const gone = () => {
      const page = screen.queryByText('close b')?.closest('.ion-page');
      return !page || page.classList.contains('ion-page-hidden');
    };
    await waitFor(() => expect(gone()).toBe(true));
    // The opener kept from the first drawing uses the router as it is now.
    await act(async () => fireEvent.click(screen.getByText('open b')));
    await waitFor(() => expect(gone()).toBe(false));
  });

  it('draw the parts that navigate only once while screens open over them; a screen pushed again takes its new arguments', async () => {
    const tileDrawn = vi.fn();
    // Not memoised and not handed anything: only its own navigator could draw it again.
    function Tile({ n }: { n: number }) {
      const navigator = useNavigator();
      tileDrawn();
      return (
        <button type="button" onClick={() => void navigator.push('/b', { n })}>
          {`open b with ${n}`}
        </button>
      );
    }
    function Tiles() {
      return (
        <Page>
          <Tile n={1} />
          <Tile n={2} />
        </Page>
      );
    }
    function Shown() {
      const args = useNavigationArgs<{ n: number }>();
      return (
        <Page>
          <p>{`b shows ${args?.n}`}</p>
          <Back label="back from b" />
        </Page>
      );
    }
    showBoth(Tiles, Shown);
    await screen.findByText('open b with 1');
    const drawn = tileDrawn.mock.calls.length;
    const shownPage = () => screen.queryByText(/^b shows/)?.closest('.ion-page');
    for (const n of [1, 2]) {
      await act(async () => fireEvent.click(screen.getByText(`open b with ${n}`)));
      await screen.findByText(`b shows ${n}`);
      await act(async () => fireEvent.click(screen.getByText('back from b')));
      await waitFor(() => expect(shownPage()?.classList.contains('ion-page-hidden') ?? true).toBe(true));
    }
    expect(tileDrawn).toHaveBeenCalledTimes(drawn);
  });
});
