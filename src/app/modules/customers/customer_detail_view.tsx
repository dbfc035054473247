import { useCallback, useEffect } from 'react';
import { useParams } from 'react-router-dom';
import { useNavigator } from '../../../helper/core/extensions/material_navigator_extension';
import { CustomerModel } from '../../../helper/data/models/customer_model';
import { useStoreOf, useStream } from '../../../helper/stores/base/hooks';
import { CustomerStore } from '../../../helper/stores/customer_store';
import {
  allows,
  CommentComponent,
  DetailPage,
  Empty,
  useScreenArgs,
  useSignedInUser,
} from '../../../widget/src';
import { InfoComponent } from '../profile/profile_view';
import { CUSTOMERS } from './customer_paths';

/** The customer shown: the store's current copy when it holds one, else the one the screen was opened with. */
function useShownCustomer(): CustomerModel | null {
  const args = useScreenArgs(CUSTOMERS.detail);
  const { id } = useParams();
  const { state } = useStoreOf(CustomerStore);
  const { value } = useStream(state.customers);
  const wanted = args?.customer.cusId ?? (id && /^\d+$/.test(id) ? Number(id) : null);
  const held = wanted == null ? undefined : value?.find((c) => c.cusId === wanted);
  return held ?? args?.customer ?? null;
}

const noop = () => undefined;

/** One customer: the profile card read-only and the comments; Edit for users the role table allows it. */
export function CustomerDetailView() {
  const data = useShownCustomer();
  const { store } = useStoreOf(CustomerStore);
  const user = useSignedInUser();
  const navigator = useNavigator();
  const id = data?.cusId ?? null;

  const getData = useCallback(
    (refresh = false) => (id == null ? Promise.resolve(false) : store.getComment(id, refresh)),
    [store, id],
  );
  // Comments already held show at once; the page's own refresh then fetches them afresh.
  useEffect(() => void getData(), [getData]);

  // The form takes the detail's place, so a save returns to the list.
  const onEdit =
    data && allows(user, 'edit')
      ? () => {
          const form = CUSTOMERS.form.to({ customer: data });
          void navigator.pushReplacement(form.path, form.args);
        }
      : undefined;

  return (
    <DetailPage onEdit={onEdit} onRefresh={() => getData(true)}>
      {() => {
        if (!data) return [<Empty key="none" />];
        const profile = CustomerModel.toUserModel(data);
        return [
          profile ? (
            // The profile card keeps the look its own screen gives it.
            <div key="info" className="k-profile-page">
              <InfoComponent
                isEdit={false}
                user={profile}
                picked={null}
                onImagePick={noop}
                onChanged={noop}
              />
            </div>
          ) : (
            <Empty key="info" />
          ),
          id == null ? null : (
            <CommentComponent
              key="comments"
              ownerId={id}
              title="Comment to Customer!"
              onUpdate={(body, commentId) => store.postComment(body, commentId)}
              onRefresh={() => store.getComment(id, true)}
            />
          ),
        ];
      }}
    </DetailPage>
  );
}
