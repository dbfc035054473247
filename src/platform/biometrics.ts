import { isNative } from './native';

/** The platform's check of the device owner: a fingerprint or face, or the device's own PIN or pattern. */
export interface Biometrics {
  /** Whether a check can be asked for at all; where it cannot, no fingerprint key is offered. */
  isAvailable(): Promise<boolean>;
  /** Asks for the check with the reason shown; true only when the platform confirms the owner. */
  authenticate(reason: string): Promise<boolean>;
}

const nativeBiometrics: Biometrics = {
  async isAvailable() {
    const { NativeBiometric } = await import('@capgo/capacitor-native-biometric');
    const result = await NativeBiometric.isAvailable({ useFallback: true });
    return result.isAvailable;
  },
  async authenticate(reason) {
    const { NativeBiometric, BiometryType } = await import('@capgo/capacitor-native-biometric');
    try {
      // The platform's own dialogs, not limited to biometrics: the device credential counts.
      await NativeBiometric.verifyIdentity({
        reason,
        title: reason,
        useFallback: true,
        allowedBiometryTypes: [
          BiometryType.FINGERPRINT,
          BiometryType.FACE_AUTHENTICATION,
          BiometryType.IRIS_AUTHENTICATION,
          BiometryType.DEVICE_CREDENTIAL,
        ],
      });
      return true;
    } catch {
      return false;
    }
  },
};

// The web check: a credential of this device's platform authenticator, made on first use
// and asked for with user verification; its id is kept, nothing secret is.
const CREDENTIAL_KEY = 'korvala.owner-credential';

function randomBytes(n: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(new ArrayBuffer(n));
  crypto.getRandomValues(bytes);
  return bytes;
}

function toBase64(bytes: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function ownerCredential(): Promise<Uint8Array<ArrayBuffer>> {
  const kept = localStorage.getItem(CREDENTIAL_KEY);
  if (kept) return fromBase64(kept);
  const created = (await navigator.credentials.create({
    publicKey: {
      challenge: randomBytes(32),
      rp: { name: 'Korvala' },
      user: { id: randomBytes(16), name: 'Korvala', displayName: 'Korvala' },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
      timeout: 60_000,
    },
  })) as PublicKeyCredential | null;
  if (!created) throw new Error('No credential was made');
  localStorage.setItem(CREDENTIAL_KEY, toBase64(created.rawId));
  return new Uint8Array(created.rawId);
}

const webBiometrics: Biometrics = {
  async isAvailable() {
    if (typeof PublicKeyCredential === 'undefined' || !window.isSecureContext) return false;
    return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  },
  async authenticate() {
    try {
      const id = await ownerCredential();
      const got = await navigator.credentials.get({
        publicKey: {
          challenge: randomBytes(32),
          allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
          userVerification: 'required',
          timeout: 60_000,
        },
      });
      return got !== null;
    } catch {
      return false;
    }
  },
};

let override: Biometrics | undefined;

export function biometrics(): Biometrics {
  return override ?? (isNative() ? nativeBiometrics : webBiometrics);
}

/** Tests put a fake in place. */
export function setBiometrics(fake: Biometrics | undefined): void {
  override = fake;
}

/** Whether the fingerprint key can be offered; a failing check counts as no. */
export async function biometricsAvailable(): Promise<boolean> {
  try {
    return await biometrics().isAvailable();
  } catch {
    return false;
  }
}
