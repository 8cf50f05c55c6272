/**
 * @jest-environment jsdom
 */
import { onAppHidden } from './app_hidden';

/**
 * An own property on the document hides the inherited read-only one, and being configurable it can
 * be defined again by the next call. Defining it fires nothing, so the event is sent by hand.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('onAppHidden on the web', () => {
  it('calls when the page is hidden or closed, not when it shows again, and stops when told', () => {
    const heard: string[] = [];
    const stop = onAppHidden(() => heard.push('hidden'));
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('pagehide'));
    // One call from the change to hidden and one from pagehide; the change to visible adds none.
    expect(heard).toEqual(['hidden', 'hidden']);

    stop();
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    expect(heard).toHaveLength(2);
  });
});
