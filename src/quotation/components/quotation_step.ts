import { useNavigator } from '../../helper/core/extensions/material_navigator_extension';
import { useFormKey } from '../../widget/src';
import { QuotationPaths, type AddonArgs, type ResultArgs } from '../quotation_paths';

/**
 * The form of a quotation screen and its NEXT: the form is validated first,
 * and only a valid form builds the figures and opens the next screen.
 */
export function useQuotationStep() {
  const form = useFormKey();
  const navigator = useNavigator();
  const go = (path: string, figures: () => unknown) => {
    if (!form.validate()) return;
    void navigator.push(path, figures());
  };
  return {
    form,
    toAddons: (figures: () => AddonArgs) => go(QuotationPaths.addon, figures),
    toResult: (figures: () => ResultArgs) => go(QuotationPaths.result, figures),
  };
}

/** The result of a quotation without add-ons: its total is its basic premium. */
export const resultWithoutAddons = (title: string, sumInsured: number, premium: number): ResultArgs => ({
  title,
  sumInsured,
  totalPremium: premium,
  basicPremium: premium,
  addons: [],
});
