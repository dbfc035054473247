import { IonContent, IonFooter } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { logFailure } from '../../../helper/stores/base/store';
import { CustomStepper } from './custom_stepper';
import { StepGuard } from './step_guard';
import {
  OVERLAY_BACK_PRIORITY,
  overlays,
  useOverlayOrNull,
  type BackButtonDetail,
  type OverlayHandle,
} from '../dialog/dialog_host';
import { PageFrame } from '../views/page_frame';
import { useShown } from './use_shown';
import './policy_form_page.css';

/** What the form framework gives the frame: checks and saves the fields on screen. */
export interface FormFields {
  validate(): boolean;
  save(): void;
}

/** The loading button's two outcomes. */
export interface FormButton {
  success(): void;
  reset(): void;
}

/** The frame's state as handed to `onSubmit`. */
export interface PolicyFormPageState<B extends FormButton = FormButton> {
  readonly page: number;
  readonly controller: B;
  /** Closes this form and nothing else, only while it is still shown (hand it to `submit`). */
  readonly handle: OverlayHandle<boolean>;
}

export interface StepButtonProps {
  readonly label: string;
  /** Only the last page's press shows the busy animation first. */
  readonly animateOnTap: boolean;
  /** None while the pager moves: the button takes no press then. */
  readonly onPressed: (() => void) | undefined;
}

export interface StepFormFrameProps<B extends FormButton = FormButton> {
  readonly pages: readonly ReactNode[];
  readonly submitLabel: string;
  readonly onSubmit: (state: PolicyFormPageState<B>) => Promise<void> | void;
  /** The fields of the page on screen; `visit` counts page moves, so each visit has its own. */
  readonly fields: (visit: number) => FormFields;
  readonly controller: B;
  readonly renderButton: (props: StepButtonProps) => ReactNode;
  /** Puts the form around the page on screen. */
  readonly wrap?: (content: ReactNode, visit: number) => ReactNode;
  /** Leaves the screen (back on the first page, or after a successful submit); false when it could not. */
  readonly onClose: (result?: boolean) => boolean;
  /** Length of a page move in ms. */
  readonly moveMs?: number;
}

// Above the router and the overlay host, so the frame decides first, but only while
// no overlay is open above it (a sheet or picker over the form takes the key).
const BACK_PRIORITY = OVERLAY_BACK_PRIORITY + 10;

/**
 * The frame of every step form: one page on screen at a time, a step
 * indicator, "Continue" until the last page, and back stepping through the
 * pages before it leaves the screen.
 */
export function StepFormFrame<B extends FormButton>(props: StepFormFrameProps<B>) {
  const { pages, moveMs = 400, controller, onClose, onSubmit, fields } = props;
  // `visit` counts moves: a page shown again is built afresh, its checks not yet shown.
  const [shown, setShown] = useState<{ page: number; from: 'right' | 'left' | null; visit: number }>({
    page: 0,
    from: null,
    visit: 0,
  });
  const [moving, setMoving] = useState(false);
  const { isShown } = useShown();
  // The overlay the form is shown in, if any (a pushed form); none on a routed page.
  const own = useOverlayOrNull();
  // What the guard reads between renders: the page count and move length as last drawn.
  const live = useRef({ count: pages.length, moveMs, onClose });
  useLayoutEffect(() => {
    live.current = { count: pages.length, moveMs, onClose };
  });
  // The fields' saves are state updates of the screen: the submit waits until they are
  // drawn and then calls the screen's newest `onSubmit`, which sees every saved value
  // (a date field that reports its shown default only on save included).
  const [saves, setSaves] = useState(0);
  // Submits waiting for that drawing (one list for the frame's life).
  const [waiting] = useState<((submit: typeof onSubmit) => void)[]>(() => []);
  useLayoutEffect(() => {
    waiting.splice(0).forEach((resolve) => resolve(onSubmit));
  }, [saves, onSubmit, waiting]);
  /** The screen's `onSubmit` as drawn after the saves. */
  const afterSaves = () =>
    new Promise<typeof onSubmit>((resolve) => {
      waiting.push(resolve);
      setSaves((n) => n + 1);
    });

  // A page move ends on a timer, which may come after the frame has gone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Made on first use, from handlers and effects only.
  const guardRef = useRef<StepGuard | null>(null);
  const guard = (): StepGuard =>
    (guardRef.current ??= new StepGuard({
      count: () => live.current.count,
      move: (to) =>
        new Promise<void>((settle) => {
          setMoving(true);
          setShown((s) => ({ page: to, from: to > s.page ? 'right' : 'left', visit: s.visit + 1 }));
          setTimeout(settle, live.current.moveMs);
        }),
      onPage: () => {
        if (mounted.current) setMoving(false);
      },
      onError: (error) => logFailure(error, 'form submit threw'),
    }));

  useEffect(() => {
    const back = () =>
      void guard()
        .back()
        .then((outcome) => {
          if (outcome === 'close' && isShown()) live.current.onClose();
        });
    const onBack = (ev: Event) => {
      if (!overlays.isTop(own)) return;
      (ev as CustomEvent<BackButtonDetail>).detail.register(BACK_PRIORITY, back);
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [isShown, own]);

  useLayoutEffect(() => guard().clamp(), [pages.length]);

  const page = Math.min(shown.page, Math.max(0, pages.length - 1));
  const isLast = page + 1 >= pages.length;

  const back = () =>
    void guard()
      .back()
      .then((outcome) => {
        if (outcome === 'close' && isShown()) onClose();
      });
  const press = () => {
    const state: PolicyFormPageState<B> = {
      page,
      controller,
      handle: {
        close: (result) => isShown() && onClose(result),
        get isShown() {
          return isShown();
        },
      },
    };
    void guard().press({
      validate: () => fields(shown.visit).validate(),
      save: () => fields(shown.visit).save(),
      submit: () => afterSaves().then((latest) => latest(state)),
      reset: () => controller.reset(),
    });
  };

  const content = (
    <div className="k-step-pager">
      <div key={page} className={`k-step-page${shown.from ? ` from-${shown.from}` : ''}`} data-page={page}>
        {pages[page]}
      </div>
    </div>
  );

  return (
    <PageFrame
      className="k-form-page"
      onBack={back}
      title={pages.length > 1 ? <CustomStepper count={pages.length} current={page} /> : undefined}
    >
      <IonContent className="k-form-page">
        {props.wrap ? props.wrap(content, shown.visit) : content}
      </IonContent>
      <IonFooter className="k-form-footer">
        {props.renderButton({
          label: isLast ? props.submitLabel : 'Continue',
          animateOnTap: isLast,
          onPressed: moving ? undefined : press,
        })}
      </IonFooter>
    </PageFrame>
  );
}
