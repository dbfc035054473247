/** Where the Android shell keeps the state of its patches: the web view's local storage. */
export const ANDROID_STATE_KEY = 'korvala.code-update';
