/**
 * The editable text of one form input. Rows of a form hold these by
 * reference, so a copied row edits the same inputs.
 */
export class TextInput {
  constructor(public text = '') {}
}
