import { IonInput } from '@ionic/react';
import { useEffect, useRef } from 'react';

/** The bare search field of a list page's app bar; takes the focus when shown. */
export function SearchBox({ onChanged }: { readonly onChanged: (text: string) => void }) {
  const input = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    const timer = setTimeout(() => void input.current?.setFocus(), 50);
    return () => clearTimeout(timer);
  }, []);
  return (
    <IonInput
      ref={input}
      className="k-search-box"
      placeholder="Search"
      aria-label="Search"
      onIonInput={(e) => onChanged(String(e.detail.value ?? ''))}
    />
  );
}
