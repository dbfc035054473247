// @vitest-environment jsdom
import { IonContent, IonPage } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { carOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { useNavigationArgs } from '../../helper/core/extensions/material_navigator_extension';
import { RoutedApp } from '../../../test/routed_app';
import { ModuleComponent, tileRows } from './module_item';

function Target() {
  const args = useNavigationArgs<{ kind: string }>();
  return (
    <IonPage>
      <IonContent>
        <p>{`target:${args?.kind ?? ''}`}</p>
      </IonContent>
    </IonPage>
  );
}

describe('tileRows', () => {
  const tiles = (n: number) => Array.from({ length: n }, (_, i) => i);
  it.each<[number, number | undefined, number[][]]>([
    [2, undefined, [[0, 1]]],
    [3, undefined, [[0, 1, 2], []]],
    [
      5,
      undefined,
      [
        [0, 1, 2],
        [3, 4],
      ],
    ],
    [
      9,
      3,
      [
        [0, 1, 2],
        [3, 4, 5],
        [6, 7, 8],
      ],
    ],
    [4, 3, [[0, 1, 2], [3]]],
    [0, 3, []],
  ])('%i tiles in rows of %s: %j', (n, columns, want) => {
    expect(tileRows(tiles(n), columns)).toEqual(want);
  });
});

describe('ModuleComponent', () => {
  it('opens a tile’s page with its arguments and shows a tile without a page disabled', async () => {
    render(
      <RoutedApp
        at="/home"
        screens={{
          '/home': (
            <IonPage>
              <IonContent>
                <ModuleComponent
                  columns={3}
                  items={[
                    { title: 'Motor', icon: carOutline, page: { path: '/target', args: { kind: 'motor' } } },
                    { title: 'Claims', icon: carOutline },
                  ]}
                />
              </IonContent>
            </IonPage>
          ),
          '/target': <Target />,
        }}
      />,
    );
    const claims = await screen.findByRole('button', { name: 'Claims' });
    expect((claims as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Motor' }));
    await screen.findByText('target:motor');
  });
});
