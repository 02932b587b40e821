import { useEffect, type RefObject } from 'react';

/**
 * The web build's modal layer keeps `aria-modal` when another modal opens over
 * it and takes its `role="dialog"` away, and `aria-modal` without a role is
 * not allowed. The layer is kept with both or neither: it is a modal dialog
 * only while it is the one in front.
 */
export function useModalLayerRole(layer: RefObject<unknown>, visible: boolean): void {
  useEffect(() => {
    const element = layer.current;
    if (!visible || !(element instanceof HTMLElement)) return;
    const match = () => {
      const dialog = element.getAttribute('role') === 'dialog';
      if (dialog && element.getAttribute('aria-modal') !== 'true') {
        element.setAttribute('aria-modal', 'true');
      } else if (!dialog && element.hasAttribute('aria-modal')) {
        element.removeAttribute('aria-modal');
      }
    };
    match();
    const watch = new MutationObserver(match);
    watch.observe(element, { attributes: true, attributeFilter: ['role'] });
    return () => watch.disconnect();
  }, [layer, visible]);
}
