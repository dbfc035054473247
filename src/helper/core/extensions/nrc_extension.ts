import type { NrcModel } from '../../data/models/nrc_model';

export const NRCExtension = {
  /**
   * The NRC text of a person, for example 12/ABC(N)123456: the township's
   * state number, "/", its code, then the type in brackets and the number.
   * None without a township id, or unless exactly one township has it.
   */
  find(
    list: readonly NrcModel[],
    id: number | null | undefined,
    type: string | null | undefined,
    no: string | null | undefined,
  ): string | null {
    if (id == null) return null;
    const matches = list.filter((t) => t.nrcId === id);
    const township = matches.length === 1 ? matches[0] : undefined;
    if (township === undefined) return null;
    let text = `${township.nrcNo}/${township.nrcName}`;
    if (type != null) text += `(${type})`;
    if (no != null) text += no;
    return text;
  },
};
