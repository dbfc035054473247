import { useEffect } from 'react';
import { afterIdle } from './next_frame';

/**
 * A chain of nested element names, outermost first, each with at most one attribute
 * where a component asks for it: `ion-content>ion-refresher[slot=fixed]`.
 */
export type ElementChain = string;

const LINK = /^([a-z][\w-]*)(?:\[([a-z][\w-]*)=([\w-]*)\])?$/;

function element(link: string): HTMLElement | null {
  const [, tag, name, value] = LINK.exec(link.trim()) ?? [];
  if (!tag) return null;
  const el = document.createElement(tag);
  if (name) el.setAttribute(name, value ?? '');
  return el;
}

/**
 * The chain's outermost element with the rest inside it, the innermost holding a
 * short text (a face is looked up only for text it lays out); none for a chain that does not read.
 */
function built(chain: ElementChain): HTMLElement | null {
  const links = chain.split('>').map(element);
  if (links.some((el) => el === null)) return null;
  const [outer, ...inner] = links as HTMLElement[];
  inner.reduce<HTMLElement>((parent, child) => parent.appendChild(child), outer!).textContent = 'Aa';
  return outer!;
}

/**
 * While the screen is shown, starts one of each chain's elements offscreen, one
 * chain whenever the browser is idle, and takes them away again. The first start
 * of a component (its styles, its first render) and the first lookup of a text's
 * face then fall in the screen's idle time rather than in the moment that first shows them.
 */
export function useWarmElements(chains: readonly ElementChain[]): void {
  const key = chains.join('\n');
  useEffect(() => {
    const pending = key.split('\n').filter(Boolean);
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.inert = true;
    host.style.cssText =
      'position:fixed;left:-10000px;top:0;width:360px;height:640px;visibility:hidden;pointer-events:none;contain:strict';
    let cancel = afterIdle(next);
    function next() {
      const chain = pending.shift();
      if (chain === undefined) {
        host.remove();
        return;
      }
      const tree = built(chain);
      if (tree) host.append(tree);
      if (!host.isConnected) document.body.append(host);
      cancel = afterIdle(next);
    }
    return () => {
      cancel();
      host.remove();
    };
  }, [key]);
}
