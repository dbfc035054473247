import { isNative } from './native';

export type ImageSource = 'camera' | 'gallery';

/** A picture the user took or chose: `path` for the upload (see picked_file.ts), `url` to show it. */
export interface PickedImage {
  readonly path: string;
  readonly url: string;
}

export interface ImagePicker {
  /** One picture from the source; none when the user cancelled. */
  pick(source: ImageSource): Promise<PickedImage | null>;
}

const nativePicker: ImagePicker = {
  async pick(source) {
    const { Camera } = await import('@capacitor/camera');
    const { Capacitor } = await import('@capacitor/core');
    try {
      const media =
        source === 'camera'
          ? await Camera.takePhoto({ quality: 80 })
          : (await Camera.chooseFromGallery({ limit: 1, quality: 80 })).results[0];
      const path = media?.uri ?? media?.webPath;
      if (!path) return null;
      return { path, url: media?.webPath ?? Capacitor.convertFileSrc(path) };
    } catch {
      // The picker rejects when the user backs out of it.
      return null;
    }
  },
};

// In a browser, a file input (the camera one asks for a capture); the picture stays in memory.
const webPicker: ImagePicker = {
  pick(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file || !file.type.startsWith('image/')) return done(null);
        const url = URL.createObjectURL(file);
        done({ path: url, url });
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

let override: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  return override ?? (isNative() ? nativePicker : webPicker);
}

/** Tests put a fake in place. */
export function setImagePicker(fake: ImagePicker | undefined): void {
  override = fake;
}
