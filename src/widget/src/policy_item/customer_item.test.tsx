// @vitest-environment jsdom
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, screen } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { CustomerModel } from '../../../helper/data/models/customer_model';
import { NrcModel } from '../../../helper/data/models/nrc_model';
import { KorvalaProvider } from '../../../helper/korvala_provider/korvala_provider';
import { StoreRegistry } from '../../../helper/korvala_provider/store_registry';
import { CustomerItem, identityText } from './customer_item';

const nrcs = NrcModel.listFromJson([
  { nrc_id: 7, nrc_no: 12, nrc_name: 'ABC', nrc_status: 'Active', created_at: '', updated_at: '' },
]);
const customer = (fields: Parameters<typeof CustomerModel.create>[0]) => CustomerModel.create(fields);

describe('the customer card', () => {
  it.each([
    [
      'an NRC with its township',
      { cusNrcType: 'nrc' as const, cusNrcId: 7, cusNrcTypeName: 'N', cusNrcNo: '123456' },
      '12/ABC(N)123456',
    ],
    ['an NRC of an unknown township', { cusNrcType: 'nrc' as const, cusNrcId: 99, cusNrcNo: '1' }, 'NRC: -'],
    ['an NRC without a township', { cusNrcType: 'nrc' as const }, 'NRC: -'],
    ['a passport', { cusNrcType: 'other' as const, cusIdNo: 'MA123' }, 'MA123'],
    ['a passport without its number', { cusNrcType: 'other' as const }, 'NRC: -'],
  ])('writes the identity of %s', (_case, fields, want) => {
    expect(identityText(customer(fields), nrcs)).toBe(want);
  });

  it.each([
    [
      'everything',
      { cusName: 'Daw Hla', cusContactNo: '0911', cusContactNo2: '0922', cusEmail: 'h@x.test' },
      ['Daw Hla', '0911 , 0922', 'h@x.test'],
    ],
    ['no name, phone or e-mail', {}, ['', '']],
  ])('draws a customer with %s without failing', async (_case, fields, texts) => {
    render(
      <KorvalaProvider registry={new StoreRegistry()}>
        <IonApp>
          <IonReactMemoryRouter
            initialEntries={['/c']}
            future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
          >
            <IonRouterOutlet>
              <Route
                path="/c"
                element={
                  <CustomerItem index={0} customer={customer({ cusNrcType: 'nrc', ...fields })} nrcs={nrcs} />
                }
              />
            </IonRouterOutlet>
          </IonReactMemoryRouter>
        </IonApp>
      </KorvalaProvider>,
    );
    expect(await screen.findByText('1')).toBeTruthy();
    const shown = [
      document.querySelector('.k-customer-name')?.textContent,
      ...[...document.querySelectorAll('.k-info-row span')].slice(1).map((e) => e.textContent),
    ];
    expect(shown).toEqual(texts);
    expect(screen.getByText('NRC: -')).toBeTruthy();
  });
});
