// @vitest-environment jsdom
import { IonContent, useIonRouter } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RoutedApp } from '../../../../test/routed_app';
import { PageFrame } from './page_frame';

let router: ReturnType<typeof useIonRouter>;

function Screen({ title, onBack }: { title: string; onBack?: () => void }) {
  const r = useIonRouter();
  useEffect(() => {
    router = r;
  });
  return (
    <PageFrame title={title} onBack={onBack}>
      <IonContent>{`${title} body`}</IonContent>
    </PageFrame>
  );
}

const SCREENS = {
  '/home': <Screen title="Home" />,
  '/list': <Screen title="List" />,
  '/detail': <Screen title="Detail" />,
};

const backButton = () => document.querySelector('.ion-page:not(.ion-page-hidden) ion-back-button')!;

describe('PageFrame', () => {
  it.each([
    { name: 'with nothing under it, goes home', opened: ['/detail'], lands: '/home' },
    { name: 'over another screen, goes back to it', opened: ['/home', '/list', '/detail'], lands: '/list' },
  ])('$name', async ({ opened, lands }) => {
    render(<RoutedApp at={opened[0]!} screens={SCREENS} />);
    await screen.findByText(`${opened[0] === '/home' ? 'Home' : 'Detail'} body`);
    for (const path of opened.slice(1)) {
      act(() => router.push(path, 'forward', 'push'));
      await waitFor(() => expect(router.routeInfo.pathname).toBe(path));
    }
    fireEvent.click(backButton());
    await waitFor(() => expect(router.routeInfo.pathname).toBe(lands));
  });

  it('gives the back press to onBack instead of the history', async () => {
    const onBack = vi.fn();
    render(
      <RoutedApp at="/form" screens={{ ...SCREENS, '/form': <Screen title="Form" onBack={onBack} /> }} />,
    );
    await screen.findByText('Form body');
    expect(document.querySelector('ion-back-button')).toBeNull();
    fireEvent.click(document.querySelector('.k-back')!);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(router.routeInfo.pathname).toBe('/form');
  });
});
