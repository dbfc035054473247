// @vitest-environment jsdom
import { IonApp, IonModal } from '@ionic/react';
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { topOverlay } from './top_overlay';

describe('topOverlay', () => {
  it('finds the presented dialog and none once it is dismissed', async () => {
    // Records the data handed to onDidDismiss, to show that a value passed to dismiss reaches the
    // screen.
    const closed = vi.fn();
    render(
      <IonApp>
        <IonModal isOpen={false} />
        <IonModal isOpen onDidDismiss={(e) => void closed(e.detail.data)}>
          <p>dialog</p>
        </IonModal>
      </IonApp>,
    );
    // Presentation is asynchronous; asking for the overlay earlier could miss the dialog.
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
    expect(topOverlay()).toBe(document.querySelector('ion-modal.show-modal'));
    await topOverlay()!.dismiss('picked');
    await waitFor(() => expect(closed).toHaveBeenCalledWith('picked'));
    // The modal that was never opened must not be taken for a presented one.
    expect(topOverlay()).toBeUndefined();
  });
});
