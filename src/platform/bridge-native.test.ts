import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bridge } from './bridge';
import { nativeBridge } from './bridge-native';

type Listener = (event: { canGoBack: boolean }) => void;

const plugins = vi.hoisted(() => ({
  App: { addListener: vi.fn(), exitApp: vi.fn() },
  Browser: { open: vi.fn() },
  Share: { share: vi.fn() },
}));

vi.mock('@capacitor/app', () => ({ App: plugins.App }));
vi.mock('@capacitor/browser', () => ({ Browser: plugins.Browser }));
vi.mock('@capacitor/share', () => ({ Share: plugins.Share }));

/** Resolves once the bridge has reported that it is ready. */
function ready(bridge: Bridge): Promise<void> {
  return new Promise((resolve) => bridge.onDeviceReady(resolve));
}

/** The back-button listeners that the bridge gave the App plugin. */
function nativeListeners(): Listener[] {
  return plugins.App.addListener.mock.calls.filter(([event]) => event === 'backButton').map(([, fn]) => fn);
}

beforeEach(() => {
  plugins.App.addListener.mockResolvedValue({ remove: async () => {} });
  plugins.App.exitApp.mockResolvedValue(undefined);
  plugins.Browser.open.mockResolvedValue(undefined);
  plugins.Share.share.mockResolvedValue({ activityType: 'com.example.chat' });
});

afterEach(() => {
  vi.resetAllMocks();
  vi.restoreAllMocks();
});

describe('device-ready', () => {
  it('comes once the plugins have loaded, once to each subscriber, and at once to a late one', async () => {
    const bridge = nativeBridge();
    const early = vi.fn();
    bridge.onDeviceReady(early);
    expect(early).not.toHaveBeenCalled();
    await ready(bridge);
    expect(early).toHaveBeenCalledOnce();

    const late = vi.fn();
    bridge.onDeviceReady(late);
    // Called before onDeviceReady returns: the start-up subscribes only after the page has loaded.
    expect(late).toHaveBeenCalledOnce();
    await ready(bridge);
    expect(early).toHaveBeenCalledOnce();
    expect(late).toHaveBeenCalledOnce();
  });

  it('never comes when the plugins cannot load, and a share then fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bridge = nativeBridge(() => Promise.reject(new Error('chunk missing')));
    const fn = vi.fn();
    bridge.onDeviceReady(fn);
    expect(await bridge.share('Kovrin')).toBe('failed');
    expect(fn).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });
});

describe('back key', () => {
  it('stays with the system until the app subscribes, then every press runs every handler once', async () => {
    const bridge = nativeBridge();
    await ready(bridge);
    expect(nativeListeners()).toHaveLength(0);

    const calls: string[] = [];
    bridge.onBackButton(() => calls.push('first'));
    bridge.onBackButton(() => calls.push('second'));
    const listeners = nativeListeners();
    expect(listeners).toHaveLength(1);

    listeners[0]?.({ canGoBack: true });
    listeners[0]?.({ canGoBack: false });
    expect(calls).toEqual(['first', 'second', 'first', 'second']);
  });

  it('is taken over as soon as the plugins arrive when the app subscribes before that', async () => {
    const bridge = nativeBridge();
    const handler = vi.fn();
    bridge.onBackButton(handler);
    expect(nativeListeners()).toHaveLength(0);
    await ready(bridge);
    nativeListeners()[0]?.({ canGoBack: false });
    expect(handler).toHaveBeenCalledOnce();
  });
});

describe('exit and the system browser', () => {
  it('exit ends the app through the App plugin', async () => {
    const bridge = nativeBridge();
    await ready(bridge);
    bridge.exitApp();
    expect(plugins.App.exitApp).toHaveBeenCalledOnce();
  });

  it('an address goes to the system browser as it is, and a refusal is only logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bridge = nativeBridge();
    await ready(bridge);
    bridge.openUrl('https://kovrin.app/events/?from=app');
    expect(plugins.Browser.open).toHaveBeenCalledWith({ url: 'https://kovrin.app/events/?from=app' });

    plugins.Browser.open.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    bridge.openUrl('https://t.me/kovrinapp');
    await vi.waitFor(() => expect(error).toHaveBeenCalledOnce());
    expect(plugins.App.exitApp).not.toHaveBeenCalled();
  });
});

describe('share sheet', () => {
  it.each([
    ['the sheet hands the text on', null, 'shared'],
    ['the user closes the sheet', new Error('Share canceled'), 'cancelled'],
    ['the plugin refuses the text', new Error('Must provide a URL or Message or files'), 'failed'],
    ['the plugin is missing', new Error('"Share" plugin is not implemented on android'), 'failed'],
  ] as const)('%s: %s', async (_case, rejection, result) => {
    if (rejection) plugins.Share.share.mockRejectedValueOnce(rejection);
    const bridge = nativeBridge();
    expect(await bridge.share('Kovrin Android App - https://example.org/kovrin')).toBe(result);
    // Only the text: no title, no separate link, no files.
    expect(plugins.Share.share).toHaveBeenCalledWith({ text: 'Kovrin Android App - https://example.org/kovrin' });
  });
});

describe('saving a file', () => {
  const file = { name: 'kovrin-backup-2026-12-24.txt', text: 'U2FsdGVkX1+backup' };
  const uri = 'file:///data/user/0/app/cache/kovrin-backup-2026-12-24.txt';

  it.each([
    ['the file is written and handed to the sheet', null, null, 'shared'],
    ['the user closes the sheet', null, new Error('Share canceled'), 'cancelled'],
    ['the cache refuses the file', new Error('No space left on device'), null, 'failed'],
  ] as const)('%s: %s', async (_case, writeError, shareError, result) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const writeFile = writeError ? vi.fn().mockRejectedValue(writeError) : vi.fn().mockResolvedValue({ uri });
    if (shareError) plugins.Share.share.mockRejectedValueOnce(shareError);
    const bridge = nativeBridge(undefined, async () => ({ writeFile }) as never);
    expect(await bridge.saveFile(file)).toBe(result);
    expect(writeFile).toHaveBeenCalledWith({ path: file.name, data: file.text, directory: 'CACHE', encoding: 'utf8' });
    if (writeError) expect(plugins.Share.share).not.toHaveBeenCalled();
    else expect(plugins.Share.share).toHaveBeenCalledWith({ title: file.name, files: [uri] });
  });
});
