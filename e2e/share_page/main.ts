// A page with only the share operation, for checking it in the browser before the detail screens use it.
import { shareFirePolicy } from '../../src/helper/core/extensions/share_extension';
import { FirePolicyModel } from '../../src/helper/data/models/fire_policy_model';

const policy = FirePolicyModel.create({
  firePolicyId: 'FP-BROWSER-1',
  cusName: 'ဒေါ်မြို့မြို့ Daw Myo',
  cusAddress: 'အမှတ် ၁၂၊ ဗိုလ်ချုပ်လမ်း\nရန်ကုန်မြို့',
  cusNrcType: 'other',
  cusIdNo: 'MA-1',
  firePremium: 375_000,
});

const button = document.querySelector<HTMLButtonElement>('#share-fire')!;
const outcome = document.querySelector<HTMLOutputElement>('#outcome')!;
button.addEventListener('click', () => {
  void shareFirePolicy({}, policy).then((result) => {
    outcome.value = result;
  });
});
