/**
 * Start-up, in the order the shell needs: the screen layer, the collection functions and the category
 * list, the route table, the phone bridge, the shell's own actions, and last the app, which picks the
 * theme and opens the main view on "/" with the home page. The page families (their templates, with
 * the catalogue index and the cipher) load when a page of theirs first opens, and while the app is
 * idle once it has loaded.
 */

import './styles/index.css';
import { Capacitor } from '@capacitor/core';
import { onBackKeyDown } from './app/backkey';
import { homeFamily, warmWhenIdle } from './app/families';
import { bindExternalLinks, useBrowserOpener } from './app/outbound';
import { setupPage } from './app/page-setup';
import { loadPage } from './app/pages';
import { buildRoutes } from './app/routes';
import { bindShell, fillShell } from './app/shell';
import { createCopyToast } from './backup/copy-toast';
import { mirrorPath, onAddressChange, startPath } from './platform/address';
import { appBridge, useBridge } from './platform/bridge';
import { nativeBridge } from './platform/bridge-native';
import { webBridge } from './platform/bridge-web';
import { keepOfflineCopy } from './platform/offline';
import { keepStorage } from './platform/persist';
import { unavailablePage } from './reference/unavailable';
import { createApp } from './ui/app';
import { themeFromQuery } from './ui/theme';

const routes = buildRoutes();

/** Inside the phone app the bridge is Capacitor's; in a browser it is the web's own. */
const native = Capacitor.isNativePlatform();
useBridge(native ? nativeBridge() : webBridge());
// The phone app carries its files inside itself: an offline copy there could only serve an old version
// after the app has been updated.
if (!native) keepOfflineCopy();
void keepStorage();

function onDeviceReady(): void {
  const bridge = appBridge();
  bridge.onBackButton(() =>
    onBackKeyDown({
      historyLength: () => app.view.historyLength(),
      opening: () => app.view.opening(),
      back: () => void app.view.back(),
      exit: () => bridge.exitApp(),
    }),
  );
  useBrowserOpener(bridge);
  document.documentElement.dataset.ready = 'true';
}

function onLoad(): void {
  appBridge().onDeviceReady(onDeviceReady);
  warmWhenIdle();
}

const root = document.getElementById('app') as HTMLElement;
fillShell(root);
const app = createApp({
  root,
  theme: themeFromQuery(location.search),
  routes,
  home: homeFamily,
  toast: { closeTimeout: 3000, closeButton: true },
  load: loadPage,
  unavailable: unavailablePage,
  setup: setupPage,
  onChange: mirrorPath,
});
createCopyToast();
bindShell(root);
bindExternalLinks(document);

const first = startPath();
if (first !== '/') void app.view.open(first, { animate: false });
onAddressChange((path) => void app.view.open(path));

if (document.readyState === 'complete') onLoad();
else window.addEventListener('load', onLoad, { once: true });
