/*
 * Checks that the dialog's code is loaded on demand: a failed early fetch is swallowed, while a
 * failure when showing is passed on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The module registry is cleared after each test, so the next import runs against its own mock.
afterEach(() => {
  vi.doUnmock('./ionAlert');
  vi.resetModules();
});

describe('alert dialog', () => {
  it('fetching ahead without a connection fails quietly; showing one then reports the failure', async () => {
    // The mock must be in place before the dynamic import asks for the module.
    vi.doMock('./ionAlert', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const { presentAlert, warmAlert } = await import('./alertDialog');
    await expect(warmAlert()).resolves.toBeUndefined();
    await expect(presentAlert({ header: 'h', message: 'm', buttons: [] })).rejects.toThrow();
  });

  it('shows the dialog through the element once its code is there', async () => {
    const showAlert = vi.fn(async () => undefined);
    vi.doMock('./ionAlert', () => ({ showAlert }));
    const { presentAlert } = await import('./alertDialog');
    const options = { header: 'Rate', message: 'Please', buttons: [{ text: 'Exit', role: 'cancel' as const }] };
    await presentAlert(options);
    expect(showAlert).toHaveBeenCalledWith(options);
  });
});
