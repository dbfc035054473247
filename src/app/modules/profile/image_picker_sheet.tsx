import { IonIcon } from '@ionic/react';
import { camera, images } from 'ionicons/icons';
import { checkCameraPermission, checkPhotoPermission } from '../../../helper/core/utils/permissions';
import { imagePicker, type ImageSource, type PickedImage } from '../../../platform/image_picker';
import { showSheet, useOverlay } from '../../../widget/src';

function PickerItem({ source }: { source: ImageSource }) {
  const own = useOverlay<PickedImage>();
  const onPressed = async () => {
    // The gallery asks only for the photos right; a refusal has shown its toast.
    const granted = source === 'camera' ? await checkCameraPermission() : await checkPhotoPermission();
    if (!granted) return;
    const picked = await imagePicker().pick(source);
    if (picked) own.close(picked);
  };
  return (
    <button type="button" className="k-picker-item" onClick={() => void onPressed()}>
      <IonIcon icon={source === 'camera' ? camera : images} />
      <span>{source === 'camera' ? 'Camera' : 'Gallery'}</span>
    </button>
  );
}

function ImagePickerSheet() {
  return (
    <div className="k-picker-sheet">
      <PickerItem source="camera" />
      <span className="k-picker-divider" />
      <PickerItem source="gallery" />
    </div>
  );
}

/** Opens the camera-or-gallery sheet; gives the picture picked, none when the sheet was left. */
export function openImagePicker(): Promise<PickedImage | undefined> {
  return showSheet<PickedImage>(() => <ImagePickerSheet />, {
    breakpoints: [0, 0.17],
    initialBreakpoint: 0.17,
  });
}
