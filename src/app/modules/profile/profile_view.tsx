/*
 * Shows the signed-in user's details in a form that flips between viewing and editing. The page
 * keeps a draft of the user apart from the auth store; the personal details card receives that
 * draft and hands back changed copies, so the store's user is not touched until the update is
 * sent. The photo follows the same path: it is picked in a sheet, previewed from the page's state
 * and uploaded with the draft. Switching the mode throws the draft and the photo away. An accepted
 * update closes the page, and signing out goes through a confirmation dialog to the login page.
 */
import { IonButton, IonContent, IonFooter, IonIcon } from '@ionic/react';
import { camera, createOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { GenderType } from '../../../helper/core/enum/gener_type';
import { OTPPhoneType } from '../../../helper/core/enum/setting/otp_phone_type';
import { useNavigator } from '../../../helper/core/extensions/material_navigator_extension';
import { hideKeyboard } from '../../../helper/core/utils/hide_keyboard';
import type { UserModel } from '../../../helper/data/models/user_model';
import { AuthStore } from '../../../helper/stores/auth_store';
import { useStoreOf } from '../../../helper/stores/base/hooks';
import type { PickedImage } from '../../../platform/image_picker';
import {
  ConfirmDialog,
  CustomCard,
  DropdownBox,
  enumItem,
  Form,
  LoadingButton,
  PageFrame,
  Profile,
  PROFILE_TAG,
  RadioBox,
  showDialog,
  submit,
  TextBox,
  useFormKey,
  useLoadingButtonController,
  usePageHandle,
  useShown,
} from '../../../widget/src';
import { Paths } from '../../paths';
import { openImagePicker } from './image_picker_sheet';
import './profile_view.css';

/**
 * Gives enumItem the text function it reads, here taken from GenderType.value; OTPPhoneType
 * further down is handed to enumItem as it stands.
 */
const GENDER = {
  text: (g: GenderType) => GenderType.value(g),
};

/**
 * Keeps no state of its own: the fields start from the user passed in, and a change goes up as a
 * copy of that user with one field replaced. Blank input matters for two fields: a licence number
 * or an email made only of spaces becomes null, while name, address and contact go up as typed.
 */
export function InfoComponent({
  isEdit,
  user,
  picked,
  onImagePick,
  onChanged,
}: {
  isEdit: boolean;
  user: UserModel;
  /**
   * The picture chosen but not yet uploaded: its url feeds the preview here, its path goes into
   * the update request. Null while none has been picked.
   */
  picked: PickedImage | null;
  onImagePick: () => void;
  /**
   * Receives the whole user, not just the changed field, so the page can put it straight into its
   * draft.
   */
  onChanged: (user: UserModel) => void;
}) {
  // One flag locks the card: in view mode the photo button is disabled, the text boxes are
  // read-only and filled, and the radio box is given no change handler.
  const view = !isEdit;
  return (
    <CustomCard className="k-profile-card">
      <button
        type="button"
        className="k-profile-photo-button"
        aria-label="Photo"
        disabled={view}
        onClick={onImagePick}
      >
        <span className="k-profile-ring">
          <Profile image={user.image} gender={user.gender} size={90} picked={picked?.url} tag={PROFILE_TAG} />
        </span>
        {isEdit && picked && (
          <span className="k-profile-badge">
            <IonIcon icon={camera} />
          </span>
        )}
      </button>
      <TextBox
        labelText="Name"
        isRequired
        keyboardType="name"
        initialValue={user.name}
        readOnly={view}
        filled={view}
        onSaved={(t) => onChanged(user.copyWith({ name: t }))}
      />
      <TextBox
        labelText="License No"
        // Only an agent holds a licence; an employee may leave it empty.
        isRequired={!user.isEmp}
        initialValue={user.agentId}
        readOnly={view}
        filled={view}
        onSaved={(t) => onChanged(user.copyWith({ agentId: t.trim() === '' ? null : t }))}
      />
      <TextBox.email
        isRequired
        initialValue={user.email}
        readOnly={view}
        filled={view}
        onSaved={(t) => onChanged(user.copyWith({ email: t.trim() === '' ? null : t.trim() }))}
      />
      <TextBox.address
        labelText="Full Address"
        initialValue={user.address}
        readOnly={view}
        filled={view}
        onSaved={(t) => onChanged(user.copyWith({ address: t }))}
      />
      <TextBox.phone
        labelText="Contact No"
        isRequired
        initialValue={user.contact}
        readOnly={view}
        filled={view}
        onSaved={(t) => onChanged(user.copyWith({ contact: t }))}
      />
      <RadioBox<GenderType>
        label="Gender"
        value={user.gender}
        items={GenderType.values}
        itemBuilder={enumItem(GENDER)}
        onChanged={isEdit ? (g) => onChanged(user.copyWith({ gender: g })) : undefined}
      />
    </CustomCard>
  );
}

/**
 * The choice itself lives in the page, outside the keyed form, so it outlasts the remount when the
 * mode flips. The dropdown is locked in view mode by getting no change handler, and the extra
 * phone box is there only while the choice is 'secondary'.
 */
function OTPComponent({
  isEdit,
  phoneType,
  onChanged,
}: {
  isEdit: boolean;
  phoneType: OTPPhoneType;
  onChanged: (type: OTPPhoneType) => void;
}) {
  return (
    <CustomCard className="k-profile-card">
      <div className="k-otp-row">
        <span className="k-otp-title">OTP</span>
        <div className="k-otp-choice">
          <DropdownBox<OTPPhoneType>
            ariaLabel="OTP"
            items={OTPPhoneType.values}
            itemBuilder={enumItem(OTPPhoneType)}
            value={phoneType}
            noBorder
            onChanged={isEdit ? onChanged : undefined}
          />
        </div>
      </div>
      {phoneType === 'secondary' && (
        <TextBox
          labelText="Secondary Phone"
          keyboardType="phone"
          readOnly={!isEdit}
          filled={!isEdit}
          labelStyle={{ fontSize: 'calc(11px * var(--k-sw))' }}
        />
      )}
    </CustomCard>
  );
}

/**
 * The labels also serve as the React keys of the boxes, so they must stay distinct.
 */
function SocialComponent({ isEdit }: { isEdit: boolean }) {
  return (
    <CustomCard className="k-profile-card">
      <div className="k-social-heading">Social Media</div>
      <hr className="k-thin-divider" />
      {['Facebook', 'Twitter', 'Telegram', 'LinkIn'].map((label) => (
        <TextBox key={label} labelText={label} readOnly={!isEdit} filled={!isEdit} />
      ))}
    </CustomCard>
  );
}

/** The signed-in user's details: viewed, edited (photo included) and saved; and the way to sign out. */
export function ProfileView() {
  const navigator = useNavigator();
  // The store is kept for its actions and for reading its newest state; the rendered state only
  // seeds the draft below.
  const { store: auth, state } = useStoreOf(AuthStore);
  const form = useFormKey();
  const button = useLoadingButtonController();
  const [isEdit, setEdit] = useState(false);
  // The draft under edit. It is seeded from the store on the first render only, so later changes
  // in the store do not show until defaultData copies them in. While it is null no form is drawn.
  const [user, setUser] = useState<UserModel | null>(state.user);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [phoneType, setPhoneType] = useState<OTPPhoneType>('account');
  const { isShown } = useShown();
  const page = usePageHandle(isShown);

  // Puts the draft back to the store's user and drops the picked photo. It reads auth.state at the
  // moment of the call rather than the state of the last render, so the draft starts from the
  // newest user.
  const defaultData = () => {
    setPicked(null);
    setUser(auth.state.user);
  };

  // Both directions discard unsaved edits, so going from edit to view works as a cancel. The
  // keyboard is hidden because the field that had the focus disappears with the old form.
  const toggle = () => {
    setEdit((e) => !e);
    defaultData();
    hideKeyboard();
  };

  // Leaving the sheet without a picture gives undefined, and then a photo picked earlier stays in
  // place.
  const onImagePick = async () => {
    const image = await openImagePicker();
    if (image) setPicked(image);
  };

  // Sends the draft and the photo through submit, which gets the button, the form and the request
  // together. A refused update leaves the page open with the draft intact.
  const onUpdate = async () => {
    // Without a user there is nothing to send, so the button is only put back and submit is not
    // reached.
    if (!user) return button.reset();
    // The fields' own rules are checked first; nothing is sent while one fails.
    const accepted = await submit({
      button,
      form,
      // The path is null when no new photo was picked.
      send: () => auth.profileUpdate(picked?.path ?? null, user),
    });
    // Closes only itself, and only while it is shown with nothing opened over it.
    if (accepted) page.close();
  };

  // Only asks the question; nothing changes unless the user confirms.
  const onLogoutPressed = () => {
    void showDialog((own) => (
      <ConfirmDialog
        message="Are you sure to logout ?"
        color="#f44336"
        onConfirm={() => {
          // The dialog closes first, then the navigator goes to the login path with isLogout set.
          // The auth store is not called from here, so the flag is what tells the login page why
          // it was opened.
          own.close();
          void navigator.pushAndRemoveUntil(Paths.login, { isLogout: true });
        }}
      />
    ));
  };

  // The form and the footer both carry the mode as their key. React therefore builds new fields
  // when the mode flips, and these start from the reset draft instead of keeping text typed
  // before. Update is offered only while editing and Logout only while viewing.
  return (
    <PageFrame
      className="k-profile-page"
      title="Profile"
      actions={
        <IonButton title={isEdit ? 'View' : 'Edit'} aria-label={isEdit ? 'View' : 'Edit'} onClick={toggle}>
          <IonIcon slot="icon-only" icon={isEdit ? eyeOutline : createOutline} />
        </IonButton>
      }
    >
      <IonContent className="k-profile-content">
        {user && (
          <Form formKey={form} key={isEdit ? 'edit' : 'view'} className="k-profile-list">
            <InfoComponent
              isEdit={isEdit}
              user={user}
              picked={picked}
              onImagePick={() => void onImagePick()}
              onChanged={setUser}
            />
            <OTPComponent isEdit={isEdit} phoneType={phoneType} onChanged={setPhoneType} />
            <SocialComponent isEdit={isEdit} />
          </Form>
        )}
      </IonContent>
      <IonFooter className="ion-no-border k-profile-footer">
        <div className="k-profile-bottom" key={isEdit ? 'edit' : 'view'}>
          {isEdit ? (
            <LoadingButton controller={button} label="Update" onPressed={() => void onUpdate()} />
          ) : (
            <button type="button" className="k-logout" onClick={onLogoutPressed}>
              Logout
            </button>
          )}
        </div>
      </IonFooter>
    </PageFrame>
  );
}

export default ProfileView;
