/** @jest-environment jsdom */
import { getAlertCalls, showAlert } from './alert.web';
import { clearPlatformCalls } from './callLog';
import { openUrl } from './openUrl.web';
import { getToastCalls, showToast } from './toast.web';

// The call log sits on globalThis and outlives a test, so without this the exact lists expected
// below would include calls from earlier tests.
beforeEach(clearPlatformCalls);

describe('toast notices in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const notices = () => Array.from(document.querySelectorAll('[role="status"]'), (element) => element.textContent);

  it('shows the text for about two seconds, a newer notice replacing the older', () => {
    showToast('Copied Address');
    expect(notices()).toEqual(['Copied Address']);
    // The second notice appears at 1500 ms, so the first one's two seconds would run out 500 ms
    // into it. Still seeing 'Copied Hash' 1999 ms later shows that the older timer no longer
    // clears the newer text.
    jest.advanceTimersByTime(1500);
    showToast('Copied Hash');
    expect(notices()).toEqual(['Copied Hash']);
    jest.advanceTimersByTime(1999);
    expect(notices()).toEqual(['Copied Hash']);
    jest.advanceTimersByTime(1);
    expect(notices()).toEqual([]);
    // The log keeps both notices in order, though the page showed just one at a time.
    expect(getToastCalls().map(({ args }) => args[0])).toEqual(['Copied Address', 'Copied Hash']);
  });
});

describe('alerts in the browser', () => {
  it('shows title and message in the browser dialog and records them', () => {
    // jsdom has no working dialog, so the spy takes its place and captures the single string that
    // title and message are joined into.
    const alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
    showAlert('Share failed', 'No app can share this');
    showAlert('Done');
    expect(alert.mock.calls).toEqual([['Share failed\n\nNo app can share this'], ['Done']]);
    expect(getAlertCalls().map(({ args }) => args)).toEqual([['Share failed', 'No app can share this'], ['Done']]);
    alert.mockRestore();
  });
});

describe('opening a web address', () => {
  it('opens a web page in a new tab that cannot reach back', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    // The trailing space is deliberate: the address expected in the next check has lost it.
    await openUrl('https://tracking.example.com/parcel?id=1 ');
    expect(open).toHaveBeenCalledWith('https://tracking.example.com/parcel?id=1', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it.each(['javascript:alert(1)', 'tel:+5511999999999', 'intent://scan#Intent;end', 'https://', 'https://user@evil.example', 'not an address', ''])(
    'refuses %p without opening anything',
    async (url) => {
      const open = jest.spyOn(window, 'open').mockImplementation(() => null);
      // Awaiting the rejection first makes sure openUrl has finished before the spy is checked for
      // calls.
      await expect(openUrl(url)).rejects.toThrow('Not a web address');
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
    },
  );
});
