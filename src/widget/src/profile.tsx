import { IonIcon } from '@ionic/react';
import { business, man, woman } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { GenderType } from '../../helper/core/enum/gener_type';
import { NetworkImage } from './views/network_image';
import { useSharedTag } from './views/shared_tag';
import './profile.css';

/** The tag of the user's photo, shared by home's profile header and the profile screen. */
export const PROFILE_TAG = 'profile';

/** The gender icon shown when there is no photo; the organisation's is drawn smaller. */
export function getIcon(gender: GenderType): { icon: string; scale: number } {
  switch (gender) {
    case 'male':
      return { icon: man, scale: 0.6 };
    case 'female':
      return { icon: woman, scale: 0.6 };
    case 'org':
      return { icon: business, scale: 0.45 };
  }
}

export interface ProfileProps {
  /** The photo address of the user, or none. */
  readonly image: string | null;
  readonly gender: GenderType;
  /** Diameter in design units. */
  readonly size: number;
  /** A picture just picked on the device; shown before the photo address. */
  readonly picked?: string | null;
  /** The shared-element tag: the photo flies to the one of the same tag on the next screen. */
  readonly tag?: string;
}

/** The circular photo: a picked picture, else the photo address, else the gender icon. */
export function Profile({ image, gender, size, picked, tag }: ProfileProps) {
  const source = picked ?? image;
  const circle = useRef<HTMLDivElement>(null);
  useSharedTag(tag, circle);
  const [failed, setFailed] = useState<string | null>(null);
  const { icon, scale } = getIcon(gender);
  const diameter = `calc(${size}px * var(--k-sw))`;
  const showPhoto = source !== null && source !== '' && failed !== source;
  return (
    <div ref={circle} className="k-profile" style={{ width: diameter, height: diameter }}>
      {showPhoto ? (
        <NetworkImage className="k-profile-photo" src={source} onError={() => setFailed(source)} />
      ) : (
        <IonIcon
          className="k-profile-icon"
          icon={icon}
          aria-label={gender}
          style={{ fontSize: `calc(${size * scale}px * var(--k-sw))` }}
        />
      )}
    </div>
  );
}
