import { useState, type ReactNode } from 'react';
import { useStoreOf } from '../../../helper/stores/base/hooks';
import { SettingStore, type SettingState } from '../../../helper/stores/setting_store';
import {
  LoadingButton,
  useLoadingButtonController,
  type LoadingButtonController,
} from '../custom_widget/loading_button';
import { Form, FormKey } from '../form_component/form';
import { StepFormFrame, type PolicyFormPageState as FrameState } from './step_form_frame';
import { usePageHandle } from './use_close_page';

/** The frame's state as `onSubmit` gets it: the page, the button's controller, the page's close handle. */
export type PolicyFormPageState = FrameState<LoadingButtonController>;

export interface PolicyFormPageProps {
  /** The button text on the last page. */
  readonly submitLabel: string;
  /** Runs when the last page has validated and saved; it ends the button's busy look itself. */
  readonly onSubmit: (state: PolicyFormPageState) => Promise<void> | void;
  /** The pages, built again on every settings state so they show the current reference lists. */
  readonly pages: (settings: SettingState) => ReactNode[];
}

/** One form per visit of a page: a page shown anew shows no messages until checked or changed. */
class PageForms {
  private visit = -1;
  private key = new FormKey();

  of(visit: number): FormKey {
    if (visit !== this.visit) {
      this.visit = visit;
      this.key = new FormKey();
    }
    return this.key;
  }
}

// The frame checks its own page; the handle checks that nothing stands above it.
const always = () => true;

/**
 * The screen of every multi-step form: one form around the page on screen, the
 * step indicator, "Continue" until the last page, back through the pages.
 */
export function PolicyFormPage({ submitLabel, onSubmit, pages }: PolicyFormPageProps) {
  const { state } = useStoreOf(SettingStore);
  const [forms] = useState(() => new PageForms());
  const controller = useLoadingButtonController();
  const page = usePageHandle<boolean>(always);
  return (
    <StepFormFrame
      pages={pages(state)}
      submitLabel={submitLabel}
      onSubmit={onSubmit}
      fields={(visit) => forms.of(visit)}
      controller={controller}
      onClose={(result) => page.close(result)}
      wrap={(content, visit) => (
        <Form key={visit} formKey={forms.of(visit)} className="k-step-form">
          {content}
        </Form>
      )}
      renderButton={({ label, animateOnTap, onPressed }) => (
        <LoadingButton
          controller={controller}
          label={label}
          animateOnTap={animateOnTap}
          onPressed={onPressed}
        />
      )}
    />
  );
}
