import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useState } from 'react';

/**
 * The advertisement strip of the add-on and result screens; it plays only while
 * its page is the one on view.
 */
export function QuotationSlider() {
  const [active, setActive] = useState(true);
  useIonViewDidEnter(() => setActive(true));
  useIonViewWillLeave(() => setActive(false));
  void active;
  return null;
}
