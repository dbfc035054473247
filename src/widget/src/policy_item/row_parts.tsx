import { Glyph } from '../glyph/glyph';
import { add } from 'ionicons/icons';
import { useOverlay } from '../dialog/dialog_host';
import { usePageOpener, type PageRef } from '../navigation/page_ref';
import './row_parts.css';

/**
 * A registration number followed by its region code in brackets, or the
 * number alone without a code. An empty code counts as none, so no empty
 * brackets are printed.
 */
export function vehNo(code: string | null | undefined, number: string | null | undefined): string {
  const no = number ?? '';
  return code == null || code === '' ? no : `${no} (${code})`;
}

export interface VehNoProps {
  readonly number: string | null | undefined;
  readonly code?: string | null;
  /** Centred and larger, as a card's heading; otherwise a title line. */
  readonly centered?: boolean;
}

/** A vehicle's registration number with its region code. */
export function VehNo({ number, code, centered = false }: VehNoProps) {
  return <div className={centered ? 'k-veh-no k-centered' : 'k-veh-no'}>{vehNo(code, number)}</div>;
}

export interface CreateDialogItemProps {
  readonly label: string;
  readonly form: PageRef;
}

/** One choice of a create dialog: closes the dialog it sits in and opens `form` in its place. */
export function CreateDialogItem({ label, form }: CreateDialogItemProps) {
  const own = useOverlay();
  const openPage = usePageOpener();
  return (
    <button
      type="button"
      className="k-create-item"
      onClick={() => {
        own.close();
        void openPage(form);
      }}
    >
      {label}
    </button>
  );
}

/** The full-width "Add" button under a form's rows. */
export function AddButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <button type="button" className="k-add-button" onClick={onPressed}>
      <Glyph icon={add} />
      <span>Add</span>
    </button>
  );
}
